/*
 * Lays the header's three button slots over the map and reports how much of the map they cover.
 * The row's position follows the form state, and its measured lower edge goes into useMapStore as
 * the header cover. While the screen is not focused nothing is drawn.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { SlideInUp } from 'react-native-reanimated';

import { isCheckoutOrTrip } from '@/booking/FormState';
import { useMapStore } from '@/booking/useMapStore';
import { useTravelForm } from '@/booking/useTravelForm';
import { useTheme } from '@/ui/theme';

import { CenterActionButton } from './CenterActionButton';
import { LeftNavigationButton } from './LeftNavigationButton';
import { RightNavigationButton } from './RightNavigationButton';

const EDGE = 8;
const TOP_INSIDE_SHEET = 24;

/** Over the full-screen map in Book and Booked; at the top of the sheet's map otherwise. */
function useHeaderControlsStyles() {
  const { insets } = useTheme();
  // The selector yields a boolean, so a change between two address states causes no render here.
  const overFullScreenMap = useTravelForm((s) => isCheckoutOrTrip(s.formState));
  return useMemo(
    () =>
      StyleSheet.create({
        row: {
          position: 'absolute',
          top: overFullScreenMap ? insets.top + EDGE : TOP_INSIDE_SHEET,
          left: insets.left + EDGE,
          right: insets.right + EDGE,
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
        },
      }),
    [overFullScreenMap, insets],
  );
}

/** The round buttons over the booking map: back, the trip's action, options and re-centre. */
export function HeaderControls() {
  const isFocused = useIsFocused();
  const styles = useHeaderControlsStyles();
  const setHeaderCover = useMapStore((s) => s.setHeaderCover);
  // Does nothing on mount; its cleanup clears the cover, so no stale height remains once the
  // header is gone.
  useEffect(() => () => setHeaderCover(0), [setHeaderCover]);
  if (!isFocused) return null;
  // The cover is the row's lower edge: a top of 55 and a height of 48 give 103. With box-none the
  // gaps between the buttons let touches through to the map.
  return (
    <Animated.View
      entering={SlideInUp}
      style={styles.row}
      pointerEvents="box-none"
      testID="map-header"
      onLayout={({ nativeEvent: { layout } }) => setHeaderCover(layout.y + layout.height)}
    >
      <LeftNavigationButton />
      <CenterActionButton />
      <RightNavigationButton />
    </Animated.View>
  );
}
