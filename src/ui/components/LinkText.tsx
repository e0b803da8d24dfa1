/*
 * Renders pressable text with the link role, coloured and underlined.
 */
import { StyleSheet } from 'react-native';

import { AppText, type AppTextProps } from '../theme/AppText';
import { colors } from '../theme/palette';

export type LinkTextProps = AppTextProps;

/** The underlined link span inside running text. */
export function LinkText({ children, onPress, style, ...rest }: LinkTextProps) {
  // The rest props come first, so they cannot replace the link role, while the caller's style
  // comes last and can change the colour.
  return (
    <AppText {...rest} accessibilityRole="link" onPress={onPress} style={[styles.link, style]}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.accent, textDecorationLine: 'underline' },
});
