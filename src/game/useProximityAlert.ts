import { useEffect, useMemo, useState } from 'react';

import type { BookingRecord, Id } from '@/services/api/records';
import { useMockBookingStore } from '@/services/simulation/useMockBookingStore';

import {
  calculateProximityState,
  PROXIMITY_ETA_LIMIT_SECONDS,
  PROXIMITY_THRESHOLD,
} from './proximity';

export interface ProximityAlert {
  isNear: boolean;
  /** Nearness was seen before this evaluation, for this order id. */
  hasAlerted: boolean;
}

interface Latch {
  orderId: Id | undefined;
  alerted: boolean;
}

/**
 * Nearness of the booked car and a latch that is set once it was seen: the reader sees the
 * first near evaluation of an order id with `hasAlerted` still false, exactly once.
 */
export function useProximityAlert(
  booking: BookingRecord | null | undefined,
  threshold: number = PROXIMITY_THRESHOLD,
  etaLimit: number = PROXIMITY_ETA_LIMIT_SECONDS,
): ProximityAlert {
  const activeMocks = useMockBookingStore((state) => state.activeMocks);
  const isNear = useMemo(
    () => calculateProximityState(booking, activeMocks, threshold, etaLimit),
    [booking, activeMocks, threshold, etaLimit],
  );
  const [latch, setLatch] = useState<Latch>({ orderId: undefined, alerted: false });
  const orderId = booking?.OrderId;
  const hasAlerted = latch.orderId === orderId && latch.alerted;

  // Set after the commit, so that the readers' effects see the first near evaluation with the
  // latch still clear; set during the render, they would never see it.
  useEffect(() => {
    const alerted = (latch.orderId === orderId && latch.alerted) || isNear;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (latch.orderId !== orderId || alerted !== latch.alerted) setLatch({ orderId, alerted });
  }, [isNear, latch, orderId]);

  return { isNear, hasAlerted };
}
