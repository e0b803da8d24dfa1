/**
 * Flat parameter records for the booking, price-estimate, cancellation and ETA events. Lists
 * become one joined text so each fits into a single analytics parameter.
 */
import { formatAddress } from '@/services/api/formatAddress';
import type {
  Address,
  BookingRecord,
  TripCalculation,
  TripCalculationProduct,
  VehicleList,
} from '@/services/api/records';
import { type ProductTitles, sortProducts } from '@/services/api/sortProducts';

/** The draft's chosen product as these records read it. */
export interface ChosenCarOptions {
  productId?: string;
  subProductId?: string;
  /**
   * Read in list order and joined by `carOptionProperties`, so the order of the options here is
   * the order in the sent text.
   */
  optionIds: readonly { id: string }[];
}

type Value = string | number | boolean | undefined;

export type BookingEventProperties = {
  carOptionIds: string | undefined;
  productId: string | undefined;
  subProductId: string | undefined;
  orderAttributes: string;
};

export type TripCalculationEventProperties = {
  price: number | undefined;
  fromFullAddress: string;
  fromLatitude: number | undefined;
  fromLongitude: number | undefined;
  fromCountryCode: string | undefined;
  currency: string | undefined;
  toFullAddress: string;
  toLatitude: number | undefined;
  toLongitude: number | undefined;
  toCountryCode: string | undefined;
  viaFullAddress: string;
  viaLatitude: number | undefined;
  viaLongitude: number | undefined;
  viaCountryCode: string | undefined;
  tripDurationInMinutes: number | undefined;
  arrivalTime: string | undefined;
  carOptionIds: string | undefined;
  productId: string | undefined;
  subProductId: string | undefined;
  /**
   * Undefined when the caller has no attribute list, but '' when the list is there and empty; the
   * booking record takes a required list and so sends text in both its cases.
   */
  orderAttributes: string | undefined;
  /**
   * This and the two price fields are texts built by `productMap` over the same sorted products,
   * so their entries line up by position.
   */
  productsEta: string;
  productsTotalPrice: string;
  productsBasePrice: string;
};

export type TripCancelEventProperties = {
  pickupTime: string | undefined;
  createdDate: string | undefined;
  orderDate: string | undefined;
  status: string | undefined;
  isTravelNow: boolean | undefined;
};

export type TripEtaEventProperties = {
  etaInMinutes: number;
  fromFullAddress: string;
  fromLatitude: number | undefined;
  fromLongitude: number | undefined;
  fromCountryCode: string | undefined;
  toFullAddress: string;
  toLatitude: number | undefined;
  toLongitude: number | undefined;
  toCountryCode: string | undefined;
};

/**
 * An empty list gives '', not undefined; ['a', 'b'] gives "a, b".
 */
const joined = (items: readonly string[]) => items.join(', ');

/**
 * A missing address becomes '' here, while its coordinates and country code, read through `?.`,
 * become undefined in the same record.
 */
const fullAddress = (address: Address | null | undefined) =>
  address ? formatAddress(address, true) : '';

/**
 * Shared by the booking and price-estimate records so both describe the choice alike. With no
 * selection all three fields are undefined; a selection without options still gives `carOptionIds`
 * as ''.
 */
function carOptionProperties(selected: ChosenCarOptions | null | undefined) {
  return {
    carOptionIds: selected ? joined(selected.optionIds.map((option) => option.id)) : undefined,
    productId: selected?.productId,
    subProductId: selected?.subProductId,
  };
}

/**
 * Treats 0 like a missing number. As a type guard it also narrows the value, which lets the ETA
 * formatter divide it without another undefined check.
 */
const presentAndNotZero = (value: number | undefined): value is number =>
  typeof value === 'number' && value !== 0;

/** "{TAXI_B: 240, COMFORT: 480}"; a missing value is written "undefined". */
function productMap(
  products: readonly TripCalculationProduct[],
  valueOf: (product: TripCalculationProduct) => Value,
): string {
  // Without this return an empty list would be sent as "{}" instead of ''.
  if (products.length === 0) return '';
  const entries = products.map(
    (product) => `${product.SubProduct?.Id}: ${String(valueOf(product))}`,
  );
  return `{${joined(entries)}}`;
}

/**
 * Whole minutes from the first time to the second, or undefined when either text can't be parsed,
 * so NaN never gets into the record.
 */
function minutesBetween(from: string, to: string): number | undefined {
  const start = Date.parse(from);
  const end = Date.parse(to);
  if (Number.isNaN(start) || Number.isNaN(end)) return undefined;
  // A started minute counts in full: 12 min 30 s is 750,000 ms, 12.5 minutes, and is sent as 13.
  return Math.ceil((end - start) / 60_000);
}

export function formatTripBookingDataToEventProperties(
  selectedCarOptions: ChosenCarOptions | null | undefined,
  orderAttributes: readonly string[],
): BookingEventProperties {
  return { ...carOptionProperties(selectedCarOptions), orderAttributes: joined(orderAttributes) };
}

/**
 * Combines the estimate, the draft's addresses and the chosen options into one flat record.
 * Nothing is rejected: missing inputs leave their fields undefined or ''.
 */
export function formatTripCalculationDataToEventProperties(
  tripCalculation: TripCalculation,
  from: Address | null | undefined,
  to: Address | null | undefined,
  via: Address | null | undefined,
  selectedCarOptions: ChosenCarOptions | null | undefined,
  orderAttributes: readonly string[] | null | undefined,
  productLabels: ProductTitles | null | undefined,
  isPrebooked: boolean,
): TripCalculationEventProperties {
  // Without labels the products can't be sorted, so the list is empty and all three product texts
  // are ''.
  const products = productLabels ? sortProducts(tripCalculation, productLabels) : [];
  // Takes a picker for the amount, so total and base prices follow the same availability and zero
  // rules.
  const priceOf = (amount: (product: TripCalculationProduct) => number | undefined) =>
    productMap(products, (product) => {
      // For a trip now, a price counts only when vehicles are confirmed; a missing flag is treated
      // like false. A pre-booked trip skips this check: with the flag false and an amount of 240,
      // it sends 240, while a trip now sends "undefined". The ETA text has no such exception.
      if (product.HasAvailableVehicles !== true && !isPrebooked) return undefined;
      const value = amount(product);
      return presentAndNotZero(value) ? value : undefined;
    });
  const { PickupTime, ArrivalTime } = tripCalculation;

  return {
    price: tripCalculation.TotalAmount,
    fromFullAddress: fullAddress(from),
    fromLatitude: from?.Latitude,
    fromLongitude: from?.Longitude,
    fromCountryCode: from?.CountryCode,
    currency: tripCalculation.Currency,
    toFullAddress: fullAddress(to),
    toLatitude: to?.Latitude,
    toLongitude: to?.Longitude,
    toCountryCode: to?.CountryCode,
    viaFullAddress: fullAddress(via),
    viaLatitude: via?.Latitude,
    viaLongitude: via?.Longitude,
    viaCountryCode: via?.CountryCode,
    tripDurationInMinutes:
      PickupTime && ArrivalTime ? minutesBetween(PickupTime, ArrivalTime) : undefined,
    arrivalTime: ArrivalTime,
    ...carOptionProperties(selectedCarOptions),
    orderAttributes: orderAttributes ? joined(orderAttributes) : undefined,
    productsEta: productMap(products, (product) =>
      product.HasAvailableVehicles === true && presentAndNotZero(product.EstimatedPickupInSeconds)
        ? product.EstimatedPickupInSeconds
        : undefined,
    ),
    productsTotalPrice: priceOf((product) => product.TotalAmount),
    productsBasePrice: priceOf((product) => product.BaseAmount),
  };
}

/**
 * Copies the booking's fields unchanged; without a booking there is no record at all, so callers
 * must handle undefined.
 */
export function formatTripCancelDataToEventProperties(
  booking: BookingRecord | null | undefined,
): TripCancelEventProperties | undefined {
  if (!booking) return undefined;
  return {
    pickupTime: booking.PickupTime,
    createdDate: booking.CreatedDate,
    orderDate: booking.OrderDate,
    status: booking.Status,
    isTravelNow: booking.IsTravelNow,
  };
}

/** Only a trip for now (`date` exactly null) with a known, non-zero ETA gets a record. */
export function formatTripEtaDataToEventProperties(
  date: string | null | undefined,
  vehicles: VehicleList | null | undefined,
  from: Address | null | undefined,
  to: Address | null | undefined,
): TripEtaEventProperties | undefined {
  // In seconds; a missing vehicle list gives undefined, which the next check turns away.
  const eta = vehicles?.EstimatedPickupInSeconds;
  if (date !== null || !presentAndNotZero(eta)) return undefined;
  // Seconds are rounded up to minutes: 250 / 60 is about 4.17 and is sent as 5, so a short
  // positive ETA never shows as 0.
  return {
    etaInMinutes: Math.ceil(eta / 60),
    fromFullAddress: fullAddress(from),
    fromLatitude: from?.Latitude,
    fromLongitude: from?.Longitude,
    fromCountryCode: from?.CountryCode,
    toFullAddress: fullAddress(to),
    toLatitude: to?.Latitude,
    toLongitude: to?.Longitude,
    toCountryCode: to?.CountryCode,
  };
}
