import type { TextStyle, ViewStyle } from 'react-native';

import type { WithAnimatedObject } from '../theme/animated';

/** The spring of a platform pressable with speed 20 and the default bounciness. */
export const BUTTON_PRESS_SPRING = { stiffness: 512, damping: 30, mass: 1 } as const;
export const PRESSED_SCALE = 0.95;
export const PRESSED_CONTENT_OPACITY = 0.5;

/** A button's press feedback: the face's scale and the caption's and icons' opacity. */
export interface ButtonPressFeedback {
  faceStyle: WithAnimatedObject<ViewStyle>;
  contentStyle: WithAnimatedObject<TextStyle>;
  pressIn(): void;
  pressOut(): void;
}
