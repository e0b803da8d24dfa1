/*
 * Lays out one payment method as a row and presents it to screen readers as a single element. The
 * spoken label is built by paymentMethodAccessibilityLabel, apart from the visible title and
 * description, so a change to the texts does not change what is read.
 */
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { PaymentDescription, PaymentTitle } from '@/i18n/PaymentTexts';
import { PaymentType } from '@/services/api/enums';
import type { PaymentMethodRecord } from '@/services/api/records';
import { PaymentLogos } from '@/ui/icons/PaymentLogos';
import { PaymentTypeIcon } from '@/ui/icons/PaymentTypeIcon';
import { spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { paymentMethodAccessibilityLabel } from './paymentMethodLabel';

export interface PaymentMethodProps {
  /**
   * Holds the whole record despite its name; the type itself is the record's `Type`.
   */
  paymentType: PaymentMethodRecord;
}

/** One payment method of the payments screen: its icon, title, description and logos. */
export function PaymentMethod({ paymentType: method }: PaymentMethodProps) {
  const intl = useIntl();
  const { colors } = useTheme();
  // `accessible` on the outer view groups its children under one label, and the icon is hidden so
  // that it adds nothing to it. The logos appear for a single payment type only.
  return (
    <View
      accessible
      accessibilityLabel={paymentMethodAccessibilityLabel(intl, method)}
      style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.s }}
    >
      <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
        <PaymentTypeIcon paymentType={method.Type} brand={method.Brand} />
      </View>
      <View style={{ flex: 1 }}>
        <PaymentTitle paymentType={method.Type} size="m" weight="semiBold" />
        <PaymentDescription
          paymentType={method}
          size="xs"
          style={{ color: colors.foregroundFaded }}
        />
        {method.Type === PaymentType.SwedbankPay ? <PaymentLogos /> : null}
      </View>
    </View>
  );
}
