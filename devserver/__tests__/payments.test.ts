/** @jest-environment node */
import { httpCall } from '../httpClient';
import {
  bookingRequest,
  settlePayment,
  startTestServer,
  type Session,
  type TestServer,
} from '../testClient';

let t: TestServer;
let session: Session;

beforeAll(async () => {
  t = await startTestServer({ settings: { accessTokenSeconds: 30 * 24 * 3600 } });
});
beforeEach(async () => {
  // The reset comes before the sign-in, so each test has a session made on the fresh data, and
  // counts such as the number of payments do not carry over.
  await t.server.backend.reset();
  session = await t.signIn();
});
afterAll(() => t.close());

const CARD = 4;
/**
 * The default token is read at each call, so it belongs to the session of the running test.
 */
const cardRequest = (token = session.accessToken) => bookingRequest(t, token, { paymentId: CARD });
/**
 * A function because the server's address is known only after beforeAll. The payment and
 * completion pages lie on the server's own origin, while cancelling leads back to the app's
 * scheme.
 */
const redirects = () => ({
  PaymentUrl: `${t.server.url}/brevalune/payment`,
  CompleteUrl: `${t.server.url}/brevalune/payment-complete`,
  CancelUrl: 'brevalune://brevalune/cancel',
});
/**
 * The body is spread last, so a case can replace a redirect address as well as an amount or a
 * currency.
 */
const initiate = (body: object, token = session.accessToken) =>
  t.booking('payment/initiate', { token, body: { ...redirects(), ...body } });
/**
 * The key stands for one attempt to book: the same key again is a repeat, and a new key is a new
 * attempt.
 */
const book = (body: object, key: string, token = session.accessToken) =>
  t.booking('booking', { token, headers: { 'Idempotency-Key': key }, body });

/**
 * The changes go into the payment but not into the request that is returned. With { expectedPrice:
 * 1 } the payment is for 1 while the booking keeps its own price, which is the mismatch the tests
 * below need. The order reference ties the two together.
 */
async function paidRequest(changes: object = {}) {
  const request = await cardRequest();
  const initiated = await initiate({ ...request, ...changes });
  expect(initiated.status).toBe(200);
  await settlePayment(t, initiated.body, 'complete');
  return { ...request, orderReference: initiated.body.OrderReference };
}

describe('a payment initiation is refused', () => {
  test.each([
    ['a fraction of a cent', { expectedPrice: 0.0001 }],
    ['an amount beyond any fare', { expectedPrice: 1e300 }],
    ['no amount', { expectedPrice: 0 }],
    ['a negative amount', { expectedPrice: -83 }],
    ['an amount as text', { expectedPrice: '83' }],
    ['an unknown currency', { expectedCurrency: '<script>' }],
    ['a completion on another origin', { CompleteUrl: 'https://pay.evil.example/done' }],
    ['a cancel address that runs script', { CancelUrl: 'javascript:alert(1)' }],
    ['a payment address that is no address', { PaymentUrl: 'x' }],
  ])('for %s', async (_case, changes) => {
    const answer = await initiate({ ...(await cardRequest()), ...changes });
    expect(answer.status).toBe(400);
    // The status alone is not enough: a refused initiation must leave no payment behind.
    expect(t.server.backend.model.payments.size).toBe(0);
  });
});

describe('a completed payment books its own trip once', () => {
  test('books the trip it paid for', async () => {
    const created = await book(await paidRequest(), 'paid-1');
    expect(created.status).toBe(200);
  });

  test.each([
    ['a payment of 1 SEK for the trip', { expectedPrice: 1 }, 400],
    ['a payment in euro for a trip in kronor', { expectedCurrency: 'EUR' }, 400],
  ])('refuses %s', async (_case, paymentChanges, status) => {
    const before = t.server.backend.model.bookings.size;
    const request = await paidRequest(paymentChanges);
    expect((await book(request, 'mismatch')).status).toBe(status);
    // A refusal must also leave the number of bookings as it was, although the payment itself was
    // completed.
    expect(t.server.backend.model.bookings.size).toBe(before);
  });

  test('refuses a second trip with the same payment; the same attempt gets its booking', async () => {
    const request = await paidRequest();
    const first = await book(request, 'attempt-1');
    const again = await book(request, 'attempt-1');
    // The repeat under the same key is given the first booking's id. The new key after it meets a
    // payment that is already used up, hence the 409.
    expect(again.body.OrderId).toBe(first.body.OrderId);
    const second = await book(request, 'attempt-2');
    expect(second.status).toBe(409);
  });
});

describe('the payment page', () => {
  test.each([
    ['without the secret', ''],
    ['with a wrong secret', 'not-the-secret'],
  ])('does not complete %s', async (_case, body) => {
    const initiated = await initiate(await cardRequest());
    const answer = await httpCall(`${t.server.url}/payment-page/${initiated.body.Id}/complete`, {
      method: 'POST',
      body,
    });
    expect(answer.status).toBe(401);
    // The payment has to stay as it was initiated, so that a refused completion changes nothing.
    expect(t.server.backend.model.payments.get(initiated.body.Id)?.status).toBe('initiated');
  });

  test('serves its script only with the secret its address carries', async () => {
    const initiated = await initiate(await cardRequest());
    // Origin and path without the query, which is where the secret travels; the bare address must
    // answer as if there were no page.
    const { origin, pathname } = new URL(initiated.body.SeamlessViewUrl);
    expect((await httpCall(`${origin}${pathname}`)).status).toBe(404);
    expect((await httpCall(initiated.body.SeamlessViewUrl)).status).toBe(200);
  });
});

describe('the payment host page', () => {
  // Encoded so that slashes, quotes and spaces in the origin reach the server as one query value.
  const host = (app: string) =>
    httpCall(`${t.server.url}/payment-page/host?app=${encodeURIComponent(app)}`, {});

  test('serves the app that names its loopback origin, and lets only that app frame it', async () => {
    const answer = await host('http://127.0.0.1:8080');
    expect(answer.status).toBe(200);
    // The browser enforces this header: only a page from the named origin may embed the host page,
    // so it must name exactly the app that asked.
    expect(answer.headers['content-security-policy']).toBe('frame-ancestors http://127.0.0.1:8080');
    expect(answer.text).toContain('event.origin !== app');
  });

  // A host that is not loopback, a loopback address with a path and so no bare origin, and a value
  // whose quote, space and star would add to the header's text.
  test.each(['https://pay.evil.example', 'http://127.0.0.1:8080/path', "http://localhost' *"])(
    'refuses an app at %s',
    async (app) => {
      expect((await host(app)).status).toBe(400);
    },
  );
});
