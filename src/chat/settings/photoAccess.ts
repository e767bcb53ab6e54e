// Picking a chat's picture from the photo library, and the popup that asks for photo access when
// the phone refuses it. Backing out of the library is silent.
import { platform } from '@/platform';
import AlertUtility from '@/services/popups';

const BACKED_OUT = ['No Image Selected', 'cancelled'];

export function photoAccessBox(): Promise<void> {
  return AlertUtility.PopBox({
    title: 'Allow Photo Access?',
    content: ['To upload and send photos.', '', 'Go To:', '1.Settings', '2.Privacy', '3.Photos', '4.Pebzo', '5.Allow Photo Access'].join(
      '\n',
    ),
    cancel: 'Cancel',
    reset: 'Settings',
    className: 'blue',
  });
}

function askForAccess(): void {
  photoAccessBox().then(
    () => {
      try {
        platform.browser.openAppSettings();
      } catch (error) {
        console.warn('could not open the settings page', error);
      }
    },
    () => undefined,
  );
}

/** The picked picture as a data address, or '' when the person backed out or access was refused. */
export async function pickLibraryPicture(): Promise<string> {
  try {
    const picture = await platform.camera.getPicture({ source: 'library', quality: 70 });
    return typeof picture === 'string' ? picture : '';
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (!BACKED_OUT.includes(message)) askForAccess();
    return '';
  }
}
