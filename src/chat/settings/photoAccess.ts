// Picking a chat's picture from the photo library; when the phone refuses access, the photo
// access popup offers the settings. Backing out of the library is silent.
import { platform } from '@/platform';
import { openSettingsOnConfirm, photoAccessBox } from '@/services/accessPopups';

const BACKED_OUT = ['No Image Selected', 'cancelled'];

/** The picked picture as a data address, or '' when the person backed out or access was refused. */
export async function pickLibraryPicture(): Promise<string> {
  try {
    const picture = await platform.camera.getPicture({ source: 'library', quality: 70, allowEdit: true });
    return typeof picture === 'string' ? picture : '';
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (!BACKED_OUT.includes(message)) openSettingsOnConfirm(photoAccessBox());
    return '';
  }
}
