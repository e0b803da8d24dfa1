import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BookingSheetHandle } from '@/address/BookingSheet';
import { FormState } from '@/booking/FormState';
import { useTravelForm } from '@/booking/useTravelForm';
import type { Address } from '@/services/api/records';
import { BookingSheets } from '@/trip/BookingSheets';

import { BookingMap } from './BookingMap';
import { HeaderControls } from './HeaderControls';

/**
 * The map tab: the map behind the checkout or the booked trip, or inside the booking sheet's
 * map mode. Each placement is its own map, so a change between them opens a new one.
 */
export function MapScreen() {
  const sheet = useRef<BookingSheetHandle>(null);
  const formState = useTravelForm((s) => s.formState);
  const onSelectAddress = useCallback(
    (address: Address) => sheet.current?.selectAddress(address),
    [],
  );

  if (formState === FormState.Book || formState === FormState.Booked) {
    return (
      <View style={styles.screen}>
        <BookingMap onSelectAddress={onSelectAddress} />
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

const styles = StyleSheet.create({ screen: { flex: 1 } });
