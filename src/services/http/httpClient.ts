/**
 * The one HTTP client of the two back ends. The common headers are set when this module is
 * first loaded; the app shell adds "Accept-Language" (through `setRequestLanguage`) and the
 * session "MV-DEVICEID" later through `setDefaultHeader`.
 */
import { create } from 'axios';

import { deviceInfo, type DeviceInfo } from '@/platform/deviceInfo';

export const API_CLIENT_VERSION = '19';

type DeviceFacts = Pick<DeviceInfo, 'getPlatform' | 'getVersion' | 'getBuildNumber'>;

/** The platform's name as the back ends spell it; none for any other platform. */
export function backEndPlatformName(
  platform: ReturnType<DeviceInfo['getPlatform']>,
): 'iphone' | 'android' | undefined {
  if (platform === 'ios') return 'iphone';
  if (platform === 'android') return 'android';
  return undefined;
}

function commonHeaders(device: DeviceFacts): Record<string, string> {
  const platform = device.getPlatform();
  return {
    'Content-Type': 'application/json',
    'api-client-version': API_CLIENT_VERSION,
    'app-version':
      platform === 'android'
        ? `${device.getBuildNumber()}/${device.getVersion()}`
        : device.getVersion(),
    'app-platform': backEndPlatformName(platform) ?? 'unknown',
  };
}

export const httpClient = create();

for (const [name, value] of Object.entries(commonHeaders(deviceInfo))) {
  httpClient.defaults.headers.common[name] = value;
}

/** Sets a header that every later request through `request` carries. */
export function setDefaultHeader(name: string, value: string): void {
  httpClient.defaults.headers.common[name] = value;
}
