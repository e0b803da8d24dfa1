import { useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { spacing } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';

const LOGO_WIDTH = 180;
const HEADER_OFFSET = spacing.xs;
const SPLASH_CURVE_RADIUS = 200;
const SPLASH_AREA_CAP = '50%';
// Above and below the logo in the smallest splash: clear of the header's buttons.
const SPLASH_LOGO_MARGIN = 40;

/** The style sheet of the splash layout, rebuilt when the window, the logo or `minHeight` change. */
export function useTopSplashStyles(aspectRatio: number, minHeight?: number) {
  const {
    colors,
    insets,
    dimensions: { height: windowHeight },
  } = useTheme();

  return useMemo(
    () =>
      StyleSheet.create({
        container: { flex: 1, backgroundColor: colors.background },
        header: {
          position: 'absolute',
          top: insets.top + HEADER_OFFSET,
          left: insets.left + HEADER_OFFSET,
          right: insets.right + HEADER_OFFSET,
          zIndex: 10,
        },
        splashArea:
          minHeight === undefined
            ? {
                flexGrow: 1,
                flexShrink: 1,
                // On a short window the content scrolls below a splash that keeps its logo.
                minHeight: insets.top + LOGO_WIDTH / aspectRatio + 2 * SPLASH_LOGO_MARGIN,
                overflow: Platform.OS === 'ios' ? 'visible' : 'hidden',
              }
            : {
                flexGrow: 1,
                flexShrink: 1,
                // The cap wins over a minimum above it, so content always keeps half the
                // screen; in shares of the screen, the layout follows the window by itself.
                minHeight: minHeight < windowHeight / 2 ? minHeight : SPLASH_AREA_CAP,
                maxHeight: SPLASH_AREA_CAP,
                overflow: Platform.OS === 'ios' ? 'visible' : 'hidden',
              },
        filler: { flex: 1 },
        splash: {
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          backgroundColor: colors.brandBackground,
          // Stretched to twice the width where it is drawn (with its slide), for a shallow curve.
          borderBottomLeftRadius: SPLASH_CURVE_RADIUS,
          borderBottomRightRadius: SPLASH_CURVE_RADIUS,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        },
        unstretch: { transform: [{ scaleX: 0.5 }] },
        logo: { width: LOGO_WIDTH, height: LOGO_WIDTH / aspectRatio },
        contentWrapper: minHeight === undefined ? { flexGrow: 0, flexShrink: 1 } : { flex: 1 },
        content: {
          ...(minHeight === undefined ? null : { flex: 1 }),
          paddingTop: spacing.l,
          paddingLeft: insets.left + spacing.m,
          paddingRight: insets.right + spacing.m,
          paddingBottom: insets.bottom + spacing.s,
        },
        footer: {
          paddingBottom: insets.bottom + spacing.m,
          paddingLeft: insets.left + spacing.m,
          paddingRight: insets.right + spacing.m,
        },
      }),
    [aspectRatio, colors, insets, minHeight, windowHeight],
  );
}
