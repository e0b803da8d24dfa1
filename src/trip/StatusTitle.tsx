import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, type AppTextProps } from '@/ui/theme/AppText';
import { useTheme } from '@/ui/theme/useTheme';

type StatusTextProps = Omit<AppTextProps, 'children'> & { children?: ReactNode };

/** The centred title of a status view. */
export function StatusTitle({ children, ...textProps }: StatusTextProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.container, { backgroundColor: colors.background }]}>
      <AppText size="xl" weight="semiBold" align="center" {...textProps}>
        {children}
      </AppText>
    </View>
  );
}

/** The neutral grey of the theme is too light for text on white; its darker sibling reads. */
export function StatusSubtitle({ children, style, ...textProps }: StatusTextProps) {
  const { colors } = useTheme();
  return (
    <AppText size="l" style={[{ color: colors.foregroundFaded }, style]} {...textProps}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
});
