/**
 * Opening links in the browser: a web page in a new tab, a mail or phone link by the page
 * itself (the browser hands it to the mail or phone app). Every request is recorded
 * (`linkingTestHook`); under Jest nothing leaves, and a test can refuse the next link.
 */
import { createFailureSwitch, createRecorder } from '../recorder';

import { isOpenableLink, isWebLink } from './openableLink';

export { isOpenableLink } from './openableLink';

type Operation = 'canOpenURL' | 'openURL';

const opened = createRecorder<string>();
const asked = createRecorder<string>();
const failures = createFailureSwitch<Operation>('linking');
let refuseNext = false;

function openInBrowser(url: string): void {
  // Under Jest there is no page to open it from.
  if (typeof window === 'undefined' || typeof window.open !== 'function') return;
  if (isWebLink(url)) window.open(url, '_blank', 'noopener,noreferrer');
  else window.location.assign(url);
}

export async function canOpenURL(url: string): Promise<boolean> {
  asked.record(url);
  failures.throwIfAsked('canOpenURL');
  if (refuseNext) {
    refuseNext = false;
    return false;
  }
  return isOpenableLink(url);
}

export async function openURL(url: string): Promise<void> {
  failures.throwIfAsked('openURL');
  if (!isOpenableLink(url)) throw new Error('The link cannot be opened');
  opened.record(url);
  openInBrowser(url);
}

export const linkingTestHook = {
  /** Every link handed to `openURL` and let through, oldest first. */
  opened: (): readonly string[] => opened.entries(),
  /** Every link asked about with `canOpenURL`. */
  asked: (): readonly string[] => asked.entries(),
  /** The next `canOpenURL` answers no. */
  refuseNext() {
    refuseNext = true;
  },
  /** The next call of the operation rejects. */
  failNext: (operation: Operation) => failures.failNext(operation),
  reset() {
    opened.clear();
    asked.clear();
    failures.clear();
    refuseNext = false;
  },
};
