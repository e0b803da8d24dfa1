import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/ui/theme';

/** The ring where one section of a route ends and the next begins. */
export function ViaMarker({ color }: { color: string }) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.ring, { borderColor: color, backgroundColor: colors.mapBackgroundColor }]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { width: 14, height: 14, borderRadius: 7, borderWidth: 3 },
});
