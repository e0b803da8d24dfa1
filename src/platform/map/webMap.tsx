/*
 * The browser's map, over maplibre. This module is a chunk of its own, fetched when a map first
 * mounts; its worker and stylesheet are static files of the web build (public/maplibre/).
 */
import {
  Layer,
  Map as MapLibreMap,
  Marker,
  type MapRef,
  type MarkerInstance,
  type ViewStateChangeEvent,
  Source,
} from '@vis.gl/react-maplibre';
import type * as MapLibre from 'maplibre-gl';
import {
  type ReactNode,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ObservableCoordinate } from './animatedCoordinate';
import { boundsOf, fitPadding, isDrawable, isDrawableRegion, regionBounds } from './geometry';
import { MARKER_IMAGE_SIZE, MARKER_IMAGES } from './markerImages';
import type {
  AnimatedMapMarkerProps,
  LatLng,
  MapMarkerProps,
  MapPolylineProps,
  MapViewProps,
  Point,
  Region,
} from './types';
import { MAP_ASSET_BASE, MAP_WORKER_URL } from './mapAssets';

/**
 * Marks the link element, so that a later call finds it and adds no second one.
 */
const STYLESHEET_ID = 'maplibre-stylesheet';
/**
 * Milliseconds, for camera moves whose caller gives no duration.
 */
const DEFAULT_DURATION = 500;
// maplibre draws 512-point tiles: its zoom is one below the phone maps' at the same scale.
const ZOOM_SHIFT = 1;

// Imported the same way as the map component's own fallback, so that maplibre stays one chunk of
// its own instead of becoming shared code that the first page loads.
const mapLib = import('maplibre-gl');

function loadStylesheet(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLESHEET_ID)) return;
  const link = document.createElement('link');
  link.id = STYLESHEET_ID;
  link.rel = 'stylesheet';
  link.href = `${MAP_ASSET_BASE}maplibre-gl.css`;
  document.head.appendChild(link);
}

// Runs as the module is evaluated, so the stylesheet is requested before the first map renders.
loadStylesheet();

/**
 * The deltas are the span of the visible bounds: north 52.6 and south 52.4 give a latitudeDelta of
 * about 0.2.
 */
function regionOf(map: MapLibre.Map): Region {
  const bounds = map.getBounds();
  const center = map.getCenter();
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/**
 * maplibre attaches the browser's event to moves that come from user input. Moves started through
 * the handle carry none and so report false.
 */
const detailsOf = (event: ViewStateChangeEvent) => ({ isGesture: Boolean(event.originalEvent) });

/**
 * Watches the browser's geolocation while enabled and returns the latest position, or null when
 * there is none to show. Each fix updates the state, which redraws the dot, and is also passed to
 * the callback.
 */
function useUserPosition(enabled: boolean, onChange: MapViewProps['onUserLocationChange']) {
  const [position, setPosition] = useState<LatLng | null>(null);
  const latest = useRef(onChange);
  // Runs after each render to keep the newest callback in the ref. The watch below can then depend
  // on `enabled` alone and is not restarted when the caller passes a new function.
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    if (!enabled || typeof navigator === 'undefined' || !navigator.geolocation) return undefined;
    const watch = navigator.geolocation.watchPosition(
      ({ coords }) => {
        const coordinate = { latitude: coords.latitude, longitude: coords.longitude };
        setPosition(coordinate);
        latest.current?.({ nativeEvent: { coordinate } });
      },
      // No permission or no fix: the map simply shows no dot.
      () => undefined,
    );
    return () => navigator.geolocation.clearWatch(watch);
  }, [enabled]);
  // The last fix stays in the state after the watch ends, so it has to be hidden here while
  // disabled.
  return enabled ? position : null;
}

/**
 * Translates the shared map props into maplibre's. Zoom limits are shifted by ZOOM_SHIFT: a phone
 * maximum of 18 becomes 17, while a minimum of 0 stays 0 instead of going negative.
 */
export function WebMapView({
  ref,
  style,
  testID,
  initialRegion,
  mapStyleUrl,
  rotateEnabled = true,
  scrollEnabled = true,
  zoomEnabled = true,
  pitchEnabled = true,
  showsUserLocation = false,
  maxZoomLevel,
  minZoomLevel,
  onMapReady,
  onRegionChange,
  onRegionChangeComplete,
  onTouchMove,
  onUserLocationChange,
  children,
}: MapViewProps) {
  const map = useRef<MapRef>(null);
  const userPosition = useUserPosition(showsUserLocation, onUserLocationChange);
  // Worked out once, on the first render: later changes of `initialRegion` do not move the camera.
  // A region that cannot be drawn leaves the initial view unset.
  const [initialViewState] = useState(() =>
    isDrawableRegion(initialRegion) ? { bounds: regionBounds(initialRegion) } : undefined,
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, duration = DEFAULT_DURATION) {
        const instance = map.current?.getMap();
        if (!instance || !isDrawableRegion(region)) return;
        // The bounds supply only the zoom. The centre comes from the region itself, because the
        // bounds may have been cut at the map's edges and would then have a different middle.
        // Without a computed camera the present zoom is kept.
        const camera = instance.cameraForBounds(regionBounds(region));
        instance.easeTo({
          center: [region.longitude, region.latitude],
          zoom: camera?.zoom ?? instance.getZoom(),
          duration,
        });
      },
      fitToCoordinates(coordinates, options = {}) {
        const instance = map.current?.getMap();
        // Points that cannot be drawn are dropped one by one, and the rest are still fitted. With
        // none left the camera stays put, as boundsOf needs at least one point.
        const points = coordinates.filter(isDrawable);
        if (!instance || points.length === 0) return;
        const canvas = instance.getCanvas();
        // The padding is fitted to the canvas size in CSS pixels, so large paddings cannot use up
        // a small map. A single point makes a box without extent, so the zoom is capped at the
        // map's own maximum. Leaving `animated` out means an animated move.
        instance.fitBounds(boundsOf(points), {
          padding: fitPadding(options.edgePadding, canvas.clientWidth, canvas.clientHeight),
          duration: options.animated === false ? 0 : DEFAULT_DURATION,
          maxZoom: instance.getMaxZoom(),
        });
      },
    }),
    [],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <MapLibreMap
        ref={map}
        mapLib={mapLib}
        workerUrl={MAP_WORKER_URL}
        mapStyle={mapStyleUrl}
        initialViewState={initialViewState}
        style={{ width: '100%', height: '100%' }}
        dragRotate={rotateEnabled}
        touchPitch={pitchEnabled}
        pitchWithRotate={false}
        dragPan={scrollEnabled}
        scrollZoom={zoomEnabled}
        doubleClickZoom={zoomEnabled}
        touchZoomRotate={zoomEnabled}
        maxZoom={maxZoomLevel === undefined ? undefined : maxZoomLevel - ZOOM_SHIFT}
        minZoom={minZoomLevel === undefined ? undefined : Math.max(0, minZoomLevel - ZOOM_SHIFT)}
        attributionControl={false}
        onLoad={(event) => {
          // Readiness is announced before the first region, so a caller can set itself up in
          // onMapReady and then receive the region.
          onMapReady?.();
          // The phone maps report their first region once they are ready; so does this one.
          const region = regionOf(event.target);
          onRegionChange?.(region, { isGesture: false });
          onRegionChangeComplete?.(region, { isGesture: false });
        }}
        onMove={(event) => {
          // Camera moves made by code have no original event and so do not count as a touch,
          // though they still report their region.
          if (event.originalEvent) onTouchMove?.();
          onRegionChange?.(regionOf(event.target), detailsOf(event));
        }}
        onMoveEnd={(event) => onRegionChangeComplete?.(regionOf(event.target), detailsOf(event))}
      >
        {children}
        {userPosition ? (
          <Marker longitude={userPosition.longitude} latitude={userPosition.latitude}>
            <View style={styles.userDot} />
          </Marker>
        ) : null}
      </MapLibreMap>
    </View>
  );
}

/**
 * The marker's top-left corner sits on the coordinate, and this moves the view from there.
 * Percentages refer to the view's own size, so an anchor of x 0.5, y 1 gives -50% and -100%,
 * putting the bottom centre on the point. An offset of y -4 then lifts it 4 pixels. Without an
 * anchor the view is centred.
 */
function placement(anchor: Point | undefined, offset: Point | undefined) {
  const { x, y } = anchor ?? { x: 0.5, y: 0.5 };
  const shift = offset ?? { x: 0, y: 0 };
  return {
    transform: `translate(${-x * 100}%, ${-y * 100}%) translate(${shift.x}px, ${shift.y}px)`,
  };
}

/**
 * Children win over a named image; with neither, the marker is empty.
 */
function MarkerContent({ image, children }: Pick<MapMarkerProps, 'image' | 'children'>) {
  if (children) return <>{children}</>;
  if (!image) return null;
  return (
    <Image
      source={MARKER_IMAGES[image]}
      style={{ width: MARKER_IMAGE_SIZE, height: MARKER_IMAGE_SIZE }}
    />
  );
}

/**
 * The shift needs an element of its own: maplibre positions the outer marker element through its
 * transform, and a second transform there would clash with it.
 */
function MarkerBody({
  anchor,
  centerOffset,
  onPress,
  testID,
  children,
}: Pick<MapMarkerProps, 'anchor' | 'centerOffset' | 'onPress' | 'testID'> & {
  children: ReactNode;
}) {
  return (
    <div style={placement(anchor, centerOffset)} data-testid={testID} onClick={onPress}>
      {children}
    </div>
  );
}

export function WebMarker({
  coordinate,
  anchor,
  centerOffset,
  image,
  zIndex,
  onPress,
  testID,
  children,
}: MapMarkerProps) {
  // One bad coordinate leaves out this marker only, where maplibre would throw.
  if (!isDrawable(coordinate)) return null;
  return (
    <Marker
      longitude={coordinate.longitude}
      latitude={coordinate.latitude}
      anchor="top-left"
      style={zIndex === undefined ? undefined : { zIndex }}
    >
      <MarkerBody anchor={anchor} centerOffset={centerOffset} onPress={onPress} testID={testID}>
        <MarkerContent image={image}>{children}</MarkerContent>
      </MarkerBody>
    </Marker>
  );
}

export function WebAnimatedMarker({
  coordinate,
  anchor,
  centerOffset,
  zIndex,
  onPress,
  testID,
  style,
  children,
}: AnimatedMapMarkerProps) {
  // The cast relies on createAnimatedCoordinate of the browser twin, which returns an observable
  // coordinate.
  const observable = coordinate as ObservableCoordinate;
  const marker = useRef<MarkerInstance>(null);
  // The marker is placed once; after that each frame moves it directly, without a render.
  const [start] = useState(() => observable.value);
  // The effect returns the unsubscribe, so listening ends on unmount or when another coordinate is
  // passed. A point that cannot be drawn is skipped and the marker stays where it was.
  useEffect(
    () =>
      observable.subscribe((value) => {
        if (isDrawable(value)) marker.current?.setLngLat([value.longitude, value.latitude]);
      }),
    [observable],
  );
  // Keeps the same element while these props are unchanged, so React can skip the marker's content
  // when the parent renders again.
  const body = useMemo(
    () => (
      <MarkerBody anchor={anchor} centerOffset={centerOffset} onPress={onPress} testID={testID}>
        <View style={style}>{children}</View>
      </MarkerBody>
    ),
    [anchor, centerOffset, onPress, testID, style, children],
  );
  // This return comes after the hooks because React needs them to run in the same order on each
  // render.
  if (!isDrawable(start)) return null;
  return (
    <Marker
      ref={marker}
      longitude={start.longitude}
      latitude={start.latitude}
      anchor="top-left"
      style={zIndex === undefined ? undefined : { zIndex }}
    >
      {body}
    </Marker>
  );
}

export function WebPolyline({
  coordinates,
  strokeColor = '#000000',
  strokeWidth = 1,
  lineDashPattern,
  lineCap = 'round',
}: MapPolylineProps) {
  // Gives each line its own source and layer ids, which must be unique within one map.
  const id = useId();
  const data = useMemo(
    () => ({
      type: 'Feature' as const,
      properties: {},
      geometry: {
        type: 'LineString' as const,
        coordinates: coordinates
          .filter(isDrawable)
          .map(({ longitude, latitude }) => [longitude, latitude]),
      },
    }),
    [coordinates],
  );
  // A line needs two points, counted after the undrawable ones have been filtered out.
  if (data.geometry.coordinates.length < 2) return null;
  // maplibre measures dashes in line widths, the phone maps in points.
  const dashes = lineDashPattern?.map((length) => length / Math.max(1, strokeWidth));
  // A pattern of [6, 3] at width 3 has become [2, 1]; widths below 1 divide by 1. An absent or
  // empty pattern adds no dash property, which draws a solid line.
  return (
    <Source id={`line-${id}`} type="geojson" data={data}>
      <Layer
        id={`line-layer-${id}`}
        type="line"
        layout={{ 'line-cap': lineCap, 'line-join': 'round' }}
        paint={{
          'line-color': strokeColor,
          'line-width': strokeWidth,
          ...(dashes && dashes.length > 0 ? { 'line-dasharray': dashes } : {}),
        }}
      />
    </Source>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  userDot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#2f6fed',
    borderWidth: 3,
    borderColor: '#ffffff',
    transform: [{ translateX: -8 }, { translateY: -8 }],
  },
});
