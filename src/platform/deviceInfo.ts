/**
 * Device information: unique id, bundle id, version, build number and platform. On a phone
 * these come from the native build; here the app config supplies the names and numbers, and
 * the unique id is a random id kept in localStorage (in memory under Jest).
 * `deviceInfoTestHook` lets tests set any of them.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

export type DevicePlatform = 'android' | 'ios' | 'web' | 'other';

export interface DeviceInfo {
  getUniqueId(): Promise<string>;
  getBundleId(): string;
  getVersion(): string;
  getBuildNumber(): string;
  getPlatform(): DevicePlatform;
}

const UNIQUE_ID_KEY = 'device-unique-id';

interface DeviceFacts {
  uniqueId?: string;
  bundleId: string;
  version: string;
  buildNumber: string;
  platform: DevicePlatform;
}

function platformOf(os: string): DevicePlatform {
  return os === 'android' || os === 'ios' || os === 'web' ? os : 'other';
}

function factsFromConfig(): DeviceFacts {
  const config = Constants.expoConfig;
  return {
    bundleId:
      config?.ios?.bundleIdentifier ?? config?.android?.package ?? 'com.brevalune.passenger',
    version: config?.version ?? '1.0.0',
    buildNumber: config?.ios?.buildNumber ?? String(config?.android?.versionCode ?? 1),
    platform: platformOf(Platform.OS),
  };
}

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
