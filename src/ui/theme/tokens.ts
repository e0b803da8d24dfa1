export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 8,
  s: 16,
  m: 24,
  l: 32,
  xl: 40,
  xxl: 48,
} as const;

export type SpacingKey = keyof typeof spacing;

export const radius = {
  xs: 2,
  s: 4,
  m: 6,
  l: 8,
  xl: 12,
  xxl: 24,
} as const;

/** Side padding of screen content; added to the safe-area inset where content reaches the edge. */
export const HORIZONTAL_SPACING = 20;
/** Smallest touch target a control may have, in both directions. */
export const MINIMUM_HIT_TARGET = 44;
/** Minimum height of full-width action buttons. */
export const MIN_HEIGHT = 55;
/** From this window width on, the app draws in a phone-width column with the map beside it. */
export const WIDE_LAYOUT_MIN_WIDTH = 768;
/** The width of that column. */
export const PHONE_COLUMN_WIDTH = 420;

/** The width the app's screens get in a window of the given width. */
export function layoutWidthFor(windowWidth: number): number {
  return windowWidth >= WIDE_LAYOUT_MIN_WIDTH ? PHONE_COLUMN_WIDTH : windowWidth;
}

/** Height of the curved top edge drawn over the booking sheet. */
export const CURVE_HEIGHT = 30;
export const ICON_SIZE_20 = 20;
export const OPTION_ITEM_ACTION_ICON_SIZE = 24;

/**
 * The touch margin each side of a control gets so that its touch area reaches the minimum
 * target: half the shortfall, rounded up, so an odd shortfall may overshoot by one point.
 */
export function calculateHitSlop(size: number): number {
  if (!(size < MINIMUM_HIT_TARGET)) return 0;
  return Math.ceil((MINIMUM_HIT_TARGET - size) / 2);
}

export const fontFamily = { primary: 'Nunito Sans' } as const;

export const fontWeight = {
  regular: '400',
  semiBold: '600',
  bold: '700',
} as const;

/**
 * The scale that the named text styles and the floating input label are built from. Nothing
 * runs below 12 points, so that small labels stay legible beside the body text.
 */
export const fontSize = {
  xxs: 12,
  xs: 13,
  s: 14,
  m: 16,
  l: 20,
  xl: 22,
} as const;

/** The scale of the text element and of style sheets: the same values, one key step up. */
export const fontSizes = {
  xs: 12,
  s: 13,
  m: 14,
  l: 16,
  xl: 20,
  xxl: 22,
} as const;

export type FontSizeKey = keyof typeof fontSizes;

function textStyle(weight: keyof typeof fontWeight, size: keyof typeof fontSize) {
  return {
    fontFamily: fontFamily.primary,
    fontWeight: fontWeight[weight],
    fontSize: fontSize[size],
  };
}

export const textStyles = {
  h1: textStyle('semiBold', 'l'),
  h2: textStyle('semiBold', 'm'),
  title: textStyle('semiBold', 'l'),
  topBody: textStyle('regular', 'l'),
  body: textStyle('regular', 'm'),
  bodyBold: textStyle('bold', 'm'),
  smallBody: textStyle('semiBold', 'xs'),
  button: textStyle('regular', 'l'),
  buttonSmall: textStyle('semiBold', 'm'),
  label: textStyle('regular', 's'),
  smallLabel: textStyle('regular', 'xxs'),
  datePicker: textStyle('regular', 'xl'),
  price: textStyle('semiBold', 'l'),
  priceCross: { ...textStyle('semiBold', 'm'), textDecorationLine: 'line-through' },
} as const;
