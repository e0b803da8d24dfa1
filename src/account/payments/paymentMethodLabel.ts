/*
 * Builds the accessibility label of a payment method by choosing a name from its type and placing
 * that name in a translated sentence.
 */
import type { IntlShape } from 'react-intl';

import { PaymentType } from '@/services/api/enums';
import type { PaymentMethodRecord } from '@/services/api/records';

/** The {method} of "Select {method} payment method": an invoice method's own label when it has one. */
function paymentMethodName(intl: IntlShape, method: PaymentMethodRecord): string {
  switch (method.Type) {
    case PaymentType.PayInCar:
      return intl.formatMessage({ id: 'payment-type.pay-in-car', defaultMessage: 'Pay in car' });
    case PaymentType.SwedbankPay:
      return intl.formatMessage({ id: 'payment-type.swedbank-pay', defaultMessage: 'Pay now' });
    case PaymentType.Invoice:
      // The translated text is used only when Label is null or undefined, so a method labelled
      // 'Work' is announced as "Select Work payment method".
      return (
        method.Label ??
        intl.formatMessage({ id: 'payment-type.invoice', defaultMessage: 'Invoice' })
      );
    case PaymentType.TravelAccount:
      return (
        method.Label ??
        intl.formatMessage({ id: 'payment-type.travel-account', defaultMessage: 'Travel account' })
      );
    // A type with no case above gives an empty name; the sentence is still formatted, with nothing
    // in the place of the method.
    default:
      return '';
  }
}

export function paymentMethodAccessibilityLabel(
  intl: IntlShape,
  method: PaymentMethodRecord,
): string {
  return intl.formatMessage(
    { id: 'payment-method.accessibility-label', defaultMessage: 'Select {method} payment method' },
    { method: paymentMethodName(intl, method) },
  );
}
