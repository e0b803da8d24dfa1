import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './Icon';

export function ArrowRightIcon({ width = 24, height = 24, fill = '#000000', ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        fill={fill}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M13.3 5.3a1 1 0 0 1 1.4 0l6 6a1 1 0 0 1 0 1.4l-6 6a1 1 0 0 1-1.4-1.4l4.29-4.3H5a1 1 0 1 1 0-2h12.59l-4.3-4.3a1 1 0 0 1 0-1.4Z"
      />
    </Svg>
  );
}
