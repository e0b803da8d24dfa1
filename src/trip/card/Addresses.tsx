/*
 * Decides what the route rows show and what a press on them does. Addresses given as props win
 * over the draft in the booking store, so the same code serves a placed booking and the checkout.
 * Rows get press handlers only while the form state is Book; these move the form to an address
 * field or open the time dialog. The pickup time is a countdown, a formatted time or "Now", while
 * the arrival has just the formatted time.
 */
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { openBookingDialog, useBookingNavigation } from '@/booking/bookingNavigation';
import { FormState, type FormStateValue } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { useLocale } from '@/i18n/useLocale';
import { BookingStatus } from '@/services/api/bookingStatus';
import type { Address, BookingRecord } from '@/services/api/records';
import { BookingCardEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useTheme } from '@/ui/theme/useTheme';
import { DestinationIcon, PickupIcon, ViaIcon } from '@/ui/icons/bookingIcons';
import { useVehiclesEta } from '@/booking/useVehiclesEta';

import { AddressItem, ADDRESS_ICON_SIZE } from './AddressItem';
import { useCountdownMinutes } from './useCountdownMinutes';

export interface AddressesProps {
  fromAddress?: Address | null;
  toAddress?: Address | null;
  viaAddress?: Address | null;
  estimatedPickupTime?: string;
  estimatedArrivalTime?: string;
  etaInSeconds?: number;
  shouldCountDownETA?: boolean;
  booking?: BookingRecord;
}

type TimeVariant = 'pickup' | 'arrival';
/**
 * Indexing the type of the event table keeps this union to the three address taps, so the time tap
 * is rejected by the type checker.
 */
type AddressTapEvent = (typeof BookingCardEvent)['CardTapFrom' | 'CardTapVia' | 'CardTapTo'];

/** A booked pre-booking whose car is not yet on its way. */
function isBookedPrebooking(booking: BookingRecord | undefined): boolean {
  // An absent IsTravelNow counts as a pre-booking here, whereas showsNow needs it to be exactly
  // true.
  return (
    booking !== undefined &&
    !booking.IsTravelNow &&
    (booking.Status === BookingStatus.Pending || booking.Status === BookingStatus.External)
  );
}

/** A trip without a time of its own shows "now": unbooked, at the door, or still being sent. */
function showsNow(booking: BookingRecord | undefined): boolean {
  return (
    booking === undefined ||
    booking.Status === BookingStatus.DriverArrived ||
    (booking.IsTravelNow === true && booking.Status === BookingStatus.Pending)
  );
}

/** The booking card's route: pickup, via points and destination with their times. */
export function Addresses({
  fromAddress,
  toAddress,
  viaAddress,
  estimatedPickupTime,
  estimatedArrivalTime,
  etaInSeconds,
  shouldCountDownETA = false,
  booking,
}: AddressesProps) {
  const intl = useIntl();
  const { colors } = useTheme();
  const { formatDateStringWithoutTimezone } = useLocale();
  const { sendEvent } = useAnalytics();
  const navigation = useBookingNavigation();
  // The selector builds a new object each time it runs. The shallow comparison keeps that from
  // counting as a change when the four fields are the same.
  const draft = useBooking(
    useShallow((state) => ({
      from: state.from,
      to: state.to,
      vias: state.vias,
      travelDate: state.travelDate,
    })),
  );
  const { formState, setFormState, setIsEditingAddress, setIsEditingAddressFromMap } =
    useTravelForm(
      useShallow((state) => ({
        formState: state.formState,
        setFormState: state.setFormState,
        setIsEditingAddress: state.setIsEditingAddress,
        setIsEditingAddressFromMap: state.setIsEditingAddressFromMap,
      })),
    );
  const vehiclesEta = useVehiclesEta();
  // The `??` keeps an ETA of 0 seconds, which reads "<1 min"; the vehicles' estimate is used only
  // when the ETA is missing.
  const countdown = useCountdownMinutes(
    etaInSeconds ?? vehiclesEta.estimatedPickupTime,
    shouldCountDownETA,
  );

  const from = fromAddress ?? draft.from;
  const to = toAddress ?? draft.to;
  // A given via address replaces the whole draft list instead of being added to it.
  const vias = viaAddress ? [viaAddress] : draft.vias;
  const isEditable = formState === FormState.Book;
  // The draft's date counts only in the Book state, so a date left in the draft can't make a
  // placed booking look like a pre-booking.
  const countsAsPrebooked =
    isBookedPrebooking(booking) || (draft.travelDate.date !== null && isEditable);
  const nowText = intl.formatMessage({ id: 'confirm-booking.pick-up-now', defaultMessage: 'Now' });
  const formatTime = (time: string | undefined) =>
    time ? formatDateStringWithoutTimezone(time) : undefined;

  // The order of these checks decides the text. A countdown of 300 seconds gives "5 min" whatever
  // the status is. If a countdown is wanted but has no value, "Now" appears once the vehicles'
  // estimate has stopped loading; until then the later rules apply. A pre-booking without an
  // estimated time shows nothing rather than "Now".
  const pickupTime = (() => {
    if (shouldCountDownETA && countdown !== undefined) {
      return intl.formatMessage(
        {
          id: 'booking-vehicle-info.eta.label',
          defaultMessage: '{minutes, plural, =0 {<1} other {#} } min',
        },
        { minutes: countdown },
      );
    }
    if (shouldCountDownETA && !vehiclesEta.isLoading) return nowText;
    if (countsAsPrebooked) return formatTime(estimatedPickupTime);
    return showsNow(booking) ? nowText : undefined;
  })();
  const arrivalTime = countsAsPrebooked ? formatTime(estimatedArrivalTime) : undefined;

  // The outer call fixes the event and the target field during render; the returned function runs
  // on press. The form state then leaves Book, so the rows lose their handlers at the next render.
  const editAddress = (event: AddressTapEvent, state: FormStateValue) => () => {
    sendEvent(event);
    setFormState(state);
    setIsEditingAddress(true);
    setIsEditingAddressFromMap(true);
  };
  const editTime = (variant: TimeVariant, time: string | undefined) => () => {
    sendEvent(BookingCardEvent.CardTapTime);
    // No draft date means a trip now, so the dialog opens without an initial date. Otherwise the
    // time of the pressed row wins over the draft's date.
    const isNow = draft.travelDate.date === null;
    openBookingDialog(navigation, 'PreBook', {
      initialTimeVariant: variant,
      initialDate: isNow ? undefined : (time ?? draft.travelDate.date),
      backButtonVariant: 'close',
      isEditing: !isNow,
    });
  };

  const icon = (Drawing: typeof PickupIcon) => (
    <Drawing width={ADDRESS_ICON_SIZE} height={ADDRESS_ICON_SIZE} fill={colors.text} />
  );

  // A connector is drawn only towards a stop that exists. With a pickup, one via and a
  // destination, the via has lines on both sides and the two ends have one each.
  return (
    <View>
      <AddressItem
        address={from}
        Icon={icon(PickupIcon)}
        time={pickupTime}
        showBottomConnector={vias.length > 0 || Boolean(to)}
        onPress={isEditable ? editAddress(BookingCardEvent.CardTapFrom, FormState.From) : undefined}
        onPressTime={isEditable ? editTime('pickup', estimatedPickupTime) : undefined}
      />
      {vias.map((via, index) => (
        <AddressItem
          key={via.Id ?? index}
          address={via}
          Icon={icon(ViaIcon)}
          showTopConnector
          showBottomConnector={index < vias.length - 1 || Boolean(to)}
          onPress={isEditable ? editAddress(BookingCardEvent.CardTapVia, FormState.Via) : undefined}
        />
      ))}
      <AddressItem
        address={to}
        Icon={icon(DestinationIcon)}
        time={arrivalTime}
        showTopConnector={vias.length > 0 || Boolean(from)}
        onPress={isEditable ? editAddress(BookingCardEvent.CardTapTo, FormState.To) : undefined}
        onPressTime={isEditable ? editTime('arrival', estimatedArrivalTime) : undefined}
      />
    </View>
  );
}
