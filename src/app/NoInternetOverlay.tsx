/*
 * Draws a full-width strip in the theme's error colour, with a crossed-out signal icon and a
 * translated message. It holds no connection state, so whatever mounts it decides when it shows.
 * Icon and text both take the theme's background colour, which sets them off from the strip.
 */
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { spacing } from '@/ui/theme/tokens';
import { AppText } from '@/ui/theme/AppText';
import type { Theme } from '@/ui/theme/useTheme';
import { useTheme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

const OVERLAY_Z_INDEX = 9999;
/**
 * The path is drawn on a 24-unit square and scaled into this one, so its 2-unit stroke comes out
 * about 1.7 wide (2 × 20 / 24).
 */
const OVERLAY_ICON_SIZE = 20;

function NoConnectionIcon({ color }: { color: string }) {
  return (
    <Svg width={OVERLAY_ICON_SIZE} height={OVERLAY_ICON_SIZE} viewBox="0 0 24 24" fill="none">
      <Path
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        d="M3 3l18 18M8.5 16.4a5 5 0 0 1 7 0M5 12.9a10 10 0 0 1 5.2-2.8M14.8 10.3A10 10 0 0 1 19 12.9M1.6 9.3a15 15 0 0 1 4.3-2.7M10.1 5.1a15 15 0 0 1 12.3 4.2M12 20h.01"
      />
    </Svg>
  );
}

/**
 * With a top inset of 47, paddingTop is 47 and marginBottom is -47: the two cancel, and what
 * follows shifts only by the row and its bottom padding.
 */
const overlayStyles = ({ colors, insets }: Theme) => ({
  banner: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    width: '100%' as const,
    gap: spacing.xxs,
    paddingTop: insets.top,
    paddingHorizontal: spacing.s,
    paddingBottom: spacing.xxs,
    // Drawn over the content's top inset, so the content only moves down by the banner's row.
    marginBottom: -insets.top,
    backgroundColor: colors.error,
    zIndex: OVERLAY_Z_INDEX,
  },
  text: { color: colors.background },
});

export function NoInternetOverlay() {
  const intl = useIntl();
  const { colors } = useTheme();
  const styles = useThemedStyles(overlayStyles);
  return (
    <View style={styles.banner} testID="no-internet-overlay">
      <NoConnectionIcon color={colors.background} />
      <AppText size="s" style={styles.text}>
        {intl.formatMessage({
          id: 'no-internet-connection.title',
          defaultMessage: 'No Internet Connection',
        })}
      </AppText>
    </View>
  );
}
