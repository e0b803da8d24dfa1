import { canOpenURL, openURL } from '@/platform/linking';

/** Hands a link to the system; false when it cannot be opened or opening it failed. */
export async function tryOpenLink(url: string): Promise<boolean> {
  try {
    if (!(await canOpenURL(url))) return false;
    await openURL(url);
    return true;
  } catch {
    return false;
  }
}
