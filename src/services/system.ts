// Small phone checks every screen may need: the platform name, the two e-mail address checks
// and a copy to the clipboard.
import { platform } from '@/platform';
import type { PlatformName } from '@/platform/types';

const PHONE_NAMES: PlatformName[] = ['Android', 'iPhone', 'SymbianOS', 'Windows Phone', 'iPad', 'iPod'];

/** "PC" for a desktop web view, else the first phone name found in the user agent or platform string. */
export function CurPlatform(): PlatformName {
  const platformString = platform.device.platformString() ?? '';
  if (platformString === 'Win32' || platformString === 'MacIntel') return 'PC';
  const userAgent = platform.device.userAgent() ?? '';
  for (const name of PHONE_NAMES) {
    // A name at the very start of the user agent does not count, as the web view's own names
    // always follow "Mozilla/5.0 (".
    if (userAgent.indexOf(name) > 0 || platformString.includes(name)) return name;
  }
  return 'PC';
}

const EDU_EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.edu$/;
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+$/;

/** A school address: ends in ".edu" (lower case), no blanks. */
export function CheckEduEmail(text: string): boolean {
  return typeof text === 'string' && EDU_EMAIL.test(text);
}

export function CheckEmail(text: string): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

/** Puts the text on the clipboard; reports nothing back, a failure is only logged. */
export function System_Copy(text: string): void {
  try {
    platform.clipboard.copy(String(text ?? '')).catch((error: unknown) => console.warn('copy failed', error));
  } catch (error) {
    console.warn('copy failed', error);
  }
}

export const SystemUtility = { CurPlatform, CheckEduEmail, CheckEmail, System_Copy };
export type SystemUtilityType = typeof SystemUtility;
