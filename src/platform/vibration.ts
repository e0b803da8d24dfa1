/**
 * Short vibrations. On a phone React Native's `Vibration`; in the browser `navigator.vibrate`
 * where the browser has it. Every request is recorded, so tests read them through
 * `vibrationTestHook`.
 */
import { Platform, Vibration } from 'react-native';

import { createRecorder } from './recorder';

const requests = createRecorder<number>();

/** Vibrates for `ms` milliseconds; a device that cannot vibrate ignores it. */
export function vibrate(ms: number): void {
  requests.record(ms);
  try {
    if (Platform.OS === 'web') {
      const nav = globalThis.navigator as
        (Navigator & { vibrate?: (ms: number) => boolean }) | undefined;
      nav?.vibrate?.(ms);
    } else {
      Vibration.vibrate(ms);
    }
  } catch {
    // A refused vibration changes nothing for the app.
  }
}

export const vibrationTestHook = {
  /** The lengths asked for, oldest first. */
  requests: (): readonly number[] => requests.entries(),
  reset: () => requests.clear(),
};
