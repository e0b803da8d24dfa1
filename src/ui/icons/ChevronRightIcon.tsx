import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './Icon';

export function ChevronRightIcon({
  width = 24,
  height = 24,
  fill = '#000000',
  ...rest
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        fill={fill}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M8.3 4.3a1 1 0 0 1 1.4 0l7 7a1 1 0 0 1 0 1.4l-7 7a1 1 0 0 1-1.4-1.4L14.58 12 8.3 5.7a1 1 0 0 1 0-1.4Z"
      />
    </Svg>
  );
}
