/*
 * Decides what happens after a booking mutation has failed for the last time. The refusal is
 * matched against known kinds, and each one leads to a dialog, a verification screen or the start
 * of a card payment. Details such as a blocked word or a new price are read from the error's body,
 * whose fields are checked before use. Where the user can supply what was missing, a callback
 * keeps the refused request and sends a corrected copy later, as a new run of the mutation. By
 * then the first run has normally ended as failed.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { crashReporting } from '@/platform/crashReporting';
import type {
  BookingRequest,
  BookingRequestAddress,
  PaymentInitiationRequest,
} from '@/services/api/bookingRequest';
import { BookingWarning } from '@/services/api/enums';
import {
  appendFlightNumberToLocation,
  createHttpErrorTypeGuard,
  isInvalidCommentError,
  isMissingFlightNumberError,
  isMissingNameError,
  isMissingOrderReferenceError,
  isPaymentUpdateInitiationRequiredError,
  isPrebookTooCloseToNowError,
  isPriceHasChangedError,
  isRequiresDeviceVerificationError,
  isRequiresUserValidationError,
  isTermsNotAcceptedError,
  isTimeRestrictionError,
  PopToMapAction,
} from '@/services/api/errorGuards';
import type { ApiAddress } from '@/services/api/addressForms';
import { getPhoneNumber } from '@/services/api/nameChecks';
import type { PaymentInitiation } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { isHttpError } from '@/services/http/HttpError';
import { reportSafely } from '@/services/http/reportSafely';
import { safeStringify } from '@/services/http/safeStringify';
import { useAccount } from '@/services/session/AccountProvider';
import { useUser } from '@/services/session/currentUser';
import {
  ErrorEvent,
  FlightNumberModalEvent,
  useAnalytics,
} from '@/services/telemetry/useAnalytics';

import {
  type BookingNavigation,
  openBookingDialog,
  useBookingNavigation,
} from './bookingNavigation';
import { CANCEL_URL, COMPLETE_URL, LOGO_URL, PAYMENT_URL } from './paymentRedirects';
import { useSwedbank } from './SwedbankProvider';

/** Runs the same mutation again with a corrected request. */
export type BookingResend<R extends BookingRequest = BookingRequest> = (request: R) => void;

/** What a mutation runs after its last failure; it stays pending until this has settled. */
export type BookingFailureStep<R extends BookingRequest = BookingRequest> = (
  error: unknown,
  request: R,
) => Promise<void>;

/** True for a refusal that carries one of the booking API's known warning codes. */
export const isBookingWarningError = createHttpErrorTypeGuard(
  ...(Object.values(BookingWarning) as [string, ...string[]]),
);

/** JSON text of a failure; a plain error keeps its name and message, which JSON would drop. */
function jsonTextOf(value: unknown): string {
  // An HTTP error is passed on whole, so that its own fields stay in the text.
  const plainError = value instanceof Error && !isHttpError(value);
  return safeStringify(plainError ? { name: value.name, message: value.message } : value);
}

/** The error a crash report carries: the error itself, or one holding the value's JSON text. */
function reportableError(value: unknown): Error {
  return value instanceof Error ? value : new Error(jsonTextOf(value));
}

/**
 * Gives undefined when the body is absent, null or plain text. The error itself must not be null
 * or undefined; the callers in this module reach it only after a guard has recognised the error.
 */
function refusalField(error: unknown, field: string): unknown {
  const body = (error as { body?: unknown }).body;
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[field]
    : undefined;
}

/**
 * A value of another type counts as missing: a body with `Email: 5` gives undefined, and the
 * caller's fallback applies.
 */
const textField = (error: unknown, field: string) => {
  const value = refusalField(error, field);
  return typeof value === 'string' ? value : undefined;
};

/**
 * Writes the number both at the top level and into the addresses, so the two agree. Null stays
 * null at the top level but becomes undefined for the address helper. `via` is added only when the
 * request already had that member, so a request type without it does not gain one.
 */
function withFlightNumber<R extends BookingRequest>(request: R, flightNumber: string | null): R {
  const flightNo = flightNumber ?? undefined;
  const address = (location: BookingRequestAddress | null | undefined) =>
    appendFlightNumberToLocation(location as ApiAddress | null | undefined, flightNo);
  return {
    ...request,
    flightNumber,
    from: address(request.from),
    to: address(request.to),
    ...('via' in request ? { via: address(request.via) } : {}),
  };
}

/**
 * The payment dialog is opened with this URL, so an empty one is refused like a missing one.
 */
function isPaymentInitiation(answer: unknown): answer is PaymentInitiation & {
  SeamlessViewUrl: string;
} {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    typeof (answer as PaymentInitiation).SeamlessViewUrl === 'string' &&
    (answer as PaymentInitiation).SeamlessViewUrl !== ''
  );
}

/**
 * The failure step of both booking mutations: each known refusal opens the dialog that can
 * fix it, and the dialogs that supply what was missing send a corrected copy again.
 */
export function useBookingMutationErrorHandler() {
  const navigation = useBookingNavigation();
  const { data: user } = useUser();
  const { acceptTerms, initiatePayment } = useDotNetApi();
  const { setVerificationConfig } = useAccount();
  const { setOnSuccess, setRedirectType } = useSwedbank();
  const { sendEvent } = useAnalytics();
  const intl = useIntl();

  // Takes the resend function first and returns the step for that mutation, so both booking
  // mutations can share these branches. The guards are tried from top to bottom and the first
  // match decides, so a new, broader guard must go below the narrower ones.
  return useCallback(
    <R extends BookingRequest>(resend: BookingResend<R>): BookingFailureStep<R> =>
      async (error, request) => {
        if (isMissingFlightNumberError(error)) {
          openBookingDialog(navigation, 'FlightNumber', {
            onSave: (flightNumber: string | null) => {
              sendEvent(FlightNumberModalEvent.FlightAddToBook);
              // An emptied field arrives as '' and is sent as null, which means going on without a
              // flight number.
              resend(withFlightNumber(request, flightNumber || null));
            },
          });
        } else if (isInvalidCommentError(error)) {
          openBookingDialog(navigation, 'InvalidComment', {
            blockedWord: textField(error, 'BlockedWord') ?? '',
          });
        } else if (isMissingNameError(error)) {
          // This dialog gets no callback, so nothing is sent again from here; the same holds for
          // the comment, time and device dialogs.
          openBookingDialog(navigation, 'NameVerification');
        } else if (isTermsNotAcceptedError(error)) {
          navigation.navigate('TermsAndConditions', {
            onAccept: () => {
              // A failed acceptance ends the attempt; the request layer has reported it.
              acceptTerms().then(
                () => resend(request),
                () => {},
              );
            },
          });
        } else if (isRequiresUserValidationError(error)) {
          // Set before navigating, so the configuration is in place when the verification screen
          // opens. Once the number is verified, the unchanged request is sent again and the
          // navigation returns to the map.
          setVerificationConfig?.({
            onSuccess: () => {
              resend(request);
              navigation.dispatch(PopToMapAction());
            },
            unverifiedPhoneNumber: user ? (getPhoneNumber(user) ?? undefined) : undefined,
            shouldShowChangeNumber: false,
            shouldShowSkipVerify: false,
          });
          navigation.navigate('PhoneVerification', { screen: 'UserVerification' });
        } else if (isTimeRestrictionError(error)) {
          openBookingDialog(navigation, 'TimeRestriction', {
            nextPickupTime: textField(error, 'NextPickupTime'),
          });
        } else if (isPriceHasChangedError(error) && newPriceOf(error)) {
          // Without the new price in the body there is nothing to agree to: the generic
          // dialog below shows instead.
          openPriceChange(navigation, newPriceOf(error)!, request, resend);
        } else if (isRequiresDeviceVerificationError(error)) {
          openBookingDialog(navigation, 'DeviceVerification', {
            email: textField(error, 'Email') ?? '',
          });
        } else if (
          isMissingOrderReferenceError(error) ||
          isPaymentUpdateInitiationRequiredError(error)
        ) {
          // The mutation stays pending, with its loader, until the initiation has ended.
          return startCardPayment(request);
        } else if (isPrebookTooCloseToNowError(error)) {
          openBookingDialog(navigation, 'PrebookTooClose');
        } else {
          // Also reached by a price change whose body lacks a usable price, when no later guard
          // matches. This branch alone records the booking error itself as a crash report; the
          // recognised refusals above do not.
          openBookingDialog(navigation, 'GenericError');
          reportSafely(() =>
            crashReporting.recordError(reportableError(error), 'GenericBookingMutationError'),
          );
        }
        // The mutation ends as failed with the original error on its own: a failure step that
        // threw again would only raise an unhandled rejection.
        return;

        // A function declaration is hoisted, so the branch above can call it although it stands
        // after the `return`. It catches its own failures, so the awaiting mutation sees it settle
        // without a second error.
        async function startCardPayment(refused: R): Promise<void> {
          const body: PaymentInitiationRequest = {
            ...refused,
            PaymentUrl: PAYMENT_URL,
            CompleteUrl: COMPLETE_URL,
            CancelUrl: CANCEL_URL,
            LogoUrl: LOGO_URL,
          };
          try {
            // Typed as unknown so that the answer has to pass the check below before any of its
            // fields are used.
            const payment: unknown = await initiatePayment(body);
            if (!isPaymentInitiation(payment)) {
              // Lands in the `catch` below, so an answer without a page and a failed request end
              // in the same dialog and report.
              throw new Error('The payment initiation answered without a payment page');
            }
            // Registered before the payment page opens, so the callback is there when the payment
            // succeeds. It resends the refused request with the new order reference, not `body`,
            // whose redirect URLs belong to the initiation alone.
            setOnSuccess?.(() => resend({ ...refused, orderReference: payment.OrderReference }));
            // Clears the type left by an earlier payment before a new one begins.
            setRedirectType?.(undefined);
            openBookingDialog(navigation, 'SwedbankPayModal', { url: payment.SeamlessViewUrl });
          } catch (initError) {
            openBookingDialog(navigation, 'GenericError', {
              description: intl.formatMessage({
                id: 'booking-error.init-payment-failed',
                defaultMessage:
                  'Payment could not be initiated. Please try again or choose a different payment method if the issue persists.',
              }),
            });
            reportSafely(() =>
              crashReporting.recordError(reportableError(initError), 'InitPaymentFailed'),
            );
            // The event carries text because analytics parameters have to be plain values, while
            // the crash report above gets an Error.
            sendEvent(ErrorEvent.InitPaymentFailed, { error: jsonTextOf(initError) });
          }
        }
      },
    [
      navigation,
      user,
      acceptTerms,
      initiatePayment,
      setVerificationConfig,
      setOnSuccess,
      setRedirectType,
      sendEvent,
      intl,
    ],
  );
}

interface NewPrice {
  amount: number;
  currency: string;
}

/** The price a "PriceHasChanged" refusal names; none when its body lacks it. */
function newPriceOf(error: unknown): NewPrice | undefined {
  const amount = refusalField(error, 'TotalAmount');
  const currency = textField(error, 'Currency');
  // An amount of 0 passes, and since the result is an object the caller's truthiness test still
  // accepts it. A body with 249 and 'NOK' gives both values; the text "249", NaN or an empty
  // currency gives undefined.
  if (typeof amount !== 'number' || !Number.isFinite(amount) || !currency) return undefined;
  return { amount, currency };
}

function openPriceChange<R extends BookingRequest>(
  navigation: BookingNavigation,
  { amount, currency }: NewPrice,
  request: R,
  resend: BookingResend<R>,
): void {
  openBookingDialog(navigation, 'PriceChange', {
    amount,
    currency,
    // The agreed price replaces the expected one in the copy. Sending the old value again would
    // repeat the expectation that was just refused.
    onAgree: () => resend({ ...request, expectedPrice: amount, expectedCurrency: currency }),
  });
}
