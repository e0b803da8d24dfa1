/**
 * The in-app developer warning overlay: LogBox on phones; react-native-web's LogBox does
 * nothing. Every call is recorded, for the developer menu's tests.
 */
import { LogBox } from 'react-native';

import { createRecorder } from './recorder';

const calls = createRecorder<boolean>();

/** Silences the overlay (true) or lets it show warnings again (false). */
export function ignoreAllLogs(flag: boolean): void {
  calls.record(flag);
  LogBox.ignoreAllLogs(flag);
}

export const devWarningsTestHook = {
  calls: (): readonly boolean[] => calls.entries(),
  reset: () => calls.clear(),
};
