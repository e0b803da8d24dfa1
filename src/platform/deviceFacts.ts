/**
 * The face of the device information, shared by its browser and phone twins, and the facts
 * the app config gives where the build itself names none.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type DevicePlatform = 'android' | 'ios' | 'web' | 'other';

export interface DeviceInfo {
  getUniqueId(): Promise<string>;
  getBundleId(): string;
  getVersion(): string;
  getBuildNumber(): string;
  getPlatform(): DevicePlatform;
}

export interface DeviceFacts {
  uniqueId?: string;
  bundleId: string;
  version: string;
  buildNumber: string;
  platform: DevicePlatform;
}

function platformOf(os: string): DevicePlatform {
  return os === 'android' || os === 'ios' || os === 'web' ? os : 'other';
}

export function factsFromConfig(): DeviceFacts {
  const config = Constants.expoConfig;
  return {
    bundleId:
      config?.ios?.bundleIdentifier ?? config?.android?.package ?? 'com.brevalune.passenger',
    version: config?.version ?? '1.0.0',
    buildNumber: config?.ios?.buildNumber ?? String(config?.android?.versionCode ?? 1),
    platform: platformOf(Platform.OS),
  };
}
