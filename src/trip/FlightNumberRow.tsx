import { isAirport } from '@/booking/isAirport';
import type { BookingRecord } from '@/services/api/records';
import { FlightNumberButton } from '@/trip/card/FlightNumberButton';

/** The booked flight number of an airport pickup, read-only. */
export function FlightNumberRow({ booking }: { booking: BookingRecord }) {
  return booking.From && isAirport(booking.From) ? (
    <FlightNumberButton disabled flightNumber={booking.From.FlightNo} />
  ) : null;
}
