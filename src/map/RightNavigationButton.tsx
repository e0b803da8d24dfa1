/*
 * Stacks the trip options button over the re-centre button in the map header. The booking id comes
 * from the travel form store and drives the booking query; the options button appears once that
 * query has data and goes away during an edit, while the re-centre button stays. A press reports
 * an event and then opens the options screen for that id.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useGetBooking } from '@/booking/useGetBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { AUTHENTICATED_ROUTE, MENU_STACK_ROUTE } from '@/services/navigation/routes';
import { UxcamEvent } from '@/services/telemetry/uxcamEvents';
import { useUxcamEvents } from '@/services/telemetry/useUxcamEvents';
import { NavigationButton } from '@/ui/components';
import { MoreOptionsIcon } from '@/ui/icons/MoreOptionsIcon';
import { spacing } from '@/ui/theme';

import { CenterMapButton } from './CenterMapButton';

/** The right column of the map header: trip options above the re-centre button. */
export function RightNavigationButton() {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { sendEvent } = useUxcamEvents();
  // The selector returns a new object each time; the shallow compare limits redraws to a change of
  // one of these two fields.
  const { bookingId, isEditingBooking } = useTravelForm(
    useShallow((s) => ({ bookingId: s.bookingId, isEditingBooking: s.isEditingBooking })),
  );
  const { data: booking } = useGetBooking(bookingId);

  const openTripOptions = () => {
    // The button shows only with a loaded booking, but the id in the store can be null by its
    // type; this keeps null out of the TripOptions params.
    if (bookingId === null) return;
    sendEvent(UxcamEvent.UserPressedMenuButtonFromConfirmationOverview);
    navigation.navigate(AUTHENTICATED_ROUTE, {
      screen: MENU_STACK_ROUTE,
      params: { screen: 'TripOptions', params: { bookingId } },
    });
  };

  return (
    <View style={styles.column}>
      {booking && !isEditingBooking ? (
        <NavigationButton
          testID="trip-options-button"
          Icon={MoreOptionsIcon}
          accessibilityLabel={intl.formatMessage({
            id: 'right-navigation-button.trip-options.a11y-label',
            defaultMessage: 'Trip options menu',
          })}
          accessibilityHint={intl.formatMessage({
            id: 'right-navigation-button.trip-options.a11y-hint',
            defaultMessage: 'View trip options and actions',
          })}
          onPress={openTripOptions}
        />
      ) : null}
      <CenterMapButton />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: spacing.xs } });
