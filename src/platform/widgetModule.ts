/**
 * The home-screen widget's native module. It exists only in the phone builds; on web and
 * under Jest there is none, so `getWidgetBridgeModule()` gives null and every widget call
 * is a silent no-op. Tests attach an in-memory module with `widgetModuleTestHook.attach()`
 * to see what the app hands the widget.
 */
import { createRecorder } from './recorder';

export interface WidgetBridgeModule {
  setWidgetFavoriteSnapshot?: (snapshotJson: string) => Promise<void> | void;
  clearWidgetFavoriteSnapshot?: () => Promise<void> | void;
  setWidgetAuthenticated?: () => Promise<void> | void;
}

export type WidgetOperation = keyof WidgetBridgeModule;

export interface WidgetCall {
  operation: WidgetOperation;
  snapshotJson?: string;
}

type FailureMode = 'throw' | 'reject';

let attached: WidgetBridgeModule | null = null;

export function getWidgetBridgeModule(): WidgetBridgeModule | null {
  return attached;
}

const calls = createRecorder<WidgetCall>();
const failures = new Map<WidgetOperation, FailureMode>();
let snapshotJson: string | null = null;
let authenticated = false;

function run(operation: WidgetOperation): Promise<void> | void {
  calls.record(
    operation === 'setWidgetFavoriteSnapshot'
      ? { operation, snapshotJson: snapshotJson ?? undefined }
      : { operation },
  );
  const mode = failures.get(operation);
  failures.delete(operation);
  if (mode === 'throw') throw new Error(`${operation} failed`);
  if (mode === 'reject') return Promise.reject(new Error(`${operation} failed`));
  return Promise.resolve();
}

function memoryModule(missing: readonly WidgetOperation[]): WidgetBridgeModule {
  const module: WidgetBridgeModule = {
    setWidgetFavoriteSnapshot(json) {
      snapshotJson = json;
      return run('setWidgetFavoriteSnapshot');
    },
    clearWidgetFavoriteSnapshot() {
      snapshotJson = null;
      return run('clearWidgetFavoriteSnapshot');
    },
    setWidgetAuthenticated() {
      authenticated = true;
      return run('setWidgetAuthenticated');
    },
  };
  for (const operation of missing) delete module[operation];
  return module;
}

export const widgetModuleTestHook = {
  /** Makes an in-memory module present, optionally without some of its operations. */
  attach(options: { missing?: readonly WidgetOperation[] } = {}) {
    attached = memoryModule(options.missing ?? []);
  },
  detach() {
    attached = null;
  },
  calls: (): readonly WidgetCall[] => calls.entries(),
  /** The snapshot text the widget holds, or null. */
  snapshotJson: () => snapshotJson,
  isAuthenticated: () => authenticated,
  /** The next call of the operation throws at once or returns a rejected promise. */
  failNext(operation: WidgetOperation, mode: FailureMode = 'throw') {
    failures.set(operation, mode);
  },
  reset() {
    attached = null;
    calls.clear();
    failures.clear();
    snapshotJson = null;
    authenticated = false;
  },
};
