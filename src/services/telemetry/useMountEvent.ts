import { useCallback, useEffect, useRef } from 'react';

import type { AnalyticsEventName } from './analyticsEvents';
import { sendEvent } from './analyticsSenders';
import { useBackHandler } from './useBackHandler';

export interface MountEvents {
  /** Sent once when the screen first mounts. */
  onMount?: AnalyticsEventName;
  /** Sent each time the navigator is about to remove the screen; not when it is covered. */
  onUnMount?: AnalyticsEventName;
}

export function useMountEvent({ onMount, onUnMount }: MountEvents): void {
  const mountEvent = useRef(onMount);
  const mountSent = useRef(false);

  useEffect(() => {
    if (mountSent.current) return;
    mountSent.current = true;
    if (mountEvent.current) sendEvent(mountEvent.current);
  }, []);

  const sendUnmountEvent = useCallback(() => {
    if (onUnMount) sendEvent(onUnMount);
  }, [onUnMount]);
  useBackHandler(sendUnmountEvent);
}
