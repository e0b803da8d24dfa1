import { parseISOWithoutTimezone } from '@/i18n/wallClock';
import { formatAddress } from '@/services/api/formatAddress';
import type { BookingRecord, PartialBooking } from '@/services/api/records';

export interface MessageText {
  id: string;
  defaultMessage: string;
}

type FormatMessage = (text: MessageText, values?: Record<string, string>) => string;

export interface TripLabelFormatters {
  formatMessage: FormatMessage;
  formatRelativeStringWithoutTimezone: (text: string) => string;
  formatCurrency: (amount: number, currency: string) => string;
}

/** Records without a currency are priced in the home market's currency. */
export const FALLBACK_CURRENCY = 'SEK';

const DELETED = 'deleted';

/**
 * When the trip took place, on the clock it was booked in: its actual pickup, else its planned
 * one, else when it was ordered; none when the record holds no readable time.
 */
export function tripMoment(
  booking: Pick<
    BookingRecord,
    'ActualPickupTime' | 'PickupTime' | 'BookedPickupTime' | 'OrderDate'
  >,
): Date | undefined {
  for (const text of [
    booking.ActualPickupTime,
    booking.PickupTime,
    booking.BookedPickupTime,
    booking.OrderDate,
  ]) {
    const moment = text ? parseISOWithoutTimezone(text) : undefined;
    if (moment && !Number.isNaN(moment.getTime())) return moment;
  }
  return undefined;
}

/** The row's and card's address: the destination when there is one, else the pickup. */
export function tripDirection(booking: PartialBooking): { isTo: boolean; address: string } {
  const address = booking.To ?? booking.From;
  return { isTo: Boolean(booking.To), address: address ? formatAddress(address, true) : '' };
}

/** The price part of a row's second line; a price without a currency is shown in SEK. */
export function tripPriceText(
  booking: PartialBooking,
  formatMessage: FormatMessage,
  formatCurrency: TripLabelFormatters['formatCurrency'],
): string {
  if (booking.Status === DELETED) {
    return formatMessage({ id: 'trips-list-item-cancelled', defaultMessage: 'Cancelled' });
  }
  if (typeof booking.Price === 'number' && booking.Price !== 0) {
    return formatCurrency(booking.Price, booking.Currency || FALLBACK_CURRENCY);
  }
  return formatMessage({ id: 'trips-list-item.price-not-available', defaultMessage: '-' });
}

/** The spoken label of a history row or an upcoming card. */
export function createTripAccessibilityLabel(
  booking: PartialBooking,
  { formatMessage, formatRelativeStringWithoutTimezone, formatCurrency }: TripLabelFormatters,
): string {
  const { isTo, address } = tripDirection(booking);
  const direction = isTo
    ? formatMessage(
        { id: 'trips-list-item.accessibility.direction.to', defaultMessage: 'To {address}' },
        { address },
      )
    : formatMessage(
        { id: 'trips-list-item.accessibility.direction.from', defaultMessage: 'From {address}' },
        { address },
      );
  let price: string;
  if (booking.Status === DELETED) {
    price = formatMessage({
      id: 'trips-list-item.accessibility.price.cancelled',
      defaultMessage: 'Trip cancelled',
    });
  } else if (
    typeof booking.Price !== 'number' ||
    Number.isNaN(booking.Price) ||
    !booking.Currency
  ) {
    price = formatMessage({
      id: 'trips-list-item.accessibility.price.unavailable',
      defaultMessage: 'Price unavailable',
    });
  } else {
    price = formatMessage(
      { id: 'trips-list-item.accessibility.price.total', defaultMessage: 'Total {price}' },
      { price: formatCurrency(booking.Price, booking.Currency) },
    );
  }
  return formatMessage(
    {
      id: 'trips-list-item.accessibility.label',
      defaultMessage: '{direction}. Pickup {date}. {price}',
    },
    {
      direction,
      date: booking.PickupTime ? formatRelativeStringWithoutTimezone(booking.PickupTime) : '',
      price,
    },
  );
}

/** A copy of the booking for its return trip: pickup and destination swapped, the via kept. */
export function reverseBookingRoute<T extends Pick<PartialBooking, 'From' | 'To'>>(booking: T): T {
  return { ...booking, From: booking.To, To: booking.From };
}

export type TripMenuActionId = 'open-trip-view' | 'cancel-trip' | 'book-again' | 'book-return';

export interface TripMenuAction {
  id: TripMenuActionId;
  title: MessageText;
  iosSymbol: string;
  destructive: boolean;
}

/** The upcoming card's menu, in its fixed order; cancelling and rebooking only where they apply. */
export function getTripMenuActions(
  booking: Pick<PartialBooking, 'CanCancel' | 'From' | 'To'>,
): TripMenuAction[] {
  const actions: TripMenuAction[] = [
    {
      id: 'open-trip-view',
      title: { id: 'trips-list-menu.open-trip-view', defaultMessage: 'Open trip view' },
      iosSymbol: 'arrow.up.right',
      destructive: false,
    },
  ];
  if (booking.CanCancel === true) {
    actions.push({
      id: 'cancel-trip',
      title: { id: 'trips-list-menu.cancel-trip', defaultMessage: 'Cancel trip' },
      iosSymbol: 'multiply.circle',
      destructive: true,
    });
  }
  if (booking.From && booking.To) {
    actions.push(
      {
        id: 'book-again',
        title: { id: 'trips-list-menu.book-again', defaultMessage: 'Book again' },
        iosSymbol: 'arrow.right',
        destructive: false,
      },
      {
        id: 'book-return',
        title: { id: 'trips-list-menu.book-return', defaultMessage: 'Book return' },
        iosSymbol: 'arrow.left',
        destructive: false,
      },
    );
  }
  return actions;
}

export interface OrderStatusHeader {
  title: MessageText;
  tint: 'success' | 'error' | 'text';
}

const ORDER_STATUS_HEADERS: Record<string, OrderStatusHeader> = {
  completed: {
    title: { id: 'booking-status.completed', defaultMessage: 'Completed' },
    tint: 'success',
  },
  deleted: { title: { id: 'booking-status.deleted', defaultMessage: 'Cancelled' }, tint: 'error' },
  noShow: {
    title: { id: 'booking-status.no-show', defaultMessage: 'Canceled by driver' },
    tint: 'text',
  },
  unknown: { title: { id: 'booking-status.unknown', defaultMessage: 'Unknown' }, tint: 'text' },
};

/** The order screen's header title and tint for a finished booking; none for the others. */
export function getOrderStatusHeader(status: string | undefined): OrderStatusHeader | undefined {
  return status !== undefined && Object.hasOwn(ORDER_STATUS_HEADERS, status)
    ? ORDER_STATUS_HEADERS[status]
    : undefined;
}

export const TripOptionAction = {
  BookAgain: 'BOOK_AGAIN',
  BookReturn: 'BOOK_RETURN',
  SendEmail: 'EMAIL_TRIP_DETAILS',
} as const;
export type TripOptionActionValue = (typeof TripOptionAction)[keyof typeof TripOptionAction];
