import { useCallback } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { FormState, type FormStateValue } from '@/booking/FormState';
import { ONE_DEGREE_LATITUDE_METERS, useMapStore } from '@/booking/useMapStore';
import { useTravelForm } from '@/booking/useTravelForm';
import { formatAddress } from '@/services/api/formatAddress';
import type { Address } from '@/services/api/records';

import { labelBox, LabelMarker, type LabelType } from './LabelMarker';
import { placeLabel, screenPointOf, type FreeArea, type Size } from './labelPlacement';
import { useMapLabelVisibility } from './useMapLabelVisibility';

export interface MapLabelsProps {
  zoomLevel: number;
  currentFrom: Address | null;
  currentTo: Address | null;
  currentVia: Address | null;
  /** The map view's size; without it the cards stand where the markers put them. */
  mapSize?: Size | null;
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

/** What of the map the header's buttons, the resting sheet and a side panel leave free. */
function useFreeArea(mapSize: Size | null | undefined): FreeArea | null {
  const { headerCover, sheetCover, sidePanelWidth } = useMapStore(
    useShallow((s) => ({
      headerCover: s.headerCover,
      sheetCover: s.sheetCover,
      sidePanelWidth: s.sidePanelWidth,
    })),
  );
  if (!mapSize) return null;
  return {
    top: headerCover,
    right: mapSize.width,
    bottom: mapSize.height - (sidePanelWidth > 0 ? 0 : sheetCover),
    left: sidePanelWidth,
  };
}

/** The From, To and Via cards on the map, as the form state, the trip and the zoom allow. */
export function MapLabels({
  zoomLevel,
  currentFrom,
  currentTo,
  currentVia,
  mapSize,
}: MapLabelsProps) {
  const visibility = useMapLabelVisibility(zoomLevel);
  const onPress = useLabelPress();
  // Placed against the last settled camera: a card finds its place once a move ends.
  const region = useMapStore((s) => s.lastKnownRegion);
  const area = useFreeArea(mapSize);
  const placementOf = (type: LabelType, label: string, latitude: number, longitude: number) =>
    region && mapSize && area
      ? placeLabel(
          screenPointOf({ latitude, longitude }, region, mapSize),
          labelBox(label, type),
          area,
        )
      : undefined;
  const labels: [LabelType, Address | null, boolean | undefined][] = [
    ['from', currentFrom, visibility.from],
    ['to', currentTo, visibility.to],
    ['via', currentVia, visibility.via],
  ];
  return (
    <>
      {labels.map(([type, address, visible]) => {
        if (!visible || !address?.Latitude || !address.Longitude) return null;
        const label = formatAddress(address);
        return (
          <LabelMarker
            key={type}
            type={type}
            label={label}
            coordinate={{ latitude: address.Latitude, longitude: address.Longitude }}
            placement={placementOf(type, label, address.Latitude, address.Longitude)}
            onPress={() => onPress(type, address)}
          />
        );
      })}
    </>
  );
}
