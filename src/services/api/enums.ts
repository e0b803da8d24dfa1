/**
 * The vocabulary that the booking API and the app share. Values are the wire values and
 * are compared exactly.
 */

export const PaymentType = {
  PayInCar: 'payincar',
  TravelAccount: 'travelaccount',
  Invoice: 'invoice',
  External: 'external',
  SwedbankPay: 'swedbankpay',
} as const;

export type PaymentTypeValue = (typeof PaymentType)[keyof typeof PaymentType];

/** Sub-product ids: the unit the user chooses as the vehicle. */
export const ProductOptionId = {
  LargeVehicleA: 'LARGE_VEHICLE_A',
  LargeVehicleE: 'LARGE_VEHICLE_E',
  LargeVehicleF: 'LARGE_VEHICLE_F',
  TaxiB: 'TAXI_B',
  PremiumB: 'PREMIUM_B',
  LargeVehiclePremiumB: 'LARGE_VEHICLE_PREMIUM_B',
  LargeVehiclePremiumC: 'LARGE_VEHICLE_PREMIUM_C',
  QenPremium: 'QEN_PREMIUM',
  QenStandard: 'QEN_STANDARD',
  QenStandard7: 'QEN_STANDARD_7',
  Comfort: 'COMFORT',
  Regular: 'REGULAR',
  Wheelchair: 'QEN_BIGWHEELCHAIR',
  School: 'SCHOOL',
  Parcel: 'PARCEL',
} as const;

export type ProductOptionIdValue = (typeof ProductOptionId)[keyof typeof ProductOptionId];

export const OrderAttribute = {
  StationWagon: 'StationWagon',
  EnvironmentallyFriendlyCar: 'EnvironmentallyFriendlyCar',
  FossilFree: 'FossilFree',
} as const;

export type OrderAttributeValue = (typeof OrderAttribute)[keyof typeof OrderAttribute];

/** Values of the `warning` header with which a booking create or update is refused. */
export const BookingWarning = {
  MissingFlightNumber: 'MissingFlightNumber',
  InvalidComment: 'InvalidComment',
  RequiresUserValidation: 'RequiresUserVerification',
  MissingPhoneNumber: 'MissingPhoneNumber',
  MissingName: 'MissingName',
  TimeRestriction: 'timeRestriction',
  PriceHasChanged: 'PriceHasChanged',
  RequiresDeviceVerification: 'RequiresDeviceVerification',
  MissingOrderReference: 'MissingOrderReference',
  PaymentUpdateInitiationRequired: 'PaymentUpdateInitiationRequired',
  PrebookTooCloseToNow: 'PrebookTooCloseToNow',
  TermsNotAccepted: 'TermsNotAccepted',
} as const;

export type BookingWarningValue = (typeof BookingWarning)[keyof typeof BookingWarning];

function memberOf<T extends string>(values: Record<string, T>) {
  const set = new Set<unknown>(Object.values(values));
  return (value: unknown): value is T => set.has(value);
}

export const isPaymentType = memberOf(PaymentType);
export const isOrderAttribute = memberOf(OrderAttribute);
export const isProductOption = memberOf(ProductOptionId);

/** Invoice and travel account both count as invoice payment. */
export function isInvoicePaymentType(type: string = ''): boolean {
  return (
    isPaymentType(type) && (type === PaymentType.Invoice || type === PaymentType.TravelAccount)
  );
}
