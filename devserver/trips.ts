/*
 * Models a taxi trip as a fixed timetable and works out everything that changes from the current
 * time. planPhases sets the four phase times once; after that statusAt compares them with `now`,
 * and bookingRecord derives the car's position, the waiting time and the allowed actions from that
 * status. No timer moves a trip forward, so reading a booking changes nothing and the same `now`
 * gives the same answer. seedTrips builds a user's past and upcoming bookings from the same parts,
 * setting cancellations, feedback and variants afterwards.
 */
import type { TripTimings } from './config';
import { sampleAddresses, placeAddresses, pointOf, type Address, type City } from './gazetteer';
import {
  alongRoute,
  hash,
  localDateTime,
  offsetPoint,
  round6,
  routeLengthKm,
  streetRoute,
  type Point,
} from './geo';
import type { PaymentMethodRecord, UserState } from './model';
import { priceProduct, productsOf } from './pricing';
import type { SeedUser } from './seed';

/**
 * Sent to the client as the booking's Product, so these property names are part of the API's
 * answer.
 */
export interface TripProduct {
  Product: { Id: string };
  SubProduct: { Id: string; Price: number };
  Options: { Id: string; Price: number }[];
  HasAvailableVehicles: boolean;
  TotalAmount: number;
  BaseAmount: number;
}

/**
 * What is stored for a booking. The status is not among the fields, because statusAt derives it;
 * the times are in milliseconds, on the same scale as the `now` passed to the functions below.
 */
export interface BookingState {
  OrderId: number;
  PublicOrderId: string;
  userId: number;
  city: City;
  createdAt: number;
  isTravelNow: boolean;
  bookedPickupAt: number;
  bookedDestinationAt?: number;
  /**
   * The four phase times must stay in this order, since statusAt returns at the first one that is
   * still ahead of `now`.
   */
  underwayAt: number;
  arrivedAt: number;
  pickedUpAt: number;
  completedAt: number;
  /**
   * Takes effect once `now` reaches it; before that the trip runs through its phases as usual.
   */
  cancelledAt?: number;
  /**
   * Read only for a cancelled trip, where it turns the status from deleted into noShow.
   */
  noShow?: boolean;
  /** A developer test trip: the app simulates it, so the server leaves it waiting. */
  simulatedByApp: boolean;
  from: Address;
  /** Absent for a trip booked without destination. */
  to?: Address;
  via?: Address;
  comment: string;
  firstName: string;
  lastName: string;
  mobilePhoneNumber?: string;
  product: TripProduct;
  orderAttributes: string[];
  paymentType: PaymentMethodRecord;
  fieldList: Record<string, string> | null;
  price: number;
  base: number;
  discount: number;
  currency: string;
  voucher?: { Amount: number; Currency: string };
  campaignId?: string;
  toPickupRoute: Point[];
  toDestinationRoute: Point[];
  vehicle: {
    VehicleId: string;
    RegistrationNumber: string;
    VehicleModel: string;
    VehicleManufacturer: string;
  };
  trackingId: string;
  feedback?: { rating: number; comment: string };
  cancellationReasonId?: number;
  orderReference?: string;
}

const CARS = [
  ['Volvo', 'XC60'],
  ['Toyota', 'Corolla Touring'],
  ['Tesla', 'Model Y'],
  ['Skoda', 'Superb'],
  ['Mercedes-Benz', 'E-Class'],
] as const;

/**
 * Derives the car from the order id alone, so an order gets the same car each time. A hash of 1234
 * gives the fifth car, VehicleId 2234 and plate CTB 234.
 */
export function vehicleFor(orderId: number) {
  const h = hash(`car-${orderId}`);
  const [maker, model] = CARS[h % CARS.length];
  // Holds 22 letters, the number used as the modulus below; change both together.
  const letters = 'ABCDEFGHJKLMNPRSTUWXYZ';
  // Unsigned shifts: the hash uses all 32 bits, and a signed shift would index below zero.
  const plate = `${letters[h % 22]}${letters[(h >>> 5) % 22]}${letters[(h >>> 10) % 22]} ${String(h % 1000).padStart(3, '0')}`;
  return {
    VehicleId: String(1000 + (h % 9000)),
    RegistrationNumber: plate,
    VehicleModel: model,
    VehicleManufacturer: maker,
  };
}

/** The car's start 1-2 km from the pickup, the same for every read of the booking. */
export function routesFor(orderId: number, from: Address, to?: Address, via?: Address) {
  // The prefix gives this hash a different input from the car's, so the start point does not
  // follow from the car. A hash of 2500 puts the start 1.5 km away at an angle of 2 degrees.
  const h = hash(`start-${orderId}`);
  const start = offsetPoint(
    pointOf(from),
    1 + (h % 1000) / 1000,
    ((h >> 10) % 360) * (Math.PI / 180),
  );
  return {
    toPickupRoute: streetRoute([start, pointOf(from)]),
    toDestinationRoute: streetRoute([
      pointOf(from),
      ...(via ? [pointOf(via)] : []),
      ...(to ? [pointOf(to)] : []),
    ]),
  };
}

/**
 * Assumes 30 km/h and at least 3 minutes: 10 km takes 20 minutes, while 1 km would take 2 and is
 * raised to 3.
 */
export const tripMinutes = (route: Point[]) =>
  Math.max(3, Math.round((routeLengthKm(route) / 30) * 60));

/**
 * Places the phases of a trip. A trip for now waits `pending` seconds for a car; a pre-booking
 * has its car arrive at the booked pickup time (or early enough for the booked arrival time).
 */
export function planPhases(
  createdAt: number,
  timings: TripTimings,
  pickupAt?: number,
  destinationAt?: number,
): Pick<BookingState, 'underwayAt' | 'arrivedAt' | 'pickedUpAt' | 'completedAt'> {
  const s = (seconds: number) => seconds * 1000;
  // With 10 s pending, 20 s underway, 5 s at the pickup and 30 s of riding, a trip for now has its
  // car underway at 10 s, arrived at 30 s, the customer picked up at 35 s and the ride completed
  // at 65 s after creation.
  let arrivedAt = createdAt + s(timings.pending + timings.underway);
  // A pickup time wins when both times are given. With the timings above, a booked arrival at 100
  // s instead puts the car at the pickup at 65 s, so that the ride ends at 100 s.
  if (pickupAt !== undefined) arrivedAt = pickupAt;
  else if (destinationAt !== undefined)
    arrivedAt = destinationAt - s(timings.withCustomer + timings.driverArrived);
  // A booked time that is too close is moved back to the earliest possible arrival, so the car
  // never sets out before the pending time has passed. A pickup asked for at 20 s becomes 30 s.
  arrivedAt = Math.max(arrivedAt, createdAt + s(timings.pending + timings.underway));
  const underwayAt = arrivedAt - s(timings.underway);
  const pickedUpAt = arrivedAt + s(timings.driverArrived);
  return { underwayAt, arrivedAt, pickedUpAt, completedAt: pickedUpAt + s(timings.withCustomer) };
}

/**
 * The order of the checks matters: a cancellation that has taken effect overrides everything, a
 * trip simulated by the app stays pending whatever its phase times, and only then do the phases
 * count. Each phase begins exactly at its own time, so at `arrivedAt` the status is already
 * driverArrived.
 */
export function statusAt(booking: BookingState, now: number): string {
  if (booking.cancelledAt !== undefined && booking.cancelledAt <= now)
    return booking.noShow ? 'noShow' : 'deleted';
  if (booking.simulatedByApp) return 'pending';
  if (now < booking.underwayAt) return 'pending';
  if (now < booking.arrivedAt) return 'underway';
  if (now < booking.pickedUpAt) return 'driverArrived';
  if (now < booking.completedAt) return 'withCustomer';
  return 'completed';
}

/**
 * The part of a phase that has passed: at 15 between 10 and 30 it is 0.25. A phase of no length
 * counts as finished, which avoids dividing by zero.
 */
const share = (now: number, start: number, end: number) =>
  end > start ? (now - start) / (end - start) : 1;

function vehiclePosition(booking: BookingState, status: string, now: number): Point | undefined {
  switch (status) {
    case 'underway':
      return alongRoute(booking.toPickupRoute, share(now, booking.underwayAt, booking.arrivedAt));
    case 'driverArrived':
      return pointOf(booking.from);
    // A trip booked without destination ends where it began.
    case 'completed':
      return pointOf(booking.to ?? booking.from);
    case 'withCustomer':
      return alongRoute(
        booking.toDestinationRoute,
        share(now, booking.pickedUpAt, booking.completedAt),
      );
    // Pending, deleted and noShow trips have no car to show; bookingRecord reports their position
    // as 0, 0.
    default:
      return undefined;
  }
}

/** The booking as the booking API answers it at the moment `now`. */
export function bookingRecord(booking: BookingState, now: number) {
  const status = statusAt(booking, now);
  const zone = booking.city.timeZone;
  // Times are written in the local time of the booking's city, not of the machine running the
  // server.
  const at = (ms: number) => localDateTime(ms, zone);
  const position = vehiclePosition(booking, status, now);
  // Rounded up twice, first to seconds and then to minutes: 90,500 ms left gives 91 seconds and a
  // VehicleETA of 2. In any other status it is 0.
  const etaSeconds =
    status === 'underway' ? Math.max(0, Math.ceil((booking.arrivedAt - now) / 1000)) : 0;
  // A cancelled trip is not in this list, so its record names no delivery company or car, even if
  // one was on its way.
  const carAssigned = ['underway', 'driverArrived', 'withCustomer', 'completed'].includes(status);
  // Until the customer is in the car, PickupTime is the planned arrival of the car; from then on
  // it is the actual pickup.
  const pickedUp = status === 'withCustomer' || status === 'completed';
  return {
    OrderId: booking.OrderId,
    PublicOrderId: booking.PublicOrderId,
    Status: status,
    IsTravelNow: booking.isTravelNow,
    CanCancel: ['pending', 'underway', 'driverArrived'].includes(status),
    CanModify: status === 'pending' && !booking.simulatedByApp,
    CanLeaveFeedback: status === 'completed' && !booking.feedback,
    Comment: booking.comment,
    From: booking.from,
    ...(booking.to ? { To: booking.to } : {}),
    ...(booking.via ? { Via: booking.via } : {}),
    BookedPickupTime: at(booking.bookedPickupAt),
    // A pickup-time booking is booked to arrive when its ride is planned to end.
    BookedDestinationTime: at(booking.bookedDestinationAt ?? booking.completedAt),
    PickupTime: at(pickedUp ? booking.pickedUpAt : booking.arrivedAt),
    DestinationTime: at(booking.completedAt),
    ...(pickedUp ? { ActualPickupTime: at(booking.pickedUpAt) } : {}),
    ...(status === 'completed' ? { ActualDestinationTime: at(booking.completedAt) } : {}),
    OrderDate: at(booking.createdAt),
    CreatedDate: at(booking.createdAt),
    VehicleLatitude: position ? round6(position.latitude) : 0,
    VehicleLongitude: position ? round6(position.longitude) : 0,
    VehicleETAInSeconds: etaSeconds,
    VehicleETA: Math.ceil(etaSeconds / 60),
    Product: booking.product,
    OrderAttributes: booking.orderAttributes,
    PaymentType: booking.paymentType,
    FieldList: booking.fieldList ?? {},
    Price: booking.price,
    Currency: booking.currency,
    BaseExcludingProduct: booking.base,
    FeeAmount: 0,
    Fees: { Provider: 0, Prebook: 0 },
    DiscountAmount: booking.discount,
    ...(booking.voucher ? { Voucher: { Value: { ...booking.voucher } } } : {}),
    ...(booking.campaignId ? { CampaignId: booking.campaignId } : {}),
    DeliveryCompanyInformation: carAssigned
      ? [
          {
            ShortName: booking.city.companyName,
            PhoneNr: booking.city.companyPhone,
            ...booking.vehicle,
          },
        ]
      : [],
    FirstName: booking.firstName,
    LastName: booking.lastName,
    ...(booking.mobilePhoneNumber ? { MobilePhoneNumber: booking.mobilePhoneNumber } : {}),
  };
}

/**
 * Cut down from the full record, so both forms agree on status, times and permissions for the same
 * `now`.
 */
export function partialBooking(booking: BookingState, now: number) {
  const full = bookingRecord(booking, now);
  return {
    OrderId: full.OrderId,
    Status: full.Status,
    IsTravelNow: full.IsTravelNow,
    From: full.From,
    ...(full.To ? { To: full.To } : {}),
    ...(full.Via ? { Via: full.Via } : {}),
    PickupTime: full.PickupTime,
    Price: full.Price,
    Currency: full.Currency,
    CanCancel: full.CanCancel,
    CanLeaveFeedback: full.CanLeaveFeedback,
  };
}

export function tripProduct(
  city: City,
  subProductId: string | undefined,
  optionIds: string[],
  minutes: number,
  km: number,
  currency: string = city.currency,
  discountPercent = 0,
): TripProduct {
  const specs = productsOf(city);
  // An unknown or undefined id falls back to the city's first product, which seedTrips relies on.
  // The city therefore needs at least one product.
  const spec = specs.find((s) => s.subProductId === subProductId) ?? specs[0];
  // priceProduct takes the distance before the minutes, the reverse of this function's own
  // parameters; both are numbers, so the compiler would not notice a swap.
  const priced = priceProduct(spec, km, minutes, optionIds, currency, discountPercent);
  return {
    Product: { Id: spec.productId },
    SubProduct: { Id: spec.subProductId, Price: priced.surcharge },
    Options: priced.options,
    HasAvailableVehicles: !spec.unavailable,
    TotalAmount: priced.total,
    BaseAmount: priced.base,
  };
}

/** A card payment as the booking API reports it once paid: the card's brand and last digits. */
function cardPayment(user: UserState): PaymentMethodRecord {
  // A user without a stored card gets a stand-alone entry with Id 0. Brand and LastFour are set
  // after the spread, so they replace what a stored card holds.
  const card = user.paymentMethods.find((m) => m.Type === 'swedbankpay');
  return {
    ...(card ?? { Id: 0, Type: 'swedbankpay', Label: 'Card' }),
    Brand: 'Visa',
    LastFour: '1234',
  };
}

/** The seeded user's past and upcoming trips, spread over the last 60 days. */
export function seedTrips(
  user: UserState,
  entry: SeedUser,
  now: number,
  nextOrderId: () => number,
  timings: TripTimings,
): BookingState[] {
  const city = user.homeCity;
  // The position in this list decides a trip's age and addresses: completed trips come first and
  // are the most recent, then cancelled ones, then no-shows.
  const kinds = [
    ...Array<string>(entry.history?.completed ?? 0).fill('completed'),
    ...Array<string>(entry.history?.cancelled ?? 0).fill('cancelled'),
    ...Array<string>(entry.history?.noShow ?? 0).fill('noShow'),
  ];
  // Asks for two addresses per past trip and four more. With three past trips that is ten: 0 to 5
  // for the trips, 6 for a stop on the way, and upcoming trips count down from 9.
  const addresses = sampleAddresses(city.index, kinds.length * 2 + 4, user.Id % 7);
  const airport = placeAddresses().find(
    (p) => p.SubType === 'airport' && p.CountryCode === city.countryCode,
  );
  // The default method, or the first one if the default id matches none. Each booking gets its own
  // shallow copy.
  const method =
    user.paymentMethods.find((m) => m.Id === user.defaultPaymentId) ?? user.paymentMethods[0];
  const make = (
    from: Address,
    to: Address | undefined,
    createdAt: number,
    pickupAt?: number,
    via?: Address,
  ) => {
    // Drawn first, because the routes, the car and the tracking id all derive from it.
    const orderId = nextOrderId();
    const routes = routesFor(orderId, from, to, via);
    const minutes = tripMinutes(routes.toDestinationRoute);
    const product = tripProduct(
      city,
      undefined,
      [],
      minutes,
      routeLengthKm(routes.toDestinationRoute),
    );
    // Without a pickup time the trip is planned as one for now, and its booked pickup becomes the
    // planned arrival.
    const phases = planPhases(createdAt, timings, pickupAt);
    const booking: BookingState = {
      OrderId: orderId,
      PublicOrderId: `BRV-${orderId}`,
      userId: user.Id,
      city,
      createdAt,
      isTravelNow: pickupAt === undefined,
      bookedPickupAt: pickupAt ?? phases.arrivedAt,
      ...phases,
      simulatedByApp: false,
      from,
      to,
      via,
      comment: '',
      firstName: user.FirstName,
      lastName: user.LastName,
      mobilePhoneNumber: user.MobilePhoneNumber,
      product,
      orderAttributes: [],
      paymentType: { ...method },
      fieldList: null,
      price: product.TotalAmount,
      base: product.BaseAmount,
      discount: 0,
      currency: city.currency,
      ...routes,
      vehicle: vehicleFor(orderId),
      trackingId: `trk-${orderId}`,
    };
    return booking;
  };
  // The variants go to the most recent completed trips after the first, which stays plain.
  const variants = new Map(
    (entry.pastTripVariants ?? []).map((variant, n) => [
      kinds.indexOf('completed') + 1 + n,
      variant,
    ]),
  );
  const spareAddress = addresses[kinds.length * 2];
  // Variants start at index 1, so two of them go to trips 1 and 2. One that lands on a trip that
  // is not completed is ignored.
  const trips = kinds.map((kind, i) => {
    // Trips lie two days apart, shifted by zero to four hours so that they do not all share one
    // time of day. Index 0 is 48 hours old, and index 6 is 14 days less one hour.
    const createdAt = now - (i + 1) * (2 * 24 * 3600 * 1000) + (i % 5) * 3600 * 1000;
    const variant = kind === 'completed' ? variants.get(i) : undefined;
    const booking = make(
      addresses[i * 2],
      variant === 'noDestination' ? undefined : addresses[i * 2 + 1],
      createdAt,
      undefined,
      variant === 'via' ? spareAddress : undefined,
    );
    // The voucher never exceeds the price: 50 on a trip of 300, but 42 on a trip of 42. The price
    // itself is left as it is.
    if (variant === 'voucher')
      booking.voucher = { Amount: Math.min(50, booking.price), Currency: booking.currency };
    if (variant === 'card') booking.paymentType = cardPayment(user);
    // Completed trips 0, 3, 6 and so on are already rated, so bookingRecord lets the user leave
    // feedback only on the others.
    if (kind === 'completed' && i % 3 === 0) booking.feedback = { rating: 5, comment: '' };
    if (kind !== 'completed') {
      // One second after the car sets out, and long past by `now`, so statusAt reports these trips
      // as deleted or noShow.
      booking.cancelledAt = booking.underwayAt + 1000;
      booking.noShow = kind === 'noShow';
    }
    return booking;
  });
  for (let i = 0; i < (entry.upcoming ?? 0); i += 1) {
    // Rounds up to a full quarter of an hour, 900,000 ms: seeded at 10:07, the first upcoming trip
    // is picked up at 10:15 the next day.
    const pickupAt = Math.ceil((now + (i + 1) * 24 * 3600 * 1000) / 900000) * 900000;
    trips.push(
      make(
        addresses[addresses.length - 1 - i],
        airport ?? addresses[0],
        now - 3600 * 1000,
        pickupAt,
      ),
    );
  }
  // Past trips come first, newest to oldest, followed by upcoming ones, soonest first.
  return trips;
}
