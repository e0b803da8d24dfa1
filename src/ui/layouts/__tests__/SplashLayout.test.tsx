/*
 * Counts the calls to `Animated.timing` under fake timers to tell which parts move, first with the
 * focus and then without it.
 */
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';
import { Animated } from 'react-native';

import { SplashLayout } from '../SplashLayout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['slides the splash and the content in', false, 2],
  ['drawn in place moves nothing', true, 0],
])(
  'a focused splash %s, and slides the splash out when it loses the focus',
  async (_name, restsInPlace, moves) => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = await renderWithProviders(<SplashLayout isFocused restsInPlace={restsInPlace} />);
    expect(timing).toHaveBeenCalledTimes(moves);
    // One second outlasts both entries: 250 ms for the splash, 100 + 250 ms for the content.
    await act(() => jest.advanceTimersByTime(1000));

    await view.rerender(<SplashLayout isFocused={false} restsInPlace={restsInPlace} />);
    // Losing the focus adds one move, the splash's exit; the content stays put.
    expect(timing).toHaveBeenCalledTimes(moves + 1);
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('top-splash')).toBeNull();
  },
);
