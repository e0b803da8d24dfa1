import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useLatestCallback } from '@/ui/accessors/useLatestCallback';
import type { AlertModalHandle } from '@/ui/sheets/AlertModal';

/**
 * What a dialog route needs to close: the dialog's handle, the close handler that pops the
 * route, and a guard that lets the first press of an opening act and ignores every later one
 * (a double tap, or a press while the dialog slides away).
 */
export function useDialogRoute() {
  const navigation = useNavigation();
  const dialog = useRef<AlertModalHandle>(null);
  const isClosing = useRef(false);

  const pop = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  /** Starts the exit slide; resolves once the close handler has popped the route. */
  const close = useCallback(() => dialog.current?.dismiss() ?? Promise.resolve(), []);

  const once = useCallback(
    (action: () => void = () => {}) =>
      () => {
        if (isClosing.current) return;
        isClosing.current = true;
        action();
      },
    [],
  );

  return { dialog, pop, close, once };
}

/**
 * Runs `onLeave` when the route is removed by anything other than the dialog itself (the
 * system's or the browser's back), so a caller waiting on the dialog is always answered.
 */
export function useOnRouteRemoved(onLeave: () => void): void {
  const navigation = useNavigation();
  const leave = useLatestCallback(onLeave);
  useEffect(() => navigation.addListener('beforeRemove', () => leave()), [navigation, leave]);
}
