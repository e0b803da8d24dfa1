import { useCallback, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { useAccessibility, type FocusTarget } from './AccessibilityProvider';

interface Focusable {
  focus?: () => void;
}

function currentWebFocus(): Focusable | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  return (document.activeElement as Focusable | null) ?? null;
}

/**
 * Puts the screen reader on a dialog and gives the focus back when it closes. Only the browser
 * tells which element held the focus before; native screen readers return to it by themselves
 * once the modal container goes.
 */
export function useModalFocus() {
  const { setFocus } = useAccessibility();
  const previous = useRef<Focusable | null>(null);

  const setInitialFocus = useCallback(
    (node: FocusTarget | undefined) => {
      previous.current = currentWebFocus();
      setFocus(node);
    },
    [setFocus],
  );

  const restoreFocus = useCallback(() => {
    const target = previous.current;
    previous.current = null;
    if (target && typeof target.focus === 'function') {
      try {
        target.focus();
      } catch {
        // The element may have left the page meanwhile.
      }
    }
  }, []);

  return useMemo(() => ({ setInitialFocus, restoreFocus }), [setInitialFocus, restoreFocus]);
}
