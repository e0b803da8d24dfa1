import { useEffect } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { isValidCoordinate } from '@/booking/coordinates';
import { FormState, type FormStateValue } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { ONE_DEGREE_LATITUDE_METERS, useMapStore } from '@/booking/useMapStore';
import { useTravelForm } from '@/booking/useTravelForm';
import type { Region } from '@/platform/map';
import type { Address } from '@/services/api/records';
import { getCurrentLocationWithPermission } from '@/services/device/location';

/** One kilometre of latitude, and half of it across. */
const FIELD_LATITUDE_SPAN = 1000 / ONE_DEGREE_LATITUDE_METERS;
const FIELD_LONGITUDE_SPAN = FIELD_LATITUDE_SPAN / 2;

export interface TravelFormLocationInput {
  formState: FormStateValue;
  from: Address | null;
  to: Address | null;
  vias: Address[];
}

const fieldRegion = (latitude: number, longitude: number): Region => ({
  latitude,
  longitude,
  latitudeDelta: FIELD_LATITUDE_SPAN,
  longitudeDelta: FIELD_LONGITUDE_SPAN,
});

function addressOrder({ formState, from, to, vias }: TravelFormLocationInput) {
  const via = vias[0] ?? null;
  switch (formState) {
    case FormState.From:
      return [from, to, via];
    case FormState.To:
      return [to, from, via];
    case FormState.Via:
      return [via, to, from];
    default:
      return [];
  }
}

/** Where the camera goes when map mode opens: the edited field's address, or the device. */
async function findTravelFormLocation(input: TravelFormLocationInput): Promise<Region | null> {
  const address = addressOrder(input).find(
    (candidate) =>
      candidate &&
      isValidCoordinate({ latitude: candidate.Latitude, longitude: candidate.Longitude }),
  );
  if (address) return fieldRegion(address.Latitude as number, address.Longitude as number);
  const position = await getCurrentLocationWithPermission();
  return position ? fieldRegion(position.coords.latitude, position.coords.longitude) : null;
}

const ADDRESS_STATES = new Set<FormStateValue>([FormState.From, FormState.To, FormState.Via]);

/** Centres on the edited address once the map is ready; later changes of the form do not move it. */
export function useTravelFormMapCentering(): void {
  const { mapIsReady, mapRef } = useMapStore(
    useShallow((s) => ({ mapIsReady: s.mapIsReady, mapRef: s.mapRef })),
  );
  useEffect(() => {
    const { formState } = useTravelForm.getState();
    if (!mapRef || !mapIsReady || !ADDRESS_STATES.has(formState)) return;
    const { from, to, vias } = useBooking.getState();
    void findTravelFormLocation({ formState, from, to, vias: vias ?? [] }).then((region) => {
      // A map that went away meanwhile is ignored by the store.
      if (region) useMapStore.getState().animateToRegion(region);
    });
  }, [mapIsReady, mapRef]);
}
