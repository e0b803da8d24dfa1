import type { PaymentMethodRecord } from '@/services/api/records';

/** The payment method a draft falls back to: card payment through the hosted page. */
export const DEFAULT_PAYMENT_TYPE: Readonly<PaymentMethodRecord> = Object.freeze({
  Id: 4,
  Type: 'swedbankpay',
  Brand: '',
});
