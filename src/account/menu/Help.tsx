/*
 * Offers three ways to get help and handles each press in the same order: report the tap, take the
 * target from the client configuration, then try to open it. The FAQ and e-mail handlers wait for
 * tryOpenLink and show an alert with a built-in address when it reports failure. The call goes to
 * the phone link hook, and nothing follows it here. The handlers use the configuration of the
 * latest render, so a press before it has loaded works with the fallback values.
 */
import { useIntl } from 'react-intl';
import { ScrollView, View } from 'react-native';

import { nativeAlert } from '@/platform/nativeAlert';
import { useClientConfig } from '@/services/api/useClientConfig';
import { MenuAboutEvent, MenuEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { usePhoneLink } from '@/ui/accessors/usePhoneLink';
import { SectionHeader } from '@/ui/components/SectionHeader';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

import { FaqIcon, MailIcon, PhoneIcon } from '../accountIcons';
import { pageStyles } from '../accountStyles';
import { FAQ_LINK, SUPPORT_EMAIL } from '../contacts';
import { tryOpenLink } from '../openLink';
import { HelpItem } from './HelpItem';

const helpStyles = pageStyles(spacing.m);

/** Help and support: the FAQ page, an e-mail to support and a call. */
export function Help() {
  const intl = useIntl();
  const styles = useThemedStyles(helpStyles);
  const { sendEvent } = useAnalytics();
  const { openPhoneLink } = usePhoneLink();
  // Not waited for: while it loads or after it failed the three fields count as missing.
  const { data: config } = useClientConfig();
  useMountEvent({ onMount: MenuAboutEvent.AboutOpen, onUnMount: MenuAboutEvent.AboutClose });

  const openFaq = async () => {
    // Sent before the attempt, so the tap is counted even when the link cannot be opened.
    sendEvent(MenuEvent.FaqTap);
    // A missing FaqUrl becomes an empty text, which tryOpenLink answers with a falsy result, so
    // the user gets the alert with FAQ_LINK to type into a browser.
    if (await tryOpenLink(config?.FaqUrl ?? '')) return;
    nativeAlert.alert(
      intl.formatMessage({
        id: 'open-faq-link-error.title',
        defaultMessage: 'Failed to open faq link',
      }),
      intl.formatMessage(
        { id: 'open-faq-link-error.message', defaultMessage: 'Please go to {url} in your browser' },
        { url: FAQ_LINK },
      ),
    );
  };

  const sendEmail = async () => {
    sendEvent(MenuAboutEvent.AboutEmail);
    // The || also replaces an empty ContactEmail, which ?? would let through as a bare 'mailto:'.
    // With no configured address the link is 'mailto:' followed by SUPPORT_EMAIL.
    if (await tryOpenLink(`mailto:${config?.ContactEmail || SUPPORT_EMAIL}`)) return;
    nativeAlert.alert(
      intl.formatMessage({
        id: 'open-support-email-error.alert.title',
        defaultMessage: 'Failed to open email app',
      }),
      intl.formatMessage(
        { id: 'open-support-email-error.title', defaultMessage: 'Please send an email to {email}' },
        { email: SUPPORT_EMAIL },
      ),
    );
  };

  const call = () => {
    sendEvent(MenuAboutEvent.AboutCall);
    // The result is deliberately not awaited, which void marks. A missing number is passed on as
    // an empty text, so the hook gets a string in either case.
    void openPhoneLink(config?.ContactPhone ?? '');
  };

  // With "handled", a tap on an entry reaches it even while a keyboard is open, instead of only
  // closing the keyboard.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { gap: spacing.xl }]}
      keyboardShouldPersistTaps="handled"
      testID="help-screen"
    >
      <View>
        <SectionHeader
          title={intl.formatMessage({
            id: 'help-and-support-screen.title',
            defaultMessage: 'Help & support',
          })}
        />
        <HelpItem
          Icon={FaqIcon}
          label={intl.formatMessage({
            id: 'help-and-support.frequently-asked-questions.label',
            defaultMessage: 'Frequently asked questions',
          })}
          onPress={() => void openFaq()}
        />
      </View>
      <View>
        <AppText size="l" weight="bold" accessibilityRole="header">
          {intl.formatMessage({
            id: 'help-and-support.contact-support.label',
            defaultMessage: 'Contact support',
          })}
        </AppText>
        <HelpItem
          Icon={MailIcon}
          label={intl.formatMessage({
            id: 'help-and-support.send-email.label',
            defaultMessage: 'Send email',
          })}
          onPress={() => void sendEmail()}
        />
        <HelpItem
          Icon={PhoneIcon}
          label={intl.formatMessage({
            id: 'help-and-support.call-us.label',
            defaultMessage: 'Call us',
          })}
          onPress={call}
        />
      </View>
    </ScrollView>
  );
}
