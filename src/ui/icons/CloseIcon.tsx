import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './Icon';

export function CloseIcon({ width = 24, height = 24, fill = '#000000', ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        fill={fill}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M5.3 5.3a1 1 0 0 1 1.4 0L12 10.59l5.3-5.3a1 1 0 1 1 1.4 1.42L13.41 12l5.3 5.3a1 1 0 0 1-1.42 1.4L12 13.41l-5.3 5.3a1 1 0 0 1-1.4-1.42L10.59 12l-5.3-5.3a1 1 0 0 1 0-1.4Z"
      />
    </Svg>
  );
}
