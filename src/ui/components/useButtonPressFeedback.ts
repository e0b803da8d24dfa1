import { useMemo, useState } from 'react';

import { Animated } from '../theme/animated';
import { USE_NATIVE_DRIVER } from '../theme/motion';
import {
  BUTTON_PRESS_SPRING,
  PRESSED_CONTENT_OPACITY,
  PRESSED_SCALE,
  type ButtonPressFeedback,
} from './buttonPressSpring';

/** On the phones one spring, on the native driver, moves both from press-in to press-out. */
export function useButtonPressFeedback(): ButtonPressFeedback {
  // 0 at rest, 1 pressed.
  const [press] = useState(() => new Animated.Value(0));
  // Built once, so that a redraw does not swap the animated nodes under the face.
  return useMemo(() => {
    const springTo = (toValue: number) =>
      Animated.spring(press, {
        toValue,
        ...BUTTON_PRESS_SPRING,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    return {
      faceStyle: {
        transform: [
          { scale: press.interpolate({ inputRange: [0, 1], outputRange: [1, PRESSED_SCALE] }) },
        ],
      },
      contentStyle: {
        opacity: press.interpolate({
          inputRange: [0, 1],
          outputRange: [1, PRESSED_CONTENT_OPACITY],
        }),
      },
      pressIn: () => springTo(1),
      pressOut: () => springTo(0),
    };
  }, [press]);
}
