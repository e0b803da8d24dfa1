import { useEffect } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { FormState } from '@/booking/FormState';
import {
  MAP_ROUTE_SPACING_BOTTOM,
  MAP_ROUTE_SPACING_HORIZONTAL,
  MAP_ROUTE_SPACING_TOP,
  useMapStore,
} from '@/booking/useMapStore';
import { useTravelForm } from '@/booking/useTravelForm';
import { MIN_HEIGHT, spacing } from '@/ui/theme';

import { useRoutes } from './useRoutes';

/** Room for the route confirmation's button under the route. */
const CONFIRM_ROUTE_SPACING_BOTTOM = MIN_HEIGHT + 2 * spacing.xl;

/** Fits the whole route into view in route confirmation, the checkout and a booked trip. */
export function useCurrentRouteCentering({ enabled }: { enabled: boolean }): void {
  // The cover is read so that the route is fitted again once the sheet has settled.
  const { mapIsReady, mapRef, sheetCover } = useMapStore(
    useShallow((s) => ({ mapIsReady: s.mapIsReady, mapRef: s.mapRef, sheetCover: s.sheetCover })),
  );
  const formState = useTravelForm((s) => s.formState);
  const { route } = useRoutes();

  useEffect(() => {
    if (!enabled || !route?.routes) return;
    const points = route.routes.flatMap((each) =>
      each.sections.flatMap((section) => section.polyline),
    );
    if (points.length === 0) return;
    useMapStore.getState().fitToCoordinates(points, {
      edgePadding: {
        top: MAP_ROUTE_SPACING_TOP,
        right: MAP_ROUTE_SPACING_HORIZONTAL,
        bottom:
          formState === FormState.ConfirmRoute
            ? CONFIRM_ROUTE_SPACING_BOTTOM
            : MAP_ROUTE_SPACING_BOTTOM,
        left: MAP_ROUTE_SPACING_HORIZONTAL,
      },
      animated: true,
    });
  }, [enabled, mapIsReady, mapRef, route, formState, sheetCover]);
}
