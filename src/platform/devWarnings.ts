/**
 * The in-app developer warning overlay (LogBox on phones). The browser build has no overlay:
 * the last setting is kept and every call recorded, for the developer menu and its tests.
 */
import { createRecorder } from './recorder';

const calls = createRecorder<boolean>();

/** Silences the overlay (true) or lets it show warnings again (false). */
export function ignoreAllLogs(flag: boolean): void {
  calls.record(flag);
}

export const devWarningsTestHook = {
  calls: (): readonly boolean[] => calls.entries(),
  isIgnoringAll: () => calls.entries().at(-1) ?? false,
  reset: () => calls.clear(),
};
