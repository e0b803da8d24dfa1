import { Platform } from 'react-native';

/**
 * Phones run the design system's animations on the UI thread. A browser has no such thread:
 * there React Native's Animated writes the style to the element itself, never through React
 * state.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
