/*
 * Watches the status of a booking and reports it in two places: a crash-report log line for each
 * new status, and an analytics event for those with an entry in the table. The effect depends on
 * the status, not the record, so a refetched booking with the same status reports nothing more.
 */
import { useEffect } from 'react';

import { crashReporting } from '@/platform/crashReporting';
import { BookingStatus } from '@/services/api/bookingStatus';
import type { BookingRecord } from '@/services/api/records';
import { reportSafely } from '@/services/http/reportSafely';
import { BookingEvent, useAnalytics } from '@/services/telemetry/useAnalytics';

type StatusEvent = (typeof BookingEvent)['WaitingForCar' | 'CarAssigned' | 'CarArrived'];

/**
 * A status without an entry is still logged but sends no event.
 */
const STATUS_EVENTS: Partial<Record<string, StatusEvent>> = {
  [BookingStatus.Pending]: BookingEvent.WaitingForCar,
  [BookingStatus.SearchNewCab]: BookingEvent.WaitingForCar,
  [BookingStatus.Underway]: BookingEvent.CarAssigned,
  [BookingStatus.DriverArrived]: BookingEvent.CarArrived,
};

/** Records each status the booking passes through, for crash reports and analytics. */
export function useBookingStatusEvent(booking: BookingRecord | null | undefined): void {
  const { sendEvent } = useAnalytics();
  const status = booking?.Status;
  useEffect(() => {
    // Nothing is seen until the first answer arrives.
    if (status === undefined) return;
    reportSafely(() => crashReporting.log(`Booking status changed to ${status}`));
    const event = STATUS_EVENTS[status];
    if (event) sendEvent(event);
  }, [status, sendEvent]);
}
