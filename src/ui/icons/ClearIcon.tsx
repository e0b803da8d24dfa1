import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './Icon';

export function ClearIcon({ width = 24, height = 24, fill = '#000000', ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        fill={fill}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm3.7 6.3a1 1 0 0 0-1.4 0L12 10.59 9.7 8.3a1 1 0 0 0-1.4 1.4L10.59 12 8.3 14.3a1 1 0 1 0 1.4 1.4L12 13.41l2.3 2.3a1 1 0 0 0 1.4-1.42L13.41 12l2.3-2.3a1 1 0 0 0 0-1.4Z"
      />
    </Svg>
  );
}
