/*
 * A page for the browser tests only: the map parts over the local base layer, until the map
 * screen that composes them exists. It signs in as the seeded user, sets a trip with a via
 * point in route confirmation, and follows the booking named by `?booking=` as the booked car.
 * Built when BREVALUNE_E2E_ENTRY names this file (see metro.config.js).
 */
import { QueryClient } from '@tanstack/react-query';
import { registerRootComponent } from 'expo';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useGetBooking } from '@/booking/useGetBooking';
import { useMapStore } from '@/booking/useMapStore';
import { useTravelForm } from '@/booking/useTravelForm';
import { LineSection } from '@/map/LineSection';
import { MapLabels } from '@/map/MapLabels';
import { mapStyleUrl } from '@/map/mapStyle';
import { CurrentVehicleMarker } from '@/map/markers/CurrentVehicleMarker';
import { NearbyVehicleMarker } from '@/map/markers/NearbyVehicleMarker';
import { useRoutes } from '@/map/useRoutes';
import { useVehicleMarkers } from '@/map/useVehicleMarkers';
import { getZoomLevel } from '@/map/zoomLevel';
import { MapView, type Region } from '@/platform/map';
import type { Address } from '@/services/api/records';
import { useAuthentication } from '@/services/session/useAuthentication';

import { TestPageProviders } from '../pageProviders';

/**
 * Builds a Stockholm street address for the trip. Latitude comes before longitude, and as both are
 * plain numbers the compiler won't notice a swap.
 */
const street = (
  Id: number,
  StreetName: string,
  StreetNumber: number,
  ZipCode: string,
  Latitude: number,
  Longitude: number,
): Address => ({
  Id,
  Type: 'street',
  StreetName,
  StreetNumber,
  ZipCode,
  City: 'Stockholm',
  CountryCode: 'SE',
  Latitude,
  Longitude,
  HasStreetNumbers: true,
});

/**
 * The three points run northwards, from latitude 59.3307 by way of 59.3357 to 59.3414. They feed
 * both the booking store and the map labels, so the route and its labels describe the same trip.
 */
const FROM = street(101012, 'Drottninggatan', 12, '111 51', 59.330654, 18.064808);
const VIA = street(103030, 'Kungsgatan', 30, '111 43', 59.335731, 18.064131);
const TO = street(104020, 'Birger Jarlsgatan', 20, '114 34', 59.341358, 18.068077);

/**
 * With the deltas as full spans, the view covers latitude 59.3105 to 59.3605 and longitude 18.0155
 * to 18.1155, so pickup, via point and destination are all visible from the start. Points moved
 * outside these ranges need a new region.
 */
const START: Region = {
  latitude: 59.3355,
  longitude: 18.0655,
  latitudeDelta: 0.05,
  longitudeDelta: 0.1,
};

/**
 * Created once at module level, so renders share one cache. A failed query is tried once more, two
 * requests in all, before it reports its error.
 */
const queryClient = new QueryClient({ defaultOptions: { queries: { retry: 1 } } });
/**
 * Read once when the module loads, so another booking needs a page load. Without a location or the
 * parameter the result is null, and PartsMap then leaves the booked car out.
 */
const bookingId = new URLSearchParams(globalThis.location?.search ?? '').get('booking');

function BookedCar() {
  const { data } = useGetBooking(bookingId);
  const latitude = data?.VehicleLatitude;
  const longitude = data?.VehicleLongitude;
  // The memo hands the marker the same object until one of the numbers changes, so a refetch with
  // an unchanged position doesn't look like a move. Missing values, and a coordinate of exactly 0,
  // give null.
  const coordinate = useMemo(
    () => (latitude && longitude ? { latitude, longitude } : null),
    [latitude, longitude],
  );
  // This return has to stay below the hooks, which must run in the same order on every render,
  // with or without a position.
  if (!coordinate) return null;
  return <CurrentVehicleMarker coordinate={coordinate} routeAnimationDuration={10000} />;
}

/**
 * The map drives its own content: region changes set the zoom level and the chosen location in the
 * map store, both go into the vehicle marker hook, and the resulting markers are drawn back on the
 * map. The two text lines expose the outcome to a browser test.
 */
function PartsMap() {
  const [zoomLevel, setZoomLevel] = useState(0);
  const [report, setReport] = useState('none');
  const chosenLocation = useMapStore((s) => s.chosenLocation);
  const { route } = useRoutes();
  const { vehicleMarkers } = useVehicleMarkers({
    zoomLevel,
    longitude: chosenLocation?.longitude,
    latitude: chosenLocation?.latitude,
    shouldShowNonBookedVehicles: true,
  });

  return (
    <View style={styles.root}>
      <MapView
        testID="parts-map"
        style={styles.map}
        mapStyleUrl={mapStyleUrl('light')}
        initialRegion={START}
        rotateEnabled={false}
        maxZoomLevel={18}
        onTouchMove={() => useMapStore.getState().setIsInteracting(true)}
        onRegionChange={(region) => setZoomLevel(getZoomLevel(region))}
        onRegionChangeComplete={(region, details) => {
          // Read the flag before the next line clears it, or every move would count as the app's.
          // A touch move sets it to true, so a drag gives byUser true and skipCloseTo false; a
          // camera move without touch gives false and true.
          const byUser = useMapStore.getState().isInteracting;
          useMapStore.getState().setIsInteracting(false);
          useMapStore.getState().setChosenLocation({
            latitude: region.latitude,
            longitude: region.longitude,
            skipCloseTo: !byUser,
          });
          setZoomLevel(getZoomLevel(region));
          // The first word comes from the store's touch flag and the second from the map's own
          // event details, so the two can differ. A camera move ending at the start region begins
          // "app camera 59.3355,18.0655".
          setReport(
            `${byUser ? 'user' : 'app'} ${details.isGesture ? 'gesture' : 'camera'} ` +
              `${region.latitude.toFixed(4)},${region.longitude.toFixed(4)} zoom ${getZoomLevel(region)}`,
          );
        }}
      >
        {bookingId ? <BookedCar /> : null}
        {vehicleMarkers.map((marker) => (
          <NearbyVehicleMarker key={marker.id} marker={marker} seasonalIcons={[]} />
        ))}
        {route?.routes.map((each) =>
          each.sections.map((section, index) => (
            <LineSection
              key={String(section.id ?? index)}
              section={section}
              isFirstSection={index === 0}
              isLastSection={index === each.sections.length - 1}
            />
          )),
        )}
        <MapLabels zoomLevel={zoomLevel} currentFrom={FROM} currentTo={TO} currentVia={VIA} />
      </MapView>
      <View style={styles.report} pointerEvents="none">
        <Text testID="move-report">{report}</Text>
        <Text testID="marker-count">{`cars ${vehicleMarkers.length} clusters ${
          vehicleMarkers.filter((m) => m.isCluster).length
        } sections ${route?.routes[0]?.sections.length ?? 0}`}</Text>
      </View>
    </View>
  );
}

/**
 * Login decides what shows: PartsMap mounts only once the session is authenticated. A failed login
 * is just logged as a warning, and the page stays on "Signing in".
 */
function SignedIn() {
  const { isAuthenticated, login } = useAuthentication();
  useEffect(() => {
    // The trip and the form state go into the stores before login starts, so a map mounted by this
    // login finds them already in place.
    useBooking.setState({ from: FROM, to: TO, vias: [VIA] });
    useTravelForm.setState({ formState: FormState.ConfirmRoute });
    login('test@example.com', 'password1').catch((error: unknown) => console.warn(error));
    // Once, on the page's start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return isAuthenticated ? <PartsMap /> : <Text>Signing in</Text>;
}

function MapPartsPage() {
  return (
    <TestPageProviders queryClient={queryClient}>
      <SignedIn />
    </TestPageProviders>
  );
}

/**
 * The report lies over the map's top left corner on white at 80% opacity (cc is 204 of 255). Its
 * view ignores pointer events, so drags that start on it still reach the map.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  map: { flex: 1 },
  report: { position: 'absolute', top: 8, left: 8, backgroundColor: '#ffffffcc', padding: 4 },
});

registerRootComponent(MapPartsPage);
