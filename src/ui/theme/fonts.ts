/** Each weight is its own font file of the family; no numeric weight is set with them. */
export const FONT_FILES = {
  regular: 'NunitoSans10pt-Regular',
  semiBold: 'NunitoSans10pt-SemiBold',
  bold: 'NunitoSans10pt-Bold',
  extraBold: 'NunitoSans10pt-ExtraBold',
} as const;

export type FontWeightName = keyof typeof FONT_FILES;
