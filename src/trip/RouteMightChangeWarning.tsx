/*
 * Draws a bordered notice that the planned route may still change, from the theme and translations
 * alone.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { radius, spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

export function RouteMightChangeWarning() {
  const intl = useIntl();
  const { colors } = useTheme();
  // The border colour is added here because it comes from the theme hook, which the static styles
  // at module level cannot call.
  return (
    <View accessibilityRole="alert" style={[styles.box, { borderColor: colors.primary }]}>
      <AppText size="m" selectable={false}>
        {intl.formatMessage({
          id: 'booking.route-might-change.message',
          defaultMessage:
            'The route is currently optimal. However, it may be updated or change during your trip.',
        })}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderWidth: 1, borderRadius: radius.l, padding: spacing.s },
});
