import { type ReactNode, type Ref, useCallback, useImperativeHandle, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import {
  AnimatedMapMarker,
  type AnimatedCoordinate,
  createAnimatedCoordinate,
  type LatLng,
} from '@/platform/map';

import { useAnimateCoordinatesViaRoute } from './useAnimateCoordinatesViaRoute';

export interface AnimatedRouteFollowingMarkerProps {
  coordinate: LatLng;
  animationDuration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The moving position itself, for readers of where the marker stands now. */
  ref?: Ref<AnimatedCoordinate | null>;
}

const ANCHOR = { x: 0.5, y: 0.5 };

const isUsable = (point: LatLng | undefined): point is LatLng =>
  !!point && Boolean(point.latitude) && Boolean(point.longitude);

/** A map marker that travels to each new coordinate in timed legs instead of jumping. */
export function AnimatedRouteFollowingMarker({
  coordinate,
  animationDuration,
  style,
  children,
  ref,
}: AnimatedRouteFollowingMarkerProps) {
  const [position, setPosition] = useState<AnimatedCoordinate | null>(() =>
    isUsable(coordinate) ? createAnimatedCoordinate(coordinate) : null,
  );
  // Created once, from the first usable point; after that only moves change it.
  if (!position && isUsable(coordinate)) setPosition(createAnimatedCoordinate(coordinate));

  const move = useCallback(
    (to: LatLng, duration: number) => position?.timing(to, duration) ?? Promise.resolve(),
    [position],
  );
  useAnimateCoordinatesViaRoute({ coordinate, animationDuration }, move);
  useImperativeHandle<AnimatedCoordinate | null, AnimatedCoordinate | null>(ref, () => position, [
    position,
  ]);

  if (!position) return null;
  return (
    <AnimatedMapMarker coordinate={position} anchor={ANCHOR} style={style}>
      {children}
    </AnimatedMapMarker>
  );
}
