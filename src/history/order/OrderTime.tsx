/*
 * Draws the time and route part of an order as a vertical trail of dots, headings and addresses.
 * OrderTime formats the dates, picks the heading and decides which stops exist; AddressSection
 * lays out one stop from the plain strings it is handed. Absent dates become empty strings on the
 * way, and AddressSection reads an empty time as nothing to show. The start is drawn for each
 * booking, whereas the via stop and the destination depend on the record having them.
 */
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { useLocale } from '@/i18n/useLocale';
import { formatAddress } from '@/services/api/formatAddress';
import type { BookingRecord } from '@/services/api/records';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { OrderTextLabel, OrderTextValue } from './OrderText';

/**
 * The optional fields switch parts of a stop on and off. timeLabel and time belong together: the
 * pair is drawn only when both are non-empty, so a translated label can be passed before the
 * actual time is known.
 */
interface AddressSectionProps {
  Icon: ReactNode;
  label: string;
  address: string;
  city?: string;
  timeLabel?: string;
  time?: string;
  /**
   * Marks the end of the route, where no connecting line is drawn beside the address.
   */
  isTo?: boolean;
}

/**
 * Draws one stop: its heading, then a narrow left column next to the address details, then a
 * separator. The city line gets a bottom margin only when a time is present, to keep it apart from
 * the time label. That margin is set by hand because passing a style to OrderTextValue switches
 * off its built-in one.
 */
function AddressSection({
  Icon,
  label,
  address,
  city,
  timeLabel,
  time,
  isTo = false,
}: AddressSectionProps) {
  const { colors } = useTheme();
  return (
    <View>
      <View style={styles.header}>
        {Icon}
        <AppText weight="semiBold">{label}</AppText>
      </View>
      <View style={styles.content}>
        <View style={isTo ? styles.spacer : [styles.line, { backgroundColor: colors.divider }]} />
        <View style={styles.column}>
          <OrderTextLabel style={{ color: colors.text }}>{address}</OrderTextLabel>
          {city ? (
            <OrderTextValue
              size="xs"
              style={[{ color: colors.foregroundFaded }, time ? styles.margin : null]}
            >
              {city}
            </OrderTextValue>
          ) : null}
          {time && timeLabel ? (
            <>
              <OrderTextLabel size="xs">{timeLabel}</OrderTextLabel>
              <OrderTextValue withMargin={false}>{time}</OrderTextValue>
            </>
          ) : null}
        </View>
      </View>
      <View style={[styles.separator, { backgroundColor: colors.divider }]} />
    </View>
  );
}

/**
 * A purely decorative marker, kept from being an accessibility element of its own; the heading
 * beside it carries the meaning.
 */
function Dot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} accessible={false} />;
}

/** When the trip was booked for and placed, and its addresses with the actual times. */
export function OrderTime({ booking }: { booking: BookingRecord }) {
  const intl = useIntl();
  const { colors } = useTheme();
  const { formatDateStringWithoutTimezone } = useLocale();
  // Returning an empty string for a missing date is what hides the time lines of a stop that has
  // not been reached. 'PPp' is the date-fns style pattern for a localized date with a short time.
  const format = (text: string | undefined) =>
    text ? formatDateStringWithoutTimezone(text, 'PPp') : '';
  // The three stops are tested separately, so a booking without a destination still shows its
  // start, and a via stop appears only when one was set.
  const { From, Via, To } = booking;
  // A trip ordered for immediate travel has no planned departure to announce, so it gets a plain
  // heading. Other trips show the booked pickup time, which is distinct from the actual pickup
  // time shown under the start address.
  const title = booking.IsTravelNow
    ? intl.formatMessage({
        id: 'order-details.order-time.booking-title',
        defaultMessage: 'Booking',
      })
    : intl.formatMessage(
        { id: 'order-details.order-time.departure-time', defaultMessage: 'Departure {time}' },
        { time: format(booking.BookedPickupTime) },
      );
  return (
    <View style={styles.block} testID="order-time">
      <View style={styles.header}>
        <Dot color={colors.subtleIcon} />
        <AppText weight="semiBold">{title}</AppText>
      </View>
      {booking.OrderDate ? (
        <View style={styles.placed}>
          <OrderTextLabel>
            {intl.formatMessage({
              id: 'order-details.order-time.order-placed',
              defaultMessage: 'Order placed',
            })}
          </OrderTextLabel>
          <OrderTextValue withMargin={false}>{format(booking.OrderDate)}</OrderTextValue>
        </View>
      ) : null}
      <AddressSection
        Icon={<Dot color={colors.primary} />}
        label={intl.formatMessage({
          id: 'order-details.order-time.from-address.label',
          defaultMessage: 'From',
        })}
        address={formatAddress(From)}
        city={From?.City}
        time={format(booking.ActualPickupTime)}
        timeLabel={intl.formatMessage({
          id: 'order-details.order-time.trip-started',
          defaultMessage: 'Trip started',
        })}
      />
      {Via ? (
        <AddressSection
          Icon={<Dot color={colors.neutral} />}
          label={intl.formatMessage({
            id: 'order-details.order-time.via-address.label',
            defaultMessage: 'Via',
          })}
          address={formatAddress(Via)}
          city={Via.City}
        />
      ) : null}
      {To ? (
        <AddressSection
          Icon={<Dot color={colors.foreground} />}
          label={intl.formatMessage({
            id: 'order-details.order-time.to-address.label',
            defaultMessage: 'To',
          })}
          address={formatAddress(To)}
          city={To.City}
          time={format(booking.ActualDestinationTime)}
          timeLabel={intl.formatMessage({
            id: 'order-details.order-time.arrived-destination',
            defaultMessage: 'Arrived at destination',
          })}
          isTo
        />
      ) : null}
    </View>
  );
}

/**
 * The spacer is as wide as the line plus its left margin, 1 + spacing.xxs in both cases, so the
 * destination's text starts at the same position as that of the other stops. Changing one without
 * the other would shift the last address sideways. The dot's radius of 5 is half its size of 10,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  block: { marginBottom: spacing.m },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xxs,
  },
  placed: { paddingVertical: spacing.xs },
  content: { flexDirection: 'row', gap: spacing.s },
  line: { width: 1, marginLeft: spacing.xxs },
  spacer: { width: 1 + spacing.xxs },
  column: { flex: 1, paddingVertical: spacing.xxs },
  margin: { marginBottom: spacing.xs },
  separator: { height: 1, marginHorizontal: spacing.m, marginVertical: spacing.xs },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
