import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The app's own centre pin: a drop 40 wide and 60 high whose tip stands on the point. */
export function PinIcon({ width = 40, height = 60, fill = '#000000', ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 60" {...rest}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M20 0C9 0 0 9 0 20c0 14 20 40 20 40s20-26 20-40C40 9 31 0 20 0Zm0 12a8 8 0 1 1 0 16 8 8 0 0 1 0-16Z"
      />
    </Svg>
  );
}
