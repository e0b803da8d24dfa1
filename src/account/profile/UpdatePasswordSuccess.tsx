/*
 * Shows a centred icon and message, with a button below that goes back one step in navigation. It
 * holds no state and makes no request; the password screen renders it in place of its form.
 */
import { useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { Button } from '@/ui/components/Button';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { SuccessIcon } from '../accountIcons';

/** The confirmation after a password change; its button closes the password screen. */
export function UpdatePasswordSuccess() {
  const intl = useIntl();
  // The hook finds the navigation of the surrounding screen, so going back from here closes the
  // password screen itself.
  const navigation = useNavigation();
  const { colors, insets } = useTheme();
  // The icon is decoration and is hidden from screen readers, which get the message text instead.
  return (
    <View style={{ flex: 1, paddingBottom: insets.bottom }}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.s }}>
        <View accessible={false} importantForAccessibility="no-hide-descendants">
          <SuccessIcon width={52} height={52} fill={colors.primary} />
        </View>
        <AppText size="xl" weight="extraBold" align="center">
          {intl.formatMessage({
            id: 'update-password-success.message',
            defaultMessage: 'Your password has been updated',
          })}
        </AppText>
      </View>
      <Button
        variant="tertiary"
        label={intl.formatMessage({
          id: 'update-password-success.go-back-button',
          defaultMessage: 'Go back',
        })}
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}
