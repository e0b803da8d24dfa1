import { useCallback } from 'react';
import { useIntl } from 'react-intl';

export type FormatCurrency = (amount: number, currency: string) => string;

/**
 * Money in the current language: whole amounts without decimals, others with two (up to the
 * currency's own number of decimals).
 */
export function useCurrency(): { formatCurrency: FormatCurrency } {
  const intl = useIntl();
  const formatCurrency = useCallback<FormatCurrency>(
    (amount, currency) =>
      intl.formatNumber(amount, {
        style: 'currency',
        currency,
        minimumFractionDigits: amount % 1 !== 0 ? 2 : 0,
      }),
    [intl],
  );
  return { formatCurrency };
}
