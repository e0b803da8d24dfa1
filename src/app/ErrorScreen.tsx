/*
 * Draws a centred icon, title and explanation from the shared message styles, with colours from
 * the theme and texts from the translations. On mounting it also announces once that the app has
 * drawn; this happens in a layout effect, so it runs before the screen is painted.
 */
import { useLayoutEffect } from 'react';
import { useIntl } from 'react-intl';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { announceAppDrawn } from '@/services/navigation/startPresses';
import { messageScreenStyles } from '@/ui/components/RetryScreen';
import { AppText } from '@/ui/theme/AppText';
import { useTheme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

const ICON_SIZE = 48;

/**
 * The view box matches ICON_SIZE, so one unit is one point. The ring reaches 21 + 1.5 = 22.5 from
 * the centre, which keeps its stroke inside the 24 available.
 */
function ErrorIcon({ color }: { color: string }) {
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 48 48" fill="none">
      <Circle cx={24} cy={24} r={21} stroke={color} strokeWidth={3} />
      <Path d="M24 13v14" stroke={color} strokeWidth={3.5} strokeLinecap="round" />
      <Circle cx={24} cy={34} r={2.2} fill={color} />
    </Svg>
  );
}

export interface ErrorScreenProps {
  /**
   * Applied after the container style, so its values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** The app's static error page; it offers no retry on purpose. */
export function ErrorScreen({ style }: ErrorScreenProps) {
  const intl = useIntl();
  const { colors } = useTheme();
  const styles = useThemedStyles(messageScreenStyles);
  // The early start screen gives way, so the failure shows.
  useLayoutEffect(announceAppDrawn, []);
  return (
    <View style={[styles.container, style]} testID="error-screen">
      <ErrorIcon color={colors.primary} />
      <AppText size="xl" weight="extraBold" align="center">
        {intl.formatMessage({ id: 'error-screen.title', defaultMessage: 'Something went wrong' })}
      </AppText>
      <AppText align="center">
        {intl.formatMessage({
          id: 'error-screen.description',
          defaultMessage:
            'An unexpected error occurred. Please try restarting the app. If the problem persists, contact support.',
        })}
      </AppText>
    </View>
  );
}
