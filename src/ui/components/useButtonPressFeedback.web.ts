import { useMemo, useState } from 'react';

import {
  BUTTON_PRESS_SPRING,
  PRESSED_CONTENT_OPACITY,
  PRESSED_SCALE,
  type ButtonPressFeedback,
} from './buttonPressSpring';
import { springEasing } from './springEasing';

const PRESS_EASING = springEasing(BUTTON_PRESS_SPRING);

/** The browser's own transition of one style property, on the press spring's curve. */
const transitionOf = (property: 'transform' | 'opacity') =>
  // Web-only style properties, which react-native-web writes out as they are.
  ({
    transitionProperty: property,
    transitionDuration: `${PRESS_EASING.durationMs}ms`,
    transitionTimingFunction: PRESS_EASING.timingFunction,
  }) as object;

const FACE_TRANSITION = transitionOf('transform');
const CONTENT_TRANSITION = transitionOf('opacity');

/**
 * In the browser the press is drawn by the browser's own transitions, on the compositor, with
 * the curve of the phones' spring: the button draws twice per press (in and out) instead of
 * once a frame while the spring moves, as an animated value without the native driver would.
 */
export function useButtonPressFeedback(): ButtonPressFeedback {
  const [isPressed, setPressed] = useState(false);
  return useMemo(
    () => ({
      faceStyle: {
        transform: [{ scale: isPressed ? PRESSED_SCALE : 1 }],
        ...FACE_TRANSITION,
      },
      contentStyle: {
        opacity: isPressed ? PRESSED_CONTENT_OPACITY : 1,
        ...CONTENT_TRANSITION,
      },
      pressIn: () => setPressed(true),
      pressOut: () => setPressed(false),
    }),
    [isPressed],
  );
}
