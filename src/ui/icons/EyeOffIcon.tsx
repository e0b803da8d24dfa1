/*
 * Draws the struck-through eye with its own `Svg` instead of going through `createPathIcon`. It
 * repeats that helper's 24-point size, black fill and even-odd rule, so a change to those defaults
 * has to be made here as well.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './Icon';

export function EyeOffIcon({ width = 24, height = 24, fill = '#000000', ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        fill={fill}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M3.3 3.3a1 1 0 0 1 1.4 0l16 16a1 1 0 0 1-1.4 1.4l-2.6-2.6A10.6 10.6 0 0 1 12 19c-4.6 0-8.3-3.1-9.9-6.6a1 1 0 0 1 0-.8 12 12 0 0 1 3.3-4.2L3.3 4.7a1 1 0 0 1 0-1.4Zm3.5 5.5A10 10 0 0 0 4.1 12c1.5 2.7 4.4 5 7.9 5 1.3 0 2.5-.3 3.6-.8l-1.8-1.8A3 3 0 0 1 9.6 10.2L6.8 8.8ZM12 5c4.6 0 8.3 3.1 9.9 6.6a1 1 0 0 1 0 .8 12 12 0 0 1-2 3l-1.4-1.4a10 10 0 0 0 1.4-2c-1.5-2.7-4.4-5-7.9-5-.6 0-1.2.1-1.8.2L8.6 5.6C9.7 5.2 10.8 5 12 5Z"
      />
    </Svg>
  );
}
