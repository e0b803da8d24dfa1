import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { HeaderBackButton } from '../components/HeaderBackButton';
import { AppText } from '../theme/AppText';
import { spacing } from '../theme/tokens';
import type { Theme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';

export interface PlaceholderScreenProps {
  title: string;
  /** For screens without a header: a back button of their own. */
  showBackButton?: boolean;
  testID?: string;
}

const placeholderScreenStyles = ({ colors, insets }: Theme) => ({
  container: {
    flex: 1,
    backgroundColor: colors.background,
    paddingTop: insets.top + spacing.s,
    paddingHorizontal: spacing.m,
    gap: spacing.s,
  },
  back: { alignSelf: 'flex-start' as const },
});

/** A screen whose content is still to come: its title, a short note and, if asked, a way back. */
export function PlaceholderScreen({
  title,
  showBackButton = false,
  testID,
}: PlaceholderScreenProps) {
  const intl = useIntl();
  const styles = useThemedStyles(placeholderScreenStyles);
  return (
    <View style={styles.container} testID={testID}>
      {showBackButton ? <HeaderBackButton style={styles.back} /> : null}
      <AppText size="xl" weight="bold" accessibilityRole="header">
        {title}
      </AppText>
      <AppText>
        {intl.formatMessage({
          id: 'placeholder-screen.description',
          defaultMessage: 'This part of the app is on its way.',
        })}
      </AppText>
    </View>
  );
}
