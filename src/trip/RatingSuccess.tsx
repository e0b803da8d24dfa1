/*
 * Thanks the passenger for a rating in a view that fades in, with an icon and a Close button. It
 * keeps no state and sends nothing; what closing means is left to the callback, which the rating
 * form hands through from its own caller.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { ControlButton } from '@/ui/components/ControlButton';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { SuccessIcon } from './tripIcons';

/**
 * Sets both width and height of the square icon. The icon is only decoration, so it is hidden from
 * screen readers with two props: accessibilityElementsHidden for iOS and importantForAccessibility
 * for Android.
 */
const ILLUSTRATION_SIZE = 96;

export function RatingSuccess({ onPressClose }: { onPressClose: () => void }) {
  const intl = useIntl();
  const { colors } = useTheme();
  return (
    <Animated.View entering={FadeIn} style={styles.column}>
      <View style={styles.upper}>
        <AppText size="xl" align="center">
          {intl.formatMessage({
            id: 'rate-trip.success.header',
            defaultMessage: 'Thank you for the rating!',
          })}
        </AppText>
        <SuccessIcon
          width={ILLUSTRATION_SIZE}
          height={ILLUSTRATION_SIZE}
          fill={colors.primary}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      </View>
      <ControlButton
        label={intl.formatMessage({
          id: 'trip-rating.success.button.label',
          defaultMessage: 'Close',
        })}
        onPress={onPressClose}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.l },
  upper: { alignItems: 'center', gap: spacing.m },
});
