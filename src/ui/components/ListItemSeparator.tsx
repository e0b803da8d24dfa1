/*
 * Draws a thin horizontal line in the divider colour, with optional thickness and vertical margin.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/palette';
import { spacing, type SpacingKey } from '../theme/tokens';

export interface ListItemSeparatorProps {
  /**
   * Zero counts as unset, so both 0 and undefined give the hairline width.
   */
  height?: number;
  marginVertical?: SpacingKey;
}

export function ListItemSeparator({ height, marginVertical }: ListItemSeparatorProps) {
  return (
    <View
      testID="list-item-separator"
      style={{
        height: height ? height : StyleSheet.hairlineWidth,
        marginVertical: marginVertical ? spacing[marginVertical] : undefined,
        backgroundColor: colors.divider,
      }}
    />
  );
}
