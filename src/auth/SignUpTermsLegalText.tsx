/*
 * Renders the sign-up consent sentence in the caller's style, with the terms title inside it as a
 * tappable link that opens the terms address.
 */
import type { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import type { StyleProp, TextStyle } from 'react-native';

import { LinkText } from '@/ui/components/LinkText';
import { AppText } from '@/ui/theme/AppText';
import { useTheme } from '@/ui/theme/useTheme';

import { useOpenTermsUrl } from './useTermsUrls';

/** The sentence beside the terms box; its link opens the full terms once their address is in. */
export function SignUpTermsLegalText({ style }: { style?: StyleProp<TextStyle> }) {
  const { colors } = useTheme();
  const openTerms = useOpenTermsUrl();
  return (
    <AppText style={[{ color: colors.primaryText }, style]}>
      <FormattedMessage
        id="sign-up-terms-legal-text.description"
        defaultMessage="By signing up, I agree to <termsLink>Mirvalo's Terms and Conditions</termsLink>."
        values={{
          // Receives whatever the translated message puts between the termsLink tags, so each
          // translation chooses the link's wording and its place in the sentence.
          termsLink: (chunks: ReactNode[]) => <LinkText onPress={openTerms}>{chunks}</LinkText>,
        }}
      />
    </AppText>
  );
}
