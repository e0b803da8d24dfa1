export { AddLabel, type AddLabelProps } from './AddLabel';
export { AndroidPressable } from './AndroidPressable';
export {
  Button,
  useButtonStyles,
  buttonAccessibilityState,
  type ButtonProps,
  type ButtonVariant,
} from './Button';
export { BUTTON_PRESS_SPRING } from './buttonPressSpring';
export { ControlButton, useControlButtonStyles, type ControlButtonProps } from './ControlButton';
export { EmailInputLabel } from './EmailInputLabel';
export { FormInputArrowIcon } from './FormInputArrowIcon';
export {
  IconActionButton,
  useIconActionButtonStyles,
  type IconActionButtonProps,
} from './IconActionButton';
export { KEYBOARD_AVOIDING_BEHAVIOUR, useOptionsBottomSheetStyles } from './keyboard';
export { LinkText, type LinkTextProps } from './LinkText';
export { ListItemSeparator, type ListItemSeparatorProps } from './ListItemSeparator';
export {
  NavigationButton,
  useNavigationButtonStyles,
  SIZE,
  type NavigationButtonProps,
} from './NavigationButton';
export { Pill, type PillProps } from './Pill';
export { RemoteSvg, remoteSvgQueryKey, type RemoteSvgProps } from './RemoteSvg';
export { PlatformAwarePressable, type PlatformAwarePressableProps } from './PlatformAwarePressable';
export { hasDrifted, PRESS_DRIFT_TOLERANCE } from './pressRules';
export { Spinner, type SpinnerProps } from './Spinner';
export { SquareButton, type SquareButtonProps, type SquareButtonVariant } from './SquareButton';
export { TextInputLabel, type TextInputLabelProps } from './TextInputLabel';
export { isSecureTextEntry } from './textInputRules';
export { RefreshControl, type RefreshControlProps } from './RefreshControl';
