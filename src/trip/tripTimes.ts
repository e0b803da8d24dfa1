import type { BookingRecord } from '@/services/api/records';

/** The pickup and arrival times a booked trip shows: planned, else the actual ones. */
export function tripTimes(booking: BookingRecord) {
  return {
    pickupTime: booking.PickupTime ?? booking.ActualPickupTime,
    arrivalTime: booking.DestinationTime ?? booking.ActualDestinationTime,
  };
}
