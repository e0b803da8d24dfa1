/*
 * Lays out a booked trip: title, addresses with estimated times, flight number, attributes,
 * further information and the game button. The times are derived from the booking by tripTimes and
 * handed to the address list. A caller can replace the title and hide the flight number and the
 * game, and an external booking gets an extra block at the end.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Addresses } from '@/trip/card/Addresses';
import { BookedOrderAttributes } from '@/trip/card/BookedOrderAttributes';
import { BookingInfo } from '@/trip/card/BookingInfo';
import { BookingStatus } from '@/services/api/bookingStatus';
import type { BookingRecord, Id } from '@/services/api/records';
import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';
import { BOOKING_CONFIRMATION_OVERVIEW_SCREEN } from '@/services/telemetry/uxcamScreens';
import { ScheduledExternal } from '@/trip/card/ScheduledExternal';
import { OrderLine } from '@/ui/components/OrderLine';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';

import { FlightNumberRow } from './FlightNumberRow';
import { GameButton } from './GameButton';
import { tripTimes } from './tripTimes';

export interface ScheduledProps {
  booking: BookingRecord;
  title?: string;
  /**
   * Hides just the flight number and the game button. The external block depends on the status
   * alone and stays.
   */
  hideActions?: boolean;
}

/**
 * Receives the booking's PublicOrderId, whereas the game button further down is given OrderId; the
 * two should not be swapped.
 */
function TripBookedTitle({ orderId }: { orderId?: string }) {
  const intl = useIntl();
  return (
    <View>
      <AppText size="xl" weight="semiBold" align="center">
        {intl.formatMessage({ id: 'trip-booked.title', defaultMessage: 'My trip is booked' })}
      </AppText>
      <OrderLine orderId={orderId} />
    </View>
  );
}

function ScheduledTitle({ title, orderId }: { title?: string; orderId?: string }) {
  // An empty title counts as missing and falls back to the default one. The order line belongs to
  // that fallback, so a custom title appears without it.
  return title ? (
    <AppText size="xl" weight="semiBold" align="center">
      {title}
    </AppText>
  ) : (
    <TripBookedTitle orderId={orderId} />
  );
}

/**
 * Names no event, so GameButton reports its default, StartWhileWaiting.
 */
function ScheduledGameButton({ bookingId }: { bookingId?: Id }) {
  return <GameButton bookingId={bookingId} />;
}

/** A booked trip whose car is not yet on its way. */
export function Scheduled({ booking, title, hideActions = false }: ScheduledProps) {
  // SendingRequests reports the same screen name, so the name alone does not tell the two views
  // apart.
  useUXCamScreen(BOOKING_CONFIRMATION_OVERVIEW_SCREEN);
  const { pickupTime, arrivalTime } = tripTimes(booking);
  return (
    <View style={styles.column}>
      <View style={styles.column}>
        <ScheduledTitle title={title} orderId={booking.PublicOrderId} />
        <Addresses
          fromAddress={booking.From}
          toAddress={booking.To}
          viaAddress={booking.Via}
          estimatedPickupTime={pickupTime}
          estimatedArrivalTime={arrivalTime}
          booking={booking}
        />
        {hideActions ? null : <FlightNumberRow booking={booking} />}
        <BookedOrderAttributes booking={booking} />
        <BookingInfo booking={booking} />
        {hideActions ? null : <ScheduledGameButton bookingId={booking.OrderId} />}
      </View>
      {booking.Status === BookingStatus.External ? <ScheduledExternal booking={booking} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: spacing.s } });
