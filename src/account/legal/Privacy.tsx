/*
 * Puts a heading above PrivacyContent in a scroll view. The settings themselves live in that
 * component; this screen adds the title, the theme's background and the spacing, and passes no
 * props down.
 */
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import { PrivacyContent } from '@/auth/PrivacyContent';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

/**
 * The specific paddingBottom overrides the general padding for that edge, adding the safe-area
 * inset there. Unlike pageStyles, the side edges get no inset.
 */
const privacyStyles = ({ colors, insets }: Theme) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { gap: spacing.s, padding: spacing.m, paddingBottom: insets.bottom + spacing.m },
});

/** The privacy settings: location sharing and personal offers, saved at once. */
export function Privacy() {
  const intl = useIntl();
  const styles = useThemedStyles(privacyStyles);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="privacy-screen"
    >
      <AppText size="xl" weight="bold" accessibilityRole="header">
        {intl.formatMessage({ id: 'privacy-screen.title', defaultMessage: 'Privacy' })}
      </AppText>
      <PrivacyContent />
    </ScrollView>
  );
}
