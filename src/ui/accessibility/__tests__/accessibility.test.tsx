/*
 * Exercises the announcement hooks, the time-remaining rules and the announcement log. Hook tests
 * render under the real provider with a chosen screen-reader state, then move fake time forward
 * and read what reached announceForAccessibility. Delays are thus checked to the millisecond
 * without waiting. The rule functions and the logger are called directly, with no rendering.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

import { AccessibilityProvider, useAccessibility } from '../AccessibilityProvider';
import { AccessibilityLogger, accessibilityLogger } from '../accessibilityLogger';
import { thresholdToAnnounce, timeRemainingText } from '../announcementRules';
import { useAccessibilityAnnouncements } from '../useAccessibilityAnnouncements';
import { useAccessibilityLoading } from '../useAccessibilityLoading';
import { useAccessibilityTimerAnnouncements } from '../useAccessibilityTimerAnnouncements';

let announce: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  // jest.spyOn returns an existing mock as it is, including its recorded calls, so they are
  // cleared before each test.
  announce.mockClear();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Wrapper({ children }: { children: ReactNode }) {
  return <AccessibilityProvider>{children}</AccessibilityProvider>;
}

/**
 * Has to run before the provider mounts, because the provider queries this flag on mount.
 * renderWith calls it while building the render options, which keeps that order.
 */
function withScreenReader(enabled: boolean) {
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(enabled);
  return Wrapper;
}

async function renderWith<T>(hook: () => T, screenReader = true) {
  const rendered = await renderHook(hook, { wrapper: withScreenReader(screenReader) });
  // Lets the mocked flag promises settle, so the hook already sees the chosen screen-reader state
  // when the test makes its first call.
  await act(async () => {});
  return rendered;
}

const spoken = () => announce.mock.calls.map(([text]) => text);
/**
 * Timer callbacks may set state, so the clock moves inside act and the updates are applied before
 * the next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('announce', () => {
  test('a text with blanks around it, announced twice, is spoken once and trimmed', async () => {
    const { result } = await renderWith(useAccessibility);
    await act(async () => {
      // Without a delay this is spoken at once, so the second call already finds the trimmed text
      // recorded as last spoken.
      result.current.announce('  Trip booked  ');
      result.current.announce('Trip booked');
    });
    expect(spoken()).toEqual(['Trip booked']);
  });

  test('of two delayed texts 100 ms apart only the second is spoken, 600 ms after the first call', async () => {
    const { result } = await renderWith(useAccessibility);
    await act(async () => result.current.announce('First', { delay: 500 }));
    await advance(100);
    await act(async () => result.current.announce('Second', { delay: 500 }));
    // 'Second' was asked for at 100 ms and is due at 600; this stops at 599. 'First' would have
    // been due at 500, so the empty list also shows that it was cancelled.
    await advance(499);
    expect(spoken()).toEqual([]);
    await advance(1);
    expect(spoken()).toEqual(['Second']);
  });

  test('the same text again while still pending is spoken once, after the second delay', async () => {
    const { result } = await renderWith(useAccessibility);
    await act(async () => result.current.announce('Loading', { delay: 500 }));
    await advance(300);
    // Nothing has been spoken yet, so this isn't skipped as a duplicate but restarts the delay:
    // 300 + 500 puts it at 800 ms, and the next step stops at 799.
    await act(async () => result.current.announce('Loading', { delay: 500 }));
    await advance(499);
    expect(spoken()).toEqual([]);
    await advance(1);
    expect(spoken()).toEqual(['Loading']);
  });

  test('outside a provider both flags are false and the actions do nothing', async () => {
    // Rendered without a wrapper, so the hook reads the context's default value.
    const { result } = await renderHook(useAccessibility);
    expect(result.current.screenReaderEnabled).toBe(false);
    result.current.announce('x');
    expect(spoken()).toEqual([]);
  });
});

describe('announcement actions', () => {
  test('with the screen reader off only the network status reaches the platform, once for twice', async () => {
    const { result } = await renderWith(useAccessibilityAnnouncements, false);
    await act(async () => {
      result.current.announceChange('Changed');
      result.current.announceValidationError('Form validation', 'Name is required');
      result.current.announceSuccess('Saved');
    });
    // Long enough for a delayed announcement to come through, so the empty list doesn't merely
    // mean that it is still waiting.
    await advance(1000);
    expect(spoken()).toEqual([]);
    await act(async () => result.current.announceNetworkStatus(false));
    await advance(600);
    await act(async () => result.current.announceNetworkStatus(false));
    await advance(600);
    expect(spoken()).toEqual(['Connection lost. Please check your internet connection.']);
  });

  test('a validation error is spoken as field and message after 200 ms', async () => {
    const { result } = await renderWith(useAccessibilityAnnouncements);
    await act(async () => result.current.announceValidationError('Form validation', 'Required'));
    await advance(200);
    expect(spoken()).toEqual(['Form validation: Required']);
  });

  // Finishing after 200 ms comes before the delayed 'Loading' is spoken, so a short load speaks
  // its completion alone. After 1000 ms the start has been spoken and both are heard.
  test.each([
    [1000, ['Loading', 'Loading complete']],
    [200, ['Loading complete']],
  ])('loading finished after %p ms speaks %j', async (after, expected) => {
    const { result } = await renderWith(useAccessibilityLoading);
    await act(async () => result.current.startLoading());
    expect(result.current.loading).toBe(true);
    await advance(after);
    await act(async () => result.current.finishLoading());
    expect(result.current.loading).toBe(false);
    await advance(300);
    expect(spoken()).toEqual(expected);
  });

  test('finishLoading without startLoading does nothing', async () => {
    const { result } = await renderWith(useAccessibilityLoading);
    await act(async () => result.current.finishLoading());
    await advance(1000);
    expect(spoken()).toEqual([]);
  });
});

describe('remaining time', () => {
  // The null passed as the last argument means that no threshold has been announced yet. 1000
  // seconds lies above the top threshold of 600, 590 has just passed it, and zero or less gives
  // none.
  test.each([
    [1000, null],
    [590, 600],
    [0, null],
    [-5, null],
  ])('a first call with %p seconds reaches threshold %p', (remaining, threshold) => {
    expect(thresholdToAnnounce(remaining, 'minutes', null)).toBe(threshold);
  });

  // 110 seconds is 1.83 minutes and reads as 2, while a value of one takes the singular unit.
  test.each([
    [60, 'minutes', 'Time remaining: 1 minute'],
    [110, 'minutes', 'Time remaining: 2 minutes'],
    [45, 'seconds', 'Time remaining: 45 seconds'],
    [1, 'seconds', 'Time remaining: 1 second'],
  ])('%p %s reads "%s"', (remaining, unit, text) => {
    expect(timeRemainingText(remaining, unit, 'Time remaining')).toBe(text);
  });

  test('a countdown speaks each threshold once, and again from the top after a reset', async () => {
    const { result } = await renderWith(useAccessibilityTimerAnnouncements);
    // The first four values each lie just under a threshold: 600, 300, 120 and 60. Zero adds no
    // text. The 500 ms between calls lets each text be spoken before the next one could replace
    // it.
    for (const remaining of [590, 290, 110, 50, 0]) {
      await act(async () => result.current.announceTimeRemaining(remaining));
      await advance(500);
    }
    expect(spoken()).toEqual([
      'Time remaining: 10 minutes',
      'Time remaining: 5 minutes',
      'Time remaining: 2 minutes',
      'Time remaining: 1 minute',
    ]);
    await act(async () => result.current.resetThresholds());
    // 550 seconds lies under the same 600 threshold as the earlier 590, so it can be spoken again
    // only because of the reset. It reads as 10 minutes although it is 9.17.
    await act(async () => result.current.announceTimeRemaining(550));
    await advance(500);
    expect(spoken().at(-1)).toBe('Time remaining: 10 minutes');
  });

  test('a countdown from 250 seconds speaks 5 once, though 249 passes the next threshold', async () => {
    const { result } = await renderWith(useAccessibilityTimerAnnouncements);
    await act(async () => result.current.announceTimeRemaining(250));
    await advance(500);
    // One second later, as a running countdown would report it; the text for five minutes must not
    // be repeated.
    await act(async () => result.current.announceTimeRemaining(249));
    await advance(500);
    expect(spoken()).toEqual(['Time remaining: 5 minutes']);
  });
});

describe('accessibilityLogger', () => {
  test('a release build never records', () => {
    const logger = new AccessibilityLogger(false);
    // The constructor's false outranks this switch, so the log stays empty even when enabled.
    logger.setEnabled(true);
    logger.log('Trip booked');
    expect(logger.export()).toBe('No accessibility announcements logged.');
    expect(logger.getStats()).toEqual({
      announcement: 0,
      focus: 0,
      validation: 0,
      network: 0,
      loading: 0,
      timer: 0,
    });
  });

  test('a development log keeps its last 100 entries and exports them', () => {
    // Keeps the more than one hundred logged lines out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const logger = new AccessibilityLogger(true);
    logger.setEnabled(true);
    // 105 timer entries and one announcement make 106. The cap of 100 drops the oldest six, 0 to
    // 5, so the log starts at entry 6 and holds 99 timer entries, 6 to 104.
    for (let index = 0; index < 105; index += 1) logger.log(`entry ${index}`, 'timer', 'eta');
    logger.log('Saved', 'announcement');
    expect(logger.getLogs()).toHaveLength(100);
    expect(logger.getLogs()[0].message).toBe('entry 6');
    expect(logger.getStats()).toMatchObject({ timer: 99, announcement: 1 });
    expect(logger.getLogsByType('announcement')).toHaveLength(1);
    const exported = logger.export().split('\n');
    expect(exported.slice(0, 4)).toEqual([
      'Accessibility Announcement Log',
      expect.stringMatching(/^Generated: /),
      'Total Announcements: 100',
      '',
    ]);
    // Numbering starts at 1 for the oldest entry kept, not for the first one ever logged. Each
    // entry's message follows on its own line.
    expect(exported[4]).toMatch(/^1\. \[.+\] TIMER \[eta\]$/);
    expect(exported[5]).toBe('   "entry 6"');
    logger.clear();
    expect(logger.getLogs()).toEqual([]);
  });

  test('the app-wide log starts disabled', () => {
    expect(accessibilityLogger.enabled).toBe(false);
  });
});
