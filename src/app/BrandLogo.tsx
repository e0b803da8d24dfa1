/*
 * Draws the brand's logo as vector shapes, either the symbol alone or the symbol followed by the
 * name. The caller gives a width, and the variant's ratio supplies the height, which keeps the
 * frame in proportion to its view box.
 */
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

export type BrandLogoVariant = 'full' | 'symbol';

/** Each drawing's own width over its height. */
export const LOGO_ASPECT_RATIO: Readonly<Record<BrandLogoVariant, number>> = {
  full: 180 / 40,
  symbol: 1,
};

const SIGN_YELLOW = '#FFDD03';
const INK = '#FFFFFF';

/**
 * Drawn in a 40 by 40 square from the origin, so it fills the symbol's view box and the left end
 * of the full one.
 */
function Symbol() {
  return (
    <G>
      <Rect x={0} y={0} width={40} height={40} rx={9} fill={SIGN_YELLOW} />
      <Circle cx={20} cy={20} r={10} fill="none" stroke="#000000" strokeWidth={3.5} />
      <Path d="M20 10a10 10 0 0 1 0 20" fill="#000000" />
    </G>
  );
}

export interface BrandLogoProps {
  width: number;
  variant?: BrandLogoVariant;
}

/** The brand's logo, drawn light for dark backgrounds; its height follows from its width. */
export function BrandLogo({ width, variant = 'full' }: BrandLogoProps) {
  // A full logo 90 wide gets 90 / 4.5 = 20 in height; a symbol stays square.
  const height = width / LOGO_ASPECT_RATIO[variant];
  return (
    <Svg
      width={width}
      height={height}
      viewBox={variant === 'full' ? '0 0 180 40' : '0 0 40 40'}
      accessible={false}
      testID="brand-logo"
    >
      <Symbol />
      {variant === 'full' ? (
        <SvgText x={50} y={29} fill={INK} fontSize={24} fontWeight="800" letterSpacing={1}>
          BREVALUNE
        </SvgText>
      ) : null}
    </Svg>
  );
}
