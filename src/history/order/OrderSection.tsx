/*
 * Gives the order details their common frame: OrderSection stacks a title row over whatever
 * children it receives, and OrderItem is the usual child, drawing a label and a value above a
 * divider. Neither holds state or reads a booking, so callers decide what appears.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { OrderTextLabel, OrderTextValue } from './OrderText';

/** A section of the order details: a title row, then its items. */
export function OrderSection({
  title,
  icon,
  testID,
  children,
}: {
  title: ReactNode;
  icon?: ReactNode;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.titleRow}>
        {icon}
        <AppText weight="semiBold">{title}</AppText>
      </View>
      {children}
    </View>
  );
}

/** One item of a section, closed by a divider line. */
export function OrderItem({ label, value }: { label?: ReactNode; value?: ReactNode }) {
  // Label and value are tested for truthiness, so undefined and an empty string both leave out
  // their line. The padding and divider remain even when both are absent.
  const { colors } = useTheme();
  return (
    <View style={[styles.item, { borderBottomColor: colors.divider }]}>
      {label ? <OrderTextLabel>{label}</OrderTextLabel> : null}
      {value ? <OrderTextValue withMargin={false}>{value}</OrderTextValue> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: spacing.m },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginBottom: spacing.xs,
  },
  item: { paddingVertical: spacing.xs, borderBottomWidth: 1 },
});
