/*
 * Checks small helpers and hooks through what a caller sees: returned values, settled promises,
 * alerts shown and links opened. The debounce cases run on fake timers moved by hand, inside act
 * so that the state updates they cause are applied before the next check. The phone cases read
 * what the test hooks of the platform modules recorded, and reset those before each case because
 * they compare whole lists.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { act, renderHook } from '@testing-library/react-native';
import { TestProviders } from '@test/render';
import type { ReactNode } from 'react';

import { crashReportingTestHook } from '@/platform/crashReporting';
import { linkingTestHook } from '@/platform/linking';
import { nativeAlertTestHook } from '@/platform/nativeAlert';

import { isValidEmail } from '../isValidEmail';
import { useCurrency } from '../useCurrency';
import { useDebounce } from '../useDebounce';
import { useDebouncePromiseFunction } from '../useDebouncePromiseFunction';
import { useKeyboardVerticalOffset } from '../useKeyboardVerticalOffset';
import { usePhoneLink } from '../usePhoneLink';
import { usePullRefresh } from '../usePullRefresh';

/**
 * Gives back a component, not an element, because renderHook mounts the wrapper around the hook
 * itself.
 */
function inLocale(locale: string) {
  return function LocaleWrapper({ children }: { children: ReactNode }) {
    return <TestProviders locale={locale}>{children}</TestProviders>;
  };
}

describe('isValidEmail', () => {
  // The rejected rows cover a missing or second @, a space anywhere, a dot at the start or end of
  // the domain, a domain without a dot, nothing before the @, and an empty text.
  test.each([
    ['a@b.se', true],
    ['anna.berg@mail.example.co.uk', true],
    ['first+tag@sub.domain.fi', true],
    ['anna.example.se', false],
    ['anna @example.se', false],
    [' anna@example.se', false],
    ['anna@exa mple.se', false],
    ['anna@@example.se', false],
    ['anna@bo@example.se', false],
    ['anna@example.se.', false],
    ['anna@.se', false],
    ['anna@example', false],
    ['@example.se', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('formatCurrency', () => {
  // Whole amounts lose their decimals and the others get exactly two: 250 stays 250, 0.1 becomes
  // 0.10 and 1234.567 rounds to 1,234.57. The locale sets the separators, the sign and its side,
  // so 'SEK 250' in English is '250 kr' in Swedish.
  test.each([
    ['en', 250, 'SEK', 'SEK 250'],
    ['en', 250.5, 'SEK', 'SEK 250.50'],
    ['en', 0.1, 'SEK', 'SEK 0.10'],
    ['en', 1234.567, 'EUR', '€1,234.57'],
    ['en', 0, 'NOK', 'NOK 0'],
    ['sv', 250, 'SEK', '250 kr'],
    ['sv', 1250.5, 'SEK', '1 250,50 kr'],
    ['fi', 12.3, 'EUR', '12,30 €'],
  ])('in %s, %d %s shows as %j', async (locale, amount, currency, expected) => {
    const { result } = await renderHook(() => useCurrency(), { wrapper: inLocale(locale) });
    // Grouping and the gap before a sign are non-breaking spaces in the Nordic locales.
    expect(result.current.formatCurrency(amount, currency).replace(/[\u00a0\u202f]/g, ' ')).toBe(
      expected,
    );
  });
});

describe('useDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('keeps the first value while changes come faster than the delay', async () => {
    const { result, rerender } = await renderHook(
      ({ value }: { value: string }) => useDebounce(value, 500),
      {
        initialProps: { value: 'S' },
      },
    );
    // Each change comes 400 ms after the one before, under the 500 ms delay, so the wait starts
    // over each time. The last change is at 1200 ms; 499 ms later 'S' still stands, and the next
    // millisecond, at 1700, brings 'Stor'.
    for (const value of ['St', 'Sto', 'Stor']) {
      await act(async () => jest.advanceTimersByTime(400));
      await rerender({ value });
      expect(result.current).toBe('S');
    }
    await act(async () => jest.advanceTimersByTime(499));
    expect(result.current).toBe('S');
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe('Stor');
  });
});

describe('useDebouncePromiseFunction', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function debounced(fn: (value: string) => Promise<string>) {
    const { result } = await renderHook(() => useDebouncePromiseFunction(fn, 1000));
    return result.current;
  }

  test('three calls within the delay make one call with the last arguments; all get its result', async () => {
    const save = jest.fn(async (value: string) => `saved ${value}`);
    const call = await debounced(save);

    const first = call('a');
    await act(async () => jest.advanceTimersByTime(900));
    const second = call('b');
    await act(async () => jest.advanceTimersByTime(900));
    const third = call('c');
    // At 1800 ms nothing has run, though the first call is older than the delay: the calls at 0,
    // 900 and 1800 each restart the 1000 ms wait, which ends at 2800.
    expect(save).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));

    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith('c');
    await expect(Promise.all([first, second, third])).resolves.toEqual([
      'saved c',
      'saved c',
      'saved c',
    ]);
  });

  test('a failure reaches every caller of the batch', async () => {
    const call = await debounced(async () => {
      throw new Error('User edit refused');
    });
    // allSettled takes hold of both promises before the clock moves, so neither rejection is left
    // unhandled when the timer fires.
    const results = Promise.allSettled([call('a'), call('b')]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect((await results).map((r) => r.status)).toEqual(['rejected', 'rejected']);
  });

  test('callers of a call that was overtaken settle with the newer call', async () => {
    // Filled when the mocked first call runs, which lets the case choose when that call ends; the
    // ! tells TypeScript that it is set before use.
    let finishFirst!: (value: string) => void;
    const save = jest
      .fn<Promise<string>, [string]>()
      .mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)))
      .mockImplementation(async (value) => `saved ${value}`);
    const call = await debounced(save);

    const early = call('a');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(save).toHaveBeenCalledWith('a');

    // The first call is still running when a new batch opens.
    const late = call('b');
    // The first result arrives after the newer batch has opened, so no caller gets it: early waits
    // on and receives 'saved b' together with late.
    await act(async () => finishFirst('saved a'));
    await act(async () => jest.advanceTimersByTime(1000));

    expect(save).toHaveBeenCalledTimes(2);
    await expect(Promise.all([early, late])).resolves.toEqual(['saved b', 'saved b']);
  });
});

describe('usePullRefresh', () => {
  test.each([
    ['fulfilled', true],
    ['rejected', false],
  ])('refreshes until the pull has settled, also when it is %s', async (_, succeeds) => {
    let finish!: () => void;
    const refresh = jest.fn(
      (reason: string) =>
        new Promise<void>((resolve, reject) => {
          // Both outcomes end through the same finish(), so the steps below serve both rows.
          finish = succeeds ? resolve : () => reject(new Error(`${reason} failed`));
        }),
    );
    const { result } = await renderHook(() => usePullRefresh(refresh));
    expect(result.current.isRefreshing).toBe(false);

    await act(async () => result.current.onPull('pull'));
    expect(refresh).toHaveBeenCalledWith('pull');
    expect(result.current.isRefreshing).toBe(true);

    await act(async () => finish());
    expect(result.current.isRefreshing).toBe(false);
  });
});

describe('useKeyboardVerticalOffset', () => {
  // Without a header provider the offset is 0; heights round to whole points, so 56.4 gives 56 and
  // 91.5 gives 92.
  test.each([
    [undefined, 0],
    [56.4, 56],
    [91.5, 92],
  ])('a header of %s points gives %d', async (height, offset) => {
    const { result } = await renderHook(() => useKeyboardVerticalOffset(), {
      wrapper: ({ children }) =>
        height === undefined ? (
          children
        ) : (
          <HeaderHeightContext.Provider value={height}>{children}</HeaderHeightContext.Provider>
        ),
    });
    expect(result.current).toBe(offset);
  });
});

describe('openPhoneLink', () => {
  beforeEach(() => {
    nativeAlertTestHook.reset();
    crashReportingTestHook.reset();
    linkingTestHook.reset();
  });

  async function openLink(phoneNumber?: string | null) {
    const { result } = await renderHook(() => usePhoneLink(), { wrapper: inLocale('en') });
    await act(() => result.current.openPhoneLink(phoneNumber));
  }

  // Spaces, brackets and the hyphen go, but the 0 inside the brackets is a digit and stays.
  test('dials only the digits and plus signs, in their order', async () => {
    await openLink(' +46 (0)8-123 45 67 ');
    expect(linkingTestHook.opened()).toEqual(['tel:+46081234567']);
    expect(nativeAlertTestHook.shown()).toHaveLength(0);
  });

  test.each([undefined, null, ''])(
    'a missing number (%j) shows the invalid-number alert',
    async (n) => {
      await openLink(n);
      // Nothing was asked of the linking module: a missing number is caught before any link is
      // tried.
      expect(linkingTestHook.asked()).toEqual([]);
      expect(nativeAlertTestHook.shown()).toMatchObject([
        {
          title: 'Error',
          message: 'The provided phone number is invalid. Please check and try again.',
          buttons: ['OK'],
        },
      ]);
      expect(crashReportingTestHook.logs()).toEqual([
        'Attempted to open a phone link with an invalid or missing phone number.',
      ]);
    },
  );

  // A refused link and a failing openURL end alike: one alert with the cleaned number, 010-123 45
  // as 01012345, and one log line.
  test.each([
    ['the phone cannot open it', () => linkingTestHook.refuseNext()],
    ['opening fails', () => linkingTestHook.failNext('openURL')],
  ])('when %s the failure alert names the cleaned number', async (_, arrange) => {
    arrange();
    await openLink('010-123 45');
    expect(nativeAlertTestHook.shown()).toMatchObject([
      { title: 'Error', message: 'Failed to initiate call. Please try calling 01012345.' },
    ]);
    expect(crashReportingTestHook.logs()).toEqual(['Failed to open phone link']);
  });

  // The text isn't empty, so it passes the missing-number check and then loses every character in
  // cleaning; the alert therefore ends in 'calling .' with no number.
  test('a text without digits fails as the bare link "tel:", which cannot be opened', async () => {
    await openLink('call me');
    expect(linkingTestHook.asked()).toEqual(['tel:']);
    expect(linkingTestHook.opened()).toEqual([]);
    expect(nativeAlertTestHook.shown()[0].message).toBe(
      'Failed to initiate call. Please try calling .',
    );
  });
});
