import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ONE_DEGREE_LATITUDE_METERS } from '@/booking/useMapStore';
import {
  type LatLng,
  type MapHandle,
  MapMarker,
  MapPolyline,
  MapView,
  type Region,
} from '@/platform/map';
import { QueryKey } from '@/services/api/queryKeys';
import type { Address, PartialBooking } from '@/services/api/records';
import { buildSettings } from '@/services/config/buildSettings';
import { getRoutes } from '@/services/routing/routeService';
import { radius, spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

export interface OrderMapProps {
  booking: Pick<PartialBooking, 'OrderId' | 'From' | 'To' | 'Via'>;
  style?: StyleProp<ViewStyle>;
}

const SPAN = 500 / ONE_DEGREE_LATITUDE_METERS;
const FIT_PADDING = { top: spacing.m, right: spacing.m, bottom: spacing.m, left: spacing.m };

const routePoint = (address: Address | undefined): LatLng => ({
  latitude: address?.Latitude ?? 0,
  longitude: address?.Longitude ?? 0,
});

const isDrawable = (address: Address | undefined): address is Address =>
  Boolean(address?.Latitude) && Boolean(address?.Longitude);

/** A still map of a booking's addresses and route, fitted into view. */
export function OrderMap({ booking, style }: OrderMapProps) {
  const mapRef = useRef<MapHandle>(null);
  const { colors } = useTheme();
  const { OrderId, From, To, Via } = booking;
  const latitude = From?.Latitude ?? 0;
  const longitude = From?.Longitude ?? 0;
  const initialRegion = useMemo<Region>(
    () => ({ latitude, longitude, latitudeDelta: SPAN, longitudeDelta: SPAN / 2 }),
    [latitude, longitude],
  );

  const { data: route } = useQuery({
    queryKey: [QueryKey.Routes, OrderId],
    queryFn: () =>
      getRoutes(routePoint(From), routePoint(To), null, Via ? [routePoint(Via)] : null),
    enabled: Boolean(From && To),
  });

  const sections = useMemo(() => route?.routes.flatMap((each) => each.sections) ?? [], [route]);

  const fitRoute = useCallback(() => {
    const coordinates = sections.flatMap((section) => section.polyline);
    if (coordinates.length === 0) return;
    mapRef.current?.fitToCoordinates(coordinates, { edgePadding: FIT_PADDING, animated: false });
  }, [sections]);
  // The route may arrive before the map is ready to move, so the map fits it once ready too.
  useEffect(fitRoute, [fitRoute]);

  // The map fills a box of fixed height: a map's own size is flexible, and in a list or a
  // scroll view, which give no height, it would shrink to nothing.
  return (
    <View testID="order-map" style={[styles.box, style]}>
      <MapView
        ref={mapRef}
        style={styles.map}
        mapStyleUrl={buildSettings.MAP_STYLE_URL}
        initialRegion={initialRegion}
        rotateEnabled={false}
        zoomEnabled={false}
        scrollEnabled={false}
        pitchEnabled={false}
        onMapReady={fitRoute}
        // iOS shows its own spinner until the tiles are in; Android draws none.
        loadingEnabled={Platform.OS === 'ios'}
        loadingBackgroundColor={colors.backgroundFaded}
      >
        {isDrawable(From) ? (
          <MapMarker coordinate={routePoint(From)} image="circle_marker" testID="order-map-from" />
        ) : null}
        {isDrawable(To) ? (
          <MapMarker coordinate={routePoint(To)} image="circle_marker" testID="order-map-to" />
        ) : null}
        {sections.map((section, index) => (
          <MapPolyline
            key={typeof section.id === 'string' ? section.id : index}
            coordinates={section.polyline}
            strokeWidth={3}
          />
        ))}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 160, borderRadius: radius.l, overflow: 'hidden' },
  map: { flex: 1 },
});
