/*
 * Draws a welcome panel: a centred heading, a paragraph telling the passenger to enter a
 * destination, and a decorative picture below them. The panel takes no props and keeps no state,
 * so whoever renders it decides when a welcome is due. Texts come from react-intl and colours from
 * the theme, for the panel and the picture alike.
 */
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import {
  AppText,
  CURVE_HEIGHT,
  HORIZONTAL_SPACING,
  spacing,
  type Theme,
  useTheme,
  useThemedStyles,
} from '@/ui/theme';

/**
 * Width and height repeat the 186 by 96 viewBox of the picture, so one drawing unit is one layout
 * unit. Changing them here scales the picture; the coordinates inside it stay valid.
 */
const ILLUSTRATION_WIDTH = 186;
const ILLUSTRATION_HEIGHT = 96;

/**
 * The curved header edge reaches over the top of the lists, so the top padding adds its height to
 * the normal gap; without it the heading would start under the curve.
 */
const landingStyles = ({ colors }: Theme) => ({
  panel: {
    gap: spacing.m,
    paddingTop: CURVE_HEIGHT + spacing.m,
    paddingHorizontal: HORIZONTAL_SPACING + spacing.m,
  },
  text: { color: colors.foreground, textAlign: 'center' as const },
  illustration: { alignSelf: 'center' as const },
});

/** A taxi on its way to a pin: the first trip is still ahead. */
function FirstTripIllustration() {
  const { colors } = useTheme();
  // Shapes paint in the order written, so the dashes land on the road and the small circle on the
  // pin. Two props hide the picture from screen readers because iOS reads the first and Android
  // the second.
  return (
    <Svg
      width={ILLUSTRATION_WIDTH}
      height={ILLUSTRATION_HEIGHT}
      viewBox="0 0 186 96"
      style={{ alignSelf: 'center' }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d="M8 84h170" stroke={colors.divider} strokeWidth={4} strokeLinecap="round" />
      <Path d="M24 84h20M64 84h20M104 84h20" stroke={colors.background} strokeWidth={2} />
      <Rect x={22} y={46} width={84} height={26} rx={8} fill={colors.foreground} />
      <Path d="M38 46l10-16h34l10 16Z" fill={colors.foreground} />
      <Rect x={56} y={22} width={18} height={8} rx={2} fill={colors.primary} />
      <Circle cx={42} cy={74} r={9} fill={colors.foregroundFaded} />
      <Circle cx={88} cy={74} r={9} fill={colors.foregroundFaded} />
      <Path
        d="M150 12a16 16 0 0 1 16 16c0 12-16 30-16 30s-16-18-16-30a16 16 0 0 1 16-16Z"
        fill={colors.primary}
      />
      <Circle cx={150} cy={28} r={6} fill={colors.background} />
    </Svg>
  );
}

/** The welcome panel of a passenger who has never travelled. */
export function LandingComponent() {
  const intl = useIntl();
  const styles = useThemedStyles(landingStyles);
  return (
    <View style={styles.panel}>
      <AppText size="xxl" weight="semiBold" style={styles.text} accessibilityRole="header">
        {intl.formatMessage({
          id: 'landing-page.title',
          defaultMessage: 'Welcome to your first trip with us',
        })}
      </AppText>
      <AppText size="l" style={styles.text}>
        {intl.formatMessage({
          id: 'landing-page.description',
          defaultMessage:
            "Enter the destination in the address field above and confirm. That's all you need to do to start your first booking.",
        })}
      </AppText>
      <FirstTripIllustration />
    </View>
  );
}
