/*
 * Shows one of three things: a spinner while loading, an empty view when there is no usable price,
 * or the formatted price with an optional struck-through base price. The checks run in that order,
 * so loading hides a price that is already known.
 */
import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useCurrency } from '@/ui/accessors/useCurrency';
import { AppText } from '@/ui/theme/AppText';

export const DEFAULT_CURRENCY = 'SEK';

export interface PriceBlockProps {
  price?: number;
  basePrice?: number;
  isLoading?: boolean;
  currency?: string;
}

/**
 * Zero, NaN and infinite values count as no price, just like undefined.
 */
const isNonZero = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The price column of a product row; the base price shows struck through under a lower price. */
export function PriceBlock({ price, basePrice, isLoading, currency }: PriceBlockProps) {
  const intl = useIntl();
  const { formatCurrency } = useCurrency();
  if (isLoading) {
    return (
      <ActivityIndicator
        accessibilityLabel={intl.formatMessage({
          id: 'bottom-sheet-result-default-loading-text',
          defaultMessage: 'Loading',
        })}
      />
    );
  }
  if (!isNonZero(price)) return <View />;
  // An empty currency string falls back too, which `??` would not do.
  const code = currency || DEFAULT_CURRENCY;
  // With price 80, a base price of 100 is shown struck through; one of 80 or 60 is left out.
  return (
    <View style={styles.column}>
      <AppText size="xl" weight="semiBold">
        {formatCurrency(price, code)}
      </AppText>
      {isNonZero(basePrice) && basePrice > price ? (
        <AppText size="l" style={styles.struck}>
          {formatCurrency(basePrice, code)}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
});
