import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Answers the hardware back press with the latest `handler`. No handler, or one that returns
 * nothing, counts as handled; `false` passes the press on to the platform's other handlers.
 */
export function useAndroidBackButton(handler: (() => boolean | void) | undefined): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const handled = latest.current?.();
      return handled === undefined ? true : Boolean(handled);
    });
    return () => subscription.remove();
  }, []);
}
