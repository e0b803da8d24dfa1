/*
 * Shows the booked car as an icon on a disc with a pulse ring behind it. Position and look are
 * kept apart: the coordinate, duration and ref go to AnimatedRouteFollowingMarker, which does the
 * moving, while the memoised body inside it reads its colours and seasonal icon from hooks.
 */
import { memo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { isValidCoordinate } from '@/booking/coordinates';
import type { AnimatedCoordinate, LatLng } from '@/platform/map';
import { RemoteSvg } from '@/ui/components';
import { useSeasonalAssets } from '@/ui/accessors/useSeasonalAssets';
import { useTheme } from '@/ui/theme';

import { AnimatedRouteFollowingMarker } from '../AnimatedRouteFollowingMarker';
import { CarIcon } from '../icons/CarIcon';
import { MARKER_SIZE } from './markerSize';
import { PulseRing } from './PulseRing';

export interface CurrentVehicleMarkerProps {
  coordinate: LatLng;
  /**
   * In milliseconds; when it is left out, the following marker's own default applies.
   */
  routeAnimationDuration?: number;
  /** Where the car is drawn now, also between two reported positions. */
  ref?: Ref<AnimatedCoordinate | null>;
}

function VehicleIcon() {
  const { colors } = useTheme();
  const { isSeasonalThemeEnabled, vehicle_markers } = useSeasonalAssets();
  const ownIcon = <CarIcon width={MARKER_SIZE} height={MARKER_SIZE} fill={colors.primary} />;
  // Only the first seasonal entry is used; an empty list gives undefined, and the app's own icon
  // is drawn.
  const seasonal = vehicle_markers[0]?.filename;
  if (!isSeasonalThemeEnabled || typeof seasonal !== 'string' || !seasonal) return ownIcon;
  return (
    <RemoteSvg
      uri={seasonal}
      width={MARKER_SIZE}
      height={MARKER_SIZE}
      preserveAspectRatio="xMidYMid meet"
      fallback={ownIcon}
    />
  );
}

/** Drawn once: the moves change the marker's position, never its look. */
const VehicleBody = memo(function VehicleBody() {
  // The body takes no props, so a new coordinate never gets past memo; a theme change still does,
  // through this hook.
  const { colors } = useTheme();
  return (
    <>
      <View style={styles.pulseLayer}>
        <PulseRing />
      </View>
      <View testID="booked-car" style={[styles.disc, { backgroundColor: colors.foreground }]}>
        <VehicleIcon />
      </View>
    </>
  );
});

/** The booked car, travelling along its reported positions with a pulsing ring. */
export function CurrentVehicleMarker({
  coordinate,
  routeAnimationDuration,
  ref,
}: CurrentVehicleMarkerProps) {
  // An invalid position unmounts the marker, so the next valid one starts afresh and is shown
  // without a glide from the old place.
  if (!isValidCoordinate(coordinate)) return null;
  return (
    <AnimatedRouteFollowingMarker
      ref={ref}
      coordinate={coordinate}
      animationDuration={routeAnimationDuration}
      style={styles.marker}
    >
      <VehicleBody />
    </AnimatedRouteFollowingMarker>
  );
}

const styles = StyleSheet.create({
  marker: { overflow: 'visible', padding: 8, opacity: 0.8 },
  pulseLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 1,
  },
});
