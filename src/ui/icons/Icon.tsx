import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

/** A drawing of the icon set: sized by `width`/`height`, coloured by `fill`. */
export type IconProps = SvgProps;
export type IconComponent = ComponentType<IconProps>;
