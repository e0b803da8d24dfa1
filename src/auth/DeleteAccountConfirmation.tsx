import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { useAuthentication } from '@/services/session/useAuthentication';
import { Button } from '@/ui/components/Button';
import { spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

const deleteAccountConfirmationStyles = ({ colors, insets }: Theme) => ({
  screen: {
    flex: 1,
    justifyContent: 'flex-end' as const,
    backgroundColor: colors.background,
    paddingBottom: insets.bottom + spacing.m,
    paddingHorizontal: spacing.m,
  },
});

/** Shown alone while the account awaits deletion; "Close" returns to the start screen. */
export function DeleteAccountConfirmation() {
  const intl = useIntl();
  const styles = useThemedStyles(deleteAccountConfirmationStyles);
  const { setShowAccountDeletedScreen } = useAuthentication();
  return (
    <View style={styles.screen} testID="delete-account-confirmation">
      <Button
        variant="tertiary"
        label={intl.formatMessage({
          id: 'delete-account-confirmation.close-button',
          defaultMessage: 'Close',
        })}
        onPress={() => setShowAccountDeletedScreen(false)}
      />
    </View>
  );
}
