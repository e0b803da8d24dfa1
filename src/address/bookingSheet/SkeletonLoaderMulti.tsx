/*
 * Provides placeholder bars for lists that load, and a wrapper that swaps them for the real
 * content. The wrapper passes its sizes on to the bars, which supply the defaults, so a caller can
 * set either, both or none.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { SkeletonLoader } from '@/ui/components/SkeletonLoader';
import { useLoadingLabel } from '@/ui/components/Spinner';
import { spacing, useThemedStyles } from '@/ui/theme';

import { createPopularDestinationsListStyles } from '../destinationListStyles';

export interface SkeletonLoaderMultiProps {
  length?: number;
  height?: number;
}

/** A column of placeholder bars standing in for a list that loads. */
export function SkeletonLoaderMulti({ length = 5, height = 60 }: SkeletonLoaderMultiProps) {
  const label = useLoadingLabel();
  // The column as a whole is announced as one progress bar with a loading label.
  return (
    <View
      style={{ gap: spacing.s }}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      testID="skeleton-loader-multi"
    >
      {Array.from({ length }, (_, index) => (
        <SkeletonLoader key={index} height={height} />
      ))}
    </View>
  );
}

export interface SkeletonLoaderMultiWrapperProps extends SkeletonLoaderMultiProps {
  isLoading: boolean;
  /**
   * Without it the container's bottom padding is overridden with 0.
   */
  withBottomPadding?: boolean;
  children?: ReactNode;
}

export function SkeletonLoaderMultiWrapper({
  isLoading,
  withBottomPadding = false,
  children,
  length,
  height,
}: SkeletonLoaderMultiWrapperProps) {
  const styles = useThemedStyles(createPopularDestinationsListStyles);
  // The children appear without an extra view around them, so the container's padding applies to
  // the placeholders alone. Undefined sizes fall back to 5 bars of height 60.
  if (!isLoading) return <>{children}</>;
  return (
    <View style={[styles.container, !withBottomPadding && { paddingBottom: 0 }]}>
      <SkeletonLoaderMulti length={length} height={height} />
    </View>
  );
}
