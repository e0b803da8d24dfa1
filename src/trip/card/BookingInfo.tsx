/*
 * Builds the framed summary of a booking from a single record. Product labels, prices and currency
 * go to the Vehicle row, with the ETA countdown as its extra line. Below it come the company and
 * car details, and then the driver message if there is one. Each text is left out by itself when
 * the record lacks it, so a partly filled record still renders.
 */
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { getBaseAmount, getTotalPrice } from '@/i18n/usePriceBreakdown';
import { getProductLabel, useProductLabels } from '@/i18n/useProductLabels';
import type { BookingRecord } from '@/services/api/records';
import { DEFAULT_CURRENCY } from '@/ui/components/PriceBlock';
import { MessageIcon, VehicleBlockIcon } from '@/ui/icons/bookingIcons';
import { AppText } from '@/ui/theme/AppText';
import { radius, spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { useCountdownMinutes } from './useCountdownMinutes';
import { Vehicle } from './Vehicle';

const BLOCK_ICON_SIZE = 24;

export interface BookingInfoProps {
  booking: BookingRecord;
  /**
   * Without a value the ETA line is left out.
   */
  etaInSeconds?: number;
  shouldCountDownETA?: boolean;
}

function useBookingInfoStyles() {
  const { colors } = useTheme();
  // The sheet depends on theme colours, so it is rebuilt when the colors object changes and reused
  // otherwise.
  return useMemo(
    () =>
      StyleSheet.create({
        frame: {
          borderWidth: 1,
          borderColor: colors.divider,
          borderRadius: radius.xl,
          padding: spacing.s,
          gap: spacing.s,
        },
        divider: { height: 1, backgroundColor: colors.divider },
        block: { flexDirection: 'row', gap: spacing.s, alignItems: 'flex-start' },
        blockText: { flex: 1, gap: spacing.xxs },
      }),
    [colors],
  );
}

/** Both parts of the vehicle line, only when the company gave both. */
const makeAndModel = (manufacturer?: string, model?: string) =>
  manufacturer && model ? `${manufacturer} ${model}` : undefined;

/** What was booked: the product with its price and ETA, the assigned car, the driver message. */
export function BookingInfo({
  booking,
  etaInSeconds,
  shouldCountDownETA = true,
}: BookingInfoProps) {
  const intl = useIntl();
  const { colors } = useTheme();
  const styles = useBookingInfoStyles();
  // useProductLabels is a hook although it is called inside an argument, so this line has to run
  // on every render, even for a booking without a product.
  const label = getProductLabel(useProductLabels(), booking.Product?.SubProduct?.Id);
  // The result is in whole minutes: 121 seconds give 2, and 59 seconds give 0. With counting
  // switched off the value still follows etaInSeconds but doesn't tick.
  const minutes = useCountdownMinutes(etaInSeconds, shouldCountDownETA);
  // Only the first company entry is shown. A missing or empty list gives undefined, which is why
  // the reads below use optional chaining.
  const company = booking.DeliveryCompanyInformation?.[0];
  const vehicleLine = makeAndModel(company?.VehicleManufacturer, company?.VehicleModel);
  // Trimming turns a message of nothing but spaces into an empty string, and the message block and
  // its divider are then skipped together.
  const comment = booking.Comment?.trim();

  // The ETA label is tested against undefined and not for truthiness, because 0 minutes is a real
  // value that reads "<1 min". The currency uses `||`, so an empty code also gets the default.
  return (
    <View style={styles.frame}>
      <Vehicle
        title={label.title}
        passengers={label.passengers}
        iconKey={label.iconKey}
        description={label.highlightDescription}
        price={getTotalPrice(booking)}
        basePrice={getBaseAmount(booking)}
        currency={booking.Currency || DEFAULT_CURRENCY}
        isSelected
        label={
          minutes === undefined
            ? undefined
            : intl.formatMessage(
                {
                  id: 'booking-vehicle-info.eta.label',
                  defaultMessage: '{minutes, plural, =0 {<1} other {#} } min',
                },
                { minutes },
              )
        }
      />
      <View style={styles.divider} />
      <View style={styles.block}>
        <VehicleBlockIcon
          width={BLOCK_ICON_SIZE}
          height={BLOCK_ICON_SIZE}
          fill={colors.foreground}
        />
        <View style={styles.blockText}>
          {company?.ShortName ? <AppText size="m">{company.ShortName}</AppText> : null}
          {vehicleLine ? <AppText size="l">{vehicleLine}</AppText> : null}
          {company?.RegistrationNumber ? (
            <AppText size="l">{company.RegistrationNumber}</AppText>
          ) : null}
          {company?.VehicleId ? (
            <AppText size="l">
              {intl.formatMessage(
                { id: 'vehicle-info.car-id-label', defaultMessage: 'Car number {id}' },
                { id: company.VehicleId },
              )}
            </AppText>
          ) : null}
        </View>
      </View>
      {comment ? (
        <>
          <View style={styles.divider} />
          <View style={styles.block}>
            <MessageIcon
              width={BLOCK_ICON_SIZE}
              height={BLOCK_ICON_SIZE}
              fill={colors.foreground}
            />
            <AppText size="l" numberOfLines={2} style={styles.blockText}>
              {comment}
            </AppText>
          </View>
        </>
      ) : null}
    </View>
  );
}
