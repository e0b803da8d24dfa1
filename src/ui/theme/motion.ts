import { useEffect, useRef, useState } from 'react';
import { Easing, type EasingFunction } from 'react-native';

import { Animated, type AnimatedValue } from './animated';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export { USE_NATIVE_DRIVER };

/** The curve of a plain timed change (the one the design system's animations were drawn with). */
export const STANDARD_EASING: EasingFunction = Easing.inOut(Easing.quad);

export interface TimedValueOptions {
  /** Where the value starts on the first drawing; the target when left out. */
  from?: number;
  delay?: number;
  easing?: EasingFunction;
  /** Colours, sizes and layout cannot run on the UI thread. */
  nativeDriver?: boolean;
}

/** A value that moves to `target` over `duration` on mount (from `from`) and on every change. */
export function useTimedValue(
  target: number,
  duration: number,
  {
    from,
    delay = 0,
    easing = STANDARD_EASING,
    nativeDriver = USE_NATIVE_DRIVER,
  }: TimedValueOptions = {},
): AnimatedValue {
  const [value] = useState(() => new Animated.Value(from ?? target));
  // Where the value rests, while it rests: a value already at its target is left alone, since
  // without the native driver every frame of a move draws again, even of a move to where it is.
  const restsAt = useRef<number | undefined>(from ?? target);
  useEffect(() => {
    if (restsAt.current === target) return;
    restsAt.current = undefined;
    const animation = Animated.timing(value, {
      toValue: target,
      duration,
      delay,
      easing,
      useNativeDriver: nativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) restsAt.current = target;
    });
    return () => animation.stop();
  }, [value, target, duration, delay, easing, nativeDriver]);
  return value;
}

/** Opacity that pulses between `lowest` and 1 while `active`, one step every `stepMs`. */
export function usePulse(
  active: boolean,
  {
    lowest,
    stepMs,
    pauseMs = 0,
    start = 1,
  }: { lowest: number; stepMs: number; pauseMs?: number; start?: number },
): AnimatedValue {
  const [opacity] = useState(() => new Animated.Value(start));
  useEffect(() => {
    if (!active) return;
    opacity.setValue(start);
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: stepMs,
        easing: STANDARD_EASING,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const [first, second] = start === 1 ? [lowest, 1] : [1, lowest];
    const loop = Animated.loop(
      Animated.sequence([step(first), Animated.delay(pauseMs), step(second)]),
    );
    loop.start();
    return () => loop.stop();
  }, [active, opacity, lowest, stepMs, pauseMs, start]);
  return opacity;
}
