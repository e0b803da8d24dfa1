import Constants from 'expo-constants';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { spacing } from '@/ui/theme/tokens';
import { AppText } from '@/ui/theme/AppText';
import { useTheme } from '@/ui/theme/useTheme';

/** The first screen a signed-out user sees: the app's name while the sign-in choices load. */
export function Start() {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="start-screen">
      <AppText size="xxl" weight="extraBold" accessibilityRole="header">
        {Constants.expoConfig?.name ?? ''}
      </AppText>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.m },
});
