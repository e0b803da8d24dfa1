/*
 * Draws the pin and its dot over the middle of the map. The store's isInteracting flag drives both
 * parts: it sets the target of the animated margin and takes the dot away while it is true. The
 * pin's picture is either the seasonal one or the app's own, coloured by the theme. The overlay
 * takes no touches, so gestures reach the map below it.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  ZoomIn,
  ZoomOut,
} from 'react-native-reanimated';

import { useMapStore } from '@/booking/useMapStore';
import { RemoteSvg } from '@/ui/components';
import { useSeasonalAssets } from '@/ui/accessors/useSeasonalAssets';
import { useTheme } from '@/ui/theme';

import { PinIcon } from '../icons/PinIcon';
import { CIRCLE_MARKER_RADIUS, CircleMarker } from './CircleMarker';

const PIN_WIDTH = 40;
const PIN_HEIGHT = 60;
/**
 * Shared by the column's gap and LIFTED_MARGIN, which comes to 4 + 4 × 2 = 12.
 */
const GAP = 4;
// Lifted by the dot and its gap while the dot is hidden, so the pin stays put.
const LIFTED_MARGIN = GAP + CIRCLE_MARKER_RADIUS * 2;

function Pin() {
  const { colors } = useTheme();
  const { isSeasonalThemeEnabled, center_marker } = useSeasonalAssets();
  const ownPin = <PinIcon height={PIN_HEIGHT} fill={colors.foreground} />;
  const seasonal = center_marker?.filename;
  // The file name is checked at run time as well, so a missing or empty one leads to the app's own
  // pin.
  if (isSeasonalThemeEnabled && typeof seasonal === 'string' && seasonal) {
    return <RemoteSvg uri={seasonal} width={PIN_WIDTH} height={PIN_HEIGHT} fallback={ownPin} />;
  }
  return ownPin;
}

/** The fixed pin over the map's centre while an address is picked on the map. */
export function CenterMarker() {
  const isInteracting = useMapStore((s) => s.isInteracting);
  const marginTop = useSharedValue(0);
  useEffect(() => {
    marginTop.set(isInteracting ? withTiming(LIFTED_MARGIN) : withSpring(0));
  }, [isInteracting, marginTop]);
  const lift = useAnimatedStyle(() => ({ marginTop: marginTop.get() }));

  return (
    <View style={styles.area} pointerEvents="none">
      <Animated.View
        testID="center-marker"
        entering={ZoomIn}
        exiting={ZoomOut}
        style={[styles.column, lift]}
      >
        <View style={styles.pinBox}>
          <Pin />
        </View>
        {isInteracting ? null : <CircleMarker animated />}
      </Animated.View>
    </View>
  );
}

/**
 * Half the width as a negative left margin centres the column: 50% less 20 points for a pin 40
 * wide.
 */
const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, zIndex: 9999 },
  column: {
    position: 'absolute',
    left: '50%',
    bottom: '50%',
    marginLeft: -PIN_WIDTH / 2,
    width: PIN_WIDTH,
    alignItems: 'center',
    gap: GAP,
  },
  pinBox: { width: PIN_WIDTH, height: PIN_HEIGHT, alignItems: 'center' },
});
