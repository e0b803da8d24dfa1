/**
 * The phone's share sheet, over React Native's `Share`; in the browser that is the Web Share
 * API where the browser has one, and a failure where it has none. Every request is recorded
 * (`shareTestHook`); a test can make the next one fail or settle it as it likes.
 */
import { Share } from 'react-native';

import { createFailureSwitch, createRecorder } from './recorder';

export interface ShareContent {
  message: string;
}

/** "shared" when the user picked a target, "dismissed" when the sheet was closed without one. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

type Operation = 'share';

const requests = createRecorder<ShareContent>();
const failures = createFailureSwitch<Operation>('share');
let answer: ((content: ShareContent) => Promise<ShareOutcome>) | undefined;

async function openSystemSheet(content: ShareContent): Promise<ShareOutcome> {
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
