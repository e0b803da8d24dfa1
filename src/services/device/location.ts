/**
 * The device's position and the location permission for the rest of the app. Callers never
 * see a failure: a refused or failing permission gives false, a failed fix gives null.
 */
import { Platform } from 'react-native';

import { crashReporting } from '@/platform/crashReporting';
import { deviceLocation, type Position, type PositionOptions } from '@/platform/location';
import { pushService } from '@/platform/pushService';
import { reportSafely } from '@/services/http/reportSafely';
import { logger } from '@/services/telemetry/logger';

export type { Position } from '@/platform/location';

// The web build stands in for the phone app, so it reads the browser's position.
const PLATFORMS_WITH_LOCATION = new Set<string>(['android', 'ios', 'web']);

const POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  timeout: 15_000,
  maximumAge: 10_000,
};

/** Lets the push service target by place; fire and forget. */
function shareLocationWithPushService() {
  pushService.location
    .isShared()
    .then((shared) => {
      if (!shared) pushService.location.setShared(true);
    })
    .catch(() => {});
}

/** True when the app may read the position; unless `checkOnly`, asks the user first. */
export async function checkLocationPermission(checkOnly = false): Promise<boolean> {
  if (!PLATFORMS_WITH_LOCATION.has(Platform.OS)) return false;
  try {
    if ((await deviceLocation.checkPermission()) === 'granted') {
      shareLocationWithPushService();
      return true;
    }
    if (checkOnly) return false;
    const granted = (await deviceLocation.requestPermission()) === 'granted';
    if (granted) shareLocationWithPushService();
    return granted;
  } catch (error) {
    logger.error('Error requesting location permission:', error);
    return false;
  }
}

function errorMessage(error: unknown): string {
  // The browser's geolocation fails with a GeolocationPositionError, which is no Error.
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/** One current position, asking for the permission if need be; null without one. */
export async function getCurrentLocationWithPermission(): Promise<Position | null> {
  if (!(await checkLocationPermission())) return null;
  try {
    return await deviceLocation.getCurrentPosition(POSITION_OPTIONS);
  } catch (error) {
    const report = error instanceof Error ? error : new Error(errorMessage(error));
    reportSafely(() => crashReporting.recordError(report, 'GetCurrentLocationError'));
    logger.error('Error getting current location:', errorMessage(error));
    return null;
  }
}
