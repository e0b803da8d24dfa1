import type { ReactNode } from 'react';
import { View } from 'react-native';

import { PHONE_COLUMN_WIDTH } from '../theme/tokens';
import type { Theme } from '../theme/useTheme';
import { useIsWideLayout } from '../theme/useIsWideLayout';
import { useThemedStyles } from '../theme/useThemedStyles';

const columnStyles = ({ colors }: Theme) => ({
  window: { flex: 1, backgroundColor: colors.backgroundFaded },
  column: {
    flex: 1,
    width: PHONE_COLUMN_WIDTH,
    backgroundColor: colors.background,
    shadowColor: colors.black,
    shadowOffset: { width: 2, height: 0 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
  },
  fill: { flex: 1 },
});

/**
 * On a wide window the app draws in a phone-width panel at the left, as booking sites do; the
 * map screen spreads its map over the rest of the window. A phone gets the whole screen. Both
 * draw the same two views, so a window resized across the width keeps the app where it was.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(columnStyles);
  const isWide = useIsWideLayout();
  return (
    <View style={isWide ? styles.window : styles.fill}>
      <View
        style={isWide ? styles.column : styles.fill}
        testID={isWide ? 'phone-column' : undefined}
      >
        {children}
      </View>
    </View>
  );
}
