/* The face both twins (index.native.tsx, index.web.tsx) and the Jest fake provide. */
import type { ReactElement } from 'react';

import type {
  AnimatedCoordinate,
  AnimatedMapMarkerProps,
  LatLng,
  MapMarkerProps,
  MapPolylineProps,
  MapViewProps,
} from './types';

export * from './types';

/** Fetches the map's code (and in the browser its worker) ahead of the first map. */
export declare function prefetchMap(): Promise<void>;
export declare function MapView(props: MapViewProps): ReactElement | null;
export declare function MapMarker(props: MapMarkerProps): ReactElement | null;
export declare function AnimatedMapMarker(props: AnimatedMapMarkerProps): ReactElement | null;
export declare function MapPolyline(props: MapPolylineProps): ReactElement | null;
export declare function createAnimatedCoordinate(start: LatLng): AnimatedCoordinate;
