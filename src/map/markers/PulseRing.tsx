/*
 * Runs the booked car's pulse with Reanimated: one shared value loops from 0 to 1, and the
 * animated style turns it into scale and opacity.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useTheme } from '@/ui/theme';

import { PULSE_RING_SHAPE } from './markerSize';

/** The ring that pulses round the booked car: it grows from the car and fades, once a second. */
export function PulseRing() {
  const { colors } = useTheme();
  const progress = useSharedValue(0);
  useEffect(() => {
    // The zero-length step puts the value back to 0 before each run; -1 repeats without end.
    progress.set(
      withRepeat(
        withSequence(
          withTiming(0, { duration: 0 }),
          withTiming(1, { duration: 1000, easing: Easing.linear }),
        ),
        -1,
      ),
    );
    // The endless repeat does not finish by itself, so unmounting has to cancel it.
    return () => cancelAnimation(progress);
  }, [progress]);
  // At 0.75 the scale is 1.125 and the opacity still 0.9, so most of the fade falls in the last
  // quarter.
  const pulse = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(progress.get(), [0, 1], [0, 1.5]) }],
    opacity: interpolate(progress.get(), [0, 0.75, 1], [1, 0.9, 0]),
  }));
  return (
    <Animated.View
      style={[
        styles.ring,
        { borderColor: colors.foreground, backgroundColor: colors.primary },
        pulse,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: PULSE_RING_SHAPE,
});
