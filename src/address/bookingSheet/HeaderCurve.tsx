import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/ui/theme';

export interface HeaderCurveProps {
  style?: StyleProp<ViewStyle>;
  width: number;
  height: number;
  color?: string;
}

/** The path of the bulge: its lowest point is the middle of the lower edge. */
function headerCurvePath(width: number, height: number): string {
  return `M0 0 Q${width / 2} ${2 * height} ${width} 0 L${width} 0 L0 0 Z`;
}

/** The booking sheet header's curved lower edge, reaching over the top of the lists. */
export function HeaderCurve({ style, width, height, color }: HeaderCurveProps) {
  const { colors } = useTheme();
  return (
    <Svg
      style={style}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      pointerEvents="none"
    >
      <Path d={headerCurvePath(width, height)} fill={color ?? colors.brandBackground} />
    </Svg>
  );
}
