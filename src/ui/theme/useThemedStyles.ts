import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme, type Theme } from './useTheme';

export type StyleFactory<T extends StyleSheet.NamedStyles<T>> = (theme: Theme) => T;

/**
 * Builds the style sheet of a factory for the current theme; a new sheet only when the factory
 * or the theme record changes identity. Define factories once per part, outside the component.
 */
export function useThemedStyles<T extends StyleSheet.NamedStyles<T>>(factory: StyleFactory<T>): T {
  const theme = useTheme();
  return useMemo(() => StyleSheet.create(factory(theme)), [factory, theme]);
}
