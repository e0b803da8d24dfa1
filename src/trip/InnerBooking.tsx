/*
 * Turns the state of a booking request into the one view that fits it. Not found, loading, error
 * and a missing record are settled first, in that order, and then a switch on the booking's status
 * picks the view. The hooks all run before these returns, among them the one that drives the
 * global loader during the search for a new car. The not-found view, the error view and the rating
 * share one way out, which clears the booking and the travel form before going back.
 */
import type { ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useResetBooking } from '@/booking/useResetBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { useNavigation } from '@react-navigation/native';
import { BookingStatus } from '@/services/api/bookingStatus';
import type { BookingRecord } from '@/services/api/records';
import { useShowGlobalLoader } from '@/ui/accessors/useGlobalLoader';
import { Button } from '@/ui/components/Button';
import { LinkText } from '@/ui/components/LinkText';
import { LoadingScreen } from '@/ui/components/LoadingScreen';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';

import { Arrives } from './Arrives';
import { NoShow } from './NoShow';
import { RateTripComponent } from './RateTripComponent';
import { Scheduled } from './Scheduled';
import { SendingRequests } from './SendingRequests';
import { Started } from './Started';
import { StatusSubtitle, StatusTitle } from './StatusTitle';
import { useBookingStatusEvent } from './useBookingStatusEvent';

export interface InnerBookingProps {
  booking: BookingRecord | null | undefined;
  isLoading: boolean;
  isError: boolean;
  /** The order id cannot be asked for, or the back end does not know it. */
  isNotFound?: boolean;
  /**
   * Called from the link inside the error text, which is the only place that offers another try.
   */
  retry: () => void;
}

/** The rating's Close, and the way out of a trip that cannot be read: the map tab starts over. */
function useBackToMap() {
  const navigation = useNavigation();
  const resetBooking = useResetBooking();
  const resetForm = useTravelForm((state) => state.resetForm);
  return () => {
    resetBooking();
    resetForm();
    // The two resets above run even when there is no earlier screen. Without this check goBack
    // would be asked for a step that the navigation cannot make.
    if (navigation.canGoBack()) navigation.goBack();
  };
}

/** The view of the booked trip's current status. */
export function InnerBooking({
  booking,
  isLoading,
  isError,
  isNotFound = false,
  retry,
}: InnerBookingProps) {
  const intl = useIntl();
  // This flag comes from the travel form, not from the booking. It makes a pending trip for right
  // now show its full details in place of the waiting view.
  const showPendingTripDetails = useTravelForm(useShallow((state) => state.showPendingTripDetails));
  const backToMap = useBackToMap();
  // Undefined as long as there is no booking, so the loader condition below is false then.
  const status = booking?.Status;
  // This hook and the next must stay above the early returns, because React needs the same hooks
  // in the same order on each render.
  useBookingStatusEvent(booking);
  useShowGlobalLoader(
    status === BookingStatus.SearchNewCab,
    intl.formatMessage({
      id: 'tracking.searching.new.car.text',
      defaultMessage:
        "Unfortunately the car assigned to your trip is no longer able to pick you up. We are looking for a new one, and will notify you when it's on the way to you.",
    }),
  );

  // Comes first so that an unusable order id gets its message and a way out even if isLoading or
  // isError is set as well.
  if (isNotFound) return <BookingNotFound onClose={backToMap} />;
  if (isLoading) return <LoadingScreen />;
  // An error takes precedence over the record: the trip is not shown even if booking still holds
  // data.
  if (isError) {
    return (
      <View style={styles.centred}>
        <AppText size="l" align="center">
          <FormattedMessage
            id="booking-error-loading-order"
            defaultMessage="An error occured when loading the order. You can try to <link>reload</link> the booking."
            values={{
              // The message's link tag calls this function with the text it encloses. A
              // translation has to keep that tag, or the reload link disappears from the sentence.
              link: (chunks: ReactNode[]) => <LinkText onPress={retry}>{chunks}</LinkText>,
            }}
          />
        </AppText>
        <Button
          variant="secondary"
          label={intl.formatMessage({
            id: 'booking-error-loading-order.back-to-map',
            defaultMessage: 'Back to the map',
          })}
          onPress={backToMap}
        />
      </View>
    );
  }
  // Covers a request that neither runs nor failed but has no record, and narrows booking to a real
  // record for the switch.
  if (!booking) return <LoadingScreen />;

  switch (status) {
    case BookingStatus.Deleted:
      return (
        <StatusTitle>
          {intl.formatMessage({
            id: 'booking-trip-cancelled-message',
            defaultMessage: 'Trip cancelled',
          })}
        </StatusTitle>
      );
    case BookingStatus.NoShow:
      return <NoShow />;
    // A trip for right now shows the waiting view unless its details were asked for. A trip with
    // IsTravelNow unset goes to Scheduled whatever the flag says.
    case BookingStatus.Pending:
      return booking.IsTravelNow && !showPendingTripDetails ? (
        <SendingRequests booking={booking} />
      ) : (
        <Scheduled booking={booking} />
      );
    case BookingStatus.External:
      return <Scheduled booking={booking} />;
    // Reuses the waiting view of a fresh booking, while the global loader explains that the first
    // car dropped out.
    case BookingStatus.SearchNewCab:
      return <SendingRequests booking={booking} />;
    case BookingStatus.Underway:
      return <Arrives booking={booking} />;
    case BookingStatus.DriverArrived:
      return <Arrives booking={booking} arrived />;
    case BookingStatus.WithCustomer:
      return <Started booking={booking} />;
    case BookingStatus.Completed:
      return <RateTripComponent orderId={booking.OrderId ?? ''} onPressRatingClose={backToMap} />;
    case BookingStatus.Unknown:
      return (
        <StatusTitle>
          {intl.formatMessage({
            id: 'booking-trip-unknown-status',
            defaultMessage: 'Unknown status',
          })}
        </StatusTitle>
      );
    // A missing status, or one without a case above, ends here and keeps loading; only Unknown
    // gets a text of its own.
    default:
      return <LoadingScreen />;
  }
}

/** A booking link that leads nowhere: what happened, and the way back to the map. */
function BookingNotFound({ onClose }: { onClose: () => void }) {
  const intl = useIntl();
  return (
    <View style={styles.notFound}>
      <StatusTitle accessibilityRole="header">
        {intl.formatMessage({ id: 'generic-error.title', defaultMessage: 'An error occured' })}
      </StatusTitle>
      <StatusSubtitle align="center">
        {intl.formatMessage({
          id: 'generic-error.description',
          defaultMessage:
            'Your request could not be completed. If the error continues, please contact us.',
        })}
      </StatusSubtitle>
      <Button
        label={intl.formatMessage({ id: 'generic-error.ok-button.label', defaultMessage: 'OK' })}
        onPress={onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', gap: spacing.s },
  notFound: { gap: spacing.m, paddingVertical: spacing.m },
});
