import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * Modal screens are transparent, contained modals without header or transition: the previous
 * screen stays visible behind them and their own sheet or dialog does the animating.
 */
export const MODAL_SCREEN_OPTIONS = {
  presentation: 'containedTransparentModal',
  animation: 'none',
  headerShown: false,
} as const satisfies NativeStackNavigationOptions;
