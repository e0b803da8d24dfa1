/* The map parts' test providers: the API fake, intl, safe area and gestures over one query client. */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { IntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBooking } from '@/booking/useBooking';
import { useMapStore } from '@/booking/useMapStore';
import { useTravelForm } from '@/booking/useTravelForm';
import type { Address, BookingRecord } from '@/services/api/records';

import { ApiTestProviders, installRecordingAdapter, type RecordedRequest } from './apiHarness';
import { createTestQueryClient } from './queryClient';

export type MapResponder = (request: RecordedRequest) => { status?: number; data?: unknown };

export function MapTestProviders({
  children,
  queryClient,
}: {
  children: ReactNode;
  queryClient: ReturnType<typeof createTestQueryClient>;
}) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ApiTestProviders session={{ accessToken: 'token-1' }} queryClient={queryClient}>
          <IntlProvider locale="en" defaultLocale="en" onError={() => {}}>
            {children}
          </IntlProvider>
        </ApiTestProviders>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const installed: { restore: () => void }[] = [];

/** Takes the recording back ends of the last renders away again (call it in `afterEach`). */
export function restoreMapApis() {
  installed
    .splice(0)
    .reverse()
    .forEach((api) => api.restore());
}

/** Renders with a recording back end; `respond` answers each request (an empty record by default). */
export async function renderWithMapProviders(
  ui: ReactElement,
  respond: MapResponder = () => ({ data: {} }),
) {
  const api = installRecordingAdapter(respond);
  installed.push(api);
  const queryClient = createTestQueryClient();
  const result = await render(ui, {
    wrapper: ({ children }) => (
      <MapTestProviders queryClient={queryClient}>{children}</MapTestProviders>
    ),
  });
  return { ...result, api, queryClient };
}

/** Back to the start: both booking stores and the map camera. */
export function resetMapStores() {
  useTravelForm.getState().resetForm();
  useBooking.getState().resetBooking();
  useMapStore.setState({ lastKnownRegion: null });
}

export const street = (
  StreetName: string,
  StreetNumber: number,
  Latitude: number,
  Longitude: number,
): Address => ({
  Id: 100000 + StreetNumber,
  Type: 'street',
  StreetName,
  StreetNumber,
  ZipCode: '111 51',
  City: 'Stockholm',
  CountryCode: 'SE',
  Latitude,
  Longitude,
  HasStreetNumbers: true,
});

export const PICKUP = street('Drottninggatan', 12, 59.3307, 18.0648);
export const DESTINATION = street('Birger Jarlsgatan', 20, 59.3414, 18.0681);
export const VIA = street('Kungsgatan', 30, 59.3357, 18.0641);

export function bookingRecord(fields: Partial<BookingRecord> = {}): BookingRecord {
  return {
    OrderId: 'order-1',
    Status: 'underway',
    IsTravelNow: true,
    From: PICKUP,
    To: DESTINATION,
    VehicleLatitude: 59.335,
    VehicleLongitude: 18.06,
    ...fields,
  } as BookingRecord;
}

/** The path of a recorded request without its base address. */
export const pathOf = (request: RecordedRequest) => request.url.replace(/^\//, '');
