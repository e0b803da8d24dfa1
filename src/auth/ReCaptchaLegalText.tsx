/*
 * Renders one translated sentence with two links inside it. The message marks the link texts with
 * tags, and each tag name is matched by a function that wraps the text in a pressable link, so
 * translators can move the links freely.
 */
import type { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { Linking, type StyleProp, type TextStyle } from 'react-native';

import { LinkText } from '@/ui/components/LinkText';
import { AppText } from '@/ui/theme/AppText';
import { useTheme } from '@/ui/theme/useTheme';

/** The reCAPTCHA provider's public pages, which its notice must link to. */
const RECAPTCHA_PRIVACY_POLICY_URL = 'https://policies.google.com/privacy';
const RECAPTCHA_TERMS_OF_SERVICE_URL = 'https://policies.google.com/terms';

export interface ReCaptchaLegalTextProps {
  /**
   * Applied after the theme colour, so a colour given here wins.
   */
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
}

/**
 * Returns a press handler instead of opening at once, since it is called during render. A page
 * that cannot be opened is ignored silently.
 */
const open = (url: string) => () => {
  Linking.openURL(url).catch(() => {});
};

/** The notice that the SMS check is protected by reCAPTCHA. */
export function ReCaptchaLegalText({ style, linkStyle }: ReCaptchaLegalTextProps) {
  const { colors } = useTheme();
  // Builds the function for one tag. react-intl calls it with the tag's content as chunks, which
  // become the link text. The keys under values must equal the tag names in the message, in
  // translations too.
  const link = (url: string) =>
    function RecaptchaLink(chunks: ReactNode[]) {
      return (
        <LinkText onPress={open(url)} style={linkStyle}>
          {chunks}
        </LinkText>
      );
    };
  return (
    <AppText style={[{ color: colors.primaryText }, style]}>
      <FormattedMessage
        id="re-captcha-legal-text.description"
        defaultMessage="This app is protected by reCAPTCHA and the Google <privacyLink>Privacy Policy</privacyLink> and <policyLink>Terms of Service</policyLink> apply."
        values={{
          privacyLink: link(RECAPTCHA_PRIVACY_POLICY_URL),
          policyLink: link(RECAPTCHA_TERMS_OF_SERVICE_URL),
        }}
      />
    </AppText>
  );
}
