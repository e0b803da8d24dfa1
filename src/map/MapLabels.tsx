import { useCallback } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { FormState, type FormStateValue } from '@/booking/FormState';
import { ONE_DEGREE_LATITUDE_METERS, useMapStore } from '@/booking/useMapStore';
import { useTravelForm } from '@/booking/useTravelForm';
import { formatAddress } from '@/services/api/formatAddress';
import type { Address } from '@/services/api/records';

import { LabelMarker, type LabelType } from './LabelMarker';
import { useMapLabelVisibility } from './useMapLabelVisibility';

export interface MapLabelsProps {
  zoomLevel: number;
  currentFrom: Address | null;
  currentTo: Address | null;
  currentVia: Address | null;
}

const LABEL_SPAN_METERS = 250;
const FORM_STATE_OF: Record<LabelType, FormStateValue> = {
  from: FormState.From,
  to: FormState.To,
  via: FormState.Via,
};

function useLabelPress() {
  const { isEditingAddressFromMap, setFormState } = useTravelForm(
    useShallow((s) => ({
      isEditingAddressFromMap: s.isEditingAddressFromMap,
      setFormState: s.setFormState,
    })),
  );
  const animateToRegion = useMapStore((s) => s.animateToRegion);
  return useCallback(
    (type: LabelType, address: Address) => {
      // Only the map mode of the booking sheet makes labels pickable.
      if (!isEditingAddressFromMap) return;
      const latitudeDelta = LABEL_SPAN_METERS / ONE_DEGREE_LATITUDE_METERS;
      animateToRegion({
        latitude: address.Latitude as number,
        longitude: address.Longitude as number,
        latitudeDelta,
        longitudeDelta: latitudeDelta / 2,
      });
      setFormState(FORM_STATE_OF[type]);
    },
    [isEditingAddressFromMap, animateToRegion, setFormState],
  );
}

/** The From, To and Via cards on the map, as the form state, the trip and the zoom allow. */
export function MapLabels({ zoomLevel, currentFrom, currentTo, currentVia }: MapLabelsProps) {
  const visibility = useMapLabelVisibility(zoomLevel);
  const onPress = useLabelPress();
  const labels: [LabelType, Address | null, boolean | undefined][] = [
    ['from', currentFrom, visibility.from],
    ['to', currentTo, visibility.to],
    ['via', currentVia, visibility.via],
  ];
  return (
    <>
      {labels.map(([type, address, visible]) =>
        visible && address?.Latitude && address.Longitude ? (
          <LabelMarker
            key={type}
            type={type}
            label={formatAddress(address)}
            coordinate={{ latitude: address.Latitude, longitude: address.Longitude }}
            onPress={() => onPress(type, address)}
          />
        ) : null,
      )}
    </>
  );
}
