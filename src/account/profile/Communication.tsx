/*
 * Lays out the communication settings as a scrollable page with a header above the shared content
 * component, which takes no props from here.
 */
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import { CommunicationContent } from '@/auth/CommunicationContent';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

/**
 * The bottom padding adds the safe-area inset to the normal spacing, so the end of the scrolled
 * content clears the system area: an inset of 34 gives 34 plus spacing.m.
 */
const communicationStyles = ({ colors, insets }: Theme) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { gap: spacing.s, padding: spacing.m, paddingBottom: insets.bottom + spacing.m },
});

/** The communication settings: the push permission and the promotional switches. */
export function Communication() {
  const intl = useIntl();
  const styles = useThemedStyles(communicationStyles);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="communication-screen"
    >
      <AppText size="xl" weight="bold" accessibilityRole="header">
        {intl.formatMessage({
          id: 'communication-screen.title',
          defaultMessage: 'Communication',
        })}
      </AppText>
      <CommunicationContent />
    </ScrollView>
  );
}
