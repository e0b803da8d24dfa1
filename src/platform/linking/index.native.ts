/** Links on phones: the system opens web, mail and phone links in their own apps. */
import { Linking } from 'react-native';

import { isOpenableLink } from './openableLink';

export { isOpenableLink } from './openableLink';

export async function canOpenURL(url: string): Promise<boolean> {
  return isOpenableLink(url) && Linking.canOpenURL(url);
}

export async function openURL(url: string): Promise<void> {
  if (!isOpenableLink(url)) throw new Error('The link cannot be opened');
  await Linking.openURL(url);
}
