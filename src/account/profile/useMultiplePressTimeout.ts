import { useCallback, useEffect, useRef } from 'react';

export interface MultiplePressOptions {
  /** Milliseconds within which the next press must follow. */
  timeout: number;
  /** Presses in a row that fire. */
  count: number;
  onMultiplePress: () => void;
}

/** A press handler that fires after `count` presses, each within `timeout` of the one before. */
export function useMultiplePressTimeout({ timeout, count, onMultiplePress }: MultiplePressOptions) {
  const presses = useRef(0);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onMultiplePress);

  useEffect(() => {
    latest.current = onMultiplePress;
  }, [onMultiplePress]);

  const cancelReset = () => {
    if (resetTimer.current !== null) clearTimeout(resetTimer.current);
    resetTimer.current = null;
  };

  useEffect(() => cancelReset, []);

  return useCallback(() => {
    presses.current += 1;
    cancelReset();
    if (presses.current >= count) {
      presses.current = 0;
      latest.current();
      return;
    }
    resetTimer.current = setTimeout(() => {
      resetTimer.current = null;
      presses.current = 0;
    }, timeout);
  }, [count, timeout]);
}
