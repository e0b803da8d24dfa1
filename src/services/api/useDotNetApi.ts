/*
 * Builds the booking API's client: a hook picks the base address, binds the authenticated request
 * verbs to it and returns a memoised object of operations. Most operations only shape a path,
 * query and body, while creating a booking and starting a payment also report their outcome to
 * monitoring and rethrow failures. Reading a booking is kept apart, because in developer mode the
 * real answer may be replaced by a simulated trip from the mock store. The module helpers above
 * the hook turn addresses and trip arguments into wire form or into text for monitoring.
 */
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { monitoring, type MonitoringAttributes } from '@/platform/monitoring';
import { type ApiAddress, formatAddressForAPI } from '@/services/api/addressForms';
import { isUserAnswer, requireShape } from '@/services/api/answerShapes';
import type { BookingRequest, PaymentInitiationRequest } from '@/services/api/bookingRequest';
import { activeBookingStatus, completedBookingStatus } from '@/services/api/bookingStatus';
import { isRecord } from '@/services/api/isRecord';
import type {
  Address,
  BookingRecord,
  ClientConfig,
  CloseToAddressList,
  FavoriteRecord,
  Id,
  PartialBookingPage,
  PaymentInitiation,
  PaymentMethodList,
  RegionData,
  TaxiCard,
  TermsUrlAnswer,
  TimeZoneAnswer,
  TripCalculation,
  User,
  UserExistsAnswer,
  VehicleList,
} from '@/services/api/records';
import { formatTravelDate, type TravelDate } from '@/services/api/travelDate';
import { buildSettings } from '@/services/config/buildSettings';
import { useDeveloperContext } from '@/services/config/DeveloperContext';
import { useRemoteBoolean } from '@/services/config/RemoteConfig';
import { getApiErrorDetails } from '@/services/http/HttpError';
import { pathSegment } from '@/services/http/pathSegment';
import { reportSafely } from '@/services/http/reportSafely';
import type { RequestOptions } from '@/services/http/request';
import { useAuthenticatedRequests } from '@/services/http/useAuthenticatedRequests';
import { MOCK_FLOW_MARKER, parseCommentPattern } from '@/services/simulation/mockFlow';
import { useMockBookingStore } from '@/services/simulation/useMockBookingStore';
import { logger } from '@/services/telemetry/logger';

/**
 * Query parameter shared by many of the calls. An operation with parameters of its own has to
 * spread it in, since `params` is given whole; some endpoints are called without it.
 */
const FORMAT = { format: 'json' } as const;
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';
const DEFAULT_PAGE_LENGTH = 25;

const TRIP_CALCULATION_MISSING_ARGUMENTS_MESSAGE =
  'One or more of [fromAddress, toAddress, travelDate] is required but missing.';

/**
 * Everything is optional so that a half-filled trip can be passed in;
 * `buildTripCalculationRequest` refuses it when an end or the travel date is missing.
 */
export interface TripCalculationArgs {
  fromAddress?: Address | null;
  toAddress?: Address | null;
  travelDate?: Pick<TravelDate, 'date' | 'variant'> | null;
  viaAddress?: Address | null;
  products?: unknown;
  product?: unknown;
  expectedCurrency?: string;
  estimatePickup?: boolean;
  campaignId?: Id;
  userId?: Id;
}

export interface TripCalculationRequest {
  from: ApiAddress;
  to: ApiAddress;
  via?: ApiAddress;
  /**
   * At most one of the two times is set, as `formatTravelDate` yields; a trip now has neither.
   */
  PickupTime?: string;
  DestinationTime?: string;
  expectedCurrency?: string;
  products?: unknown;
  product?: unknown;
  estimatePickup: boolean;
  campaignId?: Id;
  userId?: Id;
}

/**
 * `regionData` takes this short form and `timezone` takes `Coordinate`. Both send `lat` and `lon`
 * in the query.
 */
export interface Position {
  lat: number;
  lon: number;
}

export interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface PartialBookingQuery {
  bookingStatuses?: readonly string[];
  offset: number;
  length: number;
  ascending?: boolean;
}

export interface FeedbackRequest {
  comment?: string;
  rating: number;
  client: string;
  orderId: Id;
  categories: unknown[];
}

/**
 * `id` names the favourite and ends up in the path as well as the body; `addressId` is a separate
 * identifier.
 */
export interface FavoriteUpdate {
  addressId?: Id;
  placeId?: string;
  id: Id;
  type?: string;
  scope?: string;
}

export interface Registration {
  FirstName: string;
  LastName: string;
  Email: string;
  Password: string;
  UnverifiedPhoneNumber?: string;
}

/**
 * Sent as it stands, so the mixed casing of the keys is part of the request: renaming a field here
 * changes the body.
 */
export interface PaymentMethodUpdate {
  Name?: string;
  isDefault?: boolean;
  Id: Id;
}

/** The booking API's base address: the test base only in a test build with the remote switch on. */
export function useDotNetApiBaseURL(): string {
  // The switch is read before the address is tested, because a hook has to run on each render
  // whatever the build is.
  const useDevBase = useRemoteBoolean('use_dot_net_core_url_dev');
  const { BOOKING_API_BASE_URL, DOT_NET_CORE_BASE_URL_DEV, DOT_NET_TEST_PATTERN } = buildSettings;
  return useDevBase && BOOKING_API_BASE_URL.includes(DOT_NET_TEST_PATTERN)
    ? DOT_NET_CORE_BASE_URL_DEV
    : BOOKING_API_BASE_URL;
}

/**
 * Unlike a truthiness test this keeps 0 and false: a street number 0 is still written out.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** One line describing a wire address for monitoring attributes. */
function describeApiAddress(address: unknown): string {
  if (address === undefined || address === null) return 'unknown';
  // These two forms are tested before the street form, so an address of type place with a
  // `placeId` is described by that id even if it also carries a street and city.
  if (isRecord(address)) {
    if (address.type === 'place' && 'placeId' in address) return `place:${address.placeId}`;
    if (address.type === 'gps' && 'latitude' in address) {
      return `gps:${address.latitude},${address.longitude}`;
    }
  }
  // `in` asks for the key, not a value: an address with a null `city` still goes on to the street
  // form below, where null becomes an empty piece. Without both keys only the type is given, if
  // there is one.
  if (!isRecord(address) || !('streetName' in address) || !('city' in address)) {
    const type = isRecord(address) ? address.type : undefined;
    return present(type) ? String(type) : 'unknown';
  }
  const number = present(address.streetNumber) ? String(address.streetNumber) : '';
  const letter = present(address.streetLetter) ? String(address.streetLetter) : '';
  // For street "Long Street", number 5, letter "B", zip code "12345", city "Oldtown" and country
  // "SE" the result is "Long Street 5B, 12345 Oldtown, SE". Trimming removes the space left by a
  // missing part, and the filter then drops empty pieces so that no stray commas remain.
  const street = `${address.streetName ?? ''} ${number}${letter}`.trim();
  const place = `${address.zipCode ?? ''} ${address.city ?? ''}`.trim();
  const country = present(address.countryCode) ? String(address.countryCode) : '';
  return [street, place, country].filter((piece) => piece !== '').join(', ');
}

/**
 * Throws synchronously when an argument is missing; `tripCalculation` is `async` so that its
 * callers see a rejected promise instead.
 */
function buildTripCalculationRequest(args: TripCalculationArgs): TripCalculationRequest {
  const { fromAddress, toAddress, travelDate, viaAddress } = args;
  if (!fromAddress || !toAddress || !travelDate) {
    throw new Error(TRIP_CALCULATION_MISSING_ARGUMENTS_MESSAGE);
  }
  // `via` is left out entirely when there is no stop on the way. A trip now passes the check
  // above, since its travel date is an object whose `date` is null, and adds no time field.
  // `estimatePickup` defaults to true, but an explicit false is kept.
  return {
    from: formatAddressForAPI(fromAddress),
    to: formatAddressForAPI(toAddress),
    ...(viaAddress ? { via: formatAddressForAPI(viaAddress) } : {}),
    ...formatTravelDate(travelDate),
    expectedCurrency: args.expectedCurrency,
    products: args.products,
    product: args.product,
    estimatePickup: args.estimatePickup ?? true,
    campaignId: args.campaignId,
    userId: args.userId,
  };
}

/**
 * The monitoring call is passed as a function so that it runs inside `reportSafely`, not before
 * it.
 */
const record = (type: string, name: string, attributes: MonitoringAttributes) =>
  reportSafely(() => monitoring.recordCustomEvent(type, name, attributes));
const recordError = (message: string) =>
  reportSafely(() => monitoring.recordError(new Error(message)));

const textOr = (value: unknown, fallback: string) => (present(value) ? String(value) : fallback);

/**
 * Shared by bookings and payments, so the payment request type has to stay assignable to
 * `BookingRequest`. A request without `PickupTime`, such as one for an arrival time, is reported
 * as "unknown".
 */
function bookingAttributes(request: BookingRequest) {
  return {
    from: describeApiAddress(request.from),
    to: describeApiAddress(request.to),
    pickupTime: textOr(request.PickupTime, 'unknown'),
  };
}

/** The platform's reCAPTCHA site key: the SMS request sends the key its token was made with. */
export const recaptchaSiteKey = () =>
  Platform.OS === 'android'
    ? buildSettings.RECAPTCHA_SITE_KEY_ANDROID
    : buildSettings.RECAPTCHA_SITE_KEY_DEFAULT;

export function useDotNetApi() {
  const baseURL = useDotNetApiBaseURL();
  // Memoised so that the defaults keep their identity between renders and change only when the
  // base address does.
  const defaults = useMemo<RequestOptions>(
    () => ({ baseURL, params: { apiKey: buildSettings.API_KEY } }),
    [baseURL],
  );
  const { get, post, put, delete: del } = useAuthenticatedRequests(defaults);
  const { mockBookingEnabled } = useDeveloperContext();
  const activeMocks = useMockBookingStore((state) => state.activeMocks);

  // Reads the booking and, in developer mode, swaps in the simulated trip that its comment asks
  // for. Each way out returns either the real record or the simulated one; only a failed read
  // rejects.
  const booking = useMemo(
    () =>
      async (orderId: Id): Promise<BookingRecord> => {
        // The real record is read first even for a simulated trip: the marker and the simulation's
        // settings are in its `Comment`, and the mock store works from it.
        const read = await get<BookingRecord>(`booking/${pathSegment(orderId)}`, {
          params: FORMAT,
        });
        // The optional chaining lets an empty answer or a booking without a comment through
        // unchanged.
        if (!mockBookingEnabled || !read?.Comment?.startsWith(MOCK_FLOW_MARKER)) return read;

        const store = useMockBookingStore.getState();
        const config = parseCommentPattern(read.Comment);
        // Ids may be numbers or strings, so the lookup uses text: 42 and "42" find the same mock.
        // A running mock is not started again when the booking is read repeatedly. If the comment
        // cannot be parsed, nothing is started, but the store is still asked below.
        if (!store.activeMocks.has(String(orderId)) && config) {
          try {
            await store.startMock(orderId, read, config);
          } catch (error) {
            // A booking that cannot be simulated is still a booking: show it as read.
            logger.warn('Failed to start the simulated trip:', error);
            return read;
          }
        }
        // The state is fetched again because `store` was taken before the wait for `startMock`,
        // which may have changed it.
        const simulated = useMockBookingStore.getState().getMockBooking(orderId, read);
        if (!simulated) return read;
        // The record carries the traveller's name and phone: log only what a tester needs.
        logger.info(`Simulated booking ${String(orderId)}: ${simulated.Status}`);
        return simulated;
      },
    // The store is read fresh per call; its changes still rebuild `booking` for readers that
    // compare identities.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [get, mockBookingEnabled, activeMocks],
  );

  // Kept apart from `booking` so that a change in the mock store does not give these functions new
  // identities.
  const operations = useMemo(() => {
    /** `idempotencyKey` names the user's attempt: the server books each key once. */
    const createBooking = async (
      request: BookingRequest,
      idempotencyKey?: string,
    ): Promise<BookingRecord> => {
      // Worked out before the request so that the success and failure events describe the attempt
      // in the same terms.
      const attributes = {
        ...bookingAttributes(request),
        userId: textOr(request.userId, 'unknown'),
      };
      const { comment, ...rest } = request;
      try {
        // The key is passed on exactly as given. To repeat the same attempt, a caller has to reuse
        // its key; a new key makes it a new attempt.
        const created = await post<BookingRecord>('booking', {
          params: FORMAT,
          data: { comment, ...rest },
          headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey },
        });
        // Still inside the `try`: an error escaping from here would reach the `catch` and present
        // a booking that was made as a failed one, which is why reporting goes through
        // `reportSafely` and an empty answer is tolerated.
        record('BookingCreated', 'booking_success', {
          ...attributes,
          bookingId: textOr(created?.OrderId, 'unknown'),
          success: 'true',
        });
        return created;
      } catch (failure) {
        const { status, message } = getApiErrorDetails(failure);
        // A failure without a status is recorded as 0 here, while the error text below says
        // "unknown".
        record('BookingCreated', 'booking_failure', {
          ...attributes,
          bookingId: 'unknown',
          success: 'false',
          status: status ?? 0,
          errorMessage: message,
        });
        // A 401 is still recorded as a failure event but not as an error. A failure with no status
        // does count as an error.
        if (status !== 401) {
          recordError(`Booking creation failed - Status: ${status ?? 'unknown'} - ${message}`);
        }
        // Monitoring only observes: the caller gets the original failure and has to handle it.
        throw failure;
      }
    };

    // Follows the same reporting pattern as `createBooking`, but sends no idempotency key, so
    // nothing here marks a repeated call as the same attempt.
    const initiatePayment = async (
      request: PaymentInitiationRequest,
    ): Promise<PaymentInitiation> => {
      const attributes = bookingAttributes(request);
      try {
        const payment = await post<PaymentInitiation>('payment/initiate', {
          params: FORMAT,
          data: request,
        });
        record('PaymentInitiated', 'payment_start', {
          ...attributes,
          paymentId: textOr(payment?.Id, 'unknown'),
          orderReference: textOr(payment?.OrderReference, 'unknown'),
        });
        return payment;
      } catch (failure) {
        const { status, message } = getApiErrorDetails(failure);
        record('PaymentInitiated', 'payment_start_failure', {
          ...attributes,
          status: status ?? 0,
          errorMessage: message,
        });
        // As for bookings, a 401 leaves the event but no error.
        if (status !== 401) {
          recordError(`Payment initiation failed (status=${status ?? 'unknown'}): ${message}`);
        }
        throw failure;
      }
    };

    return {
      // Longitude comes first here and in `vehicles` and `addresses`. Both are plain numbers, so
      // swapped arguments would compile. The wire names differ too: `lat`/`lon` here,
      // `latitude`/`longitude` for vehicles and `Lat`/`Lon` in the address search.
      closeTo: (longitude: number, latitude: number) =>
        get<CloseToAddressList>('closeto', {
          params: { ...FORMAT, lat: latitude, lon: longitude },
        }),
      vehicles: (longitude: number, latitude: number, attributes: string) =>
        get<VehicleList>('vehicles', { params: { ...FORMAT, latitude, longitude, attributes } }),
      addresses: (longitude: number, latitude: number, searchTerm: string) =>
        post<Address[]>('addresses', {
          params: FORMAT,
          data: {
            CloseToCoordinates: { Lat: latitude, Lon: longitude },
            IncludeStreetNumbers: true,
            SearchTerm: searchTerm,
          },
        }),
      // Posts to the same endpoint as the search above, but with a whole address as the body and a
      // single address expected back.
      address: (address: Address) => post<Address>('addresses', { params: FORMAT, data: address }),
      createBooking,
      // `async` here and on the other operations that put an id into the path, so that an error
      // from building the path arrives as a rejection.
      updateBooking: async (orderId: Id, request: BookingRequest) =>
        put<unknown>(`booking/${pathSegment(orderId)}`, { params: FORMAT, data: request }),
      deleteBooking: async (orderId: Id) =>
        del<unknown>(`booking/${pathSegment(orderId)}`, { params: FORMAT }),
      cancellationReason: (orderId: Id, reasonId: Id) =>
        post<unknown>('cancellationreason', { data: { orderId, reasonId } }),
      // The answer's shape is checked at run time here. A type argument such as `get<RegionData>`
      // is only a promise to the compiler and checks nothing.
      user: async () =>
        requireShape(await get<unknown>('user', { params: FORMAT }), isUserAnswer, 'user'),
      editUser: async (userId: Id, changes: Partial<User>) =>
        put<unknown>(`user/${pathSegment(userId)}`, { params: FORMAT, data: changes }),
      tripCalculation: async (estimateArgs: TripCalculationArgs) =>
        post<TripCalculation>('tripcalculation', {
          params: FORMAT,
          data: buildTripCalculationRequest(estimateArgs),
        }),
      searchPartialBookings: (query: PartialBookingQuery) =>
        post<PartialBookingPage>('searchpartialbookings', { params: FORMAT, data: query }),
      regionData: (position: Position) =>
        get<RegionData>('regiondata', { params: { lat: position.lat, lon: position.lon } }),
      feedback: (rating: FeedbackRequest) => post<unknown>('feedback/v2', { data: rating }),
      // With no arguments this asks for offset 0 and length 25. It is the same search as
      // `searchPartialBookings` with the statuses fixed and ascending order requested.
      activeTrips: (offset = 0, length = DEFAULT_PAGE_LENGTH) =>
        post<PartialBookingPage>('searchpartialbookings', {
          params: FORMAT,
          data: { bookingStatuses: activeBookingStatus, offset, length, ascending: true },
        }),
      // No `ascending` is sent, so the order is left to the server.
      tripHistory: (offset = 0, length = DEFAULT_PAGE_LENGTH) =>
        post<PartialBookingPage>('searchpartialbookings', {
          params: FORMAT,
          data: { bookingStatuses: completedBookingStatus, offset, length },
        }),
      getVouchers: () => get<unknown>('vouchers', { params: FORMAT }),
      addVoucher: (code: string) => post<unknown>('vouchers', { params: FORMAT, data: { code } }),
      getFavorites: () => get<FavoriteRecord[]>('favorite', { params: FORMAT }),
      addFavorite: (favorite: object) =>
        post<FavoriteRecord>('favorite', { params: FORMAT, data: favorite }),
      // An update is a POST to the favourite's own path; `addFavorite` posts to the bare one.
      updateFavorite: async (favorite: FavoriteUpdate) =>
        post<unknown>(`favorite/${pathSegment(favorite.id)}`, { params: FORMAT, data: favorite }),
      deleteFavorite: async (favoriteId: Id) =>
        del<unknown>(`favorite/${pathSegment(favoriteId)}`, { params: FORMAT }),
      userVerification: (phoneNumber: string, reCaptchaToken: string) =>
        post<unknown>('userverification', {
          params: FORMAT,
          data: { phoneNumber, reCaptchaToken, siteKey: recaptchaSiteKey() },
        }),
      // The code comes before the phone number. Both are strings, so the compiler would not notice
      // a swap.
      verifyPhoneNumber: (code: string, phoneNumber: string) =>
        post<unknown>('smsverification/verifyphonenumber', { data: { code, phoneNumber } }),
      initiatePayment,
      acceptTerms: () => post<unknown>('terms/accept'),
      timezone: (position: Coordinate) =>
        get<TimeZoneAnswer>('timezone', {
          params: { lat: position.latitude, lon: position.longitude },
        }),
      // Uses the same endpoint and body as `forgotPassword` below, which differs only in adding
      // the format parameter.
      resetPassword: (email: string) => post<unknown>('forgotpassword', { data: { email } }),
      sendBookingConfirmation: (orderId: Id, email: string) =>
        post<unknown>('bookingconfirmation', {
          params: FORMAT,
          data: { OrderId: orderId, Email: email },
        }),
      // The answer may be an empty string instead of a card, so test it before reading its fields.
      getTaxiCard: () => get<TaxiCard | ''>('discount'),
      redeemTaxiCard: (card: { code: string }) =>
        put<unknown>('discount', { params: FORMAT, data: card }),
      paymentMethod: () => get<PaymentMethodList>('paymentmethod', { params: FORMAT }),
      updatePaymentMethod: (method: PaymentMethodUpdate) =>
        put<unknown>('paymentmethod', { data: method }),
      resendVerifyDevice: () => get<unknown>('verifydevice', { params: FORMAT }),
      // The email travels as `userId`, and `userIdType` tells the server how to read it.
      userExists: (email: string) =>
        get<UserExistsAnswer>('exist/user', {
          params: { userId: email, userIdType: 'Email', ...FORMAT },
        }),
      createUser: (registration: Registration) =>
        post<unknown>('user', { params: FORMAT, data: registration }),
      getTermsUrl: () => get<TermsUrlAnswer>('terms/url', { params: FORMAT }),
      // Not checked here: `useClientConfig` passes the answer through `parseClientConfig` before
      // using it.
      clientConfig: () => get<ClientConfig>('clientconfig', { params: FORMAT }),
      forgotPassword: (email: string) =>
        post<unknown>('forgotpassword', { params: FORMAT, data: { email } }),
    };
  }, [get, post, put, del]);

  // This object is replaced whenever `booking` is, and so on each change of the active mocks. An
  // effect that needs one operation should depend on that function, not on the whole client.
  return useMemo(() => ({ ...operations, booking }), [operations, booking]);
}

/**
 * Derived from the hook, so a new operation appears in the type without a second declaration.
 */
export type DotNetApi = ReturnType<typeof useDotNetApi>;
