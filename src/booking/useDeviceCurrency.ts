import { getLocales } from 'expo-localization';
import { useMemo } from 'react';

import { useClientConfig } from '@/services/api/useClientConfig';

const SUPPORTED_CURRENCIES: readonly string[] = ['SEK', 'NOK', 'GBP', 'EUR', 'USD', 'DKK'];
const FALLBACK_CURRENCY = 'SEK';

/** The device's preferred currencies, most preferred first. */
function deviceCurrencies(): string[] {
  return getLocales()
    .map((locale) => locale.currencyCode)
    .filter((code): code is string => typeof code === 'string' && code !== '');
}

function chooseCurrency(preferred: readonly string[], defaultCurrency: string | undefined): string {
  return (
    preferred.find((code) => SUPPORTED_CURRENCIES.includes(code)) ??
    (defaultCurrency || FALLBACK_CURRENCY)
  );
}

/** The currency estimates are asked in: the device's first supported one, else the brand's. */
export function useDeviceCurrency(): string {
  const defaultCurrency = useClientConfig().data?.DefaultCurrency;
  return useMemo(() => chooseCurrency(deviceCurrencies(), defaultCurrency), [defaultCurrency]);
}
