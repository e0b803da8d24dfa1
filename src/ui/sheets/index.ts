export {
  AlertModal,
  useAlertModalStyles,
  type AlertModalAction,
  type AlertModalHandle,
  type AlertModalProps,
} from './AlertModal';
export {
  BottomSheet,
  LAYOUT_TRANSITION,
  type BottomSheetHandle,
  type BottomSheetProps,
} from './BottomSheet';
export { BottomSheetGradient } from './BottomSheetGradient';
export {
  BACKDROP_OPACITY,
  MAX_PAN_OVERFLOW,
  SPRING_CONFIG,
  type SnapPoint,
} from './bottomSheetRules';
export {
  CircleBackButton,
  type BackButtonVariant,
  type CircleBackButtonProps,
} from './CircleBackButton';
export {
  InputBottomSheet,
  useInputBottomSheetStyles,
  type InputBottomSheetProps,
} from './InputBottomSheet';
export {
  ModalBottomButton,
  type ModalBottomAction,
  type ModalBottomButtonProps,
} from './ModalBottomButton';
export { MODAL_SCREEN_OPTIONS } from './modalScreenOptions';
export { OptionsBottomSheet, type OptionsBottomSheetProps } from './OptionsBottomSheet';
export { useFocusTrap } from './useFocusTrap';
export { useSheetSideMargins } from './useSheetSideMargins';
export { useIsKeyboardVisible, type KeyboardVisibilityOptions } from './useIsKeyboardVisible';
export { Z_INDEX_BOTTOM_SHEET, Z_INDEX_ABOVE_BOTTOM_SHEET } from './zIndex';
