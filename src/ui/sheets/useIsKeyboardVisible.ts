import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

export interface KeyboardVisibilityOptions {
  onShow?: (event: KeyboardEvent) => void;
  onHide?: (event: KeyboardEvent) => void;
}

/** iOS tells before the keyboard moves, the others only after it has moved. */
const KEYBOARD_EVENTS =
  Platform.OS === 'ios'
    ? ({ show: 'keyboardWillShow', hide: 'keyboardWillHide' } as const)
    : ({ show: 'keyboardDidShow', hide: 'keyboardDidHide' } as const);

/** True while the keyboard shows; a keyboard already up at mount counts from its next show. */
export function useIsKeyboardVisible({ onShow, onHide }: KeyboardVisibilityOptions = {}): boolean {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const show = Keyboard.addListener(KEYBOARD_EVENTS.show, (event) => {
      setVisible(true);
      onShow?.(event);
    });
    const hide = Keyboard.addListener(KEYBOARD_EVENTS.hide, (event) => {
      setVisible(false);
      onHide?.(event);
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, [onShow, onHide]);

  return visible;
}
