/*
 * Draws a 50-point strip pinned to the bottom of its parent, shading from clear at the top to
 * quarter-opaque black at the foot. It fades in on mount and out on unmount, and lets touches
 * through to whatever lies beneath it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Z_INDEX_ABOVE_BOTTOM_SHEET } from './zIndex';

const GRADIENT_HEIGHT = 50;

/** The shading along the bottom edge while a sheet is collapsed. */
export function BottomSheetGradient() {
  return (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      pointerEvents="none"
      style={styles.container}
      testID="bottom-sheet-gradient"
    >
      <LinearGradient
        colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.25)']}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: GRADIENT_HEIGHT,
    zIndex: Z_INDEX_ABOVE_BOTTOM_SHEET,
  },
});
