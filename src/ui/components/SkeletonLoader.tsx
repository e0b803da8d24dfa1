/*
 * Shows a themed bar of a given height whose opacity is driven by a shared pulse hook. It sets no
 * width: the bar grows along its parent's main axis.
 */
import { Animated } from 'react-native';

import { usePulse } from '../theme/motion';
import { radius } from '../theme/tokens';
import type { Theme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';

export interface SkeletonLoaderProps {
  /**
   * The caller gives the height, so the bar can match the content it stands in for.
   */
  height: number;
}

const SKELETON_PULSE_STEP_MS = 500;
const SKELETON_PALEST_OPACITY = 0.5;

const skeletonStyles = ({ colors }: Theme) => ({
  bar: { flexGrow: 1, backgroundColor: colors.divider, borderRadius: radius.l },
});

/** A grey placeholder bar whose opacity pulses, for rows that are still loading. */
export function SkeletonLoader({ height }: SkeletonLoaderProps) {
  const styles = useThemedStyles(skeletonStyles);
  // The opacity goes no lower than 0.5.
  const opacity = usePulse(true, {
    lowest: SKELETON_PALEST_OPACITY,
    stepMs: SKELETON_PULSE_STEP_MS,
  });
  return <Animated.View testID="skeleton-loader" style={[styles.bar, { height }, { opacity }]} />;
}
