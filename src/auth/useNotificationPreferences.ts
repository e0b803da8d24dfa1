import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { pushService } from '@/platform/pushService';

/**
 * The push-notification permission as the push service reports it, read when the caller
 * shows and again on every app-state change, so a change made in the system settings shows
 * on return.
 */
export function useNotificationPreferences() {
  const [canRequestPermission, setCanRequestPermission] = useState(false);
  const [hasPermission, setHasPermission] = useState(false);

  useEffect(() => {
    let active = true;
    const read = () => {
      Promise.all([
        pushService.notifications.canRequestPermission(),
        pushService.notifications.getPermission(),
      ]).then(
        ([canRequest, granted]) => {
          if (!active) return;
          setCanRequestPermission(canRequest);
          setHasPermission(granted);
        },
        () => {},
      );
    };
    read();
    const subscription = AppState.addEventListener('change', read);
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);

  const requestPermission = useCallback(
    () => pushService.notifications.requestPermission(true),
    [],
  );
  const checkPermissions = useCallback(() => pushService.notifications.getPermission(), []);

  return { canRequestPermission, hasPermission, requestPermission, checkPermissions };
}
