/*
 * Checks that springEasing turns a spring's stiffness, damping and mass into a CSS linear() curve
 * with a duration, and that the browser's press feedback hook draws with such a curve. The helpers
 * parse the curve back into numbers, so it can be compared with React Native's own Animated.spring
 * as time advances.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { BUTTON_PRESS_SPRING } from '../buttonPressSpring';
import { springEasing } from '../springEasing';
import { useButtonPressFeedback } from '../useButtonPressFeedback.web';

/** The points of a `linear()` timing function. */
const curvePoints = (timingFunction: string) =>
  timingFunction.slice('linear('.length, -1).split(', ').map(Number);

/** The value of a `linear()` timing function with evenly spaced points at `progress` (0..1). */
function valueAt(timingFunction: string, progress: number): number {
  const points = curvePoints(timingFunction);
  const position = progress * (points.length - 1);
  // At progress 1 the position is the last point, which has none above it, so the index is capped
  // one lower. With 5 points the position is 4, below is 3 and the fraction 1, which yields the
  // last point itself.
  const below = Math.min(Math.floor(position), points.length - 2);
  return points[below] + (points[below + 1] - points[below]) * (position - below);
}

describe('a spring as a CSS timing function', () => {
  test("the press curve follows the phones' own spring, frame by frame", () => {
    // The fake clock drives both the animation and Date.now, so elapsed time and the spring's
    // value stay in step.
    jest.useFakeTimers();
    try {
      const { durationMs, timingFunction } = springEasing(BUTTON_PRESS_SPRING);
      const value = new Animated.Value(0);
      Animated.spring(value, {
        toValue: 1,
        ...BUTTON_PRESS_SPRING,
        useNativeDriver: false,
      }).start();
      const startedAt = Date.now();
      const deviations: number[] = [];
      while (Date.now() - startedAt < durationMs) {
        jest.advanceTimersByTime(16);
        // The last 16 ms step can run past the end, so the time is clamped to keep progress at 1
        // or less.
        const elapsed = Math.min(Date.now() - startedAt, durationMs);
        const current = (value as unknown as { __getValue(): number }).__getValue();
        deviations.push(Math.abs(current - valueAt(timingFunction, elapsed / durationMs)));
      }
      expect(Math.max(...deviations)).toBeLessThan(0.02);
      // It overshoots and settles, as the spring of a pressable does, within half a second.
      expect(durationMs).toBeGreaterThan(300);
      expect(durationMs).toBeLessThan(500);
    } finally {
      jest.useRealTimers();
    }
  });

  // A spring is critically damped when damping squared equals 4 × stiffness × mass. Here 900 is
  // below 2048, 400 equals 400, and 1600 is above 400.
  test.each([
    ['underdamped', { stiffness: 512, damping: 30, mass: 1 }, true],
    ['critically damped', { stiffness: 100, damping: 20, mass: 1 }, false],
    ['overdamped', { stiffness: 100, damping: 40, mass: 1 }, false],
  ])(
    'a %s spring goes from 0 to 1 and overshoots only when underdamped',
    (_, spring, overshoots) => {
      const { durationMs, timingFunction } = springEasing(spring);
      const points = timingFunction.slice('linear('.length, -1).split(', ').map(Number);
      expect(points[0]).toBe(0);
      expect(points.at(-1)).toBe(1);
      expect(Math.max(...points) > 1.001).toBe(overshoots);
      expect(durationMs).toBeGreaterThan(0);
      // Without an overshoot the curve only rises.
      if (!overshoots) expect(points).toEqual([...points].sort((a, b) => a - b));
    },
  );
});

describe('press feedback in the browser', () => {
  test("a press shrinks the face and dims the content through the browser's transitions", async () => {
    const { result } = await renderHook(useButtonPressFeedback);
    const drawn = () => ({
      scale: (result.current.faceStyle.transform as { scale: number }[])[0].scale,
      opacity: result.current.contentStyle.opacity,
    });
    expect(drawn()).toEqual({ scale: 1, opacity: 1 });
    expect(result.current.faceStyle).toMatchObject({
      transitionProperty: 'transform',
      transitionTimingFunction: expect.stringMatching(/^linear\(0, /),
    });
    expect(result.current.contentStyle).toMatchObject({ transitionProperty: 'opacity' });

    // The hook switches to the end values at once and leaves the movement to the CSS transition,
    // so no time has to pass before the check.
    await act(() => result.current.pressIn());
    expect(drawn()).toEqual({ scale: 0.95, opacity: 0.5 });
    await act(() => result.current.pressOut());
    expect(drawn()).toEqual({ scale: 1, opacity: 1 });
  });
});
