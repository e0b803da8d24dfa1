export { useTheme, type Theme } from '../theme/useTheme';
export { useThemedStyles, type StyleFactory } from '../theme/useThemedStyles';
