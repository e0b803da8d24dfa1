/*
 * Shows a large spinner above a translated text, both centred on the theme's background. It tracks
 * no progress, so the parent decides when it appears and goes.
 */
import { useIntl } from 'react-intl';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../theme/AppText';
import { spacing } from '../theme/tokens';
import { useTheme, type Theme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';
import { Spinner } from './Spinner';

export interface LoadingScreenProps {
  /**
   * Applied after the container style, so it can replace the height, padding or background.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The percentage height needs a parent of definite height to resolve against; the minimum of 200
 * keeps room for the spinner and text where there is none.
 */
const loadingScreenStyles = ({ colors }: Theme) => ({
  container: {
    height: '100%' as const,
    minHeight: 200,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: spacing.xxs,
    gap: spacing.xs,
    backgroundColor: colors.background,
  },
});

/** Fills its place with a large spinner and "Loading" while a screen's first data loads. */
export function LoadingScreen({ style }: LoadingScreenProps) {
  const intl = useIntl();
  const styles = useThemedStyles(loadingScreenStyles);
  const { colors } = useTheme();
  return (
    <View testID="loading-screen" style={[styles.container, style]}>
      <Spinner size="large" color={colors.primary} />
      <AppText size="xl" weight="extraBold">
        {intl.formatMessage({
          id: 'bottom-sheet-result-default-loading-text',
          defaultMessage: 'Loading',
        })}
      </AppText>
    </View>
  );
}
