/*
 * Renders one button with two roles, chosen on each render. Once the user has taken control of the
 * map and a route can be shown, it offers the route; otherwise it offers the user's own position.
 * The shared userRequestedMapControl flag drives the switch: centring on the user raises it and
 * showing the route lowers it, so presses alternate while a route is available.
 */
import { useIntl } from 'react-intl';
import { useShallow } from 'zustand/react/shallow';

import { FormState, type FormStateValue } from '@/booking/FormState';
import { useGetBooking } from '@/booking/useGetBooking';
import { useMapStore } from '@/booking/useMapStore';
import { useTravelForm } from '@/booking/useTravelForm';
import { vehicleActiveStatuses } from '@/services/api/bookingStatus';
import { NavigationButton } from '@/ui/components';
import { useTheme } from '@/ui/theme';

import { MyLocationIcon } from './icons/MyLocationIcon';
import { RouteIcon } from './icons/RouteIcon';
import { useRoutes } from './useRoutes';

const ADDRESS_STATES = new Set<FormStateValue>([FormState.From, FormState.To, FormState.Via]);

/** Toggles between centring on the user and showing the whole route. */
export function CenterMapButton() {
  const intl = useIntl();
  const { colors } = useTheme();
  const { formState, bookingId } = useTravelForm(
    useShallow((s) => ({ formState: s.formState, bookingId: s.bookingId })),
  );
  const { data: booking } = useGetBooking(bookingId);
  const { route } = useRoutes();
  const userRequestedMapControl = useMapStore((s) => s.userRequestedMapControl);

  // While an address is being edited the route role is off, even if a route is loaded.
  const canShowRoute = Boolean(route) && !ADDRESS_STATES.has(formState);
  const iconProps = { fill: colors.primary };

  if (userRequestedMapControl && canShowRoute) {
    const showRoute = () => {
      const store = useMapStore.getState();
      // Lowered in both cases, with or without a fit below, which also brings the location role
      // back on the next render.
      store.setUserRequestedMapControl(false);
      // With the car on its way, the booked-car centering frames it again by itself.
      const carIsActive = (vehicleActiveStatuses as readonly (string | undefined)[]).includes(
        booking?.Status,
      );
      // Skipped with an active car, so that two camera moves do not compete.
      if (route && !carIsActive) store.fitMapToRoute(route);
    };
    return (
      <NavigationButton
        testID="center-map-button"
        Icon={RouteIcon}
        iconProps={iconProps}
        accessibilityLabel={intl.formatMessage({
          id: 'center-map-button.show-route.a11y-label',
          defaultMessage: 'Show route',
        })}
        accessibilityHint={intl.formatMessage({
          id: 'center-map-button.show-route.a11y-hint',
          defaultMessage: 'Centers the map on the route of your trip',
        })}
        onPress={showRoute}
      />
    );
  }

  const centreOnMe = async () => {
    await useMapStore.getState().zoomToCurrentLocation();
    // Raised after the zoom has been awaited. From then on the button offers the route, if there
    // is one.
    useMapStore.getState().setUserRequestedMapControl(true);
  };
  return (
    <NavigationButton
      testID="center-map-button"
      Icon={MyLocationIcon}
      iconProps={iconProps}
      accessibilityLabel={intl.formatMessage({
        id: 'center-map-button.center-location.a11y-label',
        defaultMessage: 'Center on my location',
      })}
      accessibilityHint={intl.formatMessage({
        id: 'center-map-button.center-location.a11y-hint',
        defaultMessage: 'Centers the map on your current location',
      })}
      onPress={() => void centreOnMe()}
    />
  );
}
