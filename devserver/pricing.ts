import type { City } from './gazetteer';

/**
 * A bookable sub-product of a region, with its share of the tariff. The sub-products of one
 * region differ in what the app shows of them (title, description), in price and in pickup time;
 * the first is the cheapest, so it leads a list sorted by price (a pre-booking has no pickup
 * times to sort by).
 */
export interface ProductSpec {
  productId: string;
  subProductId: string;
  /** Surcharge over the trip's base price, as a share of it. */
  surcharge: number;
  /** Extra seconds before such a car reaches the pickup. */
  extraPickupSeconds: number;
  options: string[];
  /** No cars of this kind are free at the moment. */
  unavailable?: boolean;
}

const CHILD = [
  'ONE_BOOSTER_SEAT',
  'TWO_BOOSTER_SEATS',
  'CHILD_SEAT_A',
  'CHILD_SEAT_B',
  'CHILD_SEAT_C',
  'CHILD_SEAT_D',
];
const STANDARD_OPTIONS = ['FOSSIL_FREE', 'STATION_WAGON', 'ANIMAL', ...CHILD, 'BIKE_1', 'BIKE_2'];

const SE: ProductSpec[] = [
  {
    productId: 'TAXI',
    subProductId: 'TAXI_B',
    surcharge: 0,
    extraPickupSeconds: 0,
    options: STANDARD_OPTIONS,
  },
  {
    productId: 'TAXI',
    subProductId: 'COMFORT',
    surcharge: 0.15,
    extraPickupSeconds: 60,
    options: ['FOSSIL_FREE', 'ANIMAL', ...CHILD],
  },
  {
    productId: 'PREMIUM',
    subProductId: 'QEN_PREMIUM',
    surcharge: 0.35,
    extraPickupSeconds: 180,
    options: ['FOSSIL_FREE', ...CHILD],
  },
  {
    productId: 'LARGE',
    subProductId: 'LARGE_VEHICLE_E',
    surcharge: 0.4,
    extraPickupSeconds: 300,
    options: ['LARGE_VEHICLE_E_OPTION', 'ANIMAL', ...CHILD, 'BIKE_1', 'BIKE_2'],
  },
  {
    productId: 'SPECIAL',
    subProductId: 'QEN_BIGWHEELCHAIR',
    surcharge: 0.2,
    extraPickupSeconds: 600,
    options: ['STAIR_CLIMBER'],
  },
  {
    productId: 'SPECIAL',
    subProductId: 'SCHOOL',
    surcharge: 0.1,
    extraPickupSeconds: 900,
    options: [],
    unavailable: true,
  },
  {
    productId: 'SPECIAL',
    subProductId: 'PARCEL',
    surcharge: 0.05,
    extraPickupSeconds: 480,
    options: [],
  },
];

const NO: ProductSpec[] = [
  {
    productId: 'TAXI',
    subProductId: 'QEN_STANDARD',
    surcharge: 0,
    extraPickupSeconds: 0,
    options: STANDARD_OPTIONS,
  },
  {
    productId: 'PREMIUM',
    subProductId: 'QEN_PREMIUM',
    surcharge: 0.35,
    extraPickupSeconds: 180,
    options: ['FOSSIL_FREE', ...CHILD],
  },
  {
    productId: 'LARGE',
    subProductId: 'QEN_STANDARD_7',
    surcharge: 0.3,
    extraPickupSeconds: 300,
    options: [...CHILD, 'BIKE_1', 'BIKE_2'],
  },
  {
    productId: 'SPECIAL',
    subProductId: 'QEN_BIGWHEELCHAIR',
    surcharge: 0.2,
    extraPickupSeconds: 600,
    options: ['STAIR_CLIMBER'],
  },
];

const FI: ProductSpec[] = [
  {
    productId: 'TAXI',
    subProductId: 'REGULAR',
    surcharge: 0,
    extraPickupSeconds: 0,
    options: STANDARD_OPTIONS,
  },
  {
    productId: 'TAXI',
    subProductId: 'COMFORT',
    surcharge: 0.15,
    extraPickupSeconds: 60,
    options: ['FOSSIL_FREE', 'ANIMAL', ...CHILD],
  },
  {
    productId: 'PREMIUM',
    subProductId: 'QEN_PREMIUM',
    surcharge: 0.35,
    extraPickupSeconds: 180,
    options: ['FOSSIL_FREE'],
  },
  {
    productId: 'LARGE',
    subProductId: 'LARGE_VEHICLE_F',
    surcharge: 0.45,
    extraPickupSeconds: 360,
    options: ['LARGE_VEHICLE_F_OPTION', ...CHILD],
  },
];

const DK: ProductSpec[] = [
  {
    productId: 'TAXI',
    subProductId: 'TAXI_B',
    surcharge: 0,
    extraPickupSeconds: 0,
    options: STANDARD_OPTIONS,
  },
  {
    productId: 'TAXI',
    subProductId: 'COMFORT',
    surcharge: 0.15,
    extraPickupSeconds: 60,
    options: ['FOSSIL_FREE', ...CHILD],
  },
  {
    productId: 'LARGE',
    subProductId: 'LARGE_VEHICLE_PREMIUM_C',
    surcharge: 0.7,
    extraPickupSeconds: 420,
    options: [...CHILD],
  },
];

const BY_COUNTRY: Record<string, ProductSpec[]> = { SE, NO, FI, DK };

/** Fees of the car options, in SEK. */
const OPTION_FEES: Record<string, number> = {
  FOSSIL_FREE: 0,
  STATION_WAGON: 60,
  ANIMAL: 50,
  ONE_BOOSTER_SEAT: 40,
  TWO_BOOSTER_SEATS: 70,
  CHILD_SEAT_A: 80,
  CHILD_SEAT_B: 80,
  CHILD_SEAT_C: 80,
  CHILD_SEAT_D: 80,
  LARGE_VEHICLE_E_OPTION: 120,
  LARGE_VEHICLE_F_OPTION: 120,
  BIKE_1: 100,
  BIKE_2: 180,
  STAIR_CLIMBER: 250,
};

const OPTION_ORDER = Object.keys(OPTION_FEES);

export const ORDER_ATTRIBUTES = ['StationWagon', 'EnvironmentallyFriendlyCar', 'FossilFree'];

/** How many units of each currency one SEK buys (fixed, for a stable demo). */
const RATES: Record<string, number> = {
  SEK: 1,
  NOK: 1,
  DKK: 0.65,
  EUR: 0.087,
  USD: 0.095,
  GBP: 0.075,
};

export const SUPPORTED_CURRENCIES = Object.keys(RATES);

export const productsOf = (city: City): ProductSpec[] => BY_COUNTRY[city.countryCode] ?? [];

export function convert(amountSek: number, currency: string): number {
  const rate = RATES[currency] ?? 1;
  // Whole units, except for euro-like currencies, which keep their cents.
  const value = amountSek * rate;
  return rate < 0.5 ? Math.round(value * 10) / 10 : Math.round(value);
}

export const optionFee = (optionId: string, currency: string) =>
  convert(OPTION_FEES[optionId] ?? 0, currency);

/** The city's tariff for a trip, in SEK: start fee, distance and time. */
export function basePriceSek(km: number, minutes: number): number {
  return 49 + km * 14 + minutes * 6;
}

export interface PricedProduct {
  spec: ProductSpec;
  base: number;
  surcharge: number;
  options: { Id: string; Price: number }[];
  total: number;
}

export function priceProduct(
  spec: ProductSpec,
  km: number,
  minutes: number,
  optionIds: string[],
  currency: string,
  discountPercent = 0,
): PricedProduct {
  const baseSek = basePriceSek(km, minutes);
  const base = convert(baseSek, currency);
  const surcharge = convert(baseSek * spec.surcharge, currency);
  const options = optionIds
    .filter((id) => spec.options.includes(id))
    .map((id) => ({ Id: id, Price: optionFee(id, currency) }));
  const gross = base + surcharge + options.reduce((sum, o) => sum + o.Price, 0);
  const total = convert((gross / (RATES[currency] ?? 1)) * (1 - discountPercent / 100), currency);
  return { spec, base, surcharge, options, total: Math.max(total, 0) };
}

/** The region's products and options in the booking API's form. */
export function regionFleet(city: City) {
  const specs = productsOf(city);
  const byProduct = new Map<string, ProductSpec[]>();
  for (const spec of specs)
    byProduct.set(spec.productId, [...(byProduct.get(spec.productId) ?? []), spec]);
  const options = new Set(specs.flatMap((s) => s.options));
  return {
    Id: city.index,
    Products: [...byProduct].map(([productId, subs]) => ({
      Id: productId,
      SubProducts: subs.map((spec) => ({
        Id: spec.subProductId,
        OptionIds: spec.options,
        SortOrder: specs.indexOf(spec) + 1,
        Settings: { MaxPassengers: spec.productId === 'LARGE' ? 7 : 4 },
      })),
    })),
    Options: OPTION_ORDER.filter((id) => options.has(id)).map((id, i) => ({
      Id: id,
      SortOrder: i + 1,
      Settings: { Fee: { Amount: optionFee(id, city.currency), Currency: city.currency } },
    })),
    RuleBasedOptions: { PrebookSettings: { MinMinutesAhead: 15, MaxDaysAhead: 30 } },
  };
}
