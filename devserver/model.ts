/*
 * Holds everything the server remembers between requests in maps and counters inside one closure,
 * and hands out an object of those maps plus the functions that change them. Creating a model
 * first loads the seed's users, favourites and trips through the same addUser and id counters that
 * later requests use. Nothing is written to disk, so a reset is simply a new model from a seed.
 * Times come from the shared clock, in milliseconds, so shifting it ages tokens and seeded trips
 * alike. Bookings, booking keys and the outbox are capped by dropping their oldest entries.
 */
import type { BackendSettings } from './config';
import type { ShiftableClock } from './clock';
import {
  addressByStreet,
  CITIES,
  cityByName,
  placeAddresses,
  withPlaceId,
  type Address,
  type City,
} from './gazetteer';
import { hashPassword, type PasswordHash } from './passwords';
import type { Seed, SeedCustomField, SeedPaymentMethod } from './seed';
import { createTokenSigner, randomToken, type TokenSigner } from './tokens';
import type { BookingState } from './trips';
import { seedTrips } from './trips';

export interface PaymentMethodRecord {
  Id: number;
  Type: string;
  Brand: string;
  Label: string;
  LastFour?: string;
}

/** A stored favourite: the address fields it keeps, under its own id and scope. */
export type FavoriteRecord = Pick<
  Address,
  | 'Type'
  | 'PlaceId'
  | 'StreetName'
  | 'StreetNumber'
  | 'StreetLetter'
  | 'ZipCode'
  | 'City'
  | 'CountryCode'
  | 'Latitude'
  | 'Longitude'
> & { Id: number; Scope: string; AddressId: number };

type Channel = {
  AllowMarketing: boolean;
  AllowPersonalizedMarketing: boolean;
  AllowTripUpdates: boolean;
};

/**
 * Built by addUser, which fills in whatever the caller leaves out. A user without a password hash
 * simply has no password entry.
 */
export interface UserState {
  Id: number;
  email: string;
  password?: PasswordHash;
  isGuest: boolean;
  pendingDelete: boolean;
  termsAccepted: boolean;
  FirstName: string;
  LastName: string;
  MobilePhoneNumber?: string;
  UnverifiedPhoneNumber?: string;
  NeedsPhoneVerification: boolean;
  DiscountLevel: number;
  SMSNotification: boolean;
  CustomFields: SeedCustomField[];
  NotificationPreferences: {
    EmailPreferences: Channel;
    PushNotificationPreferences: Channel;
    SmsPreferences: Channel;
  };
  paymentMethods: PaymentMethodRecord[];
  defaultPaymentId: number;
  savedCards: boolean;
  favorites: FavoriteRecord[];
  taxiCard: { Name: string; Description: string } | null;
  loyaltyMembershipId: string;
  vouchers: { code: string; Amount: number; Currency: string }[];
  homeCity: City;
  pushTokens: { devicePushToken: string; locale: string; appPlatform?: string }[];
}

/**
 * The caller of newPayment supplies the user, URLs and amount; the ids, status, creation time and
 * page token are generated there.
 */
export interface PaymentState {
  Id: string;
  OrderReference: string;
  userId: number;
  status: 'initiated' | 'completed' | 'cancelled';
  completeUrl: string;
  cancelUrl: string;
  amount: number;
  currency: string;
  createdAt: number;
  /** The secret of the payment page: its script and its completion carry it. */
  pageToken: string;
  /** The booking this payment paid for; a payment books one trip only. */
  orderId?: number;
}

export interface OutboxEntry {
  kind: 'sms' | 'email';
  to: string;
  subject: string;
  body: string;
  at: number;
}

export interface VerificationState {
  phoneNumber: string;
  code: string;
  sentAt: number;
  wrongAttempts: number;
}

/**
 * Caps that keep a long run, such as a load check, from growing memory without end. The first two
 * drop the oldest entries; the last one only triggers a sweep of expired tokens.
 */
const OUTBOX_LIMIT = 200;
const MAX_BOOKINGS = 20000;
const MAX_REFRESH_TOKENS = 10000;

/**
 * One flag sets both marketing switches, while trip updates start switched on. Each call builds a
 * new object, so the three channels of a user can be changed independently.
 */
const channel = (marketing: boolean): Channel => ({
  AllowMarketing: marketing,
  AllowPersonalizedMarketing: marketing,
  AllowTripUpdates: true,
});

/**
 * Copies the address under a new id and keeps the address's own id as AddressId. Optional parts
 * that are empty, or a street number of 0, are left out altogether instead of being stored as
 * undefined.
 */
export function favoriteFromAddress(id: number, scope: string, address: Address): FavoriteRecord {
  return {
    Id: id,
    Scope: scope,
    AddressId: address.Id,
    Type: address.Type,
    ...(address.PlaceId ? { PlaceId: address.PlaceId } : {}),
    StreetName: address.StreetName,
    ...(address.StreetNumber ? { StreetNumber: address.StreetNumber } : {}),
    ...(address.StreetLetter ? { StreetLetter: address.StreetLetter } : {}),
    ZipCode: address.ZipCode,
    City: address.City,
    CountryCode: address.CountryCode,
    Latitude: address.Latitude,
    Longitude: address.Longitude,
  };
}

/** The whole in-memory state of both back ends; rebuilt from the seed on reset. */
export function createModel(seed: Seed, clock: ShiftableClock, settings: BackendSettings) {
  const signer: TokenSigner = createTokenSigner(settings.tokenSecret);
  const users = new Map<number, UserState>();
  const usersByEmail = new Map<string, number>();
  const refreshTokens = new Map<string, { userId: number; expiresAt: number }>();
  const bookings = new Map<number, BookingState>();
  const payments = new Map<string, PaymentState>();
  // A user's idempotency key → the booking its first send made.
  const bookingsByKey = new Map<string, number>();
  const verifications = new Map<number, VerificationState>();
  const oneShotRefusals = new Set<string>();
  const outbox: OutboxEntry[] = [];
  // The counters start afresh with each model, so the same seed gives the same user, favourite and
  // order ids after a reset; the first seeded user is 100001.
  let nextUserId = 100001;
  let nextFavoriteId = 1;
  let nextOrderId = 5000001;
  let nextPaymentNo = 1;

  // Copies each method, because the seed object is used again on reset and for later users;
  // sharing the objects would carry one user's edits over to them.
  const copyMethods = (methods: SeedPaymentMethod[]) => methods.map((m) => ({ ...m }));

  function addUser(fields: Partial<UserState> & { email: string; isGuest: boolean }): UserState {
    // The defaults come first and the caller's fields last, so the fields win, even Id if given. A
    // field passed as undefined also replaces its default, which is why loadSeedUsers works out
    // its own fallbacks.
    const user: UserState = {
      Id: nextUserId++,
      pendingDelete: false,
      termsAccepted: false,
      FirstName: '',
      LastName: '',
      NeedsPhoneVerification: true,
      DiscountLevel: 0,
      SMSNotification: false,
      CustomFields: [],
      NotificationPreferences: {
        EmailPreferences: channel(false),
        PushNotificationPreferences: channel(false),
        SmsPreferences: channel(false),
      },
      paymentMethods: copyMethods(seed.guest.paymentMethods),
      defaultPaymentId: seed.guest.defaultPaymentId,
      savedCards: false,
      favorites: [],
      taxiCard: null,
      loyaltyMembershipId: '',
      vouchers: [],
      homeCity: CITIES[0],
      pushTokens: [],
      ...fields,
    };
    users.set(user.Id, user);
    // An empty email is not indexed, so such a user can be found by id only. Emails are keyed in
    // lower case, and a second user with the same email takes over the entry.
    if (user.email) usersByEmail.set(user.email.toLowerCase(), user.Id);
    return user;
  }

  function loadSeedUsers() {
    const places = placeAddresses();
    // Users are added in seed order, which fixes their ids. Each missing seed field gets its
    // fallback here; for instance, a user with no mobilePhoneNumber needs phone verification
    // unless the seed says otherwise.
    for (const entry of seed.users) {
      const homeCity = cityByName(entry.homeCity) ?? CITIES[0];
      const user = addUser({
        email: entry.email.toLowerCase(),
        password: hashPassword(entry.password),
        isGuest: false,
        pendingDelete: entry.pendingDelete ?? false,
        termsAccepted: entry.termsAccepted ?? true,
        FirstName: entry.firstName ?? '',
        LastName: entry.lastName ?? '',
        MobilePhoneNumber: entry.mobilePhoneNumber,
        UnverifiedPhoneNumber: entry.unverifiedPhoneNumber,
        NeedsPhoneVerification: entry.needsPhoneVerification ?? !entry.mobilePhoneNumber,
        DiscountLevel: entry.discountLevel ?? 0,
        SMSNotification: entry.smsNotification ?? false,
        CustomFields: (entry.customFields ?? []).map((f) => ({ ...f })),
        paymentMethods: copyMethods(entry.paymentMethods ?? seed.guest.paymentMethods),
        defaultPaymentId: entry.defaultPaymentId ?? seed.guest.defaultPaymentId,
        savedCards: entry.savedCards ?? false,
        homeCity,
      });
      for (const favorite of entry.favorites ?? []) {
        const address = favorite.place
          ? places.find((p) => p.StreetName === favorite.place)
          : favorite.street
            ? addressByStreet(favorite.street, favorite.city, favorite.number)
            : undefined;
        // A favourite whose place or street is not found is skipped and uses up no id. If a seed
        // entry names both, place decides.
        if (address)
          user.favorites.push(
            favoriteFromAddress(nextFavoriteId++, favorite.scope, withPlaceId(address)),
          );
      }
      // Trips are laid out relative to the clock's current time. They draw order ids from the
      // counter that addBooking uses, so a later booking cannot collide with a seeded one.
      for (const booking of seedTrips(
        user,
        entry,
        clock.now(),
        () => nextOrderId++,
        settings.tripTimings,
      )) {
        bookings.set(booking.OrderId, booking);
      }
    }
  }

  // Must stay below the maps and counters, which it fills and advances; called any earlier, it
  // would reach them before they are initialised.
  loadSeedUsers();

  function issueTokens(user: UserState) {
    // Read once, so the access and refresh tokens both count their lifetime from the same instant.
    const now = clock.now();
    // Expired tokens are swept only when the map has passed 10000 entries, which spares ordinary
    // sign-ins a full scan. Live tokens stay, so the map can still be larger than that afterwards.
    if (refreshTokens.size > MAX_REFRESH_TOKENS) {
      for (const [token, entry] of refreshTokens)
        if (entry.expiresAt <= now) refreshTokens.delete(token);
    }
    const refreshToken = randomToken();
    refreshTokens.set(refreshToken, {
      userId: user.Id,
      expiresAt: now + settings.refreshTokenSeconds * 1000,
    });
    return {
      accessToken: signer.issue(String(user.Id), now, settings.accessTokenSeconds),
      refreshToken,
      userId: String(user.Id),
      expiresIn: settings.accessTokenSeconds,
      tokenType: 'Bearer',
    };
  }

  // Scans all refresh tokens, as they are keyed by token and not by user. Access tokens already
  // issued are not touched here; they are checked by signature, expiry and account.
  function revokeTokensOf(userId: number) {
    for (const [token, entry] of refreshTokens)
      if (entry.userId === userId) refreshTokens.delete(token);
  }

  function record(entry: Omit<OutboxEntry, 'at'>) {
    outbox.push({ ...entry, at: clock.now() });
    // Trims in place, so the array exposed on the model stays the same object. With 201 entries,
    // the one oldest message goes.
    if (outbox.length > OUTBOX_LIMIT) outbox.splice(0, outbox.length - OUTBOX_LIMIT);
  }

  function rememberBookingKey(userId: number, key: string, orderId: number) {
    // The user id is part of the key, so two users who send the same idempotency key do not
    // receive each other's booking: user 100001 with key abc is stored as 100001:abc.
    bookingsByKey.set(`${userId}:${key}`, orderId);
    if (bookingsByKey.size > MAX_BOOKINGS) {
      // A Map iterates in insertion order, so its first key is the oldest. Setting an existing key
      // again does not move it to the end.
      const oldest = bookingsByKey.keys().next().value;
      if (oldest !== undefined) bookingsByKey.delete(oldest);
    }
  }

  // Gives undefined both for a key never seen and for one whose booking has since been dropped
  // from the capped bookings map.
  function bookingByKey(userId: number, key: string): BookingState | undefined {
    const orderId = bookingsByKey.get(`${userId}:${key}`);
    return orderId === undefined ? undefined : bookings.get(orderId);
  }

  // Takes a function instead of a finished booking, because the order id is allocated here and the
  // booking has to be built around it. Past 20000 bookings the earliest added one goes, which
  // means seeded trips go first.
  function addBooking(make: (orderId: number) => BookingState): BookingState {
    const booking = make(nextOrderId++);
    bookings.set(booking.OrderId, booking);
    if (bookings.size > MAX_BOOKINGS) {
      const oldest = bookings.keys().next().value;
      if (oldest !== undefined) bookings.delete(oldest);
    }
    return booking;
  }

  function newPayment(
    fields: Omit<PaymentState, 'Id' | 'OrderReference' | 'status' | 'createdAt' | 'pageToken'>,
  ) {
    // The number is readable and sequential, while the random part of Id keeps it from being
    // predicted. The first payment gets PR-000001 and an Id that starts with pay-1-.
    const no = nextPaymentNo++;
    const payment: PaymentState = {
      ...fields,
      Id: `pay-${no}-${randomToken(6)}`,
      OrderReference: `PR-${String(no).padStart(6, '0')}`,
      status: 'initiated',
      createdAt: clock.now(),
      pageToken: randomToken(18),
    };
    payments.set(payment.Id, payment);
    return payment;
  }

  return {
    seed,
    clock,
    settings,
    signer,
    users,
    refreshTokens,
    bookings,
    payments,
    verifications,
    oneShotRefusals,
    outbox,
    addUser,
    issueTokens,
    revokeTokensOf,
    record,
    addBooking,
    rememberBookingKey,
    bookingByKey,
    newPayment,
    // Handed out as a function, since a plain property would copy the counter's value once and
    // then never move.
    nextFavoriteId: () => nextFavoriteId++,
    userByEmail: (email: string) => {
      const id = usersByEmail.get(email.trim().toLowerCase());
      return id === undefined ? undefined : users.get(id);
    },
  };
}

/**
 * Derived from the returned object, so a member added there is part of the type without a second
 * declaration.
 */
export type Model = ReturnType<typeof createModel>;
