import { useIntl } from 'react-intl';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../theme/AppText';
import { spacing } from '../theme/tokens';
import type { Theme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';
import { Button } from './Button';

export interface RetryScreenProps {
  title?: string;
  description: string;
  /** The way on; "Try again" unless named. */
  actionLabel?: string;
  onAction: () => void;
  /** The action is under way: its button shows a spinner and takes no second press. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

const SIDE_PADDING = 24;
const MAX_WIDTH = 480;

/** A screen-filling message, centred and clear of the device's edges. */
export const messageScreenStyles = ({ colors, insets }: Theme) => ({
  container: {
    flex: 1,
    minHeight: 200,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: spacing.s,
    backgroundColor: colors.background,
    paddingLeft: insets.left + SIDE_PADDING,
    paddingRight: insets.right + SIDE_PADDING,
  },
});

const retryScreenStyles = (theme: Theme) => ({
  ...messageScreenStyles(theme),
  action: { width: '100%' as const, maxWidth: MAX_WIDTH, marginTop: spacing.xs },
});

/** A failure that the user can get past: what happened, and one button that moves on. */
export function RetryScreen({
  title,
  description,
  actionLabel,
  onAction,
  busy = false,
  style,
}: RetryScreenProps) {
  const intl = useIntl();
  const styles = useThemedStyles(retryScreenStyles);
  return (
    <View style={[styles.container, style]} testID="retry-screen" accessibilityRole="alert">
      <AppText size="xl" weight="extraBold" align="center" accessibilityRole="header">
        {title ??
          intl.formatMessage({ id: 'error-screen.title', defaultMessage: 'Something went wrong' })}
      </AppText>
      <AppText align="center">{description}</AppText>
      <View style={styles.action}>
        <Button
          label={
            actionLabel ??
            intl.formatMessage({ id: 'retry-screen.try-again', defaultMessage: 'Try again' })
          }
          loading={busy}
          disabled={busy}
          onPress={onAction}
        />
      </View>
    </View>
  );
}
