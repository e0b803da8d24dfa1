/*
 * Pairs a loading flag for rendering with start and finish announcements, and ignores a finish
 * without a start.
 */
import { useCallback, useRef, useState } from 'react';

import { useAccessibilityAnnouncements } from './useAccessibilityAnnouncements';

export function useAccessibilityLoading() {
  const { announceLoadingState } = useAccessibilityAnnouncements();
  const loadingMark = useRef(false);
  const [loading, setLoading] = useState(false);

  const startLoading = useCallback(
    (message = 'Loading') => {
      loadingMark.current = true;
      setLoading(true);
      announceLoadingState(true, message);
    },
    [announceLoadingState],
  );

  const finishLoading = useCallback(
    (message = 'Loading complete') => {
      // The ref is read rather than the state because it changes at once: a start and a finish
      // before the next render still pair up, and a second finish does nothing.
      if (!loadingMark.current) return;
      loadingMark.current = false;
      setLoading(false);
      announceLoadingState(false, undefined, message);
    },
    [announceLoadingState],
  );

  return { loading, startLoading, finishLoading };
}
