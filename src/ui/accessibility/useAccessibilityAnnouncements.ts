/*
 * Turns field errors, successes, loading and network changes into announcements and log entries.
 * The specific announcers build or choose a text, hand it to announceChange, which decides whether
 * it goes on to the provider, and then log it under their own type or context. The last text
 * passed on lives in a ref, so each use of the hook judges repeats on its own and no render
 * follows from a change.
 */
import { useCallback, useMemo, useRef } from 'react';

import { useAccessibility } from './AccessibilityProvider';
import { accessibilityLogger } from './accessibilityLogger';
import { NETWORK_OFFLINE_TEXT, NETWORK_ONLINE_TEXT } from './announcementRules';

export interface AnnounceChangeOptions {
  delay?: number;
  force?: boolean;
}

export function useAccessibilityAnnouncements() {
  const { announce, screenReaderEnabled } = useAccessibility();
  const lastText = useRef('');

  const announceChange = useCallback(
    (text: string, { delay = 100, force = false }: AnnounceChangeOptions = {}) => {
      if (!screenReaderEnabled && !force) return;
      // Only an immediate repeat is stopped: 'Saved' twice in a row goes on once, while 'Saved',
      // 'Failed', 'Saved' goes on three times. A forced text skips this check but still becomes
      // the one that the next text is compared with.
      if (!force && text === lastText.current) return;
      lastText.current = text;
      announce(text, { delay, skipIfDuplicate: true });
      accessibilityLogger.log(text, 'announcement');
    },
    [announce, screenReaderEnabled],
  );

  const announceValidationError = useCallback(
    (field: string, message: string) => {
      // The field name is part of the text, so the same message on a second field isn't taken for
      // a repeat.
      announceChange(`${field}: ${message}`, { delay: 200 });
      accessibilityLogger.log(`${field}: ${message}`, 'validation', field);
    },
    [announceChange],
  );

  const announceSuccess = useCallback(
    (message: string) => {
      announceChange(message, { delay: 300 });
      accessibilityLogger.log(message, 'announcement', 'success');
    },
    [announceChange],
  );

  const announceLoadingState = useCallback(
    (isLoading: boolean, loadingMessage?: string, completeMessage?: string) => {
      if (isLoading && loadingMessage) {
        announceChange(loadingMessage, { delay: 500 });
        accessibilityLogger.log(loadingMessage, 'loading', 'start');
      } else if (!isLoading && completeMessage) {
        announceChange(completeMessage, { delay: 300 });
        accessibilityLogger.log(completeMessage, 'loading', 'complete');
      }
    },
    [announceChange],
  );

  const announceNetworkStatus = useCallback(
    (isOnline: boolean) => {
      const text = isOnline ? NETWORK_ONLINE_TEXT : NETWORK_OFFLINE_TEXT;
      // Forced, so it reaches announce even while screenReaderEnabled is false or the text
      // repeats.
      announceChange(text, { delay: 500, force: true });
      accessibilityLogger.log(text, 'network', isOnline ? 'online' : 'offline');
    },
    [announceChange],
  );

  return useMemo(
    () => ({
      announceChange,
      announceValidationError,
      announceSuccess,
      announceLoadingState,
      announceNetworkStatus,
      screenReaderEnabled,
    }),
    [
      announceChange,
      announceValidationError,
      announceSuccess,
      announceLoadingState,
      announceNetworkStatus,
      screenReaderEnabled,
    ],
  );
}
