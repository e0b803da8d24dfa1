/*
 * Sets the shared look of labels and values in the order sections, as thin layers over AppText
 * that pass other props through.
 */
import { StyleSheet } from 'react-native';

import { AppText, type AppTextProps } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

/** The label line of an order section. */
export function OrderTextLabel({ style, ...props }: AppTextProps) {
  const { colors } = useTheme();
  return <AppText size="s" {...props} style={style ?? { color: colors.foregroundFaded }} />;
}

export type OrderTextValueProps = AppTextProps & { withMargin?: boolean };

/** The value line of an order section. */
export function OrderTextValue({ withMargin = true, style, ...props }: OrderTextValueProps) {
  // A given style replaces the default instead of merging with it, so withMargin then has no
  // effect.
  return <AppText {...props} style={style ?? (withMargin ? styles.margin : styles.none)} />;
}

const styles = StyleSheet.create({ margin: { marginBottom: spacing.xs }, none: {} });
