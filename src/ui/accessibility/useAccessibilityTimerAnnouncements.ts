/*
 * Announces a countdown as it reaches set thresholds, keeping the last one in a ref so that later
 * calls look only at smaller ones until resetThresholds clears it.
 */
import { useCallback, useRef } from 'react';

import { accessibilityLogger } from './accessibilityLogger';
import { thresholdToAnnounce, timeRemainingText } from './announcementRules';
import { useAccessibilityAnnouncements } from './useAccessibilityAnnouncements';

export function useAccessibilityTimerAnnouncements() {
  const { announceChange } = useAccessibilityAnnouncements();
  const lastThreshold = useRef<number | null>(null);

  const announceTimeRemaining = useCallback(
    (remaining: number | null | undefined, unit = 'minutes', prefix = 'Time remaining') => {
      // With the unit 'minutes' the remaining time is in seconds: 600 reaches the threshold 600
      // and reads 'Time remaining: 10 minutes', 599 then gives null, and 300 reaches the next one.
      const threshold = thresholdToAnnounce(remaining, unit, lastThreshold.current);
      if (threshold === null || remaining === null || remaining === undefined) return;
      lastThreshold.current = threshold;
      const text = timeRemainingText(remaining, unit, prefix);
      announceChange(text, { delay: 500 });
      accessibilityLogger.log(text, 'timer', prefix);
    },
    [announceChange],
  );

  // A new countdown needs this first, since thresholds at or above the last one stay silent.
  const resetThresholds = useCallback(() => {
    lastThreshold.current = null;
  }, []);

  return { announceTimeRemaining, resetThresholds };
}
