/*
 * Keeps the platform's screen-reader and reduce-motion flags in state and shares them through a
 * context, with one action to speak a text and one to move the accessibility focus. The flags
 * start as false, are queried on mount and then follow the platform's change events. Speech and
 * focus have one pending timer each, so a newer request replaces one that is still waiting, and
 * unmounting cancels both. Components outside the provider get false flags and actions that do
 * nothing.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';

export interface AnnounceOptions {
  delay?: number;
  skipIfDuplicate?: boolean;
}

export interface SetFocusOptions {
  delay?: number;
  alsoInvokeFocus?: boolean;
}

interface FocusableView {
  focus?: () => void;
}

export type FocusTarget = number | FocusableView | RefObject<FocusableView | number | null> | null;

export interface AccessibilityState {
  reduceMotionEnabled: boolean;
  screenReaderEnabled: boolean;
  announce: (text: string | null | undefined, options?: AnnounceOptions) => void;
  setFocus: (target: FocusTarget | undefined, options?: SetFocusOptions) => void;
}

const noop = () => {};

const outsideProvider: AccessibilityState = {
  reduceMotionEnabled: false,
  screenReaderEnabled: false,
  announce: noop,
  setFocus: noop,
};

const AccessibilityContext = createContext<AccessibilityState>(outsideProvider);

function isRefHolder(target: object): target is RefObject<FocusableView | number | null> {
  return 'current' in target;
}

/**
 * Reduces a handle, a view or a ref to a native handle, plus the view when there is one. A bare
 * number yields no view, so setFocus can't call focus() for it.
 */
function resolveTarget(target: FocusTarget | undefined): {
  view?: FocusableView;
  handle: number | null;
} {
  if (target === null || target === undefined) return { handle: null };
  if (typeof target === 'number') return { handle: target };
  const value = isRefHolder(target) ? target.current : target;
  if (value === null || value === undefined) return { handle: null };
  if (typeof value === 'number') return { handle: value };
  let handle: number | null = null;
  // A failed lookup still returns the view, since on the web setFocus can work with the view
  // alone.
  try {
    handle = findNodeHandle(value as never);
  } catch {
    handle = null;
  }
  return { view: value, handle };
}

export function AccessibilityProvider({ children }: { children: ReactNode }) {
  const [reduceMotionEnabled, setReduceMotionEnabled] = useState(false);
  const [screenReaderEnabled, setScreenReaderEnabled] = useState(false);
  const lastSpoken = useRef<string | null>(null);
  const pendingAnnouncement = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pendingFocus = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // The two queries may settle after unmount; this flag keeps them from setting state then.
    let mounted = true;
    const screenReader = AccessibilityInfo.addEventListener(
      'screenReaderChanged',
      setScreenReaderEnabled,
    );
    const reduceMotion = AccessibilityInfo.addEventListener(
      'reduceMotionChanged',
      setReduceMotionEnabled,
    );
    AccessibilityInfo.isScreenReaderEnabled()
      .then((enabled) => mounted && setScreenReaderEnabled(enabled))
      .catch(noop);
    AccessibilityInfo.isReduceMotionEnabled()
      .then((enabled) => mounted && setReduceMotionEnabled(enabled))
      .catch(noop);
    return () => {
      mounted = false;
      screenReader?.remove();
      reduceMotion?.remove();
      if (pendingAnnouncement.current) clearTimeout(pendingAnnouncement.current);
      if (pendingFocus.current) clearTimeout(pendingFocus.current);
    };
  }, []);

  const announce = useCallback(
    (
      text: string | null | undefined,
      { delay = 0, skipIfDuplicate = true }: AnnounceOptions = {},
    ) => {
      const trimmed = text?.trim();
      if (!trimmed) return;
      // Compares with the last text spoken, not the last requested. A text still waiting is no
      // duplicate, so asking again restarts its delay. A true duplicate returns before the timer
      // is cleared, so another text that is waiting still gets spoken.
      if (skipIfDuplicate && trimmed === lastSpoken.current) return;
      if (pendingAnnouncement.current) clearTimeout(pendingAnnouncement.current);
      pendingAnnouncement.current = null;
      const speak = () => {
        pendingAnnouncement.current = null;
        AccessibilityInfo.announceForAccessibility(trimmed);
        // Set on speaking, not on request, so a text that was replaced while waiting can be
        // announced later.
        lastSpoken.current = trimmed;
      };
      if (delay > 0) pendingAnnouncement.current = setTimeout(speak, delay);
      else speak();
    },
    [],
  );

  const setFocus = useCallback(
    (
      target: FocusTarget | undefined,
      { delay = 0, alsoInvokeFocus = true }: SetFocusOptions = {},
    ) => {
      // The target is resolved now, not when the delay ends, so a ref must already hold its view
      // when setFocus is called.
      const { view, handle } = resolveTarget(target);
      // The browser has no native handles: there a view's own focus is the accessibility focus.
      if (handle === null && !(Platform.OS === 'web' && view?.focus)) return;
      if (pendingFocus.current) clearTimeout(pendingFocus.current);
      pendingFocus.current = null;
      const move = () => {
        pendingFocus.current = null;
        if (alsoInvokeFocus && typeof view?.focus === 'function') {
          try {
            view.focus();
          } catch {
            // The accessibility focus below is what matters.
          }
        }
        // Comes after the view's own focus() so that the accessibility focus is set last.
        if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
      };
      if (delay > 0) pendingFocus.current = setTimeout(move, delay);
      else move();
    },
    [],
  );

  // Both actions have empty dependency lists and keep their identity, so consumers render again
  // only when a flag changes.
  const value = useMemo(
    () => ({ reduceMotionEnabled, screenReaderEnabled, announce, setFocus }),
    [reduceMotionEnabled, screenReaderEnabled, announce, setFocus],
  );

  return <AccessibilityContext.Provider value={value}>{children}</AccessibilityContext.Provider>;
}

export function useAccessibility(): AccessibilityState {
  return useContext(AccessibilityContext);
}

export const useAccessibilityInfo = useAccessibility;
