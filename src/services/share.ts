// Opens the phone's share sheet: with a buzz's text, or with nothing to share the app itself.
import { platform } from '@/platform';
import type { ShareOptions } from '@/platform/types';
import { settings } from './settings';

export interface ShareSheetOptions {
  message?: string;
  subject?: string;
}

/** The app's own invitation, shared when the caller gives nothing. */
export function invitation(): ShareOptions {
  const link = settings.inviteLink;
  const message = settings.inviteText || 'Join me on Pebzo!';
  return { message, subject: 'Pebzo', ...(link ? { url: link } : {}) };
}

export function openShareSheet(options?: ShareSheetOptions | null): void {
  const given = options && (options.message !== undefined || options.subject !== undefined);
  const sheet: ShareOptions = given ? { message: String(options.message ?? ''), subject: String(options.subject ?? '') } : invitation();
  try {
    platform.share.share(sheet).catch((error: unknown) => console.warn('share sheet closed', error));
  } catch (error) {
    console.warn('no share sheet', error);
  }
}
