/*
 * The map face under Jest. Each part is a plain view that carries its props, so tests find it
 * by test id and fire the map's events on it (`fireEvent(map, 'regionChangeComplete', region)`,
 * `fireEvent(map, 'touchMove')`, `fireEvent(map, 'userLocationChange', event)`). The handle
 * records its camera calls in `mapTestHook.cameraCalls`; an app move settles after its duration
 * (500 ms by default) with a `regionChangeComplete` that is not a gesture, so fake timers drive it.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type {
  AnimatedCoordinate,
  AnimatedMapMarkerProps,
  FitToCoordinatesOptions,
  LatLng,
  MapMarkerProps,
  MapPolylineProps,
  MapViewProps,
  Region,
} from '@/platform/map/types';

export type CameraCall =
  | { kind: 'animateToRegion'; region: Region; duration: number | undefined }
  | {
      kind: 'fitToCoordinates';
      coordinates: LatLng[];
      options: FitToCoordinatesOptions | undefined;
    };

export interface AnimatedMove {
  to: LatLng;
  duration: number;
}

const DEFAULT_DURATION = 500;

const state = {
  cameraCalls: [] as CameraCall[],
  moves: [] as AnimatedMove[],
  markerRenders: 0,
};

export const mapTestHook = {
  get cameraCalls(): readonly CameraCall[] {
    return state.cameraCalls;
  },
  /** Every move of an animated marker, in the order started. */
  get moves(): readonly AnimatedMove[] {
    return state.moves;
  },
  /** How often any marker view has been drawn, for render-count tests. */
  get markerRenders(): number {
    return state.markerRenders;
  },
  reset() {
    state.cameraCalls = [];
    state.moves = [];
    state.markerRenders = 0;
  },
};

function regionOfPoints(points: LatLng[]): Region {
  const lats = points.map((p) => p.latitude);
  const lons = points.map((p) => p.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lons), Math.max(...lons)];
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: north - south || 0.01,
    longitudeDelta: east - west || 0.01,
  };
}

export function MapView({ ref, testID = 'map-view', children, ...props }: MapViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const settle = (region: Region, duration: number) =>
    setTimeout(
      () => latest.current.onRegionChangeComplete?.(region, { isGesture: false }),
      duration,
    );
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, duration) {
        state.cameraCalls.push({ kind: 'animateToRegion', region, duration });
        settle(region, duration ?? DEFAULT_DURATION);
      },
      fitToCoordinates(coordinates, options) {
        state.cameraCalls.push({ kind: 'fitToCoordinates', coordinates, options });
        if (coordinates.length > 0) {
          settle(regionOfPoints(coordinates), options?.animated === false ? 0 : DEFAULT_DURATION);
        }
      },
    }),
    [],
  );
  useEffect(() => {
    latest.current.onMapReady?.();
  }, []);
  return (
    <View testID={testID} {...(props as object)}>
      {children}
    </View>
  );
}

function countMarkerRender() {
  state.markerRenders += 1;
}

export function MapMarker({ testID = 'map-marker', children, ...props }: MapMarkerProps) {
  countMarkerRender();
  return (
    <View testID={testID} {...(props as object)}>
      {children}
    </View>
  );
}

interface FakeAnimatedCoordinate extends AnimatedCoordinate {
  value: LatLng;
}

export function createAnimatedCoordinate(start: LatLng): AnimatedCoordinate {
  let inFlight: { timer: ReturnType<typeof setTimeout>; settle: () => void } | null = null;
  const coordinate: FakeAnimatedCoordinate = {
    value: start,
    stop() {
      if (!inFlight) return;
      clearTimeout(inFlight.timer);
      const { settle } = inFlight;
      inFlight = null;
      settle();
    },
    timing(to, duration) {
      coordinate.stop();
      state.moves.push({ to, duration });
      return new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          inFlight = null;
          coordinate.value = to;
          resolve();
        }, duration);
        inFlight = { timer, settle: resolve };
      });
    },
  };
  return coordinate;
}

export function AnimatedMapMarker({
  testID = 'animated-map-marker',
  coordinate,
  children,
  ...props
}: AnimatedMapMarkerProps) {
  return (
    <View testID={testID} {...({ ...props, coordinate } as object)}>
      {children}
    </View>
  );
}

export function MapPolyline({ testID = 'map-polyline', ...props }: MapPolylineProps) {
  return <View testID={testID} {...(props as object)} />;
}

/** Nothing to fetch under Jest. */
export function prefetchMap(): Promise<void> {
  return Promise.resolve();
}
