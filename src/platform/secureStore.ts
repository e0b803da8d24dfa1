/**
 * The secure credential store: generic-password entries, one per service, each an account
 * name and a secret. On a phone this is the keychain / keystore. The browser has no such
 * store, so the web build keeps the entries in localStorage; under Jest (no localStorage)
 * they live in memory. `secureStoreTestHook` lets tests read the entries and make a call fail.
 */
import { createFailureSwitch, createRecorder } from './recorder';
import {
  BROWSER_KEY_PREFIX as KEY_PREFIX,
  DEFAULT_SERVICE,
  entryText,
  parseEntry,
  serviceOf,
  type GenericPasswordOptions,
  type SecureCredentialStore,
} from './secureStoreEntries';

export {
  DEFAULT_SERVICE,
  type GenericPassword,
  type GenericPasswordOptions,
  type SecureCredentialStore,
} from './secureStoreEntries';

type Operation = keyof SecureCredentialStore;

interface Backend {
  read(key: string): string | null;
  write(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

function memoryBackend(): Backend {
  const values = new Map<string, string>();
  return {
    read: (key) => values.get(key) ?? null,
    write: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
    keys: () => [...values.keys()],
  };
}

function browserStorage(): Storage | null {
  try {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    return storage ?? null;
  } catch {
    // Some privacy modes throw on the mere access.
    return null;
  }
}

function storageBackend(storage: Storage): Backend {
  return {
    read: (key) => storage.getItem(key),
    write: (key, value) => storage.setItem(key, value),
    remove: (key) => storage.removeItem(key),
    keys: () =>
      Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter(
        (k): k is string => k !== null,
      ),
  };
}

const storage = browserStorage();
let backend: Backend = storage ? storageBackend(storage) : memoryBackend();

/** Whether the store holds any entry at all: a stored session or saved sign-in, say. */
export function hasSecureEntries(): boolean {
  return backend.keys().some((key) => key.startsWith(KEY_PREFIX));
}

const calls = createRecorder<{ operation: Operation; service: string }>();
const failures = createFailureSwitch<Operation>('secureStore');

const keyOf = (options?: GenericPasswordOptions) => KEY_PREFIX + serviceOf(options);

export const secureStore: SecureCredentialStore = {
  async setGenericPassword(username, password, options) {
    const service = serviceOf(options);
    calls.record({ operation: 'setGenericPassword', service });
    failures.throwIfAsked('setGenericPassword');
    backend.write(keyOf(options), entryText(username, password));
  },
  async getGenericPassword(options) {
    const service = serviceOf(options);
    calls.record({ operation: 'getGenericPassword', service });
    failures.throwIfAsked('getGenericPassword');
    return parseEntry(service, backend.read(keyOf(options)));
  },
  async resetGenericPassword(options) {
    const service = serviceOf(options);
    calls.record({ operation: 'resetGenericPassword', service });
    failures.throwIfAsked('resetGenericPassword');
    backend.remove(keyOf(options));
  },
};

export const secureStoreTestHook = {
  /** The entry of a service as stored, or null. */
  entry: (service: string = DEFAULT_SERVICE) =>
    parseEntry(service, backend.read(KEY_PREFIX + service)),
  /** Puts an entry in place without going through the store's operations. */
  setEntry(username: string, password: string, service: string = DEFAULT_SERVICE) {
    backend.write(KEY_PREFIX + service, entryText(username, password));
  },
  /** The calls made, by operation and service; secrets are never recorded. */
  calls: () => calls.entries(),
  failNext: (operation: Operation) => failures.failNext(operation),
  reset() {
    for (const key of backend.keys()) if (key.startsWith(KEY_PREFIX)) backend.remove(key);
    backend = storage ? storageBackend(storage) : memoryBackend();
    calls.clear();
    failures.clear();
  },
};
