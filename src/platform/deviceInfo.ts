/**
 * Device information: unique id, bundle id, version, build number and platform. On a phone
 * these come from the native build; here the app config supplies the names and numbers, and
 * the unique id is a random id kept in localStorage (in memory under Jest).
 * `deviceInfoTestHook` lets tests set any of them.
 */
import { v4 as uuidv4 } from 'uuid';

import { factsFromConfig, type DeviceFacts, type DeviceInfo } from './deviceFacts';

export type { DeviceInfo, DevicePlatform } from './deviceFacts';

const UNIQUE_ID_KEY = 'device-unique-id';

function storedUniqueId(): string {
  try {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    if (!storage) return uuidv4();
    const existing = storage.getItem(UNIQUE_ID_KEY);
    if (existing) return existing;
    const made = uuidv4();
    storage.setItem(UNIQUE_ID_KEY, made);
    return made;
  } catch {
    return uuidv4();
  }
}

let facts: DeviceFacts = factsFromConfig();
let pendingFailure = false;

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    if (pendingFailure) {
      pendingFailure = false;
      throw new Error('deviceInfo.getUniqueId failed');
    }
    facts.uniqueId ??= storedUniqueId();
    return facts.uniqueId;
  },
  getBundleId: () => facts.bundleId,
  getVersion: () => facts.version,
  getBuildNumber: () => facts.buildNumber,
  getPlatform: () => facts.platform,
};

export const deviceInfoTestHook = {
  set(overrides: Partial<DeviceFacts>) {
    facts = { ...facts, ...overrides };
  },
  failNextUniqueId() {
    pendingFailure = true;
  },
  reset() {
    facts = factsFromConfig();
    pendingFailure = false;
  },
};
