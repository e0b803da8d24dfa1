/**
 * Remote configuration. On a phone this is the Firebase Remote Config SDK; here it is an
 * in-memory stand-in with the same life cycle: defaults, fetched values that become active
 * on activation, and a live-update listener. Tests and the dev build drive it through
 * `remoteConfigTestHook`.
 */

import { createFailureSwitch, createRecorder } from './recorder';

export type RemoteConfigValue = string | number | boolean;
export type RemoteConfigValues = Record<string, RemoteConfigValue>;

export interface ConfigUpdate {
  updatedKeys: string[];
}

/** Receives either the changed keys of a live update or the error of the subscription. */
export type ConfigUpdateListener = (update: ConfigUpdate | undefined, error?: Error) => void;

export interface RemoteConfig {
  setDefaults(defaults: RemoteConfigValues): Promise<void>;
  /** Resolves true when newly fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  activate(): Promise<boolean>;
  /** Subscribes to live updates; gives the function that ends the subscription. */
  onConfigUpdated(listener: ConfigUpdateListener): () => void;
  getBoolean(key: string): boolean;
}

type Operation = 'setDefaults' | 'fetchAndActivate' | 'activate' | 'getBoolean' | 'onConfigUpdated';

export interface RemoteConfigCall {
  operation: Operation;
  key?: string;
}

// Firebase reads these texts (case-insensitive) as true; everything else is false.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

function toBoolean(value: RemoteConfigValue | undefined): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return TRUE_TEXTS.has(value.trim().toLowerCase());
  return false;
}

let defaults: RemoteConfigValues = {};
let active: RemoteConfigValues = {};
// What the server holds; a fetch copies it to `fetched`, an activation to `active`.
let server: RemoteConfigValues = {};
let fetched: RemoteConfigValues | null = null;
const listeners = new Set<ConfigUpdateListener>();
const failures = createFailureSwitch<Operation>('remoteConfig');
const calls = createRecorder<RemoteConfigCall>();

function activateFetched(): boolean {
  if (!fetched) return false;
  active = fetched;
  fetched = null;
  return true;
}

export const remoteConfig: RemoteConfig = {
  async setDefaults(values) {
    calls.record({ operation: 'setDefaults' });
    failures.throwIfAsked('setDefaults');
    defaults = { ...values };
  },
  async fetchAndActivate() {
    calls.record({ operation: 'fetchAndActivate' });
    failures.throwIfAsked('fetchAndActivate');
    fetched = { ...server };
    return activateFetched();
  },
  async activate() {
    calls.record({ operation: 'activate' });
    failures.throwIfAsked('activate');
    return activateFetched();
  },
  onConfigUpdated(listener) {
    calls.record({ operation: 'onConfigUpdated' });
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getBoolean(key) {
    calls.record({ operation: 'getBoolean', key });
    return toBoolean(key in active ? active[key] : defaults[key]);
  },
};

export const remoteConfigTestHook = {
  /** Sets what the server holds; the app sees it after its next fetch and activation. */
  setServerValues(values: RemoteConfigValues) {
    server = { ...values };
  },
  /**
   * A live update: the server's values change, are fetched, and every listener hears of
   * the keys whose value differs from what is active.
   */
  publishUpdate(values: RemoteConfigValues) {
    const next = { ...server, ...values };
    const current = { ...defaults, ...active };
    const updatedKeys = Object.keys(next).filter((key) => current[key] !== next[key]);
    server = next;
    fetched = { ...next };
    listeners.forEach((listener) => listener({ updatedKeys }));
  },
  /** Delivers an error to every live-update listener. */
  publishError(error: Error) {
    listeners.forEach((listener) => listener(undefined, error));
  },
  /** Makes the next call of the operation fail. */
  failNext(operation: Operation) {
    failures.failNext(operation);
  },
  listenerCount: () => listeners.size,
  calls: (): readonly RemoteConfigCall[] => calls.entries(),
  reset() {
    defaults = {};
    active = {};
    server = {};
    fetched = null;
    listeners.clear();
    failures.clear();
    calls.clear();
  },
};
