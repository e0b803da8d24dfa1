/*
 * Draws an add icon beside bold, accent-coloured text in one row. The icon's wrapper is hidden
 * from screen readers on iOS and Android, so that only the label is read out. It handles no press
 * itself.
 */
import { StyleSheet, View } from 'react-native';

import { AddIcon } from '../icons/AddIcon';
import { AppText } from '../theme/AppText';
import { colors } from '../theme/palette';
import { spacing } from '../theme/tokens';

export interface AddLabelProps {
  label: string;
}

export function AddLabel({ label }: AddLabelProps) {
  return (
    <View style={styles.row}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <AddIcon width={28} height={28} fill={colors.accent} />
      </View>
      <AppText weight="bold" size="l" style={styles.label}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  label: { color: colors.accent },
});
