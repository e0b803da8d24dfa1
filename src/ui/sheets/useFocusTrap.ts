import { useEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { trapFocus } from '../accessibility/focusTrap';
import { useModalFocus } from '../accessibility/useModalFocus';
import { useLatestCallback } from '../accessors/useLatestCallback';

export interface FocusTrapSettings {
  /** The trap holds while this is true (the dialog is open and not on its way out). */
  active: boolean;
  /** Esc closes the dialog where its backdrop would; absent, Esc does nothing. */
  onEscape?: () => void;
  /** In the browser, the element whose first control takes the focus on open (default: all). */
  startIn?: () => unknown;
}

/**
 * Makes the view a modal for assistive technology and the keyboard while `active`: the screen
 * reader moves onto it, and in the browser focus moves to its first control, Tab stays inside,
 * Esc closes, nothing behind it can be reached, and the focus returns on close.
 */
export function useFocusTrap(
  container: RefObject<View | null>,
  { active, onEscape, startIn }: FocusTrapSettings,
) {
  const { setInitialFocus, restoreFocus } = useModalFocus();
  const escape = useLatestCallback(() => onEscape?.());
  const hasEscape = onEscape !== undefined;
  const findStart = useLatestCallback(() => startIn?.());

  useEffect(() => {
    if (!active) return;
    // In the browser a view is its element.
    const element: unknown = container.current;
    if (Platform.OS !== 'web' || !(element instanceof HTMLElement)) {
      setInitialFocus(container);
      return restoreFocus;
    }
    const start = findStart();
    return trapFocus(element, {
      onEscape: hasEscape ? escape : undefined,
      startIn: start instanceof HTMLElement ? start : undefined,
    });
  }, [active, container, escape, findStart, hasEscape, restoreFocus, setInitialFocus]);
}
