/*
 * Builds the booking sheet's style sheet from the theme and four display flags, and returns it
 * with the colours and curve height that are needed as plain values. The header's ground is worked
 * out first, because it goes both into the styles and into the result.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { CURVE_HEIGHT, HORIZONTAL_SPACING, spacing, useTheme } from '@/ui/theme';

export interface BookingSheetStyleInputs {
  hasExpandedAddress: boolean;
  shouldShowBackButton: boolean;
  hasSeasonalSplashArt: boolean;
  seasonalSplashColor: string | null;
}

/** The strip that joins the header's ground to the curve below it. */
const CURVE_STRIP_HEIGHT = 5.5;
/**
 * The strip starts 5 above its container's top edge and is 5.5 high, so it reaches 0.5 past that
 * edge and leaves no gap at the seam.
 */
const CURVE_OVERLAP = 5;
const BACK_BUTTON_SIZE = 24;
const SPLASH_ASPECT_RATIO = 1.23;
const SPLASH_LEFT_OVERHANG = 12;
/**
 * Both overhangs widen the splash layer by 32 in all: a parent 390 wide gives an image 422 wide
 * and, at the ratio above, about 343 high. Its 21% shift then moves it down by about 72.
 */
const SPLASH_RIGHT_OVERHANG = 20;

/** The header's ground: the splash colour, else nothing over splash art, else the foreground. */
function headerGroundColor(
  { hasSeasonalSplashArt, seasonalSplashColor }: BookingSheetStyleInputs,
  foreground: string,
): string {
  // The colour is tested first, so it wins even when there is splash art; null and an empty string
  // both fall through.
  if (seasonalSplashColor) return seasonalSplashColor;
  return hasSeasonalSplashArt ? 'transparent' : foreground;
}

/** The booking sheet's frame: header over body, the header row and the curve. */
export function useBookingSheetStyles(inputs: BookingSheetStyleInputs) {
  const { colors, insets } = useTheme();
  const { hasExpandedAddress, shouldShowBackButton, hasSeasonalSplashArt, seasonalSplashColor } =
    inputs;
  // Memoised on the separate flags rather than on `inputs`, as a caller passing a fresh object on
  // each render would otherwise rebuild the styles every time. A new flag must be added to the
  // dependency list too.
  return useMemo(() => {
    const ground = headerGroundColor(
      { hasExpandedAddress, shouldShowBackButton, hasSeasonalSplashArt, seasonalSplashColor },
      colors.foreground,
    );
    const styles = StyleSheet.create({
      root: { flex: 1 },
      container: { flex: 1, overflow: 'visible', paddingBottom: spacing.s },
      header: {
        zIndex: 1,
        paddingLeft: insets.left + HORIZONTAL_SPACING,
        paddingRight: insets.right + HORIZONTAL_SPACING,
        paddingTop: insets.top,
        paddingBottom: hasExpandedAddress ? spacing.xxs : spacing.s,
        gap: spacing.m,
        overflow: 'visible',
        backgroundColor: ground,
      },
      headerRow: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: shouldShowBackButton ? 'space-between' : 'center',
        paddingTop: spacing.xs,
      },
      backButton: {
        width: BACK_BUTTON_SIZE,
        height: BACK_BUTTON_SIZE,
        backgroundColor: 'transparent',
      },
      balancingIcon: { opacity: 0 },
      hint: {
        textAlign: 'center',
        color: hasSeasonalSplashArt ? colors.foreground : colors.background,
      },
      body: { flex: 1, zIndex: 0, backgroundColor: colors.background },
      curveLayer: { position: 'absolute', top: -CURVE_OVERLAP, left: 0, right: 0, zIndex: 1 },
      curveStrip: { height: CURVE_STRIP_HEIGHT, backgroundColor: colors.foreground },
      splashLayer: {
        position: 'absolute',
        left: -SPLASH_LEFT_OVERHANG,
        right: -SPLASH_RIGHT_OVERHANG,
        bottom: 0,
      },
      splashImage: {
        width: '100%',
        aspectRatio: SPLASH_ASPECT_RATIO,
        transform: [{ translateY: '21%' }],
      },
    });
    return {
      styles,
      headerGround: ground,
      backIconColor: hasSeasonalSplashArt ? colors.foreground : colors.primary,
      curveHeight: CURVE_HEIGHT,
    };
  }, [
    colors,
    insets,
    hasExpandedAddress,
    shouldShowBackButton,
    hasSeasonalSplashArt,
    seasonalSplashColor,
  ]);
}
