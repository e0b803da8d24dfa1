/*
 * Explains what deleting the account means and leads on to the confirmation. Nothing is deleted
 * from here: the button just opens the ConfirmDeleteAccount route, which owns the request. The
 * text holds an inline link to the terms, whose address comes from useTermsUrls and may not have
 * arrived when the screen is first drawn. The layout takes the shared page styles and changes them
 * so that the button sits at the bottom.
 */
import { useIntl } from 'react-intl';
import { ScrollView, View } from 'react-native';

import { useTermsUrls } from '@/auth/useTermsUrls';
import { DeleteAccountEvent } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { Button } from '@/ui/components/Button';
import { LinkText } from '@/ui/components/LinkText';
import { SectionHeader } from '@/ui/components/SectionHeader';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

import { pageStyles } from '../accountStyles';
import { useMenuNavigation } from '../menuNavigation';
import { tryOpenLink } from '../openLink';

/**
 * Extends the shared page style instead of replacing it. The inherited flexGrow of 1 makes the
 * content at least as tall as the scroll view, which gives space-between room to push the button
 * down; longer text simply scrolls.
 */
const deleteAccountStyles = (theme: Theme) => {
  const page = pageStyles(spacing.m)(theme);
  // The overrides must follow the spreads, or the shared values would win. The bottom padding
  // becomes the safe-area inset plus spacing.l in place of spacing.m. The const assertion keeps
  // the literal type that the style's union needs, where a plain string would be too wide.
  return {
    ...page,
    content: {
      ...page.content,
      justifyContent: 'space-between' as const,
      paddingBottom: theme.insets.bottom + spacing.l,
    },
  };
};

/** What deleting the account means, and the way to the confirmation. */
export function DeleteAccount() {
  const intl = useIntl();
  const styles = useThemedStyles(deleteAccountStyles);
  const { openMenuScreen } = useMenuNavigation();
  const { data: terms } = useTermsUrls();
  useMountEvent({
    onMount: DeleteAccountEvent.DeleteAccountOpen,
    onUnMount: DeleteAccountEvent.DeleteAccountClose,
  });

  // Until the address has loaded, or when it is missing or empty, a press does nothing. The result
  // of opening is not looked at.
  const openTerms = () => {
    if (terms?.Url) void tryOpenLink(terms.Url);
  };

  // The link is passed as the value of the {link} placeholder, so a translation can put it
  // anywhere in the sentence. The formatted message is then a list of parts, in which the key
  // identifies the link element.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="delete-account-screen"
    >
      <View style={{ gap: spacing.s }}>
        <SectionHeader
          title={intl.formatMessage({
            id: 'delete-account.title',
            defaultMessage: 'Delete my account',
          })}
          containerStyle={{ marginBottom: 0 }}
        />
        <AppText size="m">
          {intl.formatMessage({
            id: 'delete-account.warning-message-question',
            defaultMessage: 'Are you sure you want to delete your account?',
          })}
        </AppText>
        <AppText size="m">
          {intl.formatMessage({
            id: 'delete-account.warning-message-description-subtitle',
            defaultMessage:
              'This action cannot be undone once it is completed. All information about you and previous trips will be permanently deleted.',
          })}
        </AppText>
        <AppText size="m">
          {intl.formatMessage(
            {
              id: 'delete-account.warning-message-description-link',
              defaultMessage:
                'Read more about how we handle personal data here: {link}. You are always welcome to come back and create a new account in the app for future trips.',
            },
            {
              link: (
                <LinkText size="m" onPress={openTerms} key="terms-link">
                  {intl.formatMessage({
                    id: 'delete-account.warning-message.terms-and-conditions-link',
                    defaultMessage: 'terms & conditions',
                  })}
                </LinkText>
              ),
            },
          )}
        </AppText>
      </View>
      <Button
        variant="destructive"
        label={intl.formatMessage({
          id: 'delete-account.delete-button',
          defaultMessage: 'Delete account',
        })}
        onPress={() => openMenuScreen('ConfirmDeleteAccount')}
      />
    </ScrollView>
  );
}
