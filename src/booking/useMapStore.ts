import { useEffect } from 'react';
import { Dimensions } from 'react-native';
import { create } from 'zustand';

import type { MapHandle } from '@/platform/map';
import { getCurrentLocationWithPermission } from '@/services/device/location';
import type { RouteResponse } from '@/services/routing/routeService';

import { FormState, type FormStateValue } from './FormState';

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

/** The camera operations a map view offers the store. */
export type MapCamera = MapHandle;

/** A map view's ref: registered when the view is shown, empty while it is not attached. */
export interface MapViewHandle {
  readonly current: MapCamera | null;
}

export interface MapStoreState {
  isInteracting: boolean;
  mapIsReady: boolean;
  mapRef: MapViewHandle | null;
  lastKnownRegion: Region | null;
  userRequestedMapControl: boolean;
  chosenLocation: ChosenLocation | null;
  /** How much of the map's foot the resting sheet covers, in points (0 without a sheet). */
  sheetCover: number;
  /** Where the buttons over the map's top end, in points from its top (0 without them). */
  headerCover: number;
  /** The width of the panel beside the map on a wide window (0 when the sheet lies over it). */
  sidePanelWidth: number;
  setIsInteracting(value: boolean): void;
  setMapIsReady(value: boolean): void;
  setMapRef(mapRef: MapViewHandle | null): void;
  setLastKnownRegion(region: Region | null): void;
  setUserRequestedMapControl(value: boolean): void;
  setChosenLocation(location: ChosenLocation | null): void;
  setSheetCover(height: number): void;
  setHeaderCover(bottom: number): void;
  setSidePanelWidth(width: number): void;
  /** Forgets the map view and the interaction; the last region stays for the next view. */
  resetMap(): void;
  animateToRegion(region: Region, duration?: number): void;
  fitToCoordinates(coordinates: Coordinate[], options?: FitToCoordinatesOptions): void;
  fitMapToRoute(route: RouteResponse | null | undefined): void;
  /** Centres on the device; the fix, or null without one. */
  zoomToCurrentLocation(): Promise<Coordinate | null>;
}

export const MAP_ROUTE_SPACING_TOP = 100;
export const MAP_ROUTE_SPACING_HORIZONTAL = 50;
// Read once: turning the device does not change it.
export const MAP_ROUTE_SPACING_BOTTOM = Dimensions.get('window').height * 0.4;
export const ONE_DEGREE_LATITUDE_METERS = 111111;

const DEFAULT_CAMERA_DURATION = 650;
const CURRENT_LOCATION_SPAN_METERS = 350;
// Steps whose sheet is small enough that the route only needs the top padding at the bottom.
const ADDRESS_STEPS = new Set<FormStateValue>([
  FormState.From,
  FormState.To,
  FormState.Via,
  FormState.ConfirmRoute,
]);

// The travel form imports this store to reset it, so it hands its state over instead of
// being imported back; until it has, the form is at its start.
let readFormState: () => FormStateValue = () => FormState.From;

export function setRouteFormStateReader(reader: () => FormStateValue): void {
  readFormState = reader;
}

/** Room kept between what the camera shows and the sheet's top edge or the side panel. */
export const MAP_COVER_MARGIN = 24;

export type MapCover = Pick<MapStoreState, 'sheetCover' | 'headerCover' | 'sidePanelWidth'>;

const clearOf = (padding: number, cover: number) =>
  cover > 0 ? Math.max(padding, cover + MAP_COVER_MARGIN) : padding;

/**
 * The camera's paddings widened to keep its points off what lies over the map: the header's
 * buttons, and the resting sheet at the foot or the panel beside the map on a wide window.
 */
export function coverAwarePadding(
  padding: EdgePadding,
  { sheetCover, headerCover, sidePanelWidth }: MapCover,
): EdgePadding {
  const top = clearOf(padding.top, headerCover);
  if (sidePanelWidth > 0) {
    return { ...padding, top, left: clearOf(padding.left, sidePanelWidth) };
  }
  return { ...padding, top, bottom: clearOf(padding.bottom, sheetCover) };
}

function routePadding(formState: FormStateValue): EdgePadding {
  return {
    top: MAP_ROUTE_SPACING_TOP,
    right: MAP_ROUTE_SPACING_HORIZONTAL,
    left: MAP_ROUTE_SPACING_HORIZONTAL,
    bottom: ADDRESS_STEPS.has(formState) ? MAP_ROUTE_SPACING_TOP : MAP_ROUTE_SPACING_BOTTOM,
  };
}

function routeCoordinates(route: RouteResponse): Coordinate[] {
  return route.routes.flatMap((each) =>
    each.sections.flatMap((section) =>
      section.polyline.map(({ latitude, longitude }) => ({ latitude, longitude })),
    ),
  );
}

const interactionDefaults = {
  isInteracting: false,
  mapIsReady: false,
  mapRef: null,
  userRequestedMapControl: false,
  chosenLocation: null,
} as const;

export const useMapStore = create<MapStoreState>()((set, get) => {
  const camera = () => get().mapRef?.current ?? null;

  return {
    ...interactionDefaults,
    lastKnownRegion: null,
    sheetCover: 0,
    headerCover: 0,
    sidePanelWidth: 0,
    setIsInteracting: (isInteracting) => set({ isInteracting }),
    setMapIsReady: (mapIsReady) => set({ mapIsReady }),
    setMapRef: (mapRef) => set({ mapRef }),
    setLastKnownRegion: (lastKnownRegion) => set({ lastKnownRegion }),
    setUserRequestedMapControl: (userRequestedMapControl) => set({ userRequestedMapControl }),
    setChosenLocation: (chosenLocation) => set({ chosenLocation }),
    setSheetCover: (sheetCover) => set({ sheetCover }),
    setHeaderCover: (headerCover) => set({ headerCover }),
    setSidePanelWidth: (sidePanelWidth) => set({ sidePanelWidth }),
    resetMap: () => set({ ...interactionDefaults }),

    animateToRegion: (region, duration = DEFAULT_CAMERA_DURATION) => {
      const view = camera();
      if (!view) return;
      view.animateToRegion(region, duration);
      set({ userRequestedMapControl: false });
    },

    fitToCoordinates: (coordinates, options) => {
      const view = camera();
      if (!view) return;
      const padding = options?.edgePadding;
      view.fitToCoordinates(
        coordinates,
        padding ? { ...options, edgePadding: coverAwarePadding(padding, get()) } : options,
      );
      set({ userRequestedMapControl: false });
    },

    fitMapToRoute: (route) => {
      const view = camera();
      if (!route || !view) return;
      view.fitToCoordinates(routeCoordinates(route), {
        edgePadding: coverAwarePadding(routePadding(readFormState()), get()),
        animated: true,
      });
    },

    zoomToCurrentLocation: async () => {
      const position = await getCurrentLocationWithPermission();
      if (!position) return null;
      const { latitude, longitude } = position.coords;
      const latitudeDelta = CURRENT_LOCATION_SPAN_METERS / ONE_DEGREE_LATITUDE_METERS;
      // Read after the wait: a map view that went away meanwhile receives nothing.
      get().animateToRegion({
        latitude,
        longitude,
        latitudeDelta,
        longitudeDelta: latitudeDelta / 2,
      });
      return { latitude, longitude };
    },
  };
});

/**
 * The setter a sheet over the map reports its resting cover through; the cover goes back to 0
 * when the sheet goes.
 */
export function useSheetCoverReport(): (height: number) => void {
  useEffect(() => () => useMapStore.getState().setSheetCover(0), []);
  return useMapStore((s) => s.setSheetCover);
}
