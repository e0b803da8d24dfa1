/**
 * Device information on phones. The bundle id, version and build number are those of the
 * installed build. The unique id is made once and kept in the secure store, so every start
 * sends the same one (a reinstall may make a new one).
 */
import * as Application from 'expo-application';
import { randomUUID } from 'expo-crypto';

import { factsFromConfig, type DeviceFacts, type DeviceInfo } from './deviceFacts';
import { secureStore } from './secureStore';

export type { DeviceInfo, DevicePlatform } from './deviceFacts';

const UNIQUE_ID_SERVICE = 'device-unique-id';
const UNIQUE_ID_ACCOUNT = 'uniqueId';

function buildFacts(): DeviceFacts {
  const configured = factsFromConfig();
  return {
    ...configured,
    bundleId: Application.applicationId ?? configured.bundleId,
    version: Application.nativeApplicationVersion ?? configured.version,
    buildNumber: Application.nativeBuildVersion ?? configured.buildNumber,
  };
}

async function keptUniqueId(): Promise<string> {
  const kept = await secureStore.getGenericPassword({ service: UNIQUE_ID_SERVICE });
  if (kept?.password) return kept.password;
  const made = randomUUID();
  try {
    await secureStore.setGenericPassword(UNIQUE_ID_ACCOUNT, made, { service: UNIQUE_ID_SERVICE });
  } catch {
    // This run still has its id; only the next start will not find it.
  }
  return made;
}

const facts = buildFacts();
// One reading for every caller, so two early callers never make two ids.
let uniqueId: Promise<string> | null = null;

export const deviceInfo: DeviceInfo = {
  getUniqueId() {
    uniqueId ??= keptUniqueId().catch((error: unknown) => {
      uniqueId = null;
      throw error;
    });
    return uniqueId;
  },
  getBundleId: () => facts.bundleId,
  getVersion: () => facts.version,
  getBuildNumber: () => facts.buildNumber,
  getPlatform: () => facts.platform,
};
