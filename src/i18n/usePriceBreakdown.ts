import { type BookingRecord, getAppliedVoucherAmount } from '@/services/api/records';

type PriceFields = Pick<
  BookingRecord,
  | 'Price'
  | 'Currency'
  | 'BaseExcludingProduct'
  | 'Product'
  | 'Voucher'
  | 'FeeAmount'
  | 'Fees'
  | 'DiscountAmount'
>;

/** The amounts the booking card and the order screen show of a booked trip's price. */
export interface PriceBreakdownAmounts {
  price: number | null | undefined;
  baseAmount: number;
  voucherAmount: number;
  voucherCurrency: string | undefined;
  totalPrice: number;
  feeAmount: number;
  bookingFee: number;
  prebookFee: number;
  discountAmount: number;
}

// Plain arithmetic on purpose: an absent price or base gives no numeric value (callers show
// only amounts above 0), a null one counts as 0.

/** The price the user pays after the voucher, never below 0. */
export function getTotalPrice(booking: PriceFields): number {
  return Math.max(0, (booking.Price as number) - getAppliedVoucherAmount(booking));
}

/** The base price with the product's own price added. */
export function getBaseAmount(booking: PriceFields): number {
  return (booking.BaseExcludingProduct as number) + (booking.Product?.SubProduct?.Price ?? 0);
}

/** A plain function of the record, despite its name. */
export function usePriceBreakdown(booking: PriceFields): PriceBreakdownAmounts {
  return {
    price: booking.Price,
    baseAmount: getBaseAmount(booking),
    voucherAmount: getAppliedVoucherAmount(booking),
    voucherCurrency: booking.Voucher?.Value?.Currency ?? booking.Currency,
    totalPrice: getTotalPrice(booking),
    feeAmount: booking.FeeAmount ?? 0,
    bookingFee: booking.Fees?.Provider ?? 0,
    prebookFee: booking.Fees?.Prebook ?? 0,
    discountAmount: booking.DiscountAmount ?? 0,
  };
}
