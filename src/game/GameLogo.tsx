/*
 * Draws a taxi from SVG shapes in paint order, where later shapes cover earlier ones: roof sign,
 * cabin, body, window, wheels.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { global } from '@/ui/theme/palette';

import { GAME_YELLOW } from './gameStyles';

/** The game's taxi drawing; it scales to any size with the 144 × 75 proportions. */
export function GameLogo({ width, height }: { width: number; height: number }) {
  // A size of another ratio does not stretch the drawing; it is fitted and centred. Cabin and body
  // overlap by 2 units, so no seam shows.
  return (
    <Svg width={width} height={height} viewBox="0 0 144 75" accessible={false}>
      <Rect x={58} y={2} width={28} height={10} rx={3} fill={GAME_YELLOW} />
      <Path d="M30 34 L46 14 H98 L114 34 Z" fill={global.coreBlue} />
      <Rect x={8} y={32} width={128} height={28} rx={10} fill={global.coreBlue} />
      <Rect x={52} y={20} width={40} height={12} rx={2} fill={global.gray100} />
      <Circle cx={38} cy={62} r={11} fill={global.gray900} />
      <Circle cx={106} cy={62} r={11} fill={global.gray900} />
    </Svg>
  );
}
