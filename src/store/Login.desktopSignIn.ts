// Whether the landing page signs in with the build's test account instead of the social login:
// only development and fake builds, on a desktop, on a numeric or local host, or on the makers'
// development host.
import { settings } from '@/services/settings';

export function takesTestSignIn(
  host: string,
  platformName: string,
  config: Pick<typeof settings, 'allowsTestSignIn' | 'testAccountId' | 'devHost'> = settings,
): boolean {
  if (!config.allowsTestSignIn || !config.testAccountId) return false;
  return platformName === 'PC' || (config.devHost !== '' && host === config.devHost) || /\d/.test(host) || host === 'localhost';
}
