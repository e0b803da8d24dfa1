/*
 * Draws the booking flow's map and keeps it in step with the shared stores. Touches and settled
 * camera moves are written to useMapStore as the chosen location, and while an address is edited
 * the closest address found for the pin goes back out through onSelectAddress. Booking, route and
 * vehicle data come from hooks and decide which markers, lines and labels are drawn and which
 * centering hook is enabled. The map event handlers read the stores at call time, so they act on
 * current state without being rebuilt on each change.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { FormState, type FormStateValue, isCheckoutOrTrip } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { closeToAddressToAddress, useMapPinCloseTo } from '@/booking/useMapPinCloseTo';
import { useMapStore } from '@/booking/useMapStore';
import { useTravelForm } from '@/booking/useTravelForm';
import {
  type AnimatedCoordinate,
  type MapHandle,
  MapPolyline,
  MapView,
  type Region,
  type UserLocationChangeEvent,
} from '@/platform/map';
import { vehicleActiveStatuses } from '@/services/api/bookingStatus';
import { QueryKey } from '@/services/api/queryKeys';
import type { Address } from '@/services/api/records';
import { useClientConfig } from '@/services/api/useClientConfig';
import { useRemoteBoolean } from '@/services/config/RemoteConfig';
import { OneSignalTrigger, useOneSignalTrigger } from '@/services/push/oneSignal';
import { MapEvent } from '@/services/telemetry/mapEvents';
import { useAnalytics } from '@/services/telemetry/useAnalytics';
import { useSeasonalAssets } from '@/ui/accessors/useSeasonalAssets';
import { darkColors, useTheme } from '@/ui/theme';

import { LineSection } from './LineSection';
import { MapLabels } from './MapLabels';
import { mapStyleUrl } from './mapStyle';
import { CenterMarker } from './markers/CenterMarker';
import { CurrentVehicleMarker } from './markers/CurrentVehicleMarker';
import { NearbyVehicleMarker } from './markers/NearbyVehicleMarker';
import { StaticMarker } from './markers/StaticMarker';
import { useCurrentBookingCentering } from './useCurrentBookingCentering';
import { useCurrentRouteCentering } from './useCurrentRouteCentering';
import { useGetCurrentBooking } from './useGetCurrentBooking';
import { useRoutes } from './useRoutes';
import { useTravelFormMapCentering } from './useTravelFormMapCentering';
import { useVehicleMarkers } from './useVehicleMarkers';
import { boundingBoxToRegion } from './vehicleMarkers';
import { getZoomLevel } from './zoomLevel';

export interface BookingMapProps {
  /**
   * Receives the pin's closest address when it changes while From, To or Via is edited. The
   * function may be a new one on each render.
   */
  onSelectAddress(address: Address): void;
}

/**
 * States in which the pin picks an address. The set gates the hand-over to the sheet as well as
 * the centre pin and its line.
 */
const ADDRESS_STATES = new Set<FormStateValue>([FormState.From, FormState.To, FormState.Via]);
/**
 * States in which the camera may be fitted to the route, provided the booked car is not active
 * yet.
 */
const ROUTE_FIT_STATES = new Set<FormStateValue>([
  FormState.Book,
  FormState.Booked,
  FormState.ConfirmRoute,
]);
const MAX_ZOOM_LEVEL = 18;
const BOOKED_CAR_ANIMATION_MS = 10000;
/**
 * One shared array, so the markers get the same prop identity on each render while the seasonal
 * theme is off.
 */
const NO_ICONS: never[] = [];

const PIN_LINE =
  Platform.OS === 'android'
    ? { strokeWidth: 6, lineDashPattern: [16, 8], lineCap: 'butt' as const }
    : { strokeWidth: 2, lineDashPattern: [4], lineCap: 'round' as const };

/** A settled camera move: the user's picks the pin's point, the app's only records it. */
function useRegionChangeComplete() {
  const queryClient = useQueryClient();
  const { sendEvent } = useAnalytics();
  return useCallback(
    (region: Region) => {
      const store = useMapStore.getState();
      const { formState } = useTravelForm.getState();
      // Recorded before the branches below, so moves during checkout or a trip also count as the
      // starting region of a later map.
      store.setLastKnownRegion(region);
      const centre = { latitude: region.latitude, longitude: region.longitude };
      // From checkout on, a settled camera must not replace the chosen location, so only the touch
      // flag is cleared.
      if (isCheckoutOrTrip(formState)) {
        if (store.isInteracting) store.setIsInteracting(false);
        return;
      }
      // onTouchMove raised this flag, which is how a finger's move is told from one made by the
      // app. A drag in From sends both events, a drag in To only MoveMap. The flag is lowered
      // afterwards, or the next camera move by the app would pass for the user's.
      if (store.isInteracting) {
        sendEvent(MapEvent.MoveMap);
        if (formState === FormState.From) sendEvent(MapEvent.ChangePosition);
        store.setChosenLocation({ ...centre, skipCloseTo: false });
        store.setIsInteracting(false);
        return;
      }
      store.setChosenLocation({ ...centre, skipCloseTo: true });
      // Matches by key prefix, so each cached closest-address query becomes stale, whatever point
      // it was made for. A failed refetch is ignored here.
      queryClient.invalidateQueries({ queryKey: [QueryKey.CloseTo] }).catch(() => {});
    },
    [queryClient, sendEvent],
  );
}

/**
 * Fires many times during one drag, so each flag is written only while it is still false, which
 * spares the store's subscribers. The first flag lasts until the camera settles; the second
 * outlives the drag and is lowered, for example, when CenterMapButton shows the route.
 */
const onTouchMove = () => {
  const store = useMapStore.getState();
  if (!store.isInteracting) store.setIsInteracting(true);
  if (!store.userRequestedMapControl) store.setUserRequestedMapControl(true);
};

const onUserLocationChange = ({ nativeEvent }: UserLocationChangeEvent) => {
  const coordinate = nativeEvent.coordinate;
  if (!coordinate) return;
  const { from, to, vias } = useBooking.getState();
  const store = useMapStore.getState();
  // Only the first position counts, while nothing is chosen yet.
  if (from || to || (vias?.length ?? 0) > 0 || store.chosenLocation) return;
  // This write closes the guard above: with a chosen location in the store, later positions return
  // early.
  store.setChosenLocation({ latitude: coordinate.latitude, longitude: coordinate.longitude });
};

/**
 * Falls back field by field from the booking to the form and then to null. With no booking, a From
 * and two vias in the form, the result is that From, a null To and the first via.
 */
function useTripAddresses() {
  const { data: booking } = useGetCurrentBooking();
  const { from, to, vias } = useBooking(
    useShallow((s) => ({ from: s.from, to: s.to, vias: s.vias })),
  );
  // Taking the record out of the array keeps the memo below valid when the array is rebuilt around
  // the same first via.
  const firstVia = vias?.[0] ?? null;
  return useMemo(
    () => ({
      currentFrom: booking?.From ?? from ?? null,
      currentTo: booking?.To ?? to ?? null,
      currentVia: booking?.Via ?? firstVia ?? null,
    }),
    [booking?.From, booking?.To, booking?.Via, from, to, firstVia],
  );
}

/** Hands the pin's nearest address to the sheet while an address field is edited. */
function usePinAddressHandOver(onSelectAddress: (address: Address) => void) {
  const { closestAddress } = useMapPinCloseTo();
  // Holds the newest callback so that the hand-over depends on the address alone. With the
  // callback as a dependency, a parent passing a new function on each render would be handed the
  // same address again and again.
  const latest = useRef(onSelectAddress);
  // Has no dependency list and stands before the hand-over effect, because effects run in order
  // and the ref must be fresh when the next one reads it.
  useEffect(() => {
    latest.current = onSelectAddress;
  });
  useEffect(() => {
    // The form state is read when the address arrives. A change of form state alone hands nothing
    // over.
    if (!closestAddress || !ADDRESS_STATES.has(useTravelForm.getState().formState)) return;
    latest.current(closeToAddressToAddress(closestAddress));
  }, [closestAddress]);
  return closestAddress;
}

/** The one map of the booking flow: cars, the trip, its route and labels, the centre pin. */
export function BookingMap({ onSelectAddress }: BookingMapProps) {
  const { colors } = useTheme();
  const { sendEvent } = useAnalytics();
  const mapRef = useRef<MapHandle>(null);
  // Shared by the booked car's marker, which gets it as its ref, and the booking centering, which
  // gets it as drawnVehicle. Being a ref, it causes no render here when it is filled.
  const bookedCar = useRef<AnimatedCoordinate | null>(null);
  const [zoomLevel, setZoomLevel] = useState(0);
  // Null until the first layout has been measured.
  const [mapSize, setMapSize] = useState<{ width: number; height: number } | null>(null);
  const formState = useTravelForm((s) => s.formState);
  const { chosenLocation, isInteracting } = useMapStore(
    useShallow((s) => ({ chosenLocation: s.chosenLocation, isInteracting: s.isInteracting })),
  );
  const { data: currentBooking } = useGetCurrentBooking();
  const { data: clientConfig } = useClientConfig();
  const isDark = useRemoteBoolean('dark_mode_map');
  const { isSeasonalThemeEnabled, vehicle_markers } = useSeasonalAssets();
  const { route } = useRoutes();
  const { currentFrom, currentTo, currentVia } = useTripAddresses();
  const closestAddress = usePinAddressHandOver(onSelectAddress);
  const onRegionChangeComplete = useRegionChangeComplete();

  // The cast widens the list's literal type so that includes accepts a plain or undefined status.
  // Without a booking the status is undefined.
  const isVehicleActive = (vehicleActiveStatuses as readonly (string | undefined)[]).includes(
    currentBooking?.Status,
  );
  const { vehicleMarkers, currentVehicle } = useVehicleMarkers({
    zoomLevel,
    longitude: chosenLocation?.longitude,
    latitude: chosenLocation?.latitude,
    shouldShowNonBookedVehicles: !(currentBooking && isVehicleActive),
  });
  const seasonalIcons = isSeasonalThemeEnabled ? vehicle_markers : NO_ICONS;

  useEffect(() => {
    // The ref object itself is stored, not the handle, so readers reach whatever map is attached
    // at the time they look at current.
    useMapStore.getState().setMapRef(mapRef);
    // The last settled region stays for the next map.
    return () => useMapStore.getState().resetMap();
  }, []);
  // Sent on each focus of the screen, not just on mount. The callback has to stay stable, since a
  // new function would run the effect again on every render and count extra opens.
  useFocusEffect(useCallback(() => sendEvent(MapEvent.Open), [sendEvent]));
  useOneSignalTrigger(OneSignalTrigger.IsOnMap, 'true');
  useTravelFormMapCentering();
  // This centering and the next test isVehicleActive in opposite ways, so they are never enabled
  // together. In Booked with an active car, this one has the camera and the route fit is off.
  useCurrentBookingCentering({ currentBooking, enabled: isVehicleActive, drawnVehicle: bookedCar });
  useCurrentRouteCentering({ enabled: !isVehicleActive && ROUTE_FIT_STATES.has(formState) });

  // Worked out once on mount: the last settled region wins, then the configured bounding box, else
  // undefined. Later changes to either source leave it alone.
  const [initialRegion] = useState<Region | undefined>(() => {
    const stored = useMapStore.getState().lastKnownRegion;
    if (stored) return stored;
    const box = clientConfig?.MapBoundingBox;
    return box ? boundingBoxToRegion(box) : undefined;
  });
  // Regions reported before the map is ready are dropped, so the zoom level stays 0 until then.
  const onRegionChange = useCallback((region: Region) => {
    if (useMapStore.getState().mapIsReady) setZoomLevel(getZoomLevel(region));
  }, []);
  const onMapReady = useCallback(() => useMapStore.getState().setMapIsReady(true), []);

  const isPicking = ADDRESS_STATES.has(formState);
  // Null during a drag, because the chosen location changes only when the camera settles and the
  // address still belongs to the earlier point.
  const pinPoint =
    closestAddress && chosenLocation && !isInteracting && isPicking
      ? { latitude: closestAddress.Lat as number, longitude: closestAddress.Lon as number }
      : null;
  const pinLine = useMemo(
    () => (pinPoint && chosenLocation ? [chosenLocation, pinPoint] : null),
    // The line follows the two points, not their records' identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pinPoint?.latitude, pinPoint?.longitude, chosenLocation?.latitude, chosenLocation?.longitude],
  );
  const appearance = isDark ? 'dark' : 'light';

  // The address point, its line, the cars and the route are children of the map and tied to
  // coordinates, while CenterMarker is a sibling laid over it. The lone pickup marker stands in
  // only while a booked trip has no route. A section without an id is keyed by position, so the
  // first section of the second route gets '1-0'.
  return (
    <View
      style={styles.fill}
      testID="booking-map"
      onLayout={({ nativeEvent: { layout } }) =>
        setMapSize({ width: layout.width, height: layout.height })
      }
    >
      <MapView
        ref={mapRef}
        style={styles.fill}
        mapStyleUrl={mapStyleUrl(appearance)}
        userInterfaceStyle={appearance}
        initialRegion={initialRegion}
        rotateEnabled={false}
        showsUserLocation
        showsMyLocationButton={false}
        maxZoomLevel={MAX_ZOOM_LEVEL}
        onMapReady={onMapReady}
        onTouchMove={onTouchMove}
        onRegionChange={onRegionChange}
        onRegionChangeComplete={onRegionChangeComplete}
        onUserLocationChange={onUserLocationChange}
      >
        {currentVehicle ? (
          <CurrentVehicleMarker
            ref={bookedCar}
            coordinate={currentVehicle.coordinate}
            routeAnimationDuration={BOOKED_CAR_ANIMATION_MS}
          />
        ) : null}
        {vehicleMarkers.map((marker) => (
          <NearbyVehicleMarker
            key={String(marker.id)}
            marker={marker}
            seasonalIcons={seasonalIcons}
          />
        ))}
        {pinPoint && pinLine ? (
          <>
            <StaticMarker coordinate={pinPoint} image="circle_marker" />
            <MapPolyline coordinates={pinLine} strokeColor={colors.foreground} {...PIN_LINE} />
          </>
        ) : null}
        {formState === FormState.Booked && !route && currentFrom ? (
          <StaticMarker
            coordinate={{
              latitude: currentFrom.Latitude as number,
              longitude: currentFrom.Longitude as number,
            }}
            image="circle_marker"
          />
        ) : null}
        {route?.routes.map((each, routeIndex) =>
          each.sections.map((section, index) => (
            <LineSection
              key={String(section.id ?? `${routeIndex}-${index}`)}
              section={section}
              isFirstSection={index === 0}
              isLastSection={index === each.sections.length - 1}
              color={isDark ? darkColors.foreground : undefined}
            />
          )),
        )}
        <MapLabels
          zoomLevel={zoomLevel}
          currentFrom={currentFrom}
          currentTo={currentTo}
          currentVia={currentVia}
          mapSize={mapSize}
        />
      </MapView>
      {isPicking ? <CenterMarker /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
