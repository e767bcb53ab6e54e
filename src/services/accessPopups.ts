// The popups that ask for an access the phone refused: "Settings" opens the app's page in the
// system settings, "Cancel" leaves things as they are.
import { platform } from '@/platform';
import { AlertUtility } from '@/services/popups';

/** The popup that asks for access to the photo library. */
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

/** Opens the app's page in the system settings once the popup's answer is "Settings". */
export function openSettingsOnConfirm(answer: Promise<void>): void {
  Promise.resolve(answer).then(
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
