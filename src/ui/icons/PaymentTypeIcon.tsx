/*
 * Turns a payment type, and for external payments the card brand, into an icon name, then a
 * drawing key, then the drawing. Unknown types and brands end at the fallback.
 */
import { isPaymentType, PaymentType } from '@/services/api/enums';

import { paymentIconNames, paymentIcons, type PaymentIconKey } from '@/ui/icons/paymentIcons';

export interface PaymentTypeIconProps {
  paymentType: string | undefined;
  brand?: string;
}

/** The icon name for a payment type; an external payment is drawn by its card brand. */
function paymentIconName(paymentType: string | undefined, brand?: string): string {
  if (!isPaymentType(paymentType)) return 'Fallback';
  switch (paymentType) {
    case PaymentType.External:
      // The match is exact, case included. The own-property check rejects inherited names such as
      // `toString`, which would otherwise find a function that `??` lets through.
      return brand && Object.hasOwn(paymentIconNames, brand) ? brand : 'Fallback';
    case PaymentType.TravelAccount:
    case PaymentType.Invoice:
      return 'Invoice';
    case PaymentType.PayInCar:
      return 'Car';
    case PaymentType.SwedbankPay:
      return 'SwedbankPay';
  }
}

function paymentIconKey(paymentType: string | undefined, brand?: string): PaymentIconKey {
  return paymentIconNames[paymentIconName(paymentType, brand)] ?? 'fallback';
}

export function PaymentTypeIcon({ paymentType, brand }: PaymentTypeIconProps) {
  const key = paymentIconKey(paymentType, brand);
  const Drawing = paymentIcons[key];
  return <Drawing testID={`payment-icon-${key}`} />;
}
