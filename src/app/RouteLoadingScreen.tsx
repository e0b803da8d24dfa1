/*
 * Draws a centred spinner above a translated word, taking its colours from the current theme.
 */
import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { spacing } from '@/ui/theme/tokens';
import { AppText } from '@/ui/theme/AppText';
import { useTheme } from '@/ui/theme/useTheme';

/** A full-size screen with a large activity indicator, for routes still loading. */
export function LoadingScreen() {
  const intl = useIntl();
  const { colors } = useTheme();
  // The background is added inline because it depends on the theme at drawing time.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="loading-screen">
      <ActivityIndicator size="large" color={colors.primary} />
      <AppText>
        {intl.formatMessage({
          id: 'bottom-sheet-result-default-loading-text',
          defaultMessage: 'Loading',
        })}
      </AppText>
    </View>
  );
}

/**
 * Built once when the module loads, so only values that do not change with the theme belong here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.s },
});
