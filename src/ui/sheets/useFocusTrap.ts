import { useCallback, useMemo, useRef } from 'react';

/**
 * A per-dialog trap flag. Confinement itself comes from the card being a modal accessibility
 * container; the flag records whether the dialog currently holds the focus.
 */
export function useFocusTrap() {
  const trapped = useRef(false);
  const enableTrap = useCallback(() => {
    trapped.current = true;
  }, []);
  const disableTrap = useCallback(() => {
    trapped.current = false;
  }, []);
  return useMemo(() => ({ enableTrap, disableTrap, trapped }), [enableTrap, disableTrap]);
}
