/*
 * Draws the trip from the moment a car is on its way until it stands at the pickup. One flag,
 * `arrived`, switches the title, stops the countdown in `Addresses` and takes the game button
 * away. The times come from `tripTimes` and the remaining seconds from the booking itself, and
 * both are handed down to the children.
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

export interface ArrivesProps {
  booking: BookingRecord;
  /**
   * Left out, it means the car is still driving.
   */
  arrived?: boolean;
}

/** A car on its way to the pickup, or arrived there. */
export function Arrives({ booking, arrived = false }: ArrivesProps) {
  const intl = useIntl();
  const { pickupTime, arrivalTime } = tripTimes(booking);
  // A null or missing estimate becomes 0, so `Addresses` gets a number in either state.
  // `BookingInfo` gets the same number while the car drives and undefined once it has arrived; it
  // is drawn only when the booking has a first delivery company entry.
  const eta = booking.VehicleETAInSeconds ?? 0;
  return (
    <View style={styles.column}>
      <View style={styles.titleGroup}>
        <AppText size="xl" weight="semiBold" align="center">
          {arrived
            ? intl.formatMessage({
                id: 'booking.taxi-has-arrived.title',
                defaultMessage: 'Your cab has arrived',
              })
            : intl.formatMessage({
                id: 'booking-arrives-title',
                defaultMessage: 'Your ride is on its way',
              })}
        </AppText>
        <OrderLine orderId={booking.PublicOrderId} />
      </View>
      <Addresses
        fromAddress={booking.From}
        toAddress={booking.To}
        viaAddress={booking.Via}
        estimatedPickupTime={pickupTime}
        estimatedArrivalTime={arrivalTime}
        booking={booking}
        etaInSeconds={eta}
        shouldCountDownETA={!arrived}
      />
      <FlightNumberRow booking={booking} />
      {booking.DeliveryCompanyInformation?.[0] ? (
        <BookingInfo
          booking={booking}
          etaInSeconds={arrived ? undefined : eta}
          shouldCountDownETA={false}
        />
      ) : null}
      {arrived ? null : (
        <GameButton bookingId={booking.OrderId} event={GameEvent.StartWhileWaiting} />
      )}
    </View>
  );
}
