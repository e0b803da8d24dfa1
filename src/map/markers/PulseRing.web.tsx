import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/ui/theme';

import { PULSE_RING_SHAPE } from './markerSize';

// The browser runs the pulse as a style animation of its own, so no script writes to the page
// on every frame while the car stands still.
const PULSE_KEYFRAMES = {
  '0%': { transform: 'scale(0)', opacity: 1 },
  '75%': { transform: 'scale(1.125)', opacity: 0.9 },
  '100%': { transform: 'scale(1.5)', opacity: 0 },
};

/** The ring that pulses round the booked car: it grows from the car and fades, once a second. */
export function PulseRing() {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.ring,
        styles.pulse,
        { borderColor: colors.foreground, backgroundColor: colors.primary },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: PULSE_RING_SHAPE,
  // react-native-web's own animation styles; React Native's types do not know them.
  pulse: {
    animationKeyframes: [PULSE_KEYFRAMES],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
});
