import { deviceInfo } from '@/platform/deviceInfo';
import { buildSettings } from '@/services/config/buildSettings';

/** The app's page in the platform's store; other platforms have no store and get "". */
export function storeLink(platform: string = deviceInfo.getPlatform()): string {
  if (platform === 'android') return `market://details?id=${deviceInfo.getBundleId()}`;
  if (platform === 'ios') return `itms-apps://apps.apple.com/app/id${buildSettings.APP_STORE_ID}`;
  return '';
}
