/*
 * Covers when `useTimedValue` starts an animation and where its value ends, using fake timers and
 * a spy on `Animated.timing`. The spy calls through, so the value really moves.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useTimedValue } from '../motion';

/**
 * An animated value has no public synchronous getter, hence the cast to its internal one.
 */
const valueOf = (value: Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// With target 1, a missing `from` starts at 1 and needs no move; only `from` 0 calls for one.
test.each([
  ['without a start', undefined, 0],
  ['from where it is going', 1, 0],
  ['from elsewhere', 0, 1],
])('a value drawn %s is moved only when it is not there yet', async (_name, from, moves) => {
  const timing = jest.spyOn(Animated, 'timing');
  const { result } = await renderHook(() => useTimedValue(1, 200, { from }));
  expect(timing).toHaveBeenCalledTimes(moves);
  await act(() => jest.advanceTimersByTime(400));
  expect(valueOf(result.current)).toBe(1);
});

test('a new target moves the value again; one back to where it was, stopped midway, too', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  const { result, rerender } = await renderHook(
    ({ target }: { target: number }) => useTimedValue(target, 200),
    {
      initialProps: { target: 0 },
    },
  );
  await rerender({ target: 1 });
  await act(() => jest.advanceTimersByTime(100));
  await rerender({ target: 0 });
  await act(() => jest.advanceTimersByTime(400));
  // Mounting at 0 starts nothing; going to 1 is the first move and the return to 0 the second. The
  // interrupted move never recorded a resting place, so 0 is not mistaken for already reached.
  expect(timing).toHaveBeenCalledTimes(2);
  expect(valueOf(result.current)).toBe(0);
  // At rest where it is asked to be: nothing moves.
  await rerender({ target: 0 });
  expect(timing).toHaveBeenCalledTimes(2);
});
