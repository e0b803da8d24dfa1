import { useWindowDimensions } from 'react-native';

import { WIDE_LAYOUT_MIN_WIDTH } from './tokens';

/** True while the window is wide enough for the phone-width column beside the map. */
export function useIsWideLayout(): boolean {
  return useWindowDimensions().width >= WIDE_LAYOUT_MIN_WIDTH;
}
