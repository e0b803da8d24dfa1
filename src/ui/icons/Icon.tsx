import type { ComponentType } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A drawing of the icon set: sized by `width`/`height`, coloured by `fill`. */
export type IconProps = SvgProps;
export type IconComponent = ComponentType<IconProps>;

/** An icon of the set: one filled path on a 24-point grid. */
export function createPathIcon(displayName: string, path: string): IconComponent {
  function PathIcon({ width = 24, height = 24, fill = '#000000', ...rest }: IconProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
        <Path fill={fill} fillRule="evenodd" clipRule="evenodd" d={path} />
      </Svg>
    );
  }
  PathIcon.displayName = displayName;
  return PathIcon;
}
