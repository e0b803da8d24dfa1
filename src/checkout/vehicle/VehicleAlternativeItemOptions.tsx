/*
 * Lists the extra rows of the confirmed product and routes their presses. Message, traveller and
 * invoice rows open booking dialogs, while the payment rows switch between a folded view with the
 * current method and an open list of them all. The booking store holds the draft that is shown and
 * changed, and the travel form holds the open or folded flag, so it outlives this component. While
 * the list is open, the other rows are hidden.
 */
import { useEffect, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import type { BookingTraveller } from '@/booking/bookingDraft';
import { openBookingDialog, useBookingNavigation } from '@/booking/bookingNavigation';
import { useBooking } from '@/booking/useBooking';
import { useBookingExpectedPrice } from '@/booking/useBookingExpectedPrice';
import { usePaymentMethods } from '@/booking/usePaymentMethods';
import { useTravelForm } from '@/booking/useTravelForm';
import { PaymentType } from '@/services/api/enums';
import { getFullName, getPhoneNumber } from '@/services/api/nameChecks';
import type { PaymentMethodRecord, User } from '@/services/api/records';
import { OneSignalOutcome, useOneSignal } from '@/services/push/oneSignal';
import { useUser } from '@/services/session/currentUser';
import {
  BookingCardEvent,
  TravellerModalEvent,
  useAnalytics,
} from '@/services/telemetry/useAnalytics';
import { InvoiceDetailsIcon, MessageIcon, ResetIcon, TravellerIcon } from '@/ui/icons/bookingIcons';
import { useTheme } from '@/ui/theme/useTheme';

import { isValidCampaignPaymentType } from '../campaigns/campaignLabels';
import { PaymentMethod } from '../payment/PaymentMethod';
import { OptionItem } from './OptionItem';

const ROW_ICON_SIZE = 24;

type Person = BookingTraveller | User;

/**
 * Missing text and blank text both come out empty, so the filter on the label parts drops either.
 */
const present = (text: string | null | undefined) => (text ? text.trim() : '');
const withoutSpaces = (text: string) => text.replace(/\s/g, '');

/** Whether the traveller is somebody other than the signed-in user. */
function isOtherTraveller(traveller: Person | null | undefined, user: User | undefined) {
  // No traveller in the draft counts as travelling oneself.
  if (!traveller) return false;
  // With no user to compare with, any name or phone number is enough to count as somebody else.
  if (!user) return Boolean(getFullName(traveller) || getPhoneNumber(traveller));
  // Ids settle it when both sides have one; the name and phone comparison below is the fallback.
  if (traveller.Id !== undefined && user.Id !== undefined) return traveller.Id !== user.Id;
  const sameName =
    getFullName(traveller).trim().toLowerCase() === getFullName(user).trim().toLowerCase();
  const [travellerPhone, userPhone] = [getPhoneNumber(traveller), getPhoneNumber(user)];
  // Spaces are ignored when both numbers exist, so 070 12 34 equals 0701234. Otherwise the raw
  // values are compared, and a number on one side only is a difference.
  const samePhone =
    travellerPhone && userPhone
      ? withoutSpaces(travellerPhone) === withoutSpaces(userPhone)
      : travellerPhone === userPhone;
  // One difference is enough: a shared name with another number is still another person.
  return !sameName || !samePhone;
}

/** The rows under the chosen product: message, traveller, invoice details and payment. */
export function VehicleAlternativeItemOptions() {
  const intl = useIntl();
  const { colors } = useTheme();
  const navigation = useBookingNavigation();
  const { sendEvent } = useAnalytics();
  const { addOutcome } = useOneSignal();
  const user = useUser().data;
  const paymentMethods = usePaymentMethods().data?.PaymentMethods ?? [];
  const totalAmount = useBookingExpectedPrice().data?.TotalAmount;
  const draft = useBooking(
    useShallow((state) => ({
      paymentMethod: state.paymentMethod,
      traveller: state.traveller,
      messageToDriver: state.messageToDriver,
      selectedCampaign: state.selectedCampaign,
      setPaymentMethod: state.setPaymentMethod,
      setTraveller: state.setTraveller,
      setTravellerOptions: state.setTravellerOptions,
    })),
  );
  const { showSelectPaymentMethod, setShowSelectPaymentMethod } = useTravelForm(
    useShallow((state) => ({
      showSelectPaymentMethod: state.showSelectPaymentMethod,
      setShowSelectPaymentMethod: state.setShowSelectPaymentMethod,
    })),
  );

  // Reports the amount after the first render and again whenever it changes; it is undefined until
  // the estimate has data.
  useEffect(() => {
    addOutcome(OneSignalOutcome.PriceOnTrip, totalAmount);
  }, [addOutcome, totalAmount]);

  const icon = (Drawing: typeof MessageIcon) => (
    <Drawing width={ROW_ICON_SIZE} height={ROW_ICON_SIZE} fill={colors.foreground} />
  );
  // Name and phone number are joined by the locale's list format; with neither, the row offers to
  // book for another person.
  const travellerLabel = useMemo(() => {
    const parts = [
      present(draft.traveller ? getFullName(draft.traveller) : ''),
      present(draft.traveller ? getPhoneNumber(draft.traveller) : ''),
    ].filter(Boolean);
    return parts.length > 0
      ? intl.formatList(parts, { type: 'unit' })
      : intl.formatMessage({
          id: 'vehicle-alternative-item.add-traveller.label',
          defaultMessage: 'Book for another person',
        });
  }, [draft.traveller, intl]);
  const isSomebodyElse = isOtherTraveller(draft.traveller, user);

  const resetTraveller = () => {
    // Without a loaded user there is nobody to put back, so the press ends here.
    if (!isSomebodyElse || !user) return;
    sendEvent(TravellerModalEvent.TravellerCancel);
    draft.setTraveller(user);
    // The options are cut down to the user as well, so the former traveller is not left among
    // them.
    draft.setTravellerOptions([user]);
  };

  const pressPayment = (method: PaymentMethodRecord) => {
    // The first press on the folded method only opens the list and changes no payment; the next
    // press, on a listed method, makes the choice.
    if (!showSelectPaymentMethod) {
      setShowSelectPaymentMethod(true);
      return;
    }
    sendEvent(BookingCardEvent.CardTapPayment);
    draft.setPaymentMethod(method);
    setShowSelectPaymentMethod(false);
    // The new method is already in the draft here, so the dialog follows a finished choice. It
    // opens only when a campaign is chosen and the method's type fails the campaign check.
    if (draft.selectedCampaign && !isValidCampaignPaymentType(method.Type)) {
      openBookingDialog(navigation, 'Campaigns', { showSelectedPaymentMethod: true });
    }
  };

  // Folded, this keeps the row whose Id matches the draft; if no loaded method matches, no payment
  // row is drawn.
  const shownMethods = showSelectPaymentMethod
    ? paymentMethods
    : paymentMethods.filter(({ Id }) => Id === draft.paymentMethod.Id);

  return (
    <View style={styles.column}>
      {showSelectPaymentMethod ? null : (
        <>
          <OptionItem
            icon={icon(MessageIcon)}
            label={
              draft.messageToDriver ||
              intl.formatMessage({
                id: 'vehicle-alternative-item.message-driver.label',
                defaultMessage: 'Add message to driver',
              })
            }
            onPress={() => {
              sendEvent(BookingCardEvent.CardTapMessage);
              openBookingDialog(navigation, 'MessageDriver');
            }}
          />
          <OptionItem
            icon={icon(TravellerIcon)}
            label={travellerLabel}
            onPress={() => {
              sendEvent(BookingCardEvent.CardTapTraveller);
              openBookingDialog(navigation, 'Traveller');
            }}
            ActionIcon={isSomebodyElse ? ResetIcon : undefined}
            onActionIconPress={isSomebodyElse ? resetTraveller : undefined}
          />
          {draft.paymentMethod.Type === PaymentType.Invoice ? (
            <OptionItem
              icon={icon(InvoiceDetailsIcon)}
              label={intl.formatMessage({
                id: 'vehicle-alternative-item.add-invoice-details.label',
                defaultMessage: 'Add invoice details',
              })}
              onPress={() => openBookingDialog(navigation, 'CustomFields')}
            />
          ) : null}
        </>
      )}
      {shownMethods.map((method, index) => (
        <PaymentMethod
          key={method.Id ?? index}
          paymentType={method}
          isSelected={method.Id === draft.paymentMethod.Id}
          onPress={pressPayment}
          style={showSelectPaymentMethod ? undefined : styles.folded}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {},
  folded: { borderWidth: 0, borderTopWidth: 0 },
});
