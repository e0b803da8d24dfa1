/*
 * Shows that a deletion request was received, with a support address to press and a button to
 * close. Pressing the address tries the device's mail app and falls back to an alert that spells
 * the address out. Closing clears a flag in the authentication state instead of navigating, so
 * what appears next depends on whoever reads that flag.
 */
import { FormattedMessage, useIntl } from 'react-intl';
import { Linking, ScrollView, View } from 'react-native';

import { nativeAlert } from '@/platform/nativeAlert';
import { buildSettings } from '@/services/config/buildSettings';
import { useAuthentication } from '@/services/session/useAuthentication';
import { Button } from '@/ui/components/Button';
import { SectionHeader } from '@/ui/components/SectionHeader';
import { AppText } from '@/ui/theme/AppText';
import { fontStyle } from '@/ui/theme/fonts';
import { spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

/**
 * `flexGrow` with `space-between` puts the texts at the top and the button at the bottom when the
 * content is shorter than the screen. When it is taller, the content scrolls and `gap` still keeps
 * the two apart. The insets are added to the paddings, so the content stays clear of system bars
 * on all four sides.
 */
const deleteAccountConfirmationStyles = ({ colors, insets }: Theme) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between' as const,
    gap: spacing.m,
    paddingTop: insets.top + spacing.xxl,
    paddingLeft: insets.left + spacing.m,
    paddingRight: insets.right + spacing.m,
    paddingBottom: insets.bottom + spacing.m,
  },
  texts: { gap: spacing.s },
  link: { color: colors.accent, textDecorationLine: 'underline' as const },
  closeLabel: fontStyle('semiBold'),
});

/** Opens a mail to the privacy contact; without a mail app the address is shown instead. */
async function openGdprMail(email: string, failureTitle: string, failureMessage: string) {
  const link = `mailto:${email}`;
  try {
    // Both calls are awaited inside the `try`, so a rejection of either lands in the `catch`
    // instead of escaping. The `return` after a successful open is what keeps the alert from
    // appearing as well.
    if (await Linking.canOpenURL(link)) {
      await Linking.openURL(link);
      return;
    }
  } catch {
    // Shown below like a missing mail app.
  }
  // Reached in two ways: the check answered false, or one of the two calls failed.
  nativeAlert.alert(failureTitle, failureMessage);
}

/** Tells a signed-out user that the account awaits deletion; "Close" returns to the start. */
export function DeleteAccountConfirmation() {
  const intl = useIntl();
  const styles = useThemedStyles(deleteAccountConfirmationStyles);
  const { setShowAccountDeletedScreen } = useAuthentication();
  // One value feeds the mail link, the alert text and the visible link, so the three show the same
  // address.
  const email = buildSettings.GDPR_EMAIL;

  // The texts are formatted here because the helper lives outside the component and has no `intl`.
  // Its promise can be dropped with `void`, since the helper handles failures of the link calls
  // itself.
  const onPressEmail = () =>
    void openGdprMail(
      email,
      intl.formatMessage({
        id: 'open-gdpr-email-error.alert.title',
        defaultMessage: 'Failed to open email app',
      }),
      intl.formatMessage(
        { id: 'open-gdpr-email-error.title', defaultMessage: 'Please send an email to {email}' },
        { email },
      ),
    );

  // The address is passed to the message as an element for `{link}`, so a translation can place it
  // anywhere in its sentence and it stays pressable.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="delete-account-confirmation"
    >
      <View style={styles.texts}>
        <SectionHeader
          title={intl.formatMessage({
            id: 'delete-account-confirmation.title',
            defaultMessage: 'Your request to delete this account has been received',
          })}
        />
        <AppText>
          {intl.formatMessage({
            id: 'delete-account-confirmation.description',
            defaultMessage:
              'The process of deleting the account and all your personal information has begun.',
          })}
        </AppText>
        <AppText>
          <FormattedMessage
            id="delete-account-confirmation.contact-support-message"
            defaultMessage="If you have any questions, feel free to contact our support at {link}."
            values={{
              link: (
                <AppText
                  style={styles.link}
                  onPress={onPressEmail}
                  accessibilityRole="link"
                  key="gdpr-email"
                >
                  {email}
                </AppText>
              ),
            }}
          />
        </AppText>
      </View>
      <Button
        variant="tertiary"
        textStyle={styles.closeLabel}
        label={intl.formatMessage({
          id: 'delete-account-confirmation.close-button',
          defaultMessage: 'Close',
        })}
        onPress={() => setShowAccountDeletedScreen(false)}
      />
    </ScrollView>
  );
}
