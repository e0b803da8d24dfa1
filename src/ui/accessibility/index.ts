export {
  AccessibilityProvider,
  useAccessibility,
  useAccessibilityInfo,
  type AccessibilityState,
  type AnnounceOptions,
  type SetFocusOptions,
  type FocusTarget,
} from './AccessibilityProvider';
export {
  accessibilityLogger,
  AccessibilityLogger,
  type AccessibilityLogEntry,
  type AccessibilityLogType,
} from './accessibilityLogger';
export { useAccessibilityAnnouncements } from './useAccessibilityAnnouncements';
export { useAccessibilityLoading } from './useAccessibilityLoading';
export { useAccessibilityTimerAnnouncements } from './useAccessibilityTimerAnnouncements';
export { useModalFocus } from './useModalFocus';
