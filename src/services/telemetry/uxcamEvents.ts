/** The session-recording events: their names, and the senders that compute their properties. */
import { sessionRecording, type SessionRecordingProperties } from '@/platform/sessionRecording';
import { ProductOptionId } from '@/services/api/enums';
import type { TripCalculation, TripCalculationProduct } from '@/services/api/records';
import { reportSafely } from '@/services/http/reportSafely';

/**
 * The values are what gets logged, and they do not always mirror the keys:
 * `UserSelectedPickupLocation` logs `userSelectedAPickupLocation`. Renaming a key touches code
 * alone, while changing a value changes the recorded event name.
 */
export const UxcamEvent = {
  UserLoggedIn: 'userLoggedIn',
  UserStartedSignInViaEmail: 'userStartedSignInViaEmail',
  UserStartedSignInViaFacebook: 'userStartedSignInViaFacebook',
  UserStartedSignInViaGoogle: 'userStartedSignInViaGoogle',
  UserStartedSignInViaEmailAndEnteredEmail: 'userStartedSignInViaEmailAndEnteredEmail',
  UserClickedForgotPassword: 'userClickedForgotPassword',
  UserStartedSignInViaEmailAndEnteredEmailAndPassword:
    'userStartedSignInViaEmailAndEnteredEmailAndPassword',
  UserPresentedTermsAndConditions: 'userPresentedTermsAndConditions',
  UserAcceptedTermsAndConditions: 'userAcceptedTermsAndConditions',
  UserOpenedTermsAndConditionsPage: 'userOpenedTermsAndConditionsPage',
  UserArrivedOnLocationSelection: 'userArrivedOnLocationSelection',
  UserRemovedPickupLocationSelection: 'userRemovedPickupLocationSelection',
  UserRemovedDropOffLocationSelection: 'userRemovedDropOffLocationSelection',
  UserRemovedViaLocationSelection: 'userRemovedViaLocationSelection',
  UserStartedToAddViaLocation: 'userStartedToAddViaLocation',
  UserSelectedPickupLocation: 'userSelectedAPickupLocation',
  UserSelectedDropOffLocation: 'userSelectedADropOffLocation',
  UserUsedFavoriteLocation: 'userUsedAFavoriteLocation',
  UserUsedRecentLocation: 'userUsedARecentLocation',
  UserOnPopularLocationSelection: 'userOnPopularLocationSelection',
  UserConfirmedLocationSelections: 'userConfirmedLocationSelections',
  UserArrivedOnCarSelection: 'userArrivedOnCarSelection',
  UserPressedAvailableDiscounts: 'userPressedAvailableDiscounts',
  UserConfirmedCarSelection: 'userConfirmedCarSelection',
  UserArrivedOnCarSelectionAfterDiscount: 'userArrivedOnCarSelectionAfterDiscount',
  UserStartedPreBookingConfiguration: 'userStartedPreBookingConfiguration',
  UserConfirmedPreBookingTimeslots: 'userConfirmedPreBookingTimeslots',
  UserCancelledPreBookingConfiguration: 'userCancelledPreBookingConfiguration',
  UserArrivedOnCampaignSelection: 'userArrivedOnCampaignSelection',
  UserPresentedWithAvailableCampaigns: 'userPresentedWithAvailableCampaigns',
  UserSelectedCampaign: 'userSelectedACampaign',
  UserAppliedSelectedCampaign: 'userAppliedSelectedCampaign',
  UserRemovedSelectedCampaign: 'userRemovedSelectedCampaign',
  UserArrivedOnCheckout: 'userArrivedOnCheckout',
  UserConfirmedCheckout: 'userConfirmedCheckout',
  UserPressedCarOptions: 'userPressedCarOptions',
  UserPressedCampaignDuringCheckout: 'userPressedCampaignDuringCheckout',
  UserRemovedCampaignDuringCheckout: 'userRemovedCampaignDuringCheckout',
  UserArrivedOnCarOptionsOverview: 'userArrivedOnCarOptionsOverview',
  UserSelectedCarOptions: 'userSelectedCarOptions',
  UserArrivedOnUsingInvoiceOnCampaignWarning: 'userArrivedOnUsingInvoiceOnCampaignWarning',
  UserRemovedCampaignOnInvoiceWarning: 'userRemovedCampaignOnInvoiceWarning',
  UserChangedPaymentMethodBecauseOfCampaign: 'userChangedPaymentMethodBecauseOfCampaign',
  UserArrivedOnBookingConfirmationOverview: 'userArrivedOnBookingConfirmationOverview',
  UserPressedVehicleInfo: 'userPressedVehicleInfo',
  UserPressedShareMyJourney: 'userPressedShareMyJourney',
  UserPressedGoToMyBookingFromConfirmationOverview:
    'userPressedGoToMyBookingFromConfirmationOverview',
  UserStartedToAdjustConfirmedPreBooking: 'userStartedToAdjustConfirmedPreBooking',
  UserPressedMenuButtonFromConfirmationOverview: 'userPressedMenuButtonFromConfirmationOverview',
  UserSharedTripViaEmail: 'userSharedTripViaEmail',
  UserArrivedOnPaymentTypeSelection: 'userArrivedOnPaymentTypeSelection',
  UserPressedCancelDuringPaymentTypeSelection: 'userPressedCancelDuringPaymentTypeSelection',
  ApplicationGlobalLoaderTimeMeasured: 'applicationGlobalLoaderTimeMeasured',
} as const;

/**
 * The union of the values above, which stay literal types thanks to `as const`; without it this
 * would widen to plain `string`.
 */
export type UxcamEventName = (typeof UxcamEvent)[keyof typeof UxcamEvent];

export type UxcamEventProperties = SessionRecordingProperties;

/** Hands the event to the service and returns at once; a failing service is ignored. */
export function sendUxcamEvent(name: string, properties?: UxcamEventProperties): void {
  // Missing properties become an empty object, so the recorder gets an object either way.
  reportSafely(() => sessionRecording.logEvent(name, properties ?? {}));
}

/**
 * `time` is in epoch milliseconds, so 0 gives `1970-01-01T00:00:00.000Z`. It must be a valid time:
 * `toISOString` throws on NaN, and the properties are computed before `reportSafely` is entered.
 */
export function sendUserLoggedInEvent(userId: string | number, time: number): void {
  sendUxcamEvent(UxcamEvent.UserLoggedIn, {
    userId: String(userId),
    timestamp: new Date(time).toISOString(),
  });
}

/**
 * What the builders return instead of sending, so the computed event can be inspected without a
 * recorder.
 */
export interface UxcamEventCall {
  name: UxcamEventName;
  properties: UxcamEventProperties;
}

/**
 * The keys become part of the property names: `Large` yields `priceOfLargeCar`, `etaOfLargeCar`
 * and `priceOfLargeCarAfterDiscount`. Renaming a key therefore renames reported properties, and
 * adding one adds properties to both car-selection events.
 */
const SEGMENTS = {
  Large: ProductOptionId.QenStandard7,
  Regular: ProductOptionId.TaxiB,
  Comfort: ProductOptionId.Comfort,
  Premium: ProductOptionId.QenPremium,
} as const;

type Segment = keyof typeof SEGMENTS;

/**
 * Whole minutes until pickup, rounded up so that a started minute counts: 60 seconds give 1, 61
 * give 2.
 */
function etaMinutes(product: TripCalculationProduct | undefined): number | undefined {
  const seconds = product?.EstimatedPickupInSeconds;
  // Zero is treated like a missing estimate, so it is reported as undefined and not as 0 minutes.
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds === 0) return undefined;
  return Math.ceil(seconds / 60);
}

/**
 * Builds one of two events. After a discount it holds the segment prices alone; otherwise it also
 * has a timestamp, the pickup estimates and whether discounts are shown.
 */
export function buildCarSelectionEvent(
  tripCalculation: TripCalculation | null | undefined,
  isAvailableDiscountsShown: boolean,
  isAfterDiscount: boolean,
): UxcamEventCall {
  // Anything but an array counts as no products. The event is still built then, with each price
  // and estimate undefined.
  const products = Array.isArray(tripCalculation?.Products) ? tripCalculation.Products : [];
  // Takes the first product whose sub-product id matches, so a later duplicate is ignored; the
  // optional chaining lets null entries and products without a sub-product pass by.
  const segment = (name: Segment) => products.find((p) => p?.SubProduct?.Id === SEGMENTS[name]);
  // `Object.keys` is typed as `string[]`; the cast is sound because `SEGMENTS` is a fixed literal.
  const names = Object.keys(SEGMENTS) as Segment[];
  if (isAfterDiscount) {
    // A segment that is not on offer keeps its key with an undefined value, so the set of keys
    // does not depend on the products.
    const properties: Record<string, number | undefined> = {};
    for (const name of names)
      properties[`priceOf${name}CarAfterDiscount`] = segment(name)?.TotalAmount;
    return { name: UxcamEvent.UserArrivedOnCarSelectionAfterDiscount, properties };
  }
  const properties: Record<string, string | number | boolean | undefined> = {
    timestamp: new Date().toISOString(),
  };
  // Prices and estimates are filled in separate passes, which groups the properties as all prices,
  // then all estimates.
  for (const name of names) properties[`priceOf${name}Car`] = segment(name)?.TotalAmount;
  for (const name of names) properties[`etaOf${name}Car`] = etaMinutes(segment(name));
  properties.isAvailableDiscountsShown = isAvailableDiscountsShown;
  return { name: UxcamEvent.UserArrivedOnCarSelection, properties };
}

/**
 * `Partial` makes a lookup possibly undefined, so the compiler holds callers to checking for ids
 * that have no entry.
 */
export type TitleTable = Readonly<Partial<Record<string, { title?: string }>>>;

/** The titles of the chosen options, then of the chosen attributes, or null when there are none. */
export function buildCarOptionsSelectedEvent(
  optionIds: readonly { id: string }[],
  orderAttributes: readonly string[],
  carOptionLabels: TitleTable,
  orderAttributeLabels: TitleTable,
  includeOptions: boolean,
  includeAttributes: boolean,
): UxcamEventCall | null {
  // Options and attributes share one list, so the order of the two blocks is the order in the
  // event, and a title that occurs in both appears twice.
  const titles: string[] = [];
  if (includeOptions) {
    for (const option of optionIds) {
      // An id without an entry, or an entry without a title, is skipped without a trace. The test
      // is for undefined alone, so an empty title would still be added.
      const title = carOptionLabels[option.id]?.title;
      if (title !== undefined) titles.push(title);
    }
  }
  if (includeAttributes) {
    for (const attribute of orderAttributes) {
      const title = orderAttributeLabels[attribute]?.title;
      if (title !== undefined) titles.push(title);
    }
  }
  // Reached when both flags are off, when nothing was chosen, or when no chosen id has a title;
  // `sendCarOptionsSelectedEvent` then sends nothing.
  if (titles.length === 0) return null;
  // The titles travel as one string: an option titled `Child seat` and an attribute titled `Pet`
  // give `Child seat, Pet`.
  return {
    name: UxcamEvent.UserSelectedCarOptions,
    properties: { selectedOptions: titles.join(', ') },
  };
}
