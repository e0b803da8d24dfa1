/*
 * Lists two rows that open web pages outside the screen. The terms address is fetched through
 * useTermsUrls, while the licence address is a constant from the build settings, so that row works
 * before any answer arrives. Both go through tryOpenLink, and neither row changes the screen's
 * state.
 */
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import { useTermsUrls } from '@/auth/useTermsUrls';
import { TermsAndConditionsEvent } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { ProfileItem } from '@/ui/components/ProfileItem';
import { SectionHeader } from '@/ui/components/SectionHeader';
import { spacing } from '@/ui/theme/tokens';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

import { pageStyles } from '../accountStyles';
import { LICENSES_URL } from '../contacts';
import { tryOpenLink } from '../openLink';

/**
 * Created once at module level, so each render hands useThemedStyles the same function.
 */
const termsStyles = pageStyles(spacing.m);

/** Links to the terms of use and the licence page. */
export function Terms() {
  const intl = useIntl();
  const styles = useThemedStyles(termsStyles);
  // Undefined until the request has succeeded, and the row is drawn all the same.
  const { data } = useTermsUrls();
  useMountEvent({
    onMount: TermsAndConditionsEvent.TermsOpen,
    onUnMount: TermsAndConditionsEvent.TermsClose,
  });

  // A link that cannot be opened is not reported; the screen stays as it is.
  const openTerms = () => {
    // Stops a press that comes before the address, as well as an answer with an empty one.
    if (data?.Url) void tryOpenLink(data.Url);
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="terms-screen"
    >
      <SectionHeader
        title={intl.formatMessage({
          id: 'terms-screen.title',
          defaultMessage: 'Terms & conditions',
        })}
        containerStyle={{ marginBottom: 0 }}
      />
      <ProfileItem
        title={intl.formatMessage({
          id: 'terms-screen.terms-of-use.title',
          defaultMessage: 'Terms of use',
        })}
        onPress={openTerms}
      />
      <ProfileItem
        title={intl.formatMessage({
          id: 'terms-screen.licenses.title',
          defaultMessage: 'Licenses',
        })}
        onPress={() => void tryOpenLink(LICENSES_URL)}
      />
    </ScrollView>
  );
}
