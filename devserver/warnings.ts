import { ESTIMATE_TRIGGER_PREFIX, type Address, type City } from './gazetteer';
import { localDateTime } from './geo';
import { warningError, type ApiError } from './http';
import type { Model, UserState } from './model';

/** The marker in a message to the driver that asks the booking API for a refusal. */
export const BOOKING_TRIGGER_PREFIX = 'warn:';

export const BOOKING_WARNINGS = [
  'MissingFlightNumber',
  'InvalidComment',
  'RequiresUserVerification',
  'MissingPhoneNumber',
  'MissingName',
  'timeRestriction',
  'PriceHasChanged',
  'RequiresDeviceVerification',
  'MissingOrderReference',
  'PaymentUpdateInitiationRequired',
  'PrebookTooCloseToNow',
  'TermsNotAccepted',
] as const;

export type BookingWarning = (typeof BOOKING_WARNINGS)[number];

/** Words the dispatch refuses in a message to the driver. */
export const BLOCKED_WORDS = ['idiot', 'stupid', 'blockedword'];

const PREBOOK_MIN_MS = 15 * 60 * 1000;

/** The next pickup a time-restricted trip may have: an hour ahead, on the quarter hour. */
export const nextPickupAt = (now: number) =>
  Math.ceil((now + 3600 * 1000) / (15 * 60 * 1000)) * 15 * 60 * 1000;

export function commentTriggers(comment: string): Set<string> {
  const found = new Set<string>();
  for (const match of comment.matchAll(/warn:([A-Za-z]+)/g)) found.add(match[1]);
  return found;
}

export function blockedWord(comment: string): string | undefined {
  const words = comment.toLowerCase().split(/[^\p{L}\p{N}]+/u);
  return BLOCKED_WORDS.find((word) => words.includes(word));
}

export interface BookingCheck {
  model: Model;
  user: UserState;
  isUpdate: boolean;
  comment: string;
  flightNumber: string;
  from: Address;
  city: City;
  pickupAt?: number;
  travellerFirstName: string;
  mobilePhoneNumber?: string;
  expectedPrice: number;
  expectedCurrency: string;
  /** The price the server itself makes for the requested product, and its currency. */
  serverPrice: number;
  serverCurrency: string;
  paymentType: string;
  /** The booking was already paid by card for this amount (update), or a completed payment names it. */
  paidByCard: boolean;
  paymentChanged: boolean;
}

/** The price a "PriceHasChanged" trigger asks the user to accept. */
export const changedPrice = (serverPrice: number) => Math.round(serverPrice * 1.1 + 10);

/**
 * Decides whether a booking create or update is refused, and with which code. Codes that a
 * fix-up step resends unchanged refuse once and then let the next request through.
 */
export function checkBooking(check: BookingCheck): ApiError | undefined {
  const { model, user } = check;
  const now = model.clock.now();
  const triggers = commentTriggers(check.comment);
  const oneShot = (code: BookingWarning) => {
    if (!triggers.has(code)) return false;
    const key = `${user.Id}:${code}`;
    if (model.oneShotRefusals.delete(key)) return false;
    model.oneShotRefusals.add(key);
    return true;
  };

  const word = blockedWord(check.comment);
  if (word || triggers.has('InvalidComment')) {
    return warningError('InvalidComment', {
      BlockedWord: word ?? `${BOOKING_TRIGGER_PREFIX}InvalidComment`,
    });
  }
  const hasFlight = Boolean(check.flightNumber.trim() || check.from.FlightNo?.trim());
  if ((triggers.has('MissingFlightNumber') || check.from.SubType === 'airport') && !hasFlight) {
    return warningError('MissingFlightNumber');
  }
  if (oneShot('MissingName') || (!check.travellerFirstName.trim() && !user.FirstName.trim())) {
    return warningError('MissingName');
  }
  if (oneShot('TermsNotAccepted') || !user.termsAccepted) return warningError('TermsNotAccepted');
  const verified = Boolean(user.MobilePhoneNumber) || !user.NeedsPhoneVerification;
  if (oneShot('RequiresUserVerification') || (!verified && !check.mobilePhoneNumber)) {
    return warningError('RequiresUserVerification');
  }
  if (oneShot('MissingPhoneNumber')) return warningError('MissingPhoneNumber');
  if (oneShot('RequiresDeviceVerification'))
    return warningError('RequiresDeviceVerification', { Email: user.email });
  if (oneShot('timeRestriction')) {
    return warningError('timeRestriction', {
      NextPickupTime: localDateTime(nextPickupAt(now), check.city.timeZone),
    });
  }
  if (
    oneShot('PrebookTooCloseToNow') ||
    (check.pickupAt !== undefined && check.pickupAt < now + PREBOOK_MIN_MS)
  ) {
    return warningError('PrebookTooCloseToNow');
  }
  // A booking must carry the price it will be charged: the server's own for this request
  // or, under the trigger, a changed one that the user is asked to accept.
  const currentPrice = triggers.has('PriceHasChanged')
    ? changedPrice(check.serverPrice)
    : check.serverPrice;
  if (
    Math.abs(check.expectedPrice - currentPrice) >= 0.005 ||
    check.expectedCurrency !== check.serverCurrency
  ) {
    return warningError('PriceHasChanged', {
      TotalAmount: currentPrice,
      Currency: check.serverCurrency,
    });
  }
  const cardNeeded =
    check.paymentType === 'swedbankpay' ||
    triggers.has('MissingOrderReference') ||
    triggers.has('PaymentUpdateInitiationRequired');
  if (cardNeeded && !check.paidByCard) {
    const wantsUpdateCode =
      check.isUpdate && (check.paymentChanged || triggers.has('PaymentUpdateInitiationRequired'));
    return warningError(
      wantsUpdateCode && !triggers.has('MissingOrderReference')
        ? 'PaymentUpdateInitiationRequired'
        : 'MissingOrderReference',
    );
  }
  return undefined;
}

export interface EstimateCheck {
  addresses: Address[];
  pickupAt?: number;
  now: number;
  city: City;
}

/** Refusals of a price estimate that a chosen address asks for (streets named "warn:<code>"). */
export function estimateTrigger(check: EstimateCheck): ApiError | undefined {
  for (const address of check.addresses) {
    if (!address.StreetName.startsWith(ESTIMATE_TRIGGER_PREFIX)) continue;
    const code = address.StreetName.slice(ESTIMATE_TRIGGER_PREFIX.length);
    const { pickupAt, now } = check;
    switch (code) {
      case 'timeRestriction': {
        const next = nextPickupAt(now);
        if (pickupAt !== undefined && pickupAt >= next) continue;
        return warningError(code, { NextPickupTime: localDateTime(next, check.city.timeZone) });
      }
      case 'PrebookTooCloseToNow':
        if (pickupAt !== undefined && pickupAt >= now + 3600 * 1000) continue;
        return warningError(code);
      case 'noquota':
        if (pickupAt !== undefined) continue;
        return warningError(code);
      default:
        return warningError(code);
    }
  }
  return undefined;
}
