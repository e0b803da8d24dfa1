import { Dimensions } from 'react-native';
import { create } from 'zustand';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface Region extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface ChosenLocation extends Coordinate {
  /** True when the app moved the map, so no nearest-address lookup is wanted. */
  skipCloseTo?: boolean;
}

/** The map view's handle; the map screen gives it its full type. */
export type MapViewHandle = object;

export interface MapStoreState {
  isInteracting: boolean;
  mapIsReady: boolean;
  mapRef: MapViewHandle | null;
  lastKnownRegion: Region | null;
  userRequestedMapControl: boolean;
  chosenLocation: ChosenLocation | null;
  setIsInteracting(value: boolean): void;
  setMapIsReady(value: boolean): void;
  setMapRef(mapRef: MapViewHandle | null): void;
  setLastKnownRegion(region: Region | null): void;
  setUserRequestedMapControl(value: boolean): void;
  setChosenLocation(location: ChosenLocation | null): void;
  /** Forgets the map view and the interaction; the last region stays for the next view. */
  resetMap(): void;
}

export const MAP_ROUTE_SPACING_TOP = 100;
export const MAP_ROUTE_SPACING_HORIZONTAL = 50;
// Read once: turning the device does not change it.
export const MAP_ROUTE_SPACING_BOTTOM = Dimensions.get('window').height * 0.4;
export const ONE_DEGREE_LATITUDE_METERS = 111111;

const interactionDefaults = {
  isInteracting: false,
  mapIsReady: false,
  mapRef: null,
  userRequestedMapControl: false,
  chosenLocation: null,
} as const;

export const useMapStore = create<MapStoreState>()((set) => ({
  ...interactionDefaults,
  lastKnownRegion: null,
  setIsInteracting: (isInteracting) => set({ isInteracting }),
  setMapIsReady: (mapIsReady) => set({ mapIsReady }),
  setMapRef: (mapRef) => set({ mapRef }),
  setLastKnownRegion: (lastKnownRegion) => set({ lastKnownRegion }),
  setUserRequestedMapControl: (userRequestedMapControl) => set({ userRequestedMapControl }),
  setChosenLocation: (chosenLocation) => set({ chosenLocation }),
  resetMap: () => set({ ...interactionDefaults }),
}));
