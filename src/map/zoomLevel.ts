import { Dimensions } from 'react-native';

import type { Region } from '@/platform/map';

/** The phone maps' zoom level of a region, from the width of the device's whole screen. */
export function getZoomLevel(
  region: Pick<Region, 'longitudeDelta'>,
  screenWidth: number = Dimensions.get('screen').width,
): number {
  return Math.round(Math.log2(360 * (screenWidth / 256 / region.longitudeDelta)) + 1);
}
