/*
 * Thanks the passenger for the booking and fills the wait with the route notice and the game
 * button. On mounting it reports an arrival event to the session telemetry, in addition to the
 * screen name.
 */
import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import type { BookingRecord } from '@/services/api/records';
import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';
import { sendUxcamEvent, UxcamEvent } from '@/services/telemetry/uxcamEvents';
import { BOOKING_CONFIRMATION_OVERVIEW_SCREEN } from '@/services/telemetry/uxcamScreens';
import { spacing } from '@/ui/theme/tokens';

import { GameButton } from './GameButton';
import { RouteMightChangeWarning } from './RouteMightChangeWarning';
import { StatusSubtitle, StatusTitle } from './StatusTitle';

export interface SendingRequestsProps {
  /**
   * May be missing because only the game button uses it, which then opens the game without a
   * booking id.
   */
  booking?: BookingRecord | null;
}

/** Right after a trip now was sent, and while a new car is searched for. */
export function SendingRequests({ booking }: SendingRequestsProps) {
  const intl = useIntl();
  useUXCamScreen(BOOKING_CONFIRMATION_OVERVIEW_SCREEN);
  // The empty dependency list sends the event once per mount, so new booking data does not repeat
  // it. In InnerBooking a direct change from Pending to SearchNewCab keeps this component mounted
  // and sends no second event.
  useEffect(() => {
    sendUxcamEvent(UxcamEvent.UserArrivedOnBookingConfirmationOverview, {
      timestamp: new Date().toISOString(),
    });
  }, []);

  return (
    <View style={styles.column}>
      <StatusTitle>
        {intl.formatMessage({
          id: 'booking-modal.sending-request-success.title',
          defaultMessage: 'Thank you for your booking',
        })}
      </StatusTitle>
      <StatusSubtitle>
        {intl.formatMessage({
          id: 'booking-modal.sending-request-success.description',
          defaultMessage:
            'Sit tight we got you. We will give you a heads up when your ride is on its way',
        })}
      </StatusSubtitle>
      <RouteMightChangeWarning />
      <GameButton bookingId={booking?.OrderId} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: spacing.s } });
