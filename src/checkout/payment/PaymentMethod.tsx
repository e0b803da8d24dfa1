/*
 * Draws one payment method as a pressable row and reports a press by handing the method's record
 * back. The row keeps no state: the parent decides whether it is selected or disabled, and those
 * two flags shape both the styles and what screen readers are told.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PaymentDescription, PaymentTitle } from '@/i18n/PaymentTexts';
import { PaymentType } from '@/services/api/enums';
import type { PaymentMethodRecord } from '@/services/api/records';
import { radius, spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { PaymentLogos } from '@/ui/icons/PaymentLogos';
import { PaymentTypeIcon } from '@/ui/icons/PaymentTypeIcon';
import { SelectedMarkIcon } from '@/ui/icons/bookingIcons';

const LOGOS_INDENT = 36;
const SELECTED_MARK_SIZE = 24;

export interface PaymentMethodProps {
  /**
   * Type picks the icon and title, Brand goes to the title as well, and the description receives
   * the whole record.
   */
  paymentType: PaymentMethodRecord;
  /**
   * Applied after the row's own frame, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  isSelected?: boolean;
  isDisabled?: boolean;
  /**
   * Receives the record, so one handler can serve a whole list of rows. Without a handler a press
   * does nothing.
   */
  onPress?: (method: PaymentMethodRecord) => void;
}

/**
 * Selection and disabling are independent: a row with both gets the outline and half opacity.
 */
function usePaymentMethodStyles(isSelected: boolean, isDisabled: boolean) {
  const { colors } = useTheme();
  // The sheet is rebuilt only when the theme colours or one of the flags change, not on every
  // render.
  return useMemo(
    () =>
      StyleSheet.create({
        frame: {
          borderTopWidth: StyleSheet.hairlineWidth,
          borderTopColor: colors.divider,
          paddingVertical: spacing.s,
          paddingHorizontal: spacing.xs,
          ...(isSelected && {
            borderWidth: 1,
            borderColor: colors.neutral,
            borderRadius: radius.l,
          }),
          opacity: isDisabled ? 0.5 : 1,
        },
        row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
        texts: { flex: 1 },
        logos: { marginLeft: LOGOS_INDENT },
      }),
    [colors, isSelected, isDisabled],
  );
}

/** One payment method of the user: icon, title over description, and the mark when chosen. */
export function PaymentMethod({
  paymentType: method,
  style,
  isSelected = false,
  isDisabled = false,
  onPress,
}: PaymentMethodProps) {
  // Needed here as well as in the styles hook, because the mark takes its colour as a prop.
  const { colors } = useTheme();
  const styles = usePaymentMethodStyles(isSelected, isDisabled);
  return (
    <Pressable
      onPress={() => onPress?.(method)}
      disabled={isDisabled}
      onResponderTerminationRequest={() => false}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled, selected: isSelected }}
      style={[styles.frame, style]}
    >
      <View style={styles.row}>
        <PaymentTypeIcon paymentType={method.Type} />
        <View style={styles.texts}>
          <PaymentTitle size="l" paymentType={method.Type} brand={method.Brand} />
          <PaymentDescription size="m" paymentType={method} />
        </View>
        {isSelected ? (
          <SelectedMarkIcon
            width={SELECTED_MARK_SIZE}
            height={SELECTED_MARK_SIZE}
            fill={colors.foreground}
            testID="payment-selected-mark"
          />
        ) : null}
      </View>
      {method.Type === PaymentType.SwedbankPay ? (
        <View style={styles.logos}>
          <PaymentLogos />
        </View>
      ) : null}
    </Pressable>
  );
}
