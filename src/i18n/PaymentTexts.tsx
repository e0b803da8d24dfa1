/*
 * Draws the title and the description of a payment method as themed text. Both components look the
 * type up in a constant table, behind the same own-key check, and let react-intl format the
 * message found. A type with no entry draws nothing. They need an IntlProvider above them, as
 * useIntl throws without one.
 */
import { useIntl } from 'react-intl';

import { PaymentType } from '@/services/api/enums';
import type { PaymentMethodRecord } from '@/services/api/records';
import { AppText, type AppTextProps } from '@/ui/theme/AppText';

type TextProps = Omit<AppTextProps, 'children'>;

export interface PaymentTitleProps extends TextProps {
  paymentType: PaymentMethodRecord['Type'];
  /** Read only for an external payment, whose title it is. */
  brand?: string;
}

/**
 * External has no entry because PaymentTitle returns before the lookup. TravelAccount shares
 * Invoice's message id, so the two differ only in their descriptions.
 */
const titles = {
  [PaymentType.PayInCar]: { id: 'payment-type.pay-in-car', defaultMessage: 'Pay in car' },
  [PaymentType.SwedbankPay]: { id: 'payment-type.swedbank-pay', defaultMessage: 'Pay now' },
  [PaymentType.TravelAccount]: { id: 'payment-type.invoice', defaultMessage: 'Invoice' },
  [PaymentType.Invoice]: { id: 'payment-type.invoice', defaultMessage: 'Invoice' },
} as const;

const descriptions = {
  [PaymentType.PayInCar]: {
    id: 'payment-type.pay-in-car.description',
    defaultMessage: 'With card or cash',
  },
  [PaymentType.SwedbankPay]: {
    id: 'payment-type.swedbank-pay.description',
    defaultMessage: 'Using Swedbank Pay',
  },
  [PaymentType.External]: { id: 'payment-type.external.description', defaultMessage: 'External' },
  [PaymentType.TravelAccount]: {
    id: 'payment-type.travel-account.description',
    defaultMessage: 'Pay by travel account',
  },
  [PaymentType.Invoice]: {
    id: 'payment-type.invoice.description',
    defaultMessage: 'Pay by invoice',
  },
} as const;

/**
 * Counts own keys only, so a type such as 'constructor' is not found through the prototype. The
 * type predicate lets callers index the table without a cast.
 */
const hasKey = <T extends object>(table: T, key: unknown): key is keyof T =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** The title of a payment type; an external payment shows its brand as the back end sent it. */
export function PaymentTitle({ paymentType, brand, ...textProps }: PaymentTitleProps) {
  const intl = useIntl();
  // Has to come before the table check, which would return null for this type. Without a brand, an
  // empty text is still drawn.
  if (paymentType === PaymentType.External) return <AppText {...textProps}>{brand ?? ''}</AppText>;
  if (!hasKey(titles, paymentType)) return null;
  return <AppText {...textProps}>{intl.formatMessage(titles[paymentType])}</AppText>;
}

export interface PaymentDescriptionProps extends TextProps {
  paymentType: Pick<PaymentMethodRecord, 'Type' | 'Label'>;
}

/** The description of a payment method; an invoice method shows its own name when it has one. */
export function PaymentDescription({ paymentType: method, ...textProps }: PaymentDescriptionProps) {
  const intl = useIntl();
  const { Type: type, Label: label } = method;
  if (!hasKey(descriptions, type)) return null;
  // Only these two types may show their label: an invoice labelled 'Work account' reads that, one
  // labelled '' reads its table text.
  const isInvoice = type === PaymentType.Invoice || type === PaymentType.TravelAccount;
  const text =
    isInvoice && typeof label === 'string' && label !== ''
      ? label
      : intl.formatMessage(descriptions[type]);
  return <AppText {...textProps}>{text}</AppText>;
}
