/*
 * The browser twin of the map face. Only these small wrappers are on the first page: the
 * maplibre map is fetched as a chunk of its own when a map first mounts.
 */
import { createContext, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createObservableCoordinate } from './animatedCoordinate';
import { MAP_WORKER_URL } from './mapAssets';
import type {
  AnimatedMapMarkerProps,
  LatLng,
  MapMarkerProps,
  MapPolylineProps,
  MapViewProps,
} from './types';

export * from './types';

type WebMapModule = typeof import('./webMap');

let loaded: WebMapModule | null = null;
let loading: Promise<WebMapModule> | null = null;

function loadWebMap(): Promise<WebMapModule> {
  loading ??= import('./webMap').then((module) => {
    loaded = module;
    return module;
  });
  return loading;
}

/** Fetches and runs the map's code and fetches its worker, ahead of the first map. */
export function prefetchMap(): Promise<void> {
  if (
    typeof document !== 'undefined' &&
    !document.querySelector(`link[href="${MAP_WORKER_URL}"]`)
  ) {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.href = MAP_WORKER_URL;
    document.head.appendChild(link);
  }
  return loadWebMap().then(() => undefined);
}

const WebMapContext = createContext<WebMapModule | null>(null);

export function MapView(props: MapViewProps) {
  const [module, setModule] = useState(loaded);
  useEffect(() => {
    if (module) return undefined;
    let active = true;
    loadWebMap().then(
      (value) => active && setModule(value),
      (error: unknown) => {
        // A failed chunk leaves the empty map area; a later mount tries again.
        loading = null;
        console.warn('The map could not be loaded', error);
      },
    );
    return () => {
      active = false;
    };
  }, [module]);
  if (!module) return <View style={[styles.placeholder, props.style]} testID={props.testID} />;
  return (
    <WebMapContext.Provider value={module}>
      <module.WebMapView {...props} />
    </WebMapContext.Provider>
  );
}

export function MapMarker(props: MapMarkerProps) {
  const module = useContext(WebMapContext);
  return module ? <module.WebMarker {...props} /> : null;
}

export function AnimatedMapMarker(props: AnimatedMapMarkerProps) {
  const module = useContext(WebMapContext);
  return module ? <module.WebAnimatedMarker {...props} /> : null;
}

export function MapPolyline(props: MapPolylineProps) {
  const module = useContext(WebMapContext);
  return module ? <module.WebPolyline {...props} /> : null;
}

export function createAnimatedCoordinate(start: LatLng) {
  return createObservableCoordinate(start);
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: '#dfe6ea' },
});
