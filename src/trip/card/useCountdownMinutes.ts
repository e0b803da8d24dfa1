/*
 * Runs a one-second interval that lowers a count held in both state and a ref. The state drives
 * rendering, while the ref lets the interval read the latest count without being a dependency that
 * restarts it. Because the ref outlives the interval, switching enabled off and on again resumes
 * from where the count stopped.
 */
import { useEffect, useRef, useState } from 'react';

import { useAccessibilityTimerAnnouncements } from '@/ui/accessibility/useAccessibilityTimerAnnouncements';

export interface CountdownOptions {
  announceUpdates?: boolean;
  announcementPrefix?: string;
}

const TICK_MS = 1000;

/**
 * Counts the given seconds down once a second and gives whole minutes, rounded down. A new
 * number of seconds starts the count again; the same number passed again changes nothing.
 */
export function useCountdownMinutes(
  seconds: number | null | undefined,
  enabled: boolean = true,
  { announceUpdates = false, announcementPrefix = 'Time remaining' }: CountdownOptions = {},
): number | undefined {
  const { announceTimeRemaining, resetThresholds } = useAccessibilityTimerAnnouncements();
  const [remaining, setRemaining] = useState(seconds);
  const [countedFrom, setCountedFrom] = useState(seconds);
  // Setting state during render makes React render again at once, so the old count isn't shown for
  // a new number.
  if (countedFrom !== seconds) {
    setCountedFrom(seconds);
    setRemaining(seconds);
  }
  const remainingRef = useRef(remaining);

  useEffect(() => {
    remainingRef.current = remaining;
  }, [remaining]);

  useEffect(() => {
    resetThresholds();
  }, [seconds, resetThresholds]);

  useEffect(() => {
    if (!enabled || typeof seconds !== 'number' || seconds === 0) return undefined;
    const timer = setInterval(() => {
      const next = Math.max((remainingRef.current ?? seconds) - 1, 0);
      remainingRef.current = next;
      setRemaining(next);
      if (announceUpdates) announceTimeRemaining(next, 'minutes', announcementPrefix);
      if (next === 0) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [seconds, enabled, announceUpdates, announcementPrefix, announceTimeRemaining]);

  // 119 seconds gives 1 and 59 gives 0; without a number the result is undefined, which differs
  // from 0.
  return typeof remaining === 'number' ? Math.floor(remaining / 60) : undefined;
}
