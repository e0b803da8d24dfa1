/*
 * Shows the passenger text beside an icon that is hidden from screen readers, so they read just
 * the text.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { PassengersIcon } from '@/ui/icons/bookingIcons';

export const PASSENGERS_ICON_SIZE = 18;

export interface VehiclePassengersProps {
  passengers?: string;
  /**
   * Applied after the badge's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
}

/** The passenger range of a product, such as "1-4", with its icon. */
export function VehiclePassengers({ passengers, style }: VehiclePassengersProps) {
  const { colors } = useTheme();
  // An empty or missing text removes the whole badge, so the icon never stands alone. The return
  // has to follow the theme hook.
  if (!passengers) return null;
  return (
    <View style={[styles.badge, style]}>
      <PassengersIcon
        width={PASSENGERS_ICON_SIZE}
        height={PASSENGERS_ICON_SIZE}
        fill={colors.foreground}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <AppText size="m">{passengers}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs / 2 },
});
