/*
 * Lays out the view of a trip under way: title and public order number, addresses with their
 * times, flight number, booking details and a game button. It holds no state and fetches nothing
 * itself. What it shows is derived from the one booking prop, so a new record is enough to redraw
 * it.
 */
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { Addresses } from '@/trip/card/Addresses';
import type { BookingRecord } from '@/services/api/records';
import { GameEvent } from '@/services/telemetry/useAnalytics';
import { BookingInfo } from '@/trip/card/BookingInfo';
import { OrderLine } from '@/ui/components/OrderLine';
import { AppText } from '@/ui/theme/AppText';

import { FlightNumberRow } from './FlightNumberRow';
import { GameButton } from './GameButton';
import { statusViewStyles as styles } from './statusViewStyles';
import { tripTimes } from './tripTimes';

/** The passenger is in the car. */
export function Started({ booking }: { booking: BookingRecord }) {
  const intl = useIntl();
  // Both times come from one call on the same record, so pickup and arrival in Addresses belong
  // together. Of the two order numbers, PublicOrderId is displayed and OrderId goes to GameButton.
  const { pickupTime, arrivalTime } = tripTimes(booking);
  return (
    <View style={styles.column}>
      <View style={styles.titleGroup}>
        <AppText size="xl" weight="semiBold" align="center">
          {intl.formatMessage({
            id: 'booking-trip-started-message',
            defaultMessage: 'Trip started',
          })}
        </AppText>
        <OrderLine orderId={booking.PublicOrderId} weight="regular" />
      </View>
      <Addresses
        fromAddress={booking.From}
        toAddress={booking.To}
        viaAddress={booking.Via}
        estimatedPickupTime={pickupTime}
        estimatedArrivalTime={arrivalTime}
        booking={booking}
      />
      <FlightNumberRow booking={booking} />
      <BookingInfo booking={booking} />
      <GameButton bookingId={booking.OrderId} event={GameEvent.DuringTrip} />
    </View>
  );
}
