/*
 * Handles sign-in, token renewal, account settings, campaign matches and trip tracking for the
 * traveller API. The route table at the end ties each method and path to a handler, which returns
 * a reply or throws a travellerError. Password and social sign-in meet in signIn, while guests and
 * renewals get their tokens straight from the model. Handlers for signed-in users change ctx.user
 * in place, so later requests see the new state through the same model.
 */
import { nearestCity } from '../gazetteer';
import { canonicalId, isEmail, isRecord, text, travellerError } from '../http';
import type { Model, UserState } from '../model';
import { checkPassword, hashPasswordAsync } from '../passwords';
import { bookingRecord } from '../trips';
import type { RequestContext, Route } from './types';

const PROVIDERS = ['FACEBOOK', 'GOOGLE', 'APPLE'];
const MIN_PASSWORD = 6;

/**
 * A function rather than a constant, so that each refusal throws an error object of its own.
 */
const pendingDelete = () =>
  travellerError(403, {
    code: 'TRAVELER_MARKED_FOR_PENDING_DELETE',
    message: 'The account is marked for deletion',
  });

/**
 * Handlers call this before they read fields, so a body that is no JSON object ends in a 400
 * instead of a failed property read.
 */
const body = (ctx: RequestContext) => {
  const value = ctx.body;
  if (!isRecord(value))
    throw travellerError(400, {
      code: 'VALIDATION_ERROR',
      message: 'The body must be a JSON object',
    });
  return value;
};

/**
 * Runs after the caller has proved who the user is, so the deletion notice goes only to someone
 * with valid credentials.
 */
function signIn(model: Model, user: UserState) {
  if (user.pendingDelete) throw pendingDelete();
  return { body: model.issueTokens(user) };
}

async function credentials(ctx: RequestContext) {
  const fields = body(ctx);
  const username = text(fields.username);
  const password = text(fields.password);
  if (!username || !password) {
    throw travellerError(400, {
      code: 'VALIDATION_ERROR',
      message: 'username and password are required',
    });
  }
  const user = ctx.model.userByEmail(username);
  // An unknown address, an account without a password and a wrong password give the same 401, so
  // the reply does not tell which addresses are registered. The order matters too: the hash is
  // compared only once one is known to exist.
  if (!user?.password || !(await checkPassword(password, user.password))) {
    throw travellerError(401, {
      code: 'INVALID_CREDENTIALS',
      message: 'Wrong e-mail address or password',
    });
  }
  return signIn(ctx.model, user);
}

function emptyUser(ctx: RequestContext) {
  // Called for its check alone; none of the fields are used, and each call adds another guest.
  body(ctx);
  const user = ctx.model.addUser({ email: '', isGuest: true });
  return { body: ctx.model.issueTokens(user) };
}

/**
 * Stands in for the identity providers: a provider token of the form
 * "test:<PROVIDER>:<e-mail>" signs in (or registers) that address.
 */
function socialLogin(ctx: RequestContext) {
  const fields = body(ctx);
  const provider = text(fields.socialProvider);
  // This comparison is case-sensitive, whereas the provider inside the token is upper-cased
  // further down: GOOGLE here goes with "test:google:…" there.
  if (!provider || !PROVIDERS.includes(provider)) {
    throw travellerError(400, {
      code: 'VALIDATION_ERROR',
      message: 'socialProvider must be FACEBOOK, GOOGLE or APPLE',
    });
  }
  const match = /^test:([A-Za-z]+):(.+)$/.exec(text(fields.accessToken) ?? '');
  // Lower-cased before the lookup and before registration, so different spellings of one address
  // lead to the same account.
  const email = match?.[2].trim().toLowerCase();
  if (!match || match[1].toUpperCase() !== provider || !email || !isEmail(email)) {
    throw travellerError(401, {
      code: 'INVALID_SOCIAL_TOKEN',
      message: 'The provider token was not accepted',
    });
  }
  // An address that is already registered signs in to its existing account, even one that was
  // created with a password.
  const user = ctx.model.userByEmail(email) ?? ctx.model.addUser({ email, isGuest: false });
  return signIn(ctx.model, user);
}

function refresh(ctx: RequestContext) {
  const token = text(body(ctx).refreshToken);
  const { model } = ctx;
  const entry = token ? model.refreshTokens.get(token) : undefined;
  const user = entry ? model.users.get(entry.userId) : undefined;
  // A token is already dead at the exact millisecond of expiresAt, because the comparison includes
  // equality.
  if (!token || !entry || !user || entry.expiresAt <= model.clock.now()) {
    // Drops expired tokens and those whose user is gone; for an unknown token the delete does
    // nothing.
    if (token) model.refreshTokens.delete(token);
    throw travellerError(401, {
      code: 'INVALID_REFRESH_TOKEN',
      message: 'The refresh token is not valid',
    });
  }
  if (user.pendingDelete) throw pendingDelete();
  // Each refresh token works once: it is removed before the new ones are issued, so sending it
  // again gives a 401.
  model.refreshTokens.delete(token);
  return { body: model.issueTokens(user) };
}

async function updatePassword(ctx: RequestContext) {
  const fields = body(ctx);
  const user = ctx.user;
  if (user.isGuest || !user.password) {
    throw travellerError(403, { code: 'NO_PASSWORD', message: 'This account has no password' });
  }
  // A missing field counts as an empty password, so a missing newPassword is reported as too
  // short.
  const current = text(fields.currentPassword) ?? '';
  const next = text(fields.newPassword) ?? '';
  // Both checks run before anything is thrown, so one reply can report a wrong current password
  // and a short new one together.
  const errors = [];
  if (!(await checkPassword(current, user.password))) {
    errors.push({ code: 'WRONG_CURRENT_PASSWORD', message: 'The current password is wrong' });
  }
  if (next.length < MIN_PASSWORD) {
    errors.push({
      code: 'VALIDATION_ERROR_NEW_PASSWORD',
      message: `At least ${MIN_PASSWORD} characters`,
    });
  }
  if (errors.length) throw travellerError(400, ...errors);
  user.password = await hashPasswordAsync(next);
  return { status: 200 };
}

function deleteTraveller(ctx: RequestContext) {
  // The user record stays in the model; this flag is what makes signIn and refresh answer 403 from
  // now on.
  ctx.user.pendingDelete = true;
  ctx.model.revokeTokensOf(ctx.user.Id);
  return { status: 200 };
}

function ownUserId(ctx: RequestContext) {
  // Path parameters are strings, hence the conversion before the strict comparison.
  if (ctx.params.userId !== String(ctx.user.Id)) {
    throw travellerError(403, { code: 'FORBIDDEN', message: 'Not your account' });
  }
}

function setMembership(ctx: RequestContext) {
  const fields = body(ctx);
  if (String(fields.userId) !== String(ctx.user.Id)) {
    throw travellerError(403, { code: 'FORBIDDEN', message: 'Not your account' });
  }
  const id = text(fields.membershipId)?.trim();
  // Text that trims to nothing skips the pattern and clears the stored membership, while a missing
  // field is refused. "AB12" fails for having fewer than six characters.
  if (id === undefined || (id && !/^[A-Za-z0-9]{6,20}$/.test(id))) {
    throw travellerError(400, {
      code: 'VALIDATION_ERROR',
      message: 'membershipId must be 6-20 letters or digits',
    });
  }
  ctx.user.loyaltyMembershipId = id;
  return { status: 200 };
}

function deviceToken(ctx: RequestContext) {
  const fields = body(ctx);
  const token = text(fields.devicePushToken);
  if (!token)
    throw travellerError(400, { code: 'VALIDATION_ERROR', message: 'devicePushToken is required' });
  const entry = {
    devicePushToken: token,
    locale: text(fields.locale) ?? 'SE',
    appPlatform: text(fields.appPlatform),
  };
  // Registering a known token again replaces its entry and moves it to the end, so the cut to five
  // drops the one registered longest ago. With A to E stored, B gives A, C, D, E, B, and a new F
  // then pushes out A.
  ctx.user.pushTokens = [
    ...ctx.user.pushTokens.filter((t) => t.devicePushToken !== token),
    entry,
  ].slice(-5);
  return { status: 200 };
}

function campaigns(ctx: RequestContext) {
  const fields = body(ctx);
  const latitude = Number(fields.pickupLatitude);
  const longitude = Number(fields.pickupLongitude);
  // Numeric strings such as "59.33" pass, whereas a missing field becomes NaN and is refused.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw travellerError(400, {
      code: 'VALIDATION_ERROR',
      message: 'pickupLatitude and pickupLongitude are required',
    });
  }
  const city = nearestCity({ latitude, longitude });
  // Guests get an empty list, not an error. Away from all known cities `city` is undefined, so no
  // campaign that names a city matches.
  const matches = ctx.user.isGuest
    ? []
    : ctx.model.seed.campaigns.filter((c) => c.city === city?.name);
  return { body: { campaignMatches: matches.map(({ city: _city, ...campaign }) => campaign) } };
}

function trackingId(ctx: RequestContext) {
  const id = canonicalId(ctx.params.bookingId);
  const booking = id === undefined ? undefined : ctx.model.bookings.get(id);
  // Another user's booking gets the same 404 as one that does not exist, so ids cannot be probed.
  if (!booking || booking.userId !== ctx.user.Id) {
    throw travellerError(404, { code: 'NOT_FOUND', message: 'Booking not found' });
  }
  // The status is worked out for the current clock time, so the tracking id disappears once the
  // trip leaves the four active phases.
  const status = bookingRecord(booking, ctx.model.clock.now()).Status;
  const active = ['pending', 'underway', 'driverArrived', 'withCustomer'].includes(status);
  return { body: { trackingId: active ? booking.trackingId : '' } };
}

const r = (
  method: Route['method'],
  path: string,
  auth: boolean,
  handle: Route['handle'],
): Route => ({
  method,
  path,
  format: 'optional',
  auth,
  handle,
});

/**
 * Handlers marked `true` rely on ctx.user being set. Those with `:userId` in the path must also
 * call ownUserId before they touch the account.
 */
export const travellerRoutes: Route[] = [
  r('POST', 'jwt/credentials', false, credentials),
  r('POST', 'travelers/empty_user', false, emptyUser),
  r('POST', 'social/login', false, socialLogin),
  r('POST', 'jwt/refresh_token', false, refresh),
  r('PUT', 'travelers/password', true, updatePassword),
  r('DELETE', 'travelers', true, deleteTraveller),
  r('GET', 'loyalty/memberships/:userId', true, (ctx) => {
    ownUserId(ctx);
    return { body: { membershipId: ctx.user.loyaltyMembershipId } };
  }),
  r('POST', 'loyalty/memberships', true, setMembership),
  r('POST', 'travelers/device-token', true, deviceToken),
  r('POST', 'campaigns/evaluate/best', true, campaigns),
  r('GET', 'tracking/trackingId/:bookingId', true, trackingId),
  r('GET', 'payment/saved-cards/:userId', true, (ctx) => {
    ownUserId(ctx);
    return { body: ctx.user.savedCards };
  }),
  r('POST', 'payment/remove-all/:userId', true, (ctx) => {
    ownUserId(ctx);
    ctx.user.savedCards = false;
    return { status: 200 };
  }),
];
