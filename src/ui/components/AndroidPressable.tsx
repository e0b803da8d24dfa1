import { useRef, type Ref } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type View,
} from 'react-native';

import { hasDrifted, type PagePoint } from './pressRules';

export type PlatformAwarePressableProps = PressableProps & { ref?: Ref<View> };

/**
 * Android's pressable still presses after the finger has slid a little, so a drag that starts
 * on a row would press it. This one decides on release: a touch that drifted more than 2
 * points or became a long press is not a press.
 */
export function AndroidPressable({
  onPress,
  onPressIn,
  onPressOut,
  onLongPress,
  onTouchMove,
  ...rest
}: PlatformAwarePressableProps) {
  const start = useRef<PagePoint | null>(null);
  const cancelled = useRef(false);

  return (
    <Pressable
      {...rest}
      onPressIn={(event: GestureResponderEvent) => {
        start.current = { pageX: event.nativeEvent.pageX, pageY: event.nativeEvent.pageY };
        cancelled.current = false;
        onPressIn?.(event);
      }}
      onTouchMove={(event: GestureResponderEvent) => {
        onTouchMove?.(event);
        if (start.current && hasDrifted(start.current, event.nativeEvent)) {
          cancelled.current = true;
        }
      }}
      onLongPress={(event: GestureResponderEvent) => {
        onLongPress?.(event);
        cancelled.current = true;
      }}
      onPressOut={(event: GestureResponderEvent) => {
        onPressOut?.(event);
        if (!cancelled.current) onPress?.(event);
        start.current = null;
        cancelled.current = false;
      }}
    />
  );
}
