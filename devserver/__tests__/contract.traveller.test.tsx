/** @jest-environment node */
/*
 * The app's session and traveller API client against the local back end: sign-in, guest and
 * social sessions, the refresh of an expired access token with one retry, every traveller
 * operation, and the traveller API's refusals as the app's guards see them.
 */
import type * as Clients from '@test/appClients';
import { startBackendForApp } from '@test/backendServer';
import * as shapes from '@test/recordShapes';

import type { CoreApi } from '@/services/api/useCoreApi';
import type { TestServer } from '../testClient';

let t: TestServer;
let clients: typeof Clients;
let app: Clients.AppClients;

const EMAIL = 'test@example.com';
const PASSWORD = 'password1';
// The password of EMAIL: the password change below moves it on.
let password = PASSWORD;
/**
 * Short enough that a test can expire a token by moving the clock 121 seconds.
 */
const ACCESS_TOKEN_SECONDS = 120;

beforeAll(async () => {
  t = await startBackendForApp({ settings: { accessTokenSeconds: ACCESS_TOKEN_SECONDS } });
  // The app reads token expiry against the device's clock: keep the server's in step.
  t.clock.set(Date.now());
  t.server.backend.reset();
  clients = require('@test/appClients');
  app = await clients.renderAppClients();
});
afterAll(async () => {
  await app?.unmount();
  await t?.close();
});
beforeEach(() => {
  // The request layer reports every refusal on the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const auth = () => app.auth();
const core = () => app.coreApi();
/**
 * Default values are worked out at each call, so once the password change below has run, a plain
 * signIn() uses the new password by itself.
 */
const signIn = (email = EMAIL, secret = password) =>
  clients.inAct(() => auth().login(email, secret));

/** Request lines of the server's log since `mark`, without status and duration. */
function requestsSince(mark: number) {
  // Keeps the first three words of each line, the method, the path and the status, as the expected
  // lines below show. The mark is the length of the log taken just before the calls of interest.
  return t.log.slice(mark).map((line) => line.split(' ').slice(0, 3).join(' '));
}

/**
 * Turns a refusal into a value the test can inspect. It throws when the call succeeds, which
 * leaves failure undefined, and when the rejection is not an HTTP error, so neither can pass for a
 * refusal.
 */
async function failureOf(call: () => Promise<unknown>) {
  const failure = await call().then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!clients.isHttpError(failure)) throw new Error(`Expected a refusal, got ${failure}`);
  return failure;
}

describe('sessions', () => {
  it('signs in with e-mail and password and keeps the session in the secure store', async () => {
    const credentials = await signIn();
    expect(shapes.checkShape(credentials, shapes.tokenAnswerShape)).toEqual([]);
    expect(credentials.isEmptyUser).toBe(false);
    // The user id is read out of the token itself and must agree with the one in the answer.
    expect(clients.readUserIdFromToken(credentials.accessToken)).toBe(credentials.userId);
    expect(clients.isTokenExpired(credentials.accessToken)).toBe(false);
    expect(auth().isAuthenticated).toBe(true);
    // The store's entry holds the whole session as JSON in its password field.
    expect(JSON.parse(clients.secureStoreTestHook.entry()!.password)).toMatchObject({
      accessToken: credentials.accessToken,
      isEmptyUser: false,
    });
    // The session has the user id as text and the booking API has it as a number, hence the
    // conversion.
    expect(await app.dotNetApi().user()).toMatchObject({
      Id: Number(credentials.userId),
      Email: EMAIL,
    });
  });

  it('checks a password without touching the session', async () => {
    const before = auth().credentials;
    const answer = await auth().loginRequest(EMAIL, password);
    expect(shapes.checkShape(answer, shapes.tokenAnswerShape)).toEqual([]);
    // toBe compares identity, so even an equal copy of the credentials would count as a touched
    // session.
    expect(auth().credentials).toBe(before);
  });

  it('starts a guest session that stays a guest across a refresh', async () => {
    const guest = await clients.inAct(() => auth().loginAsEmptyUser());
    expect(shapes.checkShape(guest, shapes.tokenAnswerShape)).toEqual([]);
    expect(auth().isEmptyUser).toBe(true);
    // A refresh replaces the credentials, so the guest flag is checked on both sides of it: a
    // renewed guest must not turn into a signed-in user.
    const refreshed = await clients.inAct(() => auth().refreshToken());
    expect(refreshed.accessToken).not.toBe(guest.accessToken);
    expect(auth().isEmptyUser).toBe(true);
    // A guest has no taxi card: the empty answer arrives as an empty body.
    expect(await app.dotNetApi().getTaxiCard()).toBe('');
  });

  it('signs in through a social provider, making the account on first use', async () => {
    // The test token spells out the provider and the e-mail address, and the account read back
    // below has that same address.
    const credentials = await clients.inAct(() =>
      auth().socialLogin({
        accessToken: 'test:GOOGLE:social.rider@example.com',
        socialProvider: 'GOOGLE',
        brandId: 'MIRVALO',
      }),
    );
    expect(shapes.checkShape(credentials, shapes.tokenAnswerShape)).toEqual([]);
    expect(auth().isEmptyUser).toBe(false);
    expect(await app.dotNetApi().user()).toMatchObject({ Email: 'social.rider@example.com' });
  });

  it('refreshes an expired access token once and retries the call', async () => {
    const { accessToken } = await signIn();
    // The 121 seconds pass on the server but not on the device. The app therefore still takes its
    // token to be valid, sends it, and learns of the expiry from a 401.
    t.clock.advance((ACCESS_TOKEN_SECONDS + 1) * 1000);
    const mark = t.log.length;

    // Sent together so that both calls are refused with the same token. They have to share one
    // refresh: the log must show a single refresh line, and two lines for each call, the refused
    // one and its retry.
    const [user, methods] = await clients.inAct(() =>
      Promise.all([app.dotNetApi().user(), app.dotNetApi().paymentMethod()]),
    );

    expect(shapes.checkShape(user, shapes.userShape)).toEqual([]);
    expect(shapes.checkShape(methods, shapes.paymentMethodListShape)).toEqual([]);
    const lines = requestsSince(mark);
    expect(lines.filter((l) => l.includes('jwt/refresh_token'))).toEqual([
      'POST /traveller-api/order-traveler-api/api/jwt/refresh_token?apiKey=*** 200',
    ]);
    expect(lines.filter((l) => l.includes('/user?'))).toEqual([
      'GET /booking-api/user?apiKey=***&format=json 401',
      'GET /booking-api/user?apiKey=***&format=json 200',
    ]);
    expect(lines.filter((l) => l.includes('paymentmethod'))).toHaveLength(2);
    expect(auth().credentials?.accessToken).not.toBe(accessToken);
    // The new token must reach the secure store too, or the next start of the app would restore
    // the old one.
    expect(JSON.parse(clients.secureStoreTestHook.entry()!.password).accessToken).toBe(
      auth().credentials?.accessToken,
    );
  });

  it('restores a stored session whose access token has expired by refreshing it', async () => {
    // Signing in an hour back gives a token that has run out by the device's clock as well once
    // the time is put right. Moving the server ahead, as in the test before, would not do:
    // restoring judges the expiry on the device.
    t.clock.advance(-3600 * 1000);
    const stored = await t.signIn();
    t.clock.advance(3600 * 1000);
    expect(clients.isTokenExpired(stored.accessToken)).toBe(true);
    // Logs out before the entry is planted, so that the logout cannot clear it and the session can
    // come only from the store.
    await clients.inAct(async () => auth().logout());
    clients.secureStoreTestHook.setEntry(
      'credentials',
      JSON.stringify({ ...stored, isEmptyUser: false }),
    );
    const mark = t.log.length;

    await clients.inAct(() => auth().restoreSession());

    // The refresh is the only request: the expired token is not tried first.
    expect(requestsSince(mark)).toEqual([
      'POST /traveller-api/order-traveler-api/api/jwt/refresh_token?apiKey=*** 200',
    ]);
    expect(auth().credentials?.accessToken).not.toBe(stored.accessToken);
    expect(clients.isTokenExpired(auth().credentials!.accessToken)).toBe(false);
    expect(await app.dotNetApi().user()).toMatchObject({ Email: EMAIL });
  });
});

describe('every traveller-API operation answers in the form the app reads', () => {
  let userId: string;
  let orderId: string | number;

  // The table's functions read userId and orderId only when they are called, so it is enough that
  // both are set before the first row runs. The test user must have an upcoming booking.
  beforeAll(async () => {
    userId = (await signIn()).userId!;
    const upcoming = await app.dotNetApi().activeTrips();
    orderId = upcoming.Bookings![0].OrderId!;
  });

  const LEAVING_TOKEN = 'test:APPLE:leaving@example.com';
  // How a row's result is checked: against a shape, as a boolean for 'flag', or not at all for
  // 'not read', where it is enough that the call does not fail.
  type Answer = shapes.Shape<never> | 'flag' | 'not read';
  // A cast for the compiler only, so that shapes of different records fit in one table; the shape
  // itself is unchanged.
  const record = <T,>(shape: shapes.Shape<T>) => shape as shapes.Shape<never>;

  // The order of the rows matters. They leave changes behind that the read-back test looks for,
  // and deleteUser comes last because it swaps the session for the account it deletes.
  const operations: [keyof CoreApi, (api: CoreApi) => Promise<unknown>, Answer][] = [
    ['setDuvizozId', (api) => api.setDuvizozId(userId, 'DZ1234567'), 'not read'],
    ['duvizozId', (api) => api.duvizozId(userId), record(shapes.membershipShape)],
    ['registerFCMDeviceToken', (api) => api.registerFCMDeviceToken('push-token-1'), 'not read'],
    [
      'getCampaigns',
      (api) =>
        api.getCampaigns({
          pickupLatitude: 59.3326,
          pickupLongitude: 18.0649,
          dropOffLatitude: 59.34,
          dropOffLongitude: 18.07,
        }),
      record(shapes.campaignEvaluationShape),
    ],
    ['trackingId', (api) => api.trackingId(orderId), record(shapes.trackingIdShape)],
    ['hasSavedCards', (api) => api.hasSavedCards(userId, 'SEK'), 'flag'],
    ['removeAllPaymentMethods', (api) => api.removeAllPaymentMethods(userId), 'not read'],
    [
      'updatePassword',
      async (api) => {
        await api.updatePassword({ currentPassword: password, newPassword: 'password2' });
        // Moved on only after the server has accepted the change, so a refused one leaves signIn
        // with the password that still works.
        password = 'password2';
      },
      'not read',
    ],
    [
      'deleteUser',
      async (api) => {
        // Signs in to an account kept for this purpose, so the deletion does not take away the
        // user that later tests sign in as.
        await clients.inAct(() =>
          auth().socialLogin({ accessToken: LEAVING_TOKEN, socialProvider: 'APPLE' }),
        );
        return api.deleteUser();
      },
      'not read',
    ],
  ];

  it('covers every operation of the client', () => {
    // Compared with the client's own keys, so an operation added to the client fails here until it
    // has a row in the table.
    expect(operations.map(([name]) => name).sort()).toEqual(Object.keys(core()).sort());
  });

  it.each(operations)('%s', async (_name, call, answer) => {
    const result = await call(core());
    if (answer === 'flag') expect(typeof result).toBe('boolean');
    else if (answer !== 'not read') expect(shapes.checkShape(result, answer)).toEqual([]);
  });

  it('reads back what the operations changed', async () => {
    // The deleteUser row left the app with the deleted account's session, so the main user has to
    // sign in again first.
    await signIn();
    expect(await core().duvizozId(userId)).toEqual({ membershipId: 'DZ1234567' });
    expect(await core().hasSavedCards(userId)).toBe(false);
    const { campaignMatches } = await core().getCampaigns({
      pickupLatitude: 59.3326,
      pickupLongitude: 18.0649,
      dropOffLatitude: 59.34,
      dropOffLongitude: 18.07,
    });
    expect(campaignMatches[0]).toMatchObject({ campaignId: 'stockholm-spring-10' });
    // The same token signed in without trouble in the deleteUser row. Now it must be refused, and
    // must not make the account anew.
    const deleted = await failureOf(() =>
      auth().socialLogin({
        accessToken: LEAVING_TOKEN,
        socialProvider: 'APPLE',
      }),
    );
    expect(deleted.status).toBe(403);
  });
});

describe("the traveller API's refusals", () => {
  it.each([
    ['a wrong password', () => auth().login(EMAIL, 'wrong'), 401, ['INVALID_CREDENTIALS']],
    [
      'an account awaiting deletion',
      () => auth().login('deleted@example.com', PASSWORD),
      403,
      ['TRAVELER_MARKED_FOR_PENDING_DELETE'],
    ],
    [
      'a provider token that is not accepted',
      () => auth().socialLogin({ accessToken: 'forged', socialProvider: 'FACEBOOK' }),
      401,
      ['INVALID_SOCIAL_TOKEN'],
    ],
    [
      'a wrong current password and a short new one',
      () => core().updatePassword({ currentPassword: 'wrong', newPassword: 'abc' }),
      400,
      ['WRONG_CURRENT_PASSWORD', 'VALIDATION_ERROR_NEW_PASSWORD'],
    ],
  ] as const)('%s', async (_name, call, status, codes) => {
    // Starts from a live session, which the password change needs and which the last check expects
    // to outlive the refusal.
    await signIn();
    const failure = await failureOf(call);
    expect(failure.status).toBe(status);
    expect(clients.isHttpErrorWithBody(failure)).toBe(true);
    const errors = (failure.body as { errors: { code: string; message: string }[] }).errors;
    expect(errors.map((e) => e.code)).toEqual(codes);
    // With several errors the details carry the first one's message: in the password row, that of
    // WRONG_CURRENT_PASSWORD.
    expect(clients.getApiErrorDetails(failure)).toEqual({ status, message: errors[0].message });
    expect(auth().isAuthenticated).toBe(true);
  });

  it('a call whose refresh is refused fails without ending the session', async () => {
    await clients.inAct(() =>
      auth().socialLogin({
        accessToken: 'test:FACEBOOK:gone@example.com',
        socialProvider: 'FACEBOOK',
      }),
    );
    // Deleted through the API without a logout, so the app still holds the tokens of an account
    // that is gone.
    await core().deleteUser();
    const mark = t.log.length;

    const failure = await failureOf(() => app.dotNetApi().user());

    expect(clients.isAuthRequiredError(failure)).toBe(true);
    // One refused call and one refused refresh, then nothing: a failed refresh must lead neither
    // to a retry of the call nor to another refresh.
    expect(requestsSince(mark)).toEqual([
      'GET /booking-api/user?apiKey=***&format=json 401',
      'POST /traveller-api/order-traveler-api/api/jwt/refresh_token?apiKey=*** 401',
    ]);
    expect(auth().isAuthenticated).toBe(true);
  });
});
