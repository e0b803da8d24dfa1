/* The phone twin of the map face, over react-native-maps. */
import { useImperativeHandle, useRef, useState } from 'react';
import type { ImageURISource } from 'react-native';
import RNMapView, { AnimatedRegion, Marker, MarkerAnimated, Polyline } from 'react-native-maps';

import { MARKER_IMAGES } from './markerImages';
import type {
  AnimatedCoordinate,
  AnimatedMapMarkerProps,
  LatLng,
  MapMarkerProps,
  MapPolylineProps,
  MapViewProps,
} from './types';

export * from './types';

/** The phone's map is part of the app: nothing to fetch ahead. */
export function prefetchMap(): Promise<void> {
  return Promise.resolve();
}

/**
 * `mapStyleUrl` is taken out here so that it does not reach the native view; the remaining props,
 * children included, pass straight through.
 */
export function MapView({ ref, mapStyleUrl: _styleUrl, onTouchMove, ...props }: MapViewProps) {
  const map = useRef<RNMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      // The map is looked up at call time, so a call made while no native map is mounted does
      // nothing.
      animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
      fitToCoordinates: (coordinates, options) =>
        map.current?.fitToCoordinates(coordinates, options),
    }),
    [],
  );
  return <RNMapView ref={map} onTouchMove={onTouchMove} {...props} />;
}

export function MapMarker({ image, ...props }: MapMarkerProps) {
  const source = image ? (MARKER_IMAGES[image] as ImageURISource) : undefined;
  return <Marker image={source} {...props} />;
}

/**
 * Carries the library's animated region behind the shared interface. AnimatedMapMarker casts back
 * to this type, so it needs a coordinate made by createAnimatedCoordinate.
 */
interface NativeAnimatedCoordinate extends AnimatedCoordinate {
  region: AnimatedRegion;
}

export function createAnimatedCoordinate(start: LatLng): AnimatedCoordinate {
  // The library animates whole regions; a marker has no extent, so both deltas stay 0 here and in
  // each move.
  const region = new AnimatedRegion({ ...start, latitudeDelta: 0, longitudeDelta: 0 });
  let value = start;
  // Mirrored for readers between frames; the position lives as long as its marker.
  region.addListener(({ latitude, longitude }) => {
    value = { latitude, longitude };
  });
  const coordinate: NativeAnimatedCoordinate = {
    region,
    get value() {
      return value;
    },
    timing: (to, duration) =>
      new Promise((resolve) => {
        // The running animation is stopped before the next one starts. The start callback below
        // ignores whether its animation finished, so the promise resolves for a completed move and
        // for one cut short.
        region.stopAnimation(() => undefined);
        region
          .timing({
            ...to,
            latitudeDelta: 0,
            longitudeDelta: 0,
            duration,
            toValue: 0,
            useNativeDriver: false,
          })
          .start(() => resolve());
      }),
    stop: () => region.stopAnimation(() => undefined),
  };
  return coordinate;
}

export function AnimatedMapMarker({
  coordinate,
  style,
  children,
  ...props
}: AnimatedMapMarkerProps) {
  // The region is read on the first render and kept, so later renders hand the marker the same
  // animated object. Moves then reach it through that object, without new props.
  const [region] = useState(() => (coordinate as NativeAnimatedCoordinate).region);
  return (
    // The animated region stands in for the coordinate, as the library documents it.
    <MarkerAnimated coordinate={region as unknown as LatLng} style={style} {...props}>
      {children}
    </MarkerAnimated>
  );
}

export function MapPolyline(props: MapPolylineProps) {
  return <Polyline {...props} />;
}
