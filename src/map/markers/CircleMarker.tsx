/*
 * Draws a small round dot in the theme's text colour, zooming in and out on request.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';

import { useTheme } from '@/ui/theme';

/**
 * Exported because CenterMarker works out its lifted margin from the dot's diameter, twice this
 * value.
 */
export const CIRCLE_MARKER_RADIUS = 4;

/** The dot under the centre pin. */
export function CircleMarker({ animated }: { animated: boolean }) {
  const { colors } = useTheme();
  const dot = [styles.dot, { backgroundColor: colors.text }];
  if (!animated) return <View style={dot} />;
  return <Animated.View entering={ZoomIn} exiting={ZoomOut} style={dot} />;
}

const styles = StyleSheet.create({
  dot: {
    width: CIRCLE_MARKER_RADIUS * 2,
    height: CIRCLE_MARKER_RADIUS * 2,
    borderRadius: CIRCLE_MARKER_RADIUS,
  },
});
