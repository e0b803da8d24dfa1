/*
 * Builds the payment section of an order from one booking record. The record goes through
 * usePriceBreakdown, which yields the amounts, and each amount is turned into text in the
 * booking's currency before it reaches a row. Rows whose amount is zero are left out, so the
 * section shrinks to what the booking holds; the payment block is drawn regardless. Invoice fields
 * come last and need two sources: the values stored on the booking and the labels from the custom
 * field definitions.
 */
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { useCustomFields } from '@/booking/customFields';
import { PaymentTitle } from '@/i18n/PaymentTexts';
import { useCarOptionLabels } from '@/i18n/useCarOptionLabels';
import { usePriceBreakdown } from '@/i18n/usePriceBreakdown';
import { PaymentType } from '@/services/api/enums';
import type { BookingRecord } from '@/services/api/records';
import { useCurrency } from '@/ui/accessors/useCurrency';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { FALLBACK_CURRENCY } from '../tripRules';
import { OrderSection } from './OrderSection';
import { OrderTextLabel, OrderTextValue } from './OrderText';

/**
 * Both strings arrive finished: the caller has already chosen the currency, the sign and the
 * translation, so the row only lays them out at opposite ends. The value drops its own margin
 * because styles.row sets the distance between rows.
 */
function PriceRow({ title, value }: { title: string; value: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <OrderTextLabel style={{ color: colors.foregroundFaded }}>{title}</OrderTextLabel>
      <OrderTextValue withMargin={false}>{value}</OrderTextValue>
    </View>
  );
}

/**
 * The children end up inside a text component, which is what lets callers pass bare strings. React
 * Native refuses a raw string placed directly in a View, so the card digits and invoice values
 * depend on this nesting.
 */
function LabelledBlock({ label, children }: { label: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.block, { borderBottomColor: colors.divider }]}>
      <OrderTextLabel>{label}</OrderTextLabel>
      <OrderTextValue withMargin={false}>{children}</OrderTextValue>
    </View>
  );
}

/** The price rows, the total, the payment and the invoice fields of a booking. */
function PriceBreakdown({ booking }: { booking: BookingRecord }) {
  const intl = useIntl();
  const { colors } = useTheme();
  const { formatCurrency } = useCurrency();
  const carOptionLabels = useCarOptionLabels();
  const { customFields } = useCustomFields();
  const amounts = usePriceBreakdown(booking);
  // Records without a currency are priced in SEK; Intl refuses a currency format without one.
  const currency = booking.Currency || FALLBACK_CURRENCY;
  // Trip price, options, fees and total share this one currency. The voucher does not go through
  // here, since it may carry a currency of its own.
  const money = (amount: number) => formatCurrency(amount, currency);
  const payment = booking.PaymentType;
  const lastFour = payment?.LastFour;
  // Pairs the stored invoice values with their labels, and stays empty for other payment types
  // even when FieldList is filled. Returning an empty array from flatMap drops an entry, which
  // happens when no definition matches or the value is empty.
  const invoiceFields =
    payment?.Type === PaymentType.Invoice && booking.FieldList
      ? Object.entries(booking.FieldList).flatMap(([key, value]) => {
          // Object.entries gives its keys as strings, so the Id is converted before comparing: an
          // Id of 12 matches the key '12', which a strict comparison with the number would miss.
          const field = customFields.find((each) => String(each.Id) === key);
          return field && value ? [{ key, label: field.Label ?? '', value }] : [];
        })
      : [];

  return (
    <View>
      {amounts.baseAmount > 0 ? (
        <PriceRow
          title={intl.formatMessage({
            id: 'order-details.price-breakdown.trip-price',
            defaultMessage: 'Trip price',
          })}
          value={money(amounts.baseAmount)}
        />
      ) : null}
      {amounts.voucherAmount > 0 ? (
        <PriceRow
          title={intl.formatMessage({
            id: 'order-details.price-breakdown.voucher',
            defaultMessage: 'Voucher',
          })}
          value={`-${formatCurrency(amounts.voucherAmount, amounts.voucherCurrency || currency)}`}
        />
      ) : null}
      {(booking.Product?.Options ?? []).map((option, index) => {
        // The own-property check keeps an option Id such as 'constructor' from matching something
        // inherited from Object.prototype. An option without a known label gets no row, though one
        // with a label and no price is shown as zero.
        const label =
          option?.Id && Object.hasOwn(carOptionLabels, option.Id)
            ? carOptionLabels[option.Id as keyof typeof carOptionLabels]
            : undefined;
        return label ? (
          <PriceRow
            key={`${option.Id}-${index}`}
            title={label.title}
            value={money(option.Price ?? 0)}
          />
        ) : null;
      })}
      {amounts.bookingFee > 0 ? (
        <PriceRow
          title={intl.formatMessage({
            id: 'order-details.price-breakdown.booking-fee',
            defaultMessage: 'Booking fee',
          })}
          value={money(amounts.bookingFee)}
        />
      ) : null}
      {amounts.prebookFee > 0 ? (
        <PriceRow
          title={intl.formatMessage({
            id: 'order-details.price-breakdown.prebook-fee',
            defaultMessage: 'Pre-booking fee',
          })}
          value={money(amounts.prebookFee)}
        />
      ) : null}
      {amounts.totalPrice > 0 ? (
        <View style={[styles.total, { backgroundColor: colors.inputBackground }]}>
          <AppText size="m">
            {intl.formatMessage({
              id: 'order-details.price-breakdown.total-price',
              defaultMessage: 'Total price',
            })}
          </AppText>
          <AppText size="m">{money(amounts.totalPrice)}</AppText>
        </View>
      ) : null}
      <LabelledBlock
        label={intl.formatMessage({
          id: 'order-details.price-breakdown.payment',
          defaultMessage: 'Payment',
        })}
      >
        <PaymentTitle paymentType={payment?.Type} brand={payment?.Brand} />
        {lastFour ? ` **** ${lastFour}` : ''}
      </LabelledBlock>
      {invoiceFields.map((field) => (
        <LabelledBlock key={field.key} label={field.label}>
          {field.value}
        </LabelledBlock>
      ))}
    </View>
  );
}

/** The "Payment details" section of the order screen. */
export function OrderPrice({ booking }: { booking: BookingRecord }) {
  const intl = useIntl();
  return (
    <OrderSection
      testID="order-price"
      title={intl.formatMessage({
        id: 'order-details.price-breakdown.title',
        defaultMessage: 'Payment details',
      })}
    >
      <PriceBreakdown booking={booking} />
    </OrderSection>
  );
}

/**
 * In total, the negative outer margin and the equal inner padding cancel out for the text: the
 * background reaches spacing.s further on both sides while the words stay in line with the rows
 * above.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: spacing.xxs / 2,
  },
  total: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: -spacing.s,
    paddingHorizontal: spacing.s,
  },
  block: { paddingVertical: spacing.xs, borderBottomWidth: 1 },
});
