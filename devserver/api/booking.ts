/*
 * Answers the booking calls of the development server: price estimates, bookings, payments,
 * favourites and the user's own data. The route table at the end ties a method and path to a
 * handler, which checks the request, reads or changes `ctx.model` and `ctx.user` in memory, and
 * either returns an answer or throws a booking or warning error. Estimates and bookings price a
 * trip through the same product and campaign functions, so the two can be compared. A card payment
 * is started first and completed elsewhere; a booking then names its reference, which is checked
 * before the booking is stored and tied to the order afterwards. The current time comes from the
 * model's clock, so moving that clock moves statuses and limits with it.
 */
import {
  addressFromWire,
  closeTo,
  gpsAddress,
  inNordics,
  nearestCity,
  pointOf,
  resolveAddress,
  searchAddresses,
  type Address,
} from '../gazetteer';
import { distanceKm, localDateTime, parseDateTime, routeLengthKm, streetRoute } from '../geo';
import {
  bookingError,
  canonicalId,
  finiteNumber,
  isEmail,
  isRecord,
  queryNumber,
  requireRecord,
  text,
  warningError,
} from '../http';
import { favoriteFromAddress, type Model, type PaymentState, type UserState } from '../model';
import { hashPasswordAsync } from '../passwords';
import { ORDER_ATTRIBUTES, productsOf, regionFleet, SUPPORTED_CURRENCIES } from '../pricing';
import {
  bookingRecord,
  partialBooking,
  planPhases,
  routesFor,
  statusAt,
  tripMinutes,
  tripProduct,
  vehicleFor,
  type BookingState,
} from '../trips';
import { pickupSeconds, vehiclesNear } from '../vehicles';
import { checkBooking, commentTriggers, estimateTrigger } from '../warnings';
import { sendVerificationCode, verifyCode } from './verification';
import type { RequestContext, Route } from './types';

/**
 * Both adding and changing a favourite check against this list.
 */
const SCOPES = ['home', 'work', 'favourite'];
/** How far from a city centre its time zone is given. */
const TIME_ZONE_REACH_KM = 150;
/**
 * Without an argument the answer still carries an empty object. A handler that wants no body at
 * all has to return its own status, as the discount route does for a user without a taxi card.
 */
const ok = (body?: unknown) => ({ status: 200, body: body ?? {} });

/**
 * Reads a position from two query parameters. Both must be present and in range, with the limits
 * of 90 and 180 degrees themselves permitted; otherwise the request is refused with 400.
 */
function requirePoint(query: URLSearchParams, latName: string, lonName: string) {
  const latitude = queryNumber(query, latName);
  const longitude = queryNumber(query, lonName);
  if (
    latitude === undefined ||
    longitude === undefined ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    throw bookingError(400, `Query parameters ${latName} and ${lonName} must be coordinates`);
  }
  return { latitude, longitude };
}

/**
 * Renames the coordinates to `Lat` and `Lon` and leaves out optional fields that are empty. A
 * street number of 0 counts as none and is left out too.
 */
const toCloseTo = (a: Address) => ({
  Id: a.Id,
  Type: a.Type,
  ZipCode: a.ZipCode,
  StreetName: a.StreetName,
  City: a.City,
  CountryCode: a.CountryCode,
  ...(a.StreetNumber ? { StreetNumber: a.StreetNumber } : {}),
  ...(a.StreetLetter ? { StreetLetter: a.StreetLetter } : {}),
  ...(a.PlaceId ? { PlaceId: a.PlaceId } : {}),
  Lat: a.Latitude,
  Lon: a.Longitude,
});

/**
 * Lists the outgoing fields by name instead of copying the user, so the password hash, vouchers
 * and payment methods stay out of the answer. A new field of the user state has to be added here
 * before clients see it.
 */
function userRecord(user: UserState) {
  return {
    Id: user.Id,
    FirstName: user.FirstName,
    LastName: user.LastName,
    Email: user.email,
    ...(user.MobilePhoneNumber ? { MobilePhoneNumber: user.MobilePhoneNumber } : {}),
    ...(user.UnverifiedPhoneNumber ? { UnverifiedPhoneNumber: user.UnverifiedPhoneNumber } : {}),
    NeedsPhoneVerification: user.NeedsPhoneVerification,
    DiscountLevel: user.DiscountLevel,
    SMSNotification: user.SMSNotification,
    CustomFields: user.CustomFields,
    NotificationPreferences: user.NotificationPreferences,
  };
}

/**
 * Another user's booking gets the same 404 as one that does not exist, so the answer does not
 * reveal which order ids are in use. Handlers that act on a single existing booking go through
 * here.
 */
function ownBooking(ctx: RequestContext, rawId: unknown): BookingState {
  const id = canonicalId(rawId);
  const booking = id === undefined ? undefined : ctx.model.bookings.get(id);
  if (!booking || booking.userId !== ctx.user.Id) throw bookingError(404, 'Booking not found');
  return booking;
}

/**
 * Turns a value from the request into an address. Undefined and null count as absent only for an
 * optional address; for a required one they fail like an unknown address. The error comes from a
 * function because estimates and bookings refuse with different kinds of errors.
 */
function addressOrFail(value: unknown, optional: boolean, failure: () => Error) {
  if (optional && (value === undefined || value === null)) return undefined;
  const address = addressFromWire(value);
  if (!address) throw failure();
  return address;
}

/**
 * The return type permits undefined because of the optional case. For a required address the
 * function either returns one or throws, which is why callers may use `!` on it.
 */
const wireAddress = (value: unknown, what: string, optional = false): Address | undefined =>
  addressOrFail(value, optional, () => bookingError(400, `Unknown ${what} address`));

interface ProductSelection {
  subProductId?: string;
  optionIds: string[];
}

/**
 * Anything but an object gives undefined, which callers read as no selection. Options that are not
 * strings are dropped without refusing the request.
 */
function productSelection(value: unknown): ProductSelection | undefined {
  if (!isRecord(value)) return undefined;
  const optionIds = Array.isArray(value.optionIds)
    ? value.optionIds.filter((o): o is string => typeof o === 'string')
    : [];
  return { subProductId: text(value.subProductId), optionIds };
}

function timeOf(
  body: Record<string, unknown>,
  zone: string,
  name: 'PickupTime' | 'DestinationTime',
) {
  // An absent time has a meaning of its own: with neither a pickup nor a destination time the trip
  // is for now. An unreadable time must therefore be refused, as it would otherwise turn a later
  // trip into an immediate one.
  if (body[name] === undefined || body[name] === null) return undefined;
  const ms = parseDateTime(body[name], zone);
  if (ms === undefined) throw bookingError(400, `${name} is not a date-time`);
  return ms;
}

/**
 * An unknown campaign, or one for another city, gives a discount of 0 and no error, so the trip
 * goes on at its normal price. A discount value that is not a number also ends as 0.
 */
function campaignDiscount(model: Model, campaignId: unknown, cityName: string): number {
  if (campaignId === undefined || campaignId === null) return 0;
  const campaign = model.seed.campaigns.find((c) => c.campaignId === campaignId);
  return campaign && campaign.city === cityName ? Number(campaign.discountValue) || 0 : 0;
}

/**
 * Prices a trip without storing anything. The order of the checks decides which warning a request
 * with several problems gets: addresses first, then country, city, requested warnings, pickup time
 * and distance.
 */
function tripCalculation(ctx: RequestContext) {
  const body = requireRecord(ctx.body);
  const now = ctx.model.clock.now();
  // An estimate refuses an unknown address as a trip without a route.
  const resolve = (value: unknown, optional = false) =>
    addressOrFail(value, optional, () => warningError('noRoute'));
  const from = resolve(body.from)!;
  const to = resolve(body.to)!;
  const via = resolve(body.via, true);
  const stops = [from, ...(via ? [via] : []), to];
  // The stop on the way is checked as well as both ends. This comes before the city lookup, so a
  // pickup abroad is refused for its country and not for lack of a fleet.
  if (stops.some((a) => !inNordics(pointOf(a)))) throw warningError('countryNotSupported');
  const city = nearestCity(pointOf(from));
  if (!city) throw warningError('NoFleetAvailable');
  const pickupAt = timeOf(body, city.timeZone, 'PickupTime');
  const destinationAt = timeOf(body, city.timeZone, 'DestinationTime');
  // Needs the city and the times, so it cannot come earlier. It stands before the checks on time
  // and distance so that a warning asked for through an address is not hidden by one of those.
  const triggered = estimateTrigger({ addresses: stops, pickupAt, now, city });
  if (triggered) throw triggered;
  // The limit is 900,000 ms from now. A pickup exactly 15 minutes ahead passes, and one at 14
  // minutes 59 seconds is refused.
  if (pickupAt !== undefined && pickupAt < now + 15 * 60 * 1000)
    throw warningError('PrebookTooCloseToNow');
  const route = streetRoute(stops.map(pointOf));
  const km = routeLengthKm(route);
  // This is the straight line between the ends, whereas the 250 km limit below uses the length of
  // the route. A trip with a stop on the way may end where it began, so it is exempt.
  if (distanceKm(pointOf(from), pointOf(to)) < 0.15 && !via) throw warningError('noDistance');
  if (km > 250) throw warningError('toLongTrip');
  const minutes = tripMinutes(route);
  // A currency that is missing or not supported falls back to the city's own without an error. The
  // answer names the currency used.
  const currency =
    typeof body.expectedCurrency === 'string' &&
    SUPPORTED_CURRENCIES.includes(body.expectedCurrency)
      ? body.expectedCurrency
      : city.currency;
  const discount = campaignDiscount(ctx.model, body.campaignId, city.name);
  const regionIds = productsOf(city).map((s) => s.subProductId);

  const single = productSelection(body.product);
  let selections: ProductSelection[];
  // One named product goes before a list, and a list before the default of pricing what the region
  // offers.
  if (single) selections = [single];
  else if (Array.isArray(body.products)) {
    selections = body.products
      .map(productSelection)
      .filter((s): s is ProductSelection => Boolean(s));
  } else selections = regionIds.map((subProductId) => ({ subProductId, optionIds: [] }));
  // Products the region does not have are dropped. If that leaves nothing, the region's first
  // product is priced instead, because the totals below are taken from the first entry.
  selections = selections.filter((s) => s.subProductId && regionIds.includes(s.subProductId));
  if (!selections.length) selections = [{ subProductId: regionIds[0], optionIds: [] }];

  const isTravelNow = pickupAt === undefined && destinationAt === undefined;
  // An estimate of 0 or none at all from the nearby vehicles is replaced by `pickupSeconds(3)`.
  const baseEta =
    vehiclesNear(pointOf(from), [], ctx.model.seed.vehiclesPerCity, now).EstimatedPickupInSeconds ||
    pickupSeconds(3);
  const products = selections.map((s) => {
    const product = tripProduct(city, s.subProductId, s.optionIds, minutes, km, currency, discount);
    // Looked up by the id in the priced product and not by the one in the selection, so
    // availability and extra waiting time belong to the product actually priced.
    const spec = productsOf(city).find((p) => p.subProductId === product.SubProduct.Id)!;
    // A product without cars, or a trip for later, has no pickup time to give.
    const eta = spec.unavailable || !isTravelNow ? undefined : baseEta + spec.extraPickupSeconds;
    return { ...product, EstimatedPickupInSeconds: eta };
  });
  // The totals at the top of the answer belong to the first product, so the order in which the
  // client lists products matters.
  const chosen = products[0];
  const tripMs = minutes * 60 * 1000;
  // A given pickup time wins. Otherwise the trip is counted back from the destination time:
  // arriving at 12:00 after a 25-minute trip means a pickup at 11:35. With neither, the pickup is
  // now plus the waiting time, so 240 seconds adds 240,000 ms.
  const pickup =
    pickupAt ??
    (destinationAt !== undefined
      ? destinationAt - tripMs
      : now + (chosen.EstimatedPickupInSeconds ?? baseEta) * 1000);
  return ok({
    TotalAmount: chosen.TotalAmount,
    BaseAmount: chosen.BaseAmount,
    Currency: currency,
    PickupTime: localDateTime(pickup, city.timeZone),
    ArrivalTime: localDateTime(pickup + tripMs, city.timeZone),
    IsTravelNow: isTravelNow,
    PriceType: 'fixed',
    Products: products,
    OrderAttributes: ORDER_ATTRIBUTES,
  });
}

/**
 * Checks a booking request and returns the complete state for it, for both a new booking and a
 * change. The result is not stored here, so a thrown refusal leaves the list of bookings as it
 * was; storing is up to the caller.
 */
function buildBooking(ctx: RequestContext, existing?: BookingState): BookingState {
  const { model, user } = ctx;
  const body = requireRecord(ctx.body);
  const now = model.clock.now();
  const from = wireAddress(body.from, 'pickup')!;
  const to = wireAddress(body.to, 'destination')!;
  const via = wireAddress(body.via, 'via', true);
  const city = nearestCity(pointOf(from));
  if (!city) throw bookingError(400, 'No taxi service at the pickup');
  const pickupAt = timeOf(body, city.timeZone, 'PickupTime');
  const destinationAt = timeOf(body, city.timeZone, 'DestinationTime');
  // An absent or non-numeric id finds no method below and is refused as unknown, so a booking
  // always has one of the user's own payment methods.
  const paymentId = finiteNumber(body.paymentId);
  const method = user.paymentMethods.find((m) => m.Id === paymentId);
  if (!method) throw bookingError(400, 'Unknown payment method');
  const expectedPrice = finiteNumber(body.expectedPrice);
  if (expectedPrice === undefined || expectedPrice <= 0)
    throw bookingError(400, 'expectedPrice must be a positive number');
  // The asked currency is kept apart from the one used for pricing, and both go to `checkBooking`
  // next to the two prices.
  const expectedCurrency = text(body.expectedCurrency) ?? city.currency;
  // Priced as an estimate would be: in the asked currency where it is one the server knows.
  const currency = SUPPORTED_CURRENCIES.includes(expectedCurrency)
    ? expectedCurrency
    : city.currency;
  const comment = text(body.comment) ?? '';
  if (comment.length > 500) throw bookingError(400, 'The message to the driver is too long');
  const selection = productSelection(body.product) ?? { optionIds: [] };
  // A new booking has no number yet and is built with 0. `createBooking` replaces the number and
  // what is derived from it once the model has given one.
  const orderId = existing?.OrderId ?? 0;
  const routes = routesFor(orderId, from, to, via);
  const km = routeLengthKm(routes.toDestinationRoute);
  const minutes = tripMinutes(routes.toDestinationRoute);
  const discount = campaignDiscount(model, body.campaignId, city.name);
  const product = tripProduct(
    city,
    selection.subProductId,
    selection.optionIds,
    minutes,
    km,
    currency,
    discount,
  );
  // The same trip priced without the campaign. The booking's discount is the difference: 300
  // without it and 270 with it gives 30.
  const plain = tripProduct(
    city,
    selection.subProductId,
    selection.optionIds,
    minutes,
    km,
    currency,
  );
  const orderReference = text(body.orderReference);
  // This can itself refuse the request, when the payment is for another trip or amount. A
  // reference that is missing or not completed merely gives undefined here and is left to
  // `checkBooking`.
  const payment = paymentFor(ctx, orderReference, {
    amount: expectedPrice,
    currency,
    orderId,
  });
  // A trip already on card can stay on card without a new payment while its price does not rise:
  // with 400 SEK stored, a change at 380 SEK counts as paid and one at 420 SEK does not. A message
  // that asks for the payment-update warning switches this off, so that the warning can still be
  // produced.
  const paidUpdate =
    existing !== undefined &&
    existing.paymentType.Type === 'swedbankpay' &&
    method.Type === 'swedbankpay' &&
    expectedPrice <= existing.price &&
    !commentTriggers(comment).has('PaymentUpdateInitiationRequired');
  // Collects what the booking warnings depend on. The price computed here goes in next to the one
  // the client expects. The refusal is returned and then thrown below, before the state is put
  // together.
  const refusal = checkBooking({
    model,
    user,
    isUpdate: existing !== undefined,
    comment,
    flightNumber: text(body.flightNumber) ?? '',
    from,
    city,
    pickupAt,
    travellerFirstName: text(body.firstName) ?? '',
    mobilePhoneNumber: text(body.mobilePhoneNumber),
    expectedPrice,
    expectedCurrency,
    serverPrice: product.TotalAmount,
    serverCurrency: currency,
    paymentType: method.Type,
    paidByCard: payment !== undefined || paidUpdate,
    paymentChanged: existing !== undefined && existing.paymentType.Id !== method.Id,
  });
  if (refusal) throw refusal;
  // Only entries with string values are kept. A field list that is not an object becomes null and
  // does not refuse the booking.
  const fieldList = isRecord(body.fieldList)
    ? (Object.fromEntries(
        Object.entries(body.fieldList).filter(([, v]) => typeof v === 'string'),
      ) as Record<string, string>)
    : null;
  // The phases are planned from the current time on a change as well, so an updated booking for
  // now starts its course again from the moment of the change.
  const phases = planPhases(now, model.settings.tripTimings, pickupAt, destinationAt);
  const attributes = Array.isArray(body.orderAttributes)
    ? body.orderAttributes.filter((a): a is string => typeof a === 'string')
    : [];
  // Public id, creation time, vehicle and tracking id carry over from an existing booking; the
  // rest follows the new request. `price` is the amount the client expected, while `base` comes
  // from the server's own calculation. Empty names fall back to those of the user.
  return {
    OrderId: orderId,
    PublicOrderId: existing?.PublicOrderId ?? '',
    userId: user.Id,
    city,
    createdAt: existing?.createdAt ?? now,
    isTravelNow: pickupAt === undefined && destinationAt === undefined,
    bookedPickupAt: pickupAt ?? phases.arrivedAt,
    ...(destinationAt !== undefined ? { bookedDestinationAt: destinationAt } : {}),
    ...phases,
    simulatedByApp: comment.startsWith('TESTFLOW'),
    from: { ...from, ...(text(body.flightNumber) ? { FlightNo: text(body.flightNumber) } : {}) },
    to,
    via,
    comment,
    firstName: text(body.firstName) || user.FirstName,
    lastName: text(body.lastName) || user.LastName,
    mobilePhoneNumber: text(body.mobilePhoneNumber) ?? user.MobilePhoneNumber,
    product,
    orderAttributes: attributes,
    paymentType: {
      ...method,
      ...(method.Type === 'swedbankpay' ? { Brand: 'Visa', LastFour: '4242' } : {}),
    },
    fieldList,
    price: expectedPrice,
    base: product.BaseAmount,
    discount: Math.max(0, plain.TotalAmount - product.TotalAmount),
    currency,
    ...(typeof body.campaignId === 'string' && discount ? { campaignId: body.campaignId } : {}),
    ...routes,
    vehicle: existing?.vehicle ?? vehicleFor(orderId),
    trackingId: existing?.trackingId ?? '',
    ...(orderReference ? { orderReference } : {}),
  };
}

const IDEMPOTENCY_KEY = /^[\w-]{1,100}$/;

/** The request's idempotency key; none when absent, a refusal when it is not a plain token. */
function idempotencyKeyOf(ctx: RequestContext): string | undefined {
  const key = ctx.headers['idempotency-key'];
  if (key === undefined) return undefined;
  // The type test also turns away a header that arrives as a list of values.
  if (typeof key !== 'string' || !IDEMPOTENCY_KEY.test(key))
    throw bookingError(400, 'Idempotency-Key must be 1 to 100 letters, digits, "-" or "_"');
  return key;
}

/** A key already used by this user answers with its first booking, as it is now. */
function createBooking(ctx: RequestContext) {
  // The key is looked up before the request is built and checked. A repeat of a paid booking would
  // otherwise be refused, as its payment is by then tied to the first order.
  const key = idempotencyKeyOf(ctx);
  const earlier = key ? ctx.model.bookingByKey(ctx.user.Id, key) : undefined;
  if (earlier) return ok(bookingRecord(earlier, ctx.model.clock.now()));
  // Building comes before the model is asked for a number, so a refused request adds no booking.
  const draft = buildBooking(ctx);
  // The order number exists only inside this callback, and the fields that depend on it are spread
  // over the draft. For number 17 the public id becomes BRV-17. Routes and vehicle are derived
  // from the number too, so those of the draft, made for 0, are replaced.
  const booking = ctx.model.addBooking((orderId) => ({
    ...draft,
    OrderId: orderId,
    PublicOrderId: `BRV-${orderId}`,
    ...routesFor(orderId, draft.from, draft.to, draft.via),
    vehicle: vehicleFor(orderId),
    trackingId: `trk-${orderId}-${Math.random().toString(36).slice(2, 8)}`,
  }));
  // Remembered only after the booking exists. A refused attempt does not use up its key, and the
  // corrected request can be sent with the same one.
  if (key) ctx.model.rememberBookingKey(ctx.user.Id, key, booking.OrderId);
  bindPayment(ctx, booking);
  return ok(bookingRecord(booking, ctx.model.clock.now()));
}

/**
 * Marks a completed payment as spent on this order, which is what makes `paymentFor` refuse it for
 * another trip. It needs the final order number, so it runs after the booking is stored. There is
 * no `await` between the check and this mark, so no second request can use the payment in between.
 * A booking without a reference matches no payment and changes nothing.
 */
function bindPayment(ctx: RequestContext, booking: BookingState) {
  const payment = [...ctx.model.payments.values()].find(
    (p) => p.OrderReference === booking.orderReference && p.userId === ctx.user.Id,
  );
  if (payment?.status === 'completed') payment.orderId = booking.OrderId;
}

function updateBooking(ctx: RequestContext) {
  const existing = ownBooking(ctx, ctx.params.orderId);
  // The same record that is sent to clients decides here, so the server accepts a change exactly
  // when the record says that one is possible.
  if (!bookingRecord(existing, ctx.model.clock.now()).CanModify) {
    throw bookingError(400, 'The booking can no longer be changed');
  }
  const updated = buildBooking(ctx, existing);
  // The new state replaces the old object under the same number. A reference to `existing` still
  // shows the booking as it was before the change.
  ctx.model.bookings.set(existing.OrderId, updated);
  bindPayment(ctx, updated);
  return ok(bookingRecord(updated, ctx.model.clock.now()));
}

/**
 * The booking is stamped and stays in the model, so it can still be fetched and found in searches.
 * One reading of the clock serves the check, the stamp and the answer.
 */
function cancelBooking(ctx: RequestContext) {
  const booking = ownBooking(ctx, ctx.params.orderId);
  const now = ctx.model.clock.now();
  if (!bookingRecord(booking, now).CanCancel)
    throw bookingError(400, 'The booking can no longer be cancelled');
  booking.cancelledAt = now;
  return ok(bookingRecord(booking, now));
}

/**
 * Finds the user's own bookings, filters them by their status at this moment, sorts them by pickup
 * time and returns one page. Without paging values it starts at 0 and returns up to 25.
 */
function searchBookings(ctx: RequestContext) {
  const body = requireRecord(ctx.body);
  const offset = body.offset ?? 0;
  const length = body.length ?? 25;
  if (!Number.isInteger(offset) || (offset as number) < 0)
    throw bookingError(400, 'offset must be a whole number from 0');
  if (!Number.isInteger(length) || (length as number) < 1 || (length as number) > 200) {
    throw bookingError(400, 'length must be a whole number from 1 to 200');
  }
  if (body.bookingStatuses !== undefined && !Array.isArray(body.bookingStatuses)) {
    throw bookingError(400, 'bookingStatuses must be a list');
  }
  // Entries that are not strings are dropped. A list that is empty, from the start or after this,
  // means no filter and not an empty result.
  const statuses = (body.bookingStatuses as unknown[] | undefined)?.filter(
    (s) => typeof s === 'string',
  );
  const now = ctx.model.clock.now();
  // Only a literal true turns the order round; otherwise the latest pickup comes first.
  const ascending = body.ascending === true;
  const matching = [...ctx.model.bookings.values()]
    .filter((b) => b.userId === ctx.user.Id)
    .filter((b) => !statuses?.length || statuses.includes(statusAt(b, now)))
    .sort((a, b) =>
      ascending ? a.bookedPickupAt - b.bookedPickupAt : b.bookedPickupAt - a.bookedPickupAt,
    );
  // `HitCount` counts the matches before paging. With 60 matches, offset 50 and length 25 the page
  // holds 10 bookings and the count is still 60. An offset past the end gives an empty page.
  const page = matching.slice(offset as number, (offset as number) + (length as number));
  return ok({ Bookings: page.map((b) => partialBooking(b, now)), HitCount: matching.length });
}

function addFavorite(ctx: RequestContext) {
  const body = requireRecord(ctx.body);
  const scope = text(body.scope);
  if (!scope || !SCOPES.includes(scope))
    throw bookingError(400, 'scope must be home, work or favourite');
  // An institution is sent with its number in `addressId`, whereas the address lookup is given it
  // as `id`. The copy leaves the request body unchanged.
  const wire =
    body.type === 'institution' && typeof body.addressId === 'number'
      ? { ...body, id: body.addressId }
      : body;
  const address = addressFromWire(wire);
  if (!address) throw bookingError(400, 'Unknown address');
  const user = ctx.user;
  // An address counts as already saved when it shares an id or place id with a favourite, or lies
  // within 15 metres of one. The id is compared only above 0, because two addresses without an id
  // would otherwise match each other. The distance test catches the same spot reached under two
  // different ids.
  const duplicate = user.favorites.some(
    (f) =>
      (address.Id > 0 && f.AddressId === address.Id) ||
      (address.PlaceId && f.PlaceId === address.PlaceId) ||
      distanceKm(pointOf(address), pointOf(f)) < 0.015,
  );
  // The last argument is the warning code that clients read to tell this refusal from others.
  if (duplicate) throw bookingError(409, 'This address is already a favourite', {}, 'duplicate');
  // The new id is drawn only after the checks, so a refused request does not use one up.
  const favorite = favoriteFromAddress(ctx.model.nextFavoriteId(), scope, address);
  user.favorites.push(favorite);
  return ok(favorite);
}

function findFavorite(ctx: RequestContext) {
  // Only the user's own list is searched, so the id of another user's favourite is answered as not
  // found.
  const id = canonicalId(ctx.params.id);
  const favorite = id === undefined ? undefined : ctx.user.favorites.find((f) => f.Id === id);
  if (!favorite) throw bookingError(404, 'Favourite not found');
  return favorite;
}

/**
 * Only the scope can be changed; the address stays as it was saved and other fields in the body
 * have no effect. Without a scope the favourite is returned unchanged.
 */
function updateFavorite(ctx: RequestContext) {
  const body = requireRecord(ctx.body);
  const favorite = findFavorite(ctx);
  const scope = text(body.scope);
  if (scope !== undefined) {
    if (!SCOPES.includes(scope)) throw bookingError(400, 'scope must be home, work or favourite');
    favorite.Scope = scope;
  }
  return ok(favorite);
}

function deleteFavorite(ctx: RequestContext) {
  const favorite = findFavorite(ctx);
  // The favourite is taken out by object identity, using the very entry found above.
  ctx.user.favorites = ctx.user.favorites.filter((f) => f !== favorite);
  return ok();
}

/**
 * These two lists are the only preference keys `editUser` reads, so unknown channels or flags in a
 * request are ignored.
 */
const CHANNELS = ['EmailPreferences', 'PushNotificationPreferences', 'SmsPreferences'] as const;
const FLAGS = ['AllowMarketing', 'AllowPersonalizedMarketing', 'AllowTripUpdates'] as const;

const NAME_MAX_LENGTH = 100;

function nameField(body: Record<string, unknown>, name: 'FirstName' | 'LastName'): string {
  const value = text(body[name]);
  // The length is measured before trimming, so blanks around a name count towards the 100
  // characters.
  if (value === undefined || value.length > NAME_MAX_LENGTH)
    throw bookingError(400, `${name} must be a text of at most ${NAME_MAX_LENGTH} characters`);
  return value.trim();
}

/**
 * Changes only the fields the request names; an absent one keeps its value. The user state is
 * edited in place, so later requests see the change at once.
 */
function editUser(ctx: RequestContext) {
  // The path gives text, hence the conversion of the id. The comparison is exact, so with user 7
  // the path must say "7" and not "07".
  if (ctx.params.userId !== String(ctx.user.Id)) throw bookingError(403, 'Not your user');
  const body = requireRecord(ctx.body);
  const user = ctx.user;
  for (const name of ['FirstName', 'LastName'] as const) {
    if (body[name] === undefined) continue;
    user[name] = nameField(body, name);
  }
  if (body.NotificationPreferences !== undefined) {
    const prefs = requireRecord(body.NotificationPreferences, 'NotificationPreferences');
    for (const channel of CHANNELS) {
      if (prefs[channel] === undefined) continue;
      const given = requireRecord(prefs[channel], channel);
      for (const flag of FLAGS) {
        if (given[flag] === undefined) continue;
        // Texts such as "true" are refused and not converted, because the stored flags are plain
        // booleans.
        if (typeof given[flag] !== 'boolean')
          throw bookingError(400, `${channel}.${flag} must be true or false`);
        user.NotificationPreferences[channel][flag] = given[flag] as boolean;
      }
    }
  }
  if (typeof body.SMSNotification === 'boolean') user.SMSNotification = body.SMSNotification;
  if (body.UnverifiedPhoneNumber !== undefined) {
    const phone = text(body.UnverifiedPhoneNumber);
    // Requires a plus, a digit and then 5 to 20 digits, blanks or hyphens. "+46 70 111 22 33"
    // passes, and "0701112233" fails for lack of the plus. The number is stored as unverified
    // only; the confirmed one stays as it is.
    if (!phone || !/^\+\d[\d\s-]{5,20}$/.test(phone))
      throw bookingError(400, 'UnverifiedPhoneNumber is not a phone number');
    user.UnverifiedPhoneNumber = phone;
  }
  return ok(userRecord(user));
}

async function createUser(ctx: RequestContext) {
  const body = requireRecord(ctx.body);
  // The address is trimmed and put in lower case before it is looked up and stored, so two
  // spellings that differ only in case lead to one account.
  const email = text(body.Email)?.trim().toLowerCase();
  const password = text(body.Password);
  if (!email || !isEmail(email)) throw bookingError(400, 'Email is not an e-mail address');
  if (!password || password.length < 6)
    throw bookingError(400, 'Password must have at least 6 characters');
  // A function and not a stored value, because the question is asked again after the hash, when
  // the answer may have changed. From the second check to adding the user nothing is awaited, so
  // no other sign-up can come in between.
  const taken = () => ctx.model.userByEmail(email);
  if (taken()) throw bookingError(409, 'A user with this e-mail address already exists');
  const hash = await hashPasswordAsync(password);
  // Another sign-up for the address may have landed while the hash was computed.
  if (taken()) throw bookingError(409, 'A user with this e-mail address already exists');
  const phone = text(body.UnverifiedPhoneNumber);
  // The names are checked while this argument is put together, so a bad name is refused before the
  // user is added. They may be left out here and are then stored as empty.
  const user = ctx.model.addUser({
    email,
    password: hash,
    isGuest: false,
    FirstName: body.FirstName === undefined ? '' : nameField(body, 'FirstName'),
    LastName: body.LastName === undefined ? '' : nameField(body, 'LastName'),
    UnverifiedPhoneNumber: phone || undefined,
    NeedsPhoneVerification: true,
  });
  return ok(userRecord(user));
}

/**
 * The colon belongs to the value, because `URL.protocol` includes it.
 */
const APP_LINK_SCHEME = 'brevalune:';
/** A card payment's bounds: more than this is no taxi fare, and no currency has finer cents. */
const MAX_PAYMENT_AMOUNT = 100_000;
/**
 * The tolerance is for binary fractions: 1.1 * 100 gives 110.00000000000001 and must still count
 * as whole cents. An amount of 12.345 gives 1234.5, half a cent off, and fails.
 */
const hasCents = (amount: number) => Math.abs(amount * 100 - Math.round(amount * 100)) < 1e-6;

/** A redirect address on this server's origin, a configured one, or the app's own link. */
function redirectAddress(ctx: RequestContext, value: unknown, name: string): string {
  const raw = text(value);
  let url: URL | undefined;
  try {
    // The constructor throws on text that is not an absolute address, such as "x". That is treated
    // like a missing value and refused below.
    url = raw ? new URL(raw) : undefined;
  } catch {
    url = undefined;
  }
  const origins = [ctx.origin, ...ctx.model.settings.paymentRedirectOrigins];
  // Web addresses are compared by their whole origin, so scheme, host and port must all match. The
  // app's link has no such origin and is recognised by its scheme alone.
  const allowed =
    url !== undefined &&
    (url.protocol === APP_LINK_SCHEME ||
      (['http:', 'https:'].includes(url.protocol) && origins.includes(url.origin)));
  if (!allowed) throw bookingError(400, `${name} must be an address of the app`);
  // The text is returned as it was sent, without the changes that parsing may make to it. The `!`
  // holds because an empty or missing value has been refused above.
  return raw!;
}

function paymentAmount(value: unknown): number {
  const amount = finiteNumber(value);
  // The upper bound itself is permitted; 0 and amounts with parts of a cent are not.
  if (amount === undefined || amount <= 0 || amount > MAX_PAYMENT_AMOUNT || !hasCents(amount))
    throw bookingError(400, `expectedPrice must be an amount from 0.01 to ${MAX_PAYMENT_AMOUNT}`);
  return amount;
}

function paymentCurrency(value: unknown): string {
  // An absent currency means SEK, but one that is given and not supported is refused. An estimate
  // falls back to the city's currency in that case; here the stored currency must be the one the
  // client meant, because `paymentFor` compares it with the booking's.
  const currency = value === undefined ? 'SEK' : text(value);
  if (!currency || !SUPPORTED_CURRENCIES.includes(currency))
    throw bookingError(400, `expectedCurrency must be one of ${SUPPORTED_CURRENCIES.join(', ')}`);
  return currency;
}

/**
 * The three addresses, the amount and the currency are checked before the payment is created, so a
 * refused request leaves none behind. `PaymentUrl` is only checked and is not stored with the
 * payment.
 */
function initiatePayment(ctx: RequestContext) {
  const body = requireRecord(ctx.body);
  const completeUrl = redirectAddress(ctx, body.CompleteUrl, 'CompleteUrl');
  const cancelUrl = redirectAddress(ctx, body.CancelUrl, 'CancelUrl');
  redirectAddress(ctx, body.PaymentUrl, 'PaymentUrl');
  const payment = ctx.model.newPayment({
    userId: ctx.user.Id,
    completeUrl,
    cancelUrl,
    amount: paymentAmount(body.expectedPrice),
    currency: paymentCurrency(body.expectedCurrency),
  });
  // The page address carries the payment's id in its path and the page token in its query. The
  // client needs the separate `OrderReference` for the booking it makes afterwards.
  const page = `${ctx.origin}/payment-page/${payment.Id}/hostedview.js`;
  return ok({
    Id: payment.Id,
    OrderReference: payment.OrderReference,
    SeamlessViewUrl: `${page}?token=${payment.pageToken}`,
  });
}

/**
 * The completed payment a booking names, when it paid for exactly this trip: its amount and
 * currency those of the booking, and no other booking made with it.
 */
function paymentFor(
  ctx: RequestContext,
  orderReference: string | undefined,
  price: { amount: number; currency: string; orderId: number },
): PaymentState | undefined {
  if (!orderReference) return undefined;
  const payment = [...ctx.model.payments.values()].find(
    (p) => p.OrderReference === orderReference && p.userId === ctx.user.Id,
  );
  // An unknown, foreign or uncompleted payment gives undefined and not an error, so the booking is
  // handled as one that has not been paid for.
  if (!payment || payment.status !== 'completed') return undefined;
  // A payment may be named again for the order it already belongs to, which lets a paid booking be
  // updated. A new booking comes with order number 0, so a payment tied to order 17 is refused for
  // it.
  if (payment.orderId !== undefined && payment.orderId !== price.orderId)
    throw bookingError(409, 'This payment has already paid for another trip');
  // Amounts may differ by less than half a cent, which absorbs rounding in the fractions: 249.90
  // against 249.904 passes, 249.90 against 249.91 does not.
  if (Math.abs(payment.amount - price.amount) >= 0.005 || payment.currency !== price.currency)
    throw bookingError(400, "The payment's amount or currency differs from the booking's price");
  return payment;
}

function paymentMethods(ctx: RequestContext) {
  return ok({
    PaymentMethods: ctx.user.paymentMethods,
    DefaultPaymentId: ctx.user.defaultPaymentId,
  });
}

function updatePaymentMethod(ctx: RequestContext) {
  const body = requireRecord(ctx.body);
  // The comparison is strict, so an id sent as the text "4" does not find method 4.
  const method = ctx.user.paymentMethods.find((m) => m.Id === body.Id);
  if (!method) throw bookingError(404, 'Payment method not found');
  if (body.Name !== undefined) {
    const name = text(body.Name);
    if (name === undefined || name.length > 60)
      throw bookingError(400, 'Name must be a text of at most 60 characters');
    method.Label = name;
  }
  // Only true has an effect. Sending false does not take the default away; it moves when another
  // method is made the default.
  if (body.isDefault === true) ctx.user.defaultPaymentId = method.Id;
  return ok();
}

/**
 * Compares the app's version with the lowest one supported, part by part as numbers. Have 2.9.1
 * and need 2.10.0: the first parts are equal and 9 is less than 10, so it is outdated, though a
 * text comparison would say otherwise. Missing parts count as 0, so 3 equals 3.0.0. Without the
 * header the app counts as current.
 */
function appVersionOutdated(ctx: RequestContext): boolean {
  const header = ctx.headers['app-version'];
  // Only the text after the last slash is used, so "app/2.9.1" is read as 2.9.1, and a header
  // without a slash is used whole.
  const version = (Array.isArray(header) ? header[0] : header)?.split('/').pop();
  if (!version) return false;
  const parts = (v: string) => v.split('.').map((n) => parseInt(n, 10) || 0);
  const have = parts(version);
  const need = parts(ctx.model.seed.minimumAppVersion);
  for (let i = 0; i < Math.max(have.length, need.length); i += 1) {
    if ((have[i] ?? 0) !== (need[i] ?? 0)) return (have[i] ?? 0) < (need[i] ?? 0);
  }
  return false;
}

/**
 * Puts the server's address into the texts of a nested value. Lists and objects are rebuilt on the
 * way, so the shared seed keeps its placeholders for the next request. Keys are left alone, and
 * numbers, booleans and null pass through.
 */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.replaceAll('{origin}', origin);
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (isRecord(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  return value;
}

/**
 * Trims the address but keeps its case, and throws a 400 when it is missing or malformed.
 */
function requireEmail(value: unknown): string {
  const email = text(value)?.trim();
  if (!email || !isEmail(email)) throw bookingError(400, 'Not an e-mail address');
  return email;
}

function forgotPassword(ctx: RequestContext) {
  const email = requireEmail(requireRecord(ctx.body).email);
  // Same answer whether or not the address has an account.
  if (ctx.model.userByEmail(email)) {
    // The mail is recorded in the model, where a test or developer can look it up. The log line
    // below does not mention the address.
    ctx.model.record({
      kind: 'email',
      to: email,
      subject: 'Reset your password',
      body: `${ctx.origin}/legal/reset-password`,
    });
    ctx.log('[mail] password-reset e-mail recorded');
  }
  return ok();
}

function cancellationReason(ctx: RequestContext) {
  const body = requireRecord(ctx.body);
  const booking = ownBooking(ctx, body.orderId);
  // A configuration without reasons gives an empty list, and then no reason is accepted.
  const reasons =
    (ctx.model.seed.clientConfig.CancellationReasons as { Id: unknown }[] | undefined) ?? [];
  // The id may arrive as a number or as text, so 3 and "3" both match. It is stored as a number
  // either way.
  if (!reasons.some((r) => r.Id === body.reasonId || String(r.Id) === String(body.reasonId))) {
    throw bookingError(400, 'Unknown cancellation reason');
  }
  booking.cancellationReasonId = Number(body.reasonId);
  return ok();
}

function feedback(ctx: RequestContext) {
  const body = requireRecord(ctx.body);
  const booking = ownBooking(ctx, body.orderId);
  const rating = body.rating;
  // Whole numbers from 1 to 5 pass, with both ends included; a rating sent as text is refused.
  if (!Number.isInteger(rating) || (rating as number) < 1 || (rating as number) > 5) {
    throw bookingError(400, 'rating must be a whole number from 1 to 5');
  }
  if (!bookingRecord(booking, ctx.model.clock.now()).CanLeaveFeedback) {
    throw bookingError(400, 'This trip cannot be rated');
  }
  // A long comment is cut to its first 1000 characters and does not cause a refusal.
  booking.feedback = {
    rating: rating as number,
    comment: (text(body.comment) ?? '').slice(0, 1000),
  };
  return ok();
}

/**
 * The receipt goes to the address in the request, which need not be that of the account. The order
 * still has to belong to the signed-in user.
 */
function bookingConfirmation(ctx: RequestContext) {
  const body = requireRecord(ctx.body);
  const booking = ownBooking(ctx, body.OrderId);
  const email = requireEmail(body.Email);
  ctx.model.record({
    kind: 'email',
    to: email,
    subject: `Receipt ${booking.PublicOrderId}`,
    body: `Order ${booking.OrderId}`,
  });
  ctx.log(`[mail] receipt for order ${booking.OrderId} recorded`);
  return ok();
}

function redeemTaxiCard(ctx: RequestContext) {
  // Blanks around the code and its case do not matter, since both sides are compared in upper
  // case. A missing code is undefined and equals no card, so it gets the same refusal as an
  // unknown one.
  const code = text(requireRecord(ctx.body).code)?.trim().toUpperCase();
  const card = ctx.model.seed.taxiCards.find((c) => c.code.toUpperCase() === code);
  if (!card) throw bookingError(400, 'Unknown taxi card');
  // A user has a single card, so redeeming another replaces the first.
  ctx.user.taxiCard = { Name: card.Name, Description: card.Description };
  return ok();
}

function addVoucher(ctx: RequestContext) {
  const code = text(requireRecord(ctx.body).code)?.trim().toUpperCase();
  const voucher = ctx.model.seed.vouchers.find((v) => v.code.toUpperCase() === code);
  if (!voucher) throw bookingError(400, 'Unknown voucher');
  // The check uses the code as written in the seed, so typing the same voucher in another case
  // does not add it twice.
  if (ctx.user.vouchers.some((v) => v.code === voucher.code))
    throw bookingError(409, 'Voucher already added');
  // A copy is stored, so changing the user's voucher entry does not reach the shared seed object.
  ctx.user.vouchers.push({ ...voucher });
  return ok();
}

/**
 * Serves three kinds of request on one path. A search term, even together with other fields, means
 * a search and gives a list; a position of type gps gives an address for that point; anything else
 * is resolved to a single address or answered with 404.
 */
function addresses(ctx: RequestContext) {
  const body = requireRecord(ctx.body);
  if (body.SearchTerm !== undefined) {
    const term = text(body.SearchTerm);
    if (term === undefined || term.length > 200)
      throw bookingError(400, 'SearchTerm must be a text');
    // The position is only a hint for the search. When it is missing or not numeric, `Number`
    // gives NaN and the search runs without it instead of being refused.
    const near = isRecord(body.CloseToCoordinates)
      ? {
          latitude: Number(body.CloseToCoordinates.Lat),
          longitude: Number(body.CloseToCoordinates.Lon),
        }
      : undefined;
    const point =
      near && Number.isFinite(near.latitude) && Number.isFinite(near.longitude) ? near : undefined;
    // House numbers are included unless the request says false outright.
    return ok(searchAddresses(term, point, body.IncludeStreetNumbers !== false));
  }
  if (
    body.Type === 'gps' &&
    typeof body.Latitude === 'number' &&
    typeof body.Longitude === 'number'
  ) {
    return ok(gpsAddress({ latitude: body.Latitude, longitude: body.Longitude }));
  }
  const resolved = resolveAddress(body);
  if (!resolved) throw bookingError(404, 'Address not found');
  return ok(resolved);
}

/**
 * Keeps the table below to one line per simple route. The fourth argument tells whether the route
 * needs a signed-in user.
 */
const r = (
  method: Route['method'],
  path: string,
  format: Route['format'],
  auth: boolean,
  handle: Route['handle'],
): Route => ({ method, path, format, auth, handle });

/**
 * The names after a colon must match what the handlers read from `ctx.params`, such as `orderId`
 * and `userId`. The five routes with false as their fourth argument have handlers that do not
 * touch `ctx.user`; a handler that does needs true there.
 */
export const bookingRoutes: Route[] = [
  r('GET', 'closeto', 'required', true, (ctx) => ({
    // A device without a position sends neither parameter: nothing is near it.
    body: {
      Addresses:
        ctx.query.has('lat') || ctx.query.has('lon')
          ? closeTo(requirePoint(ctx.query, 'lat', 'lon')).map(toCloseTo)
          : [],
    },
  })),
  r('GET', 'vehicles', 'required', true, (ctx) => {
    // Splitting an empty text gives a list with one empty entry, and the filter removes it, so a
    // missing parameter means no wanted attributes.
    const attributes = (ctx.query.get('attributes') ?? '').split(',').filter(Boolean);
    const at = requirePoint(ctx.query, 'latitude', 'longitude');
    return ok(vehiclesNear(at, attributes, ctx.model.seed.vehiclesPerCity, ctx.model.clock.now()));
  }),
  r('POST', 'addresses', 'required', true, addresses),
  r('POST', 'booking', 'required', true, createBooking),
  r('GET', 'booking/:orderId', 'required', true, (ctx) =>
    ok(bookingRecord(ownBooking(ctx, ctx.params.orderId), ctx.model.clock.now())),
  ),
  r('PUT', 'booking/:orderId', 'required', true, updateBooking),
  r('DELETE', 'booking/:orderId', 'required', true, cancelBooking),
  r('POST', 'cancellationreason', 'optional', true, cancellationReason),
  r('GET', 'user', 'required', true, (ctx) => ok(userRecord(ctx.user))),
  r('PUT', 'user/:userId', 'required', true, editUser),
  r('POST', 'user', 'required', false, createUser),
  r('POST', 'tripcalculation', 'required', true, tripCalculation),
  r('POST', 'searchpartialbookings', 'required', true, searchBookings),
  r('GET', 'regiondata', 'optional', true, (ctx) => {
    // A point without a city nearby is answered with an empty list of fleets, not with an error.
    const city = nearestCity(requirePoint(ctx.query, 'lat', 'lon'));
    return ok({ Fleets: city ? [regionFleet(city)] : [] });
  }),
  r('POST', 'feedback/v2', 'optional', true, feedback),
  r('GET', 'vouchers', 'required', true, (ctx) => ok(ctx.user.vouchers)),
  r('POST', 'vouchers', 'required', true, addVoucher),
  r('GET', 'favorite', 'required', true, (ctx) => ok(ctx.user.favorites)),
  r('POST', 'favorite', 'required', true, addFavorite),
  r('POST', 'favorite/:id', 'required', true, updateFavorite),
  r('DELETE', 'favorite/:id', 'required', true, deleteFavorite),
  r('POST', 'userverification', 'required', true, sendVerificationCode),
  r('POST', 'smsverification/verifyphonenumber', 'optional', true, verifyCode),
  r('POST', 'payment/initiate', 'required', true, initiatePayment),
  r('POST', 'terms/accept', 'optional', true, (ctx) => {
    // Booking checks look at the user's state, so a request refused over the terms can simply be
    // sent again after this.
    ctx.user.termsAccepted = true;
    return ok();
  }),
  r('GET', 'terms/url', 'required', false, (ctx) => ok({ Url: `${ctx.origin}/legal/terms` })),
  r('GET', 'timezone', 'optional', true, (ctx) => {
    const at = requirePoint(ctx.query, 'lat', 'lon');
    // Only the cities' own regions have a known zone; another city's would be a wrong clock.
    const city = nearestCity(at, TIME_ZONE_REACH_KM);
    if (!city) throw bookingError(404, 'No time zone is known for this point');
    return ok({ TimeZoneId: city.timeZone });
  }),
  r('POST', 'forgotpassword', 'optional', false, forgotPassword),
  r('POST', 'bookingconfirmation', 'required', true, bookingConfirmation),
  r('GET', 'discount', 'optional', true, (ctx) =>
    ctx.user.taxiCard ? ok(ctx.user.taxiCard) : { status: 200 },
  ),
  r('PUT', 'discount', 'required', true, redeemTaxiCard),
  r('GET', 'paymentmethod', 'required', true, paymentMethods),
  r('PUT', 'paymentmethod', 'optional', true, updatePaymentMethod),
  r('GET', 'verifydevice', 'required', true, (ctx) => {
    // The mail goes to the account's own address and is only recorded in the model.
    ctx.model.record({
      kind: 'email',
      to: ctx.user.email,
      subject: 'Verify your device',
      body: `${ctx.origin}/legal/verify-device`,
    });
    ctx.log('[mail] device-verification e-mail recorded');
    return ok();
  }),
  r('GET', 'exist/user', 'required', false, (ctx) => {
    if (ctx.query.get('userIdType') !== 'Email')
      throw bookingError(400, 'userIdType must be Email');
    const user = ctx.model.userByEmail(ctx.query.get('userId') ?? '');
    // A guest is reported as not existing, even though the address is found.
    return ok({ Exist: Boolean(user && !user.isGuest) });
  }),
  r('GET', 'clientconfig', 'required', false, (ctx) =>
    ok({
      ...(withOrigin(ctx.model.seed.clientConfig, ctx.origin) as object),
      AppVersionOutdated: appVersionOutdated(ctx),
    }),
  ),
];
