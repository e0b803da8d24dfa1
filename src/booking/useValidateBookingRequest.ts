import { differenceInMinutes } from 'date-fns';
import { useCallback } from 'react';
import { useShallow } from 'zustand/react/shallow';

import type { BookingRequest } from '@/services/api/bookingRequest';
import { PaymentType } from '@/services/api/enums';
import type {
  BookingRecord,
  Id,
  PartialBooking,
  PaymentMethodRecord,
  User,
} from '@/services/api/records';
import { useAccount } from '@/services/session/AccountProvider';

import { useBookingAttempt } from './bookingAttempt';
import { openBookingDialog, useBookingNavigation } from './bookingNavigation';
import { useValidFieldList } from './customFields';
import { FormState } from './FormState';
import { useUpcomingTrips } from './upcomingTrips';
import { useBooking } from './useBooking';
import { useGetBooking } from './useGetBooking';
import { usePaymentMethods } from './usePaymentMethods';
import { useTravelForm } from './useTravelForm';

/** The messages with which a declined check rejects the chain. */
const ValidationDecline = {
  DuplicateBooking: 'DuplicateBooking',
  ConfirmNewPayment: 'ConfirmNewPayment',
  CustomFieldsMissing: 'CustomFieldsMissing',
  MissingName: 'MissingName',
} as const;

/** Pickup times this close to an upcoming trip's make a likely duplicate. */
const DUPLICATE_THRESHOLD_MINUTES = 30;

type UpcomingTrip = Pick<PartialBooking, 'OrderId' | 'IsTravelNow' | 'PickupTime'>;
type PhoneFields = Pick<
  User,
  'MobilePhoneNumber' | 'UnverifiedPhoneNumber' | 'NeedsPhoneVerification'
>;

/** One check's dialog: passes the request on, possibly completed, or ends the attempt. */
export type ValidationStep = (request: BookingRequest) => Promise<BookingRequest>;

/** Whole minutes between the two times, truncated toward zero, at most the threshold apart. */
function isWithinThreshold(a: string, b: string, minutes = DUPLICATE_THRESHOLD_MINUTES) {
  const difference = differenceInMinutes(new Date(a), new Date(b));
  return Number.isFinite(difference) && Math.abs(difference) <= minutes;
}

const isTravelNowRequest = (request: BookingRequest) =>
  !request.PickupTime && !request.DestinationTime;

function hasDuplicateTrips(
  trips: readonly UpcomingTrip[] | null | undefined,
  request: BookingRequest,
  editedOrderId?: Id | null,
): boolean {
  if (!trips) return false;
  const travelNow = isTravelNowRequest(request);
  const pickupTime = request.PickupTime;
  return trips.some((trip) => {
    // Compared as text: an order id from a link is text, the trip list's a number.
    if (
      editedOrderId !== undefined &&
      editedOrderId !== null &&
      String(trip.OrderId) === String(editedOrderId)
    ) {
      return false;
    }
    if (travelNow) return trip.IsTravelNow === true;
    return !!pickupTime && !!trip.PickupTime && isWithinThreshold(pickupTime, trip.PickupTime);
  });
}

function isSwedbankPay(method: PaymentMethodRecord | null | undefined): boolean {
  return !!method && method.Type === PaymentType.SwedbankPay;
}

/** An edit of a card-paid trip to a new price, paid by card again: a new payment is needed. */
function willInitiateNewSwedbankPayment(
  request: BookingRequest,
  editedBooking: BookingRecord | null | undefined,
  paymentMethods: readonly PaymentMethodRecord[] | null | undefined,
): boolean {
  if (!editedBooking || !paymentMethods) return false;
  const chosen = paymentMethods.find((method) => method.Id === request.paymentId);
  return (
    request.expectedPrice !== editedBooking.Price &&
    isSwedbankPay(editedBooking.PaymentType) &&
    isSwedbankPay(chosen)
  );
}

function hasUnverifiedPhoneNumber(person: PhoneFields | null | undefined): boolean {
  return (
    !!person &&
    !person.MobilePhoneNumber &&
    !!person.UnverifiedPhoneNumber &&
    person.NeedsPhoneVerification === true
  );
}

/**
 * Runs the steps one after another: each opens its dialog only once the previous one has
 * passed the request on; the first decline ends the chain.
 */
function executeValidations(
  request: BookingRequest,
  steps: readonly ValidationStep[],
): Promise<BookingRequest> {
  return steps.reduce<Promise<BookingRequest>>(
    (chain, step) => chain.then(step),
    Promise.resolve(request),
  );
}

const decline = (value: string) => new Error(value);

/** The checks that apply to a request before it is sent, as one operation. */
export function useValidateBookingRequest() {
  const navigation = useBookingNavigation();
  const { formState, bookingId } = useTravelForm(
    useShallow((state) => ({ formState: state.formState, bookingId: state.bookingId })),
  );
  const editedOrderId = formState === FormState.Book && bookingId !== null ? bookingId : undefined;
  const traveller = useBooking((state) => state.traveller);
  const { fieldListIsValid } = useValidFieldList();
  const { data: upcomingTrips } = useUpcomingTrips();
  const { setVerificationConfig } = useAccount();
  const { data: editedBooking } = useGetBooking(editedOrderId);
  const paymentMethods = usePaymentMethods().data?.PaymentMethods;

  return useCallback(
    (request: BookingRequest): Promise<BookingRequest> => {
      const steps: ValidationStep[] = [];

      // A paid attempt's own booking may be listed already: finishing it books nothing new.
      const finishesPaidAttempt = useBookingAttempt.getState().paid !== null;
      if (
        !finishesPaidAttempt &&
        upcomingTrips &&
        hasDuplicateTrips(upcomingTrips, request, editedOrderId)
      ) {
        steps.push(
          (current) =>
            new Promise((resolve, reject) =>
              openBookingDialog(navigation, 'BookAnotherTrip', {
                onConfirm: () => resolve(current),
                onCancel: () => reject(decline(ValidationDecline.DuplicateBooking)),
              }),
            ),
        );
      }

      if (
        editedOrderId !== undefined &&
        willInitiateNewSwedbankPayment(request, editedBooking, paymentMethods)
      ) {
        steps.push(
          (current) =>
            new Promise((resolve, reject) =>
              openBookingDialog(navigation, 'ConfirmNewPayment', {
                onConfirm: () => resolve(current),
                onCancel: () => reject(decline(ValidationDecline.ConfirmNewPayment)),
              }),
            ),
        );
      }

      if (hasUnverifiedPhoneNumber(traveller)) {
        const unverifiedPhoneNumber = traveller?.UnverifiedPhoneNumber;
        steps.push(
          (current) =>
            new Promise((resolve, reject) => {
              setVerificationConfig?.({
                onSuccess: () => resolve({ ...current, mobilePhoneNumber: unverifiedPhoneNumber }),
                onReject: (reason?: unknown) => reject(reason),
                unverifiedPhoneNumber,
                shouldShowChangeNumber: false,
                shouldShowSkipVerify: false,
              });
              navigation.navigate('PhoneVerification', {
                screen: 'SmsVerification',
                params: { verifyOnMount: true },
              });
            }),
        );
      }

      if (!fieldListIsValid) {
        steps.push(
          (current) =>
            new Promise((resolve, reject) =>
              openBookingDialog(navigation, 'CustomFields', {
                onConfirm: (fieldList) => resolve({ ...current, fieldList }),
                onCancel: () => reject(decline(ValidationDecline.CustomFieldsMissing)),
              }),
            ),
        );
      }

      if (!request.firstName) {
        // The name dialog only collects the name: the attempt ends here, so that the book
        // button is free again for when the user confirms once the name is saved.
        steps.push(() => {
          openBookingDialog(navigation, 'NameVerification');
          return Promise.reject(decline(ValidationDecline.MissingName));
        });
      }

      return executeValidations(request, steps);
    },
    [
      navigation,
      editedOrderId,
      traveller,
      fieldListIsValid,
      upcomingTrips,
      setVerificationConfig,
      editedBooking,
      paymentMethods,
    ],
  );
}
