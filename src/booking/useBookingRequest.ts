/*
 * Assembles the request that books a trip from the draft, the user, the custom fields and the
 * current estimate. The building is a plain function that takes its sources as arguments, and the
 * hook gathers those sources and memoises the result. An undefined result means that something is
 * still missing, and callers have to treat it as not ready to book. An option without a price is a
 * different matter and raises an error.
 */
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { formatAddressForAPI } from '@/services/api/addressForms';
import type { BookingRequest } from '@/services/api/bookingRequest';
import { getVerifiedPhoneNumber } from '@/services/api/nameChecks';
import type { Address, TripCalculation, User } from '@/services/api/records';
import { useUser, useUserId } from '@/services/session/currentUser';
import { useAuthentication } from '@/services/session/useAuthentication';

import type { BookingDraft } from './bookingDraft';
import { transformBookingProductToCarOptions } from './carOptions';
import { useValidFieldList } from './customFields';
import { formatTravelDate } from './formatTravelDate';
import { useBooking } from './useBooking';
import { useBookingExpectedPrice } from './useBookingExpectedPrice';

export const OPTIONS_WITHOUT_PRICE_MESSAGE = 'Selected product contains options without a Price.';

/**
 * The hook's selector is typed to return this, so a field added here but not selected there fails
 * to compile.
 */
export type BookingRequestDraft = Pick<
  BookingDraft,
  | 'from'
  | 'to'
  | 'messageToDriver'
  | 'selectedCarOptions'
  | 'travelDate'
  | 'vias'
  | 'flightNumber'
  | 'traveller'
  | 'paymentMethod'
  | 'orderAttributes'
  | 'selectedCampaign'
  | 'selectedProduct'
>;

export interface BookingRequestSources {
  draft: BookingRequestDraft;
  user: User | undefined;
  userId: string | undefined;
  fieldList: Record<string, string> | null;
  estimate: TripCalculation | null | undefined;
  deviceToken: string | null | undefined;
  deviceOs?: string;
}

/**
 * Leaves the key out altogether for null and undefined but keeps 0, false and ''. A missing user
 * id thus gives `{}`, not `{ userId: undefined }`.
 */
const present = <T>(key: string, value: T | null | undefined) =>
  value === undefined || value === null ? {} : { [key]: value };

/**
 * The booking request of a draft, its members in the order the booking API reads them; none
 * while the user, the traveller, either address or a non-zero price is missing.
 */
export function buildBookingRequest({
  draft,
  user,
  userId,
  fieldList,
  estimate,
  deviceToken,
  deviceOs = Platform.OS,
}: BookingRequestSources): BookingRequest | undefined {
  const { traveller, from, to, selectedProduct, flightNumber } = draft;
  // An estimate that is still loading, or whose total is 0, ends here as well.
  if (!user || !traveller || !to || !from || !estimate?.TotalAmount) return undefined;

  const flightNo = flightNumber ?? undefined;
  // Each address is given the flight number, the via and destination included.
  const address = (place: Address) => formatAddressForAPI(place, flightNo);
  // The request has room for one stop, so only the first via is used.
  const via = draft.vias[0];

  // An option that is null or has a text price counts as unpriced, while a price of 0 is accepted.
  // A product without an option list passes. The error is thrown while the hook renders, so it
  // surfaces in the component that uses it.
  if (selectedProduct?.Options?.some((option) => typeof option?.Price !== 'number')) {
    throw new Error(OPTIONS_WITHOUT_PRICE_MESSAGE);
  }

  // Some members are sent as null when empty (`via`, `product`, `fieldList`), while those wrapped
  // in `present` are left out. The travel date is spread last, so its members would win over any
  // of the same name above.
  return {
    comment: draft.messageToDriver ?? '',
    ...present('campaignId', draft.selectedCampaign?.campaignId),
    expectedPrice: estimate.TotalAmount,
    ...present('expectedCurrency', estimate.Currency),
    priceType: 'fixed',
    fieldList,
    firstName: traveller.FirstName || '',
    lastName: traveller.LastName || '',
    ...present('mobilePhoneNumber', getVerifiedPhoneNumber(traveller)),
    orderAttributes: draft.orderAttributes ?? [],
    paymentId: draft.paymentMethod?.Id,
    deviceOs,
    ...present('deviceToken', deviceToken),
    SMSNotification: user.SMSNotification ?? false,
    PushNotification1: true,
    PushNotification2: true,
    flightNumber,
    from: address(from),
    to: address(to),
    via: via ? address(via) : null,
    product: selectedProduct
      ? transformBookingProductToCarOptions(draft.selectedCarOptions, selectedProduct)
      : null,
    ...present('userId', userId),
    ...formatTravelDate(draft.travelDate),
  };
}

/** The request that the checkout sends, rebuilt whenever the draft, user or price changes. */
export function useBookingRequest(): BookingRequest | undefined {
  // `useShallow` keeps the same draft object while its fields are unchanged; without it the memo
  // below would rebuild on every render.
  const draft = useBooking(
    useShallow((state): BookingRequestDraft => ({
      from: state.from,
      to: state.to,
      messageToDriver: state.messageToDriver,
      selectedCarOptions: state.selectedCarOptions,
      travelDate: state.travelDate,
      vias: state.vias,
      flightNumber: state.flightNumber,
      traveller: state.traveller,
      paymentMethod: state.paymentMethod,
      orderAttributes: state.orderAttributes,
      selectedCampaign: state.selectedCampaign,
      selectedProduct: state.selectedProduct,
    })),
  );
  const { data: user } = useUser();
  const userId = useUserId();
  const { fieldList } = useValidFieldList();
  // Read with the default options, so the expected price covers the chosen product and car options
  // during the trip state.
  const { data: estimate } = useBookingExpectedPrice();
  const { firebaseToken } = useAuthentication();

  return useMemo(
    () =>
      buildBookingRequest({ draft, user, userId, fieldList, estimate, deviceToken: firebaseToken }),
    [draft, user, userId, fieldList, estimate, firebaseToken],
  );
}
