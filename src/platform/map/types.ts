/**
 * The one face of the map view. Phones draw it with react-native-maps, the browser with
 * maplibre; both twins take exactly these props, so the map code of the app is the same.
 */
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitToCoordinatesOptions {
  edgePadding?: EdgePadding;
  animated?: boolean;
}

/** The camera operations of a mounted map view. */
export interface MapHandle {
  animateToRegion(region: Region, duration?: number): void;
  fitToCoordinates(coordinates: LatLng[], options?: FitToCoordinatesOptions): void;
}

export interface RegionChangeDetails {
  /** True when the user's own gesture moved the map. */
  isGesture?: boolean;
}

export interface UserLocationChangeEvent {
  nativeEvent: { coordinate?: LatLng };
}

export type MapAppearance = 'light' | 'dark';

export interface MapViewProps {
  ref?: Ref<MapHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  initialRegion?: Region;
  /** The base layer's style address; read by the browser twin only (phones use the platform's map). */
  mapStyleUrl?: string;
  userInterfaceStyle?: MapAppearance;
  rotateEnabled?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  pitchEnabled?: boolean;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  /** In the phone maps' zoom scale. */
  maxZoomLevel?: number;
  minZoomLevel?: number;
  mapPadding?: EdgePadding;
  /** Phones: the platform's loading indicator over this background until the map has loaded. */
  loadingEnabled?: boolean;
  loadingBackgroundColor?: string;
  onMapReady?: () => void;
  /** Every region change while the camera moves. */
  onRegionChange?: (region: Region, details: RegionChangeDetails) => void;
  /** Once a move has settled. */
  onRegionChangeComplete?: (region: Region, details: RegionChangeDetails) => void;
  /** A move of the map under the user's finger (pinches included). */
  onTouchMove?: () => void;
  onUserLocationChange?: (event: UserLocationChangeEvent) => void;
  children?: ReactNode;
}

/** Pictures of the app that markers show by name. */
export type MarkerImageName = 'circle_marker';

export interface Point {
  x: number;
  y: number;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  /** The point of the marker's view that stands on the coordinate, as fractions of its size. */
  anchor?: Point;
  /** A shift of the view in points, negative upwards. */
  centerOffset?: Point;
  image?: MarkerImageName;
  /** Off: the view is drawn once and later changes of it are not followed. */
  tracksViewChanges?: boolean;
  zIndex?: number;
  identifier?: string;
  testID?: string;
  onPress?: () => void;
  children?: ReactNode;
}

/**
 * A marker position that moves by timed animations driven from the logic thread, without a
 * React render per frame.
 */
export interface AnimatedCoordinate {
  /** Where the marker stands now, also in the middle of a move. */
  readonly value: LatLng;
  /** Moves to the point in `duration` ms; stops the move in flight. Settles when it ends or is cut short. */
  timing(to: LatLng, duration: number): Promise<void>;
  stop(): void;
}

export interface AnimatedMapMarkerProps extends Omit<MapMarkerProps, 'coordinate' | 'image'> {
  coordinate: AnimatedCoordinate;
  style?: StyleProp<ViewStyle>;
}

export type LineCap = 'butt' | 'round' | 'square';

export interface MapPolylineProps {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
  /** Dash and gap lengths in points. */
  lineDashPattern?: number[];
  lineCap?: LineCap;
  testID?: string;
}
