import { Platform } from 'react-native';

import { PREFERRED_BROWSER, SUPPORT_MAIL_ADDRESS, SUPPORT_MAIL_SUBJECT } from '../api/config';
import { linking } from '../platform/linking';

const TAG = '===LINKS===';

/** Only web addresses leave the app as pages: anything else from settings or the server is refused. */
export const isWebAddress = (address: string): boolean =>
  /^https?:\/\/[^\s]+$/i.test(address.trim());

const quietly = (work: Promise<unknown>) =>
  work.catch((error: unknown) => console.warn(TAG, 'open failed', String(error)));

/** Opens a web page in the browser. */
export async function openWebPage(address: string): Promise<void> {
  if (!isWebAddress(address)) {
    console.warn(TAG, 'not a web address; not opened');
    return;
  }
  await quietly(linking.openURL(address.trim()));
}

export const supportMailAddress = (): string =>
  `mailto:${SUPPORT_MAIL_ADDRESS}?subject=${encodeURIComponent(SUPPORT_MAIL_SUBJECT)}`;

/** Opens the mail app with the support address and subject. */
export async function openSupportMail(): Promise<void> {
  await quietly(linking.openURL(supportMailAddress()));
}

/** Opens a link in the preferred browser app when the device has it, else in the default browser. */
export async function openInPreferredBrowser(
  address: string,
  os: string = Platform.OS,
): Promise<void> {
  if (!isWebAddress(address)) {
    console.warn(TAG, 'not a web address; not opened');
    return;
  }
  const link = address.trim();
  try {
    if (os === 'android' && PREFERRED_BROWSER.androidPackage) {
      if (await linking.openInApp(PREFERRED_BROWSER.androidPackage, link)) return;
    } else if (os === 'ios' && PREFERRED_BROWSER.iosUrlScheme) {
      const viaBrowser = `${PREFERRED_BROWSER.iosUrlScheme}${link}`;
      if (await linking.canOpenURL(viaBrowser)) {
        await linking.openURL(viaBrowser);
        return;
      }
    }
  } catch (error) {
    console.warn(TAG, 'preferred browser', String(error));
  }
  await quietly(linking.openURL(link));
}
