/*
 * Gathers the palette, the safe-area insets and the window size into one theme record that
 * components style from. useTheme reads both hooks on each draw and derives the orientation and
 * the paddings through the two plain functions. It memoises in a chain: the inset numbers, then
 * the paddings, then the whole record, so a changed inset or window measure yields a new record.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { lightColors, type Colors } from './palette';
import { spacing } from './tokens';

export type Orientation = 'portrait' | 'landscape';

export interface EdgeInsetStyles {
  paddingTop: number;
  paddingLeft: number;
  paddingRight: number;
  paddingBottom: number;
}

export interface Theme {
  colors: Colors;
  insets: EdgeInsets;
  edgeInsetStyles: EdgeInsetStyles;
  dimensions: { width: number; height: number };
  orientation: Orientation;
}

/** Equal sides count as landscape. */
export function orientationOf(size: { width: number; height: number }): Orientation {
  return size.width < size.height ? 'portrait' : 'landscape';
}

/**
 * The bottom keeps the bare inset; only the other three sides get spacing on top of theirs.
 */
export function edgeInsetStylesFor(insets: EdgeInsets): EdgeInsetStyles {
  return {
    paddingTop: insets.top + spacing.s,
    paddingLeft: insets.left + spacing.m,
    paddingRight: insets.right + spacing.m,
    paddingBottom: insets.bottom,
  };
}

/**
 * The theme of the moment. The record keeps its identity while nothing it holds changes, so
 * style sheets built from it are not rebuilt on every draw.
 */
export function useTheme(): Theme {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const orientation = orientationOf({ width, height });

  const { top, right, bottom, left } = insets;
  // Keyed on the four numbers, so a new insets object with equal values gives back the earlier
  // copy and the paddings below stay as they are.
  const stableInsets = useMemo(() => ({ top, right, bottom, left }), [top, right, bottom, left]);
  const edgeInsetStyles = useMemo(() => edgeInsetStylesFor(stableInsets), [stableInsets]);

  return useMemo(
    () => ({
      colors: lightColors,
      insets: stableInsets,
      edgeInsetStyles,
      dimensions: { width, height },
      orientation,
    }),
    [stableInsets, edgeInsetStyles, width, height, orientation],
  );
}
