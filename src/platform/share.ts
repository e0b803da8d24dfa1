/**
 * The phone's share sheet, over React Native's `Share`. In the browser it is the Web Share API
 * where the browser has one, and otherwise the clipboard: the link (or the whole message) is
 * copied and the caller says so. Every request is recorded (`shareTestHook`); a test can make
 * the next one fail or settle it as it likes.
 */
import { Platform, Share } from 'react-native';

import { createFailureSwitch, createRecorder } from './recorder';

export interface ShareContent {
  message: string;
  /** The link the message carries; what the clipboard receives where nothing can share. */
  url?: string;
}

/**
 * "shared" when the user picked a target, "dismissed" when the sheet was closed without one,
 * "copied" when the browser could not share and the link went to the clipboard instead.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** The parts of the browser's `navigator` that sharing uses. */
export interface BrowserShareTarget {
  share?: (data: { text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

type Operation = 'share';

const requests = createRecorder<ShareContent>();
const failures = createFailureSwitch<Operation>('share');
let answer: ((content: ShareContent) => Promise<ShareOutcome>) | undefined;

const isAbort = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

/**
 * Web Share resolves without saying where the message went, so resolving counts as shared and
 * only its AbortError as closed. Without Web Share the link goes to the clipboard; with neither
 * the call fails.
 */
async function shareInBrowser(
  content: ShareContent,
  target: BrowserShareTarget | undefined,
): Promise<ShareOutcome> {
  if (typeof target?.share === 'function') {
    try {
      await target.share({ text: content.message });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      throw error;
    }
  }
  if (typeof target?.clipboard?.writeText !== 'function') {
    throw new Error('This browser can neither share nor copy');
  }
  await target.clipboard.writeText(content.url || content.message);
  return 'copied';
}

async function openSystemSheet(content: ShareContent): Promise<ShareOutcome> {
  if (Platform.OS === 'web') {
    return shareInBrowser(content, globalThis.navigator as BrowserShareTarget | undefined);
  }
  const result = await Share.share({ message: content.message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

export const shareSheet: ShareSheet = {
  async share(content) {
    requests.record({ ...content });
    failures.throwIfAsked('share');
    return (answer ?? openSystemSheet)(content);
  },
};

export const share = (content: ShareContent) => shareSheet.share(content);

export const shareTestHook = {
  /** Every message handed to the share sheet, oldest first. */
  requests: (): readonly ShareContent[] => requests.entries(),
  failNext: () => failures.failNext('share'),
  /** Settles every later request this way instead of opening the system sheet. */
  answerWith(outcome: (content: ShareContent) => Promise<ShareOutcome>) {
    answer = outcome;
  },
  reset() {
    requests.clear();
    failures.clear();
    answer = undefined;
  },
};
