export {
  global,
  brandColors,
  lightColors,
  darkColors,
  colors,
  type Colors,
  type ColorToken,
} from './palette';
export {
  spacing,
  radius,
  HORIZONTAL_SPACING,
  MINIMUM_HIT_TARGET,
  MIN_HEIGHT,
  CURVE_HEIGHT,
  WIDE_LAYOUT_MIN_WIDTH,
  PHONE_COLUMN_WIDTH,
  layoutWidthFor,
  ICON_SIZE_20,
  OPTION_ITEM_ACTION_ICON_SIZE,
  calculateHitSlop,
  fontFamily,
  fontWeight,
  fontSize,
  fontSizes,
  textStyles,
  type SpacingKey,
  type FontSizeKey,
} from './tokens';
export { FONT_FILES, fontStyle, type FontWeightName } from './fonts';
export {
  useTheme,
  orientationOf,
  edgeInsetStylesFor,
  type Theme,
  type Orientation,
  type EdgeInsetStyles,
} from './useTheme';
export { useThemedStyles, type StyleFactory } from './useThemedStyles';
export { AppText, type AppTextProps } from './AppText';
export { AppStatusBar } from './AppStatusBar';
export { FocusAwareStatusBar } from './FocusAwareStatusBar';
export { useIsWideLayout } from './useIsWideLayout';
