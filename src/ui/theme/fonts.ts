import { Platform } from 'react-native';

/** Each weight is its own font file of the family; no numeric weight is set with them. */
export const FONT_FILES = {
  regular: 'NunitoSans10pt-Regular',
  semiBold: 'NunitoSans10pt-SemiBold',
  bold: 'NunitoSans10pt-Bold',
  extraBold: 'NunitoSans10pt-ExtraBold',
} as const;

export type FontWeightName = keyof typeof FONT_FILES;

/** The CSS fallbacks after the family's own file name, for pages outside the app too. */
export const WEB_FALLBACK =
  '"Nunito Sans", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
export const WEB_WEIGHTS: Record<FontWeightName, '400' | '600' | '700' | '800'> = {
  regular: '400',
  semiBold: '600',
  bold: '700',
  extraBold: '800',
};

/**
 * The text style of a weight. Phones find the font by its file name alone; a browser takes a
 * CSS font list, so there the family falls back to a sans-serif of the same weight until the
 * font files (`loadFonts`) are in.
 */
export function fontStyle(weight: FontWeightName): {
  fontFamily: string;
  fontWeight?: '400' | '600' | '700' | '800';
} {
  if (Platform.OS === 'web') {
    return {
      fontFamily: `${FONT_FILES[weight]}, ${WEB_FALLBACK}`,
      fontWeight: WEB_WEIGHTS[weight],
    };
  }
  return { fontFamily: FONT_FILES[weight] };
}
