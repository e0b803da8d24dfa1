/*
 * Lists the payment methods as rows and reports the tapped one to the parent, which is left to
 * make the change. The rows come from the payment methods query and the current choice from the
 * booking store; nothing is written here. A method whose type fails isValidCampaignPaymentType is
 * drawn disabled rather than left out, so the list keeps its length and order.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { useBooking } from '@/booking/useBooking';
import { usePaymentMethods } from '@/booking/usePaymentMethods';
import type { PaymentMethodRecord } from '@/services/api/records';
import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';
import { CAMPAIGN_INVOICE_PAYMENT_TYPE_WARNING_SCREEN } from '@/services/telemetry/uxcamScreens';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';

import { isValidCampaignPaymentType } from '../campaigns/campaignLabels';
import { PaymentMethod } from './PaymentMethod';

export interface PaymentMethodSelectionProps {
  /**
   * Receives the whole record, so a method without an Id can be reported too.
   */
  onPressPaymentMethod: (paymentMethod: PaymentMethodRecord) => void;
}

/** Why the campaign does not fit the payment, and the methods with only card payment open. */
export function PaymentMethodSelection({ onPressPaymentMethod }: PaymentMethodSelectionProps) {
  const intl = useIntl();
  useUXCamScreen(CAMPAIGN_INVOICE_PAYMENT_TYPE_WARNING_SCREEN);
  const selectedId = useBooking((state) => state.paymentMethod.Id);
  // Until the query has data the list is empty, and title and description show without rows.
  const methods = usePaymentMethods().data?.PaymentMethods ?? [];

  // Two undefined Ids would compare as equal, so a method without an Id is ruled out first and
  // never shows as selected. Its key falls back to its position, index-2 for the third row.
  return (
    <View style={styles.content}>
      <AppText size="xl" weight="semiBold" align="center" accessibilityRole="header">
        {intl.formatMessage({
          id: 'campaigns-modal.change-payment-method.title',
          defaultMessage: 'Change payment method',
        })}
      </AppText>
      <AppText size="m" style={styles.description}>
        {intl.formatMessage({
          id: 'campaigns-modal.change-payment-method.description',
          defaultMessage:
            'Campaigns are not applicable with your current method of payment. If you want to use the campaign please change the method of payment to direct payment or credit card.',
        })}
      </AppText>
      {methods.map((method, index) => (
        <PaymentMethod
          key={method.Id ?? `index-${index}`}
          paymentType={method}
          isSelected={method.Id !== undefined && method.Id === selectedId}
          isDisabled={!isValidCampaignPaymentType(method.Type)}
          onPress={onPressPaymentMethod}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.xs },
  description: { marginBottom: spacing.xs },
});
