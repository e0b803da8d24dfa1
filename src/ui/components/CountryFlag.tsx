import { AppText } from '../theme/AppText';

export interface CountryFlagProps {
  /** ISO 3166-1 alpha-2. */
  code: string;
  size: number;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag as the pair of regional-indicator letters that every platform draws as a flag. */
function flagOf(code: string): string {
  if (!/^[A-Za-z]{2}$/.test(code)) return '';
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

export function CountryFlag({ code, size }: CountryFlagProps) {
  return (
    <AppText
      accessible={false}
      importantForAccessibility="no"
      style={{ fontSize: size, lineHeight: Math.round(size * 1.25) }}
    >
      {flagOf(code)}
    </AppText>
  );
}
