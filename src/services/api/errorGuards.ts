import { CommonActions } from '@react-navigation/native';

import type { ApiAddress } from '@/services/api/addressForms';
import { BookingWarning } from '@/services/api/enums';
import { type HttpError, isHttpError } from '@/services/http/HttpError';
import { AUTHENTICATED_ROUTE, mapTabParams } from '@/services/navigation/signedInRoutes';

/** Values of the `warning` header with which a price estimate is refused. */
export const TripCalculationWarning = {
  TimeRestriction: 'timeRestriction',
  NoQuota: 'noquota',
  NoRoute: 'noRoute',
  Unknown: 'unknown',
  NoDistance: 'noDistance',
  TooLongTrip: 'toLongTrip',
  OrderTooLong: 'orderTooLong',
  NoPrice: 'noPrice',
  ServiceFailed: 'serviceFailed',
  CountryNoSupported: 'countryNotSupported',
  PrebookTooCloseToNow: 'PrebookTooCloseToNow',
  NoFleetAvailable: 'NoFleetAvailable',
} as const;
export type TripCalculationWarningCode =
  (typeof TripCalculationWarning)[keyof typeof TripCalculationWarning];

export type HttpErrorTypeGuard = (error: unknown) => error is HttpError;

/** A guard that recognises a refusal by the exact value of its `warning` header. */
export function createHttpErrorTypeGuard(code: string, ...codes: string[]): HttpErrorTypeGuard {
  const accepted = new Set([code, ...codes]);
  return (error: unknown): error is HttpError => {
    if (!isHttpError(error)) return false;
    const headers = (error as { headers?: { get?: unknown } }).headers;
    if (!headers || typeof headers.get !== 'function') return false;
    const warning: unknown = headers.get('warning');
    return typeof warning === 'string' && warning !== '' && accepted.has(warning);
  };
}

export const isMissingFlightNumberError = createHttpErrorTypeGuard(
  BookingWarning.MissingFlightNumber,
);
export const isInvalidCommentError = createHttpErrorTypeGuard(BookingWarning.InvalidComment);
export const isMissingNameError = createHttpErrorTypeGuard(BookingWarning.MissingName);
export const isTermsNotAcceptedError = createHttpErrorTypeGuard(BookingWarning.TermsNotAccepted);
export const isRequiresUserValidationError = createHttpErrorTypeGuard(
  BookingWarning.RequiresUserValidation,
  BookingWarning.MissingPhoneNumber,
);
export const isTimeRestrictionError = createHttpErrorTypeGuard(BookingWarning.TimeRestriction);
export const isPriceHasChangedError = createHttpErrorTypeGuard(BookingWarning.PriceHasChanged);
export const isRequiresDeviceVerificationError = createHttpErrorTypeGuard(
  BookingWarning.RequiresDeviceVerification,
);
export const isMissingOrderReferenceError = createHttpErrorTypeGuard(
  BookingWarning.MissingOrderReference,
);
export const isPaymentUpdateInitiationRequiredError = createHttpErrorTypeGuard(
  BookingWarning.PaymentUpdateInitiationRequired,
);
export const isPrebookTooCloseToNowError = createHttpErrorTypeGuard(
  BookingWarning.PrebookTooCloseToNow,
  TripCalculationWarning.PrebookTooCloseToNow,
);

export const isTripCalculationTimeRestrictionError = createHttpErrorTypeGuard(
  TripCalculationWarning.TimeRestriction,
);
export const isNoQuotaError = createHttpErrorTypeGuard(TripCalculationWarning.NoQuota);
export const isNoRouteError = createHttpErrorTypeGuard(TripCalculationWarning.NoRoute);
export const isNoDistanceError = createHttpErrorTypeGuard(TripCalculationWarning.NoDistance);
export const isTooLongTripError = createHttpErrorTypeGuard(TripCalculationWarning.TooLongTrip);
export const isNoFleetAvailableError = createHttpErrorTypeGuard(
  TripCalculationWarning.NoFleetAvailable,
);
export const isCountryNotSupportedError = createHttpErrorTypeGuard(
  TripCalculationWarning.CountryNoSupported,
);

/** A copy of the wire address carrying the flight number; an absent address stays absent. */
export function appendFlightNumberToLocation<A extends ApiAddress | null | undefined>(
  location: A,
  flightNo: string | undefined,
): A {
  if (!location) return location;
  return { ...location, flightNo };
}

/**
 * Back to the map tab, dropping every route above the tab navigator. `pop` is given at each
 * stack level: a plain navigate would push a second tab navigator instead. Each call makes a
 * fresh action: a nested navigator acts on one params object only once, so a shared action
 * would go back to the map only the first time.
 */
export const PopToMapAction = () =>
  CommonActions.navigate(AUTHENTICATED_ROUTE, mapTabParams(), { pop: true });
