/*
 * Checks what sharing does in a browser, depending on what its `navigator` offers. Each test swaps
 * in a small `navigator` object through `shareFromBrowser` and looks at the outcome: shared,
 * dismissed, copied or a rejection. Web Share is tried where it exists, and the clipboard serves
 * where it does not.
 */
import { Platform } from 'react-native';

import { share, type BrowserShareTarget } from '@/platform/share';

const content = {
  message: 'Follow my taxi ride: https://t.example/t/?id=1',
  url: 'https://t.example/t/?id=1',
};

/**
 * Browsers report a closed share sheet as an error named `AbortError`, and that name separates a
 * dismissal from a real failure.
 */
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

/**
 * The whole descriptor is kept, because `navigator` may be a getter that a plain assignment could
 * not restore.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** Shares in a browser whose `navigator` is `target`. */
function shareFromBrowser(shared: typeof content, target: BrowserShareTarget | undefined) {
  jest.replaceProperty(Platform, 'OS', 'web');
  // Must stay configurable, or the next test could neither redefine nor delete it.
  Object.defineProperty(globalThis, 'navigator', { value: target, configurable: true });
  return share(shared);
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('sharing in the browser', () => {
  test.each([
    ['Web Share resolving', { share: async () => {} }, 'shared'],
    ['Web Share refused by the user', { share: () => Promise.reject(abort) }, 'dismissed'],
  ] as const)('%s counts as %p', async (_case, target, outcome) => {
    await expect(shareFromBrowser(content, target)).resolves.toBe(outcome);
  });

  test('Web Share is handed the message, and a failure other than closing it is a failure', async () => {
    const share = jest.fn<Promise<void>, [unknown]>().mockRejectedValue(new TypeError('denied'));
    await expect(shareFromBrowser(content, { share })).rejects.toThrow('denied');
    // The link is not passed separately; the message already contains it.
    expect(share).toHaveBeenCalledWith({ text: content.message });
  });

  test('without Web Share the link goes to the clipboard', async () => {
    const writeText = jest.fn(async (_text: string) => {});
    await expect(shareFromBrowser(content, { clipboard: { writeText } })).resolves.toBe('copied');
    // Only the bare URL is copied, not the sentence around it.
    expect(writeText).toHaveBeenCalledWith('https://t.example/t/?id=1');
  });

  // With no way left to share, the promise must reject, so that the user is never told the link
  // was copied.
  test.each<[string, BrowserShareTarget | undefined]>([
    ['a refused clipboard', { clipboard: { writeText: () => Promise.reject(new Error('no')) } }],
    ['neither share nor clipboard', {}],
    ['no navigator', undefined],
  ])('%s is a failure, never a success', async (_case, target) => {
    await expect(shareFromBrowser(content, target)).rejects.toThrow();
  });
});
