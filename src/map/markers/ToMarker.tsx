/*
 * Draws a ring with a dot at its centre, both in the caller's colour, over the theme's map
 * background colour.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/ui/theme';

/** The ring that closes a route at its destination. */
export function ToMarker({ color }: { color: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.ring, { borderColor: color, backgroundColor: colors.mapBackgroundColor }]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * Each radius is half its side, 12 of 24 and 4 of 8, which makes both shapes circles.
 */
const styles = StyleSheet.create({
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
