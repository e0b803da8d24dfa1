import { useCallback, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { BookingSheetHandle } from '@/address/bookingSheet/BookingSheet';
import { isCheckoutOrTrip } from '@/booking/FormState';
import { useMapStore } from '@/booking/useMapStore';
import { useTravelForm } from '@/booking/useTravelForm';
import { BookingSheets } from '@/map/BookingSheets';
import type { Address } from '@/services/api/records';
import { useWhenIdle } from '@/ui/accessors/useWhenIdle';
import { lazyComponent } from '@/ui/components/lazyComponent';
import { PHONE_COLUMN_WIDTH, useIsWideLayout } from '@/ui/theme';

/*
 * The map and its header controls come in chunks of their own: with their markers and buttons
 * they need the animation library. The address sheet shows them only in its map mode, so its
 * first drawing does without them; their code comes when the page is idle after it.
 */
const BookingMap = lazyComponent(async () => (await import('./BookingMap')).BookingMap);
const HeaderControls = lazyComponent(async () => (await import('./HeaderControls')).HeaderControls);

/**
 * The map tab: the map behind the checkout or the booked trip, or inside the booking sheet's
 * map mode. Each placement is its own map, so a change between them opens a new one.
 */
export function MapScreen() {
  const sheet = useRef<BookingSheetHandle>(null);
  // A failed fetch is tried again when they are first drawn.
  useWhenIdle(
    () => void Promise.all([BookingMap.preload(), HeaderControls.preload()]).catch(() => {}),
  );
  // Only where the map stands: a change of the address step draws nothing here.
  const overFullMap = useTravelForm((s) => isCheckoutOrTrip(s.formState));
  const onSelectAddress = useCallback(
    (address: Address) => sheet.current?.selectAddress(address),
    [],
  );

  // On a wide window the map spreads behind the app's column over the whole window.
  const mapBesideColumn = useIsWideLayout() && overFullMap && Platform.OS === 'web';
  useEffect(() => {
    useMapStore.getState().setSidePanelWidth(mapBesideColumn ? PHONE_COLUMN_WIDTH : 0);
    return () => useMapStore.getState().setSidePanelWidth(0);
  }, [mapBesideColumn]);

  if (overFullMap) {
    return (
      <View style={styles.screen}>
        <View style={mapBesideColumn ? styles.windowMap : styles.screen}>
          <BookingMap onSelectAddress={onSelectAddress} />
        </View>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <BookingSheets ref={sheet} />
        </View>
        <HeaderControls />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <BookingSheets ref={sheet}>
          <BookingMap onSelectAddress={onSelectAddress} />
          <HeaderControls />
        </BookingSheets>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // A browser's fixed placement: the window, whatever column the screen stands in.
  windowMap: { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0 } as unknown as ViewStyle,
});
