/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { httpCall } from '../httpClient';
import { startDevServer, type RunningDevServer } from '../server';
import { bookingRequest, startTestServer, type Session, type TestServer } from '../testClient';
import { vehicleFor } from '../trips';

let t: TestServer;
let session: Session;

beforeAll(async () => {
  t = await startTestServer();
  session = await t.signIn();
});
afterAll(() => t.close());

const travellerRefusal = {
  errors: [{ code: expect.any(String), message: expect.any(String) }],
};

describe('the traveller API answers every refusal as { errors: [{ code, message }] }', () => {
  test.each([
    ['malformed JSON', 'jwt/credentials', { body: '{"username": ' }, 400],
    ['an oversized body', 'jwt/credentials', { body: `"${'x'.repeat(1024 * 1024 + 1)}"` }, 413],
    ['an unknown operation', 'nothing-here', {}, 404],
    ['a wrong method', 'jwt/credentials', { method: 'DELETE' }, 405],
    ['a missing API key', 'jwt/credentials', { body: {}, apiKey: null }, 403],
    ['a malformed token', 'campaigns/evaluate/best', { body: {}, token: 'not-a-token' }, 401],
  ])('%s', async (_name, operation, init, status) => {
    const answer = await t.traveller(operation, init);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(travellerRefusal);
  });
});

describe('the bearer token', () => {
  const forged = () => {
    const [head, , signature] = session.accessToken.split('.');
    const claims = Buffer.from(JSON.stringify({ userId: '1', exp: 9999999999 })).toString(
      'base64url',
    );
    return `${head}.${claims}.${signature}`;
  };

  test.each([
    ['booking', 'a malformed body', '{"from": '],
    ['booking', 'an oversized body', `"${'x'.repeat(1024 * 1024 + 1)}"`],
    ['traveller', 'a malformed body', '{"pickupLatitude": '],
  ] as const)('is checked before %s reads %s', async (api, _what, body) => {
    const call = api === 'booking' ? t.booking : t.traveller;
    const path = api === 'booking' ? 'tripcalculation' : 'campaigns/evaluate/best';
    expect((await call(path, { token: forged(), body })).status).toBe(401);
  });

  test.each([
    ['malformed', () => 'abc.def'],
    ['forged', forged],
    ['expired', () => 'expired'],
  ])('a public operation called with a %s token answers 401', async (_name, token) => {
    let bearer = token();
    if (bearer === 'expired') {
      bearer = (await t.signIn()).accessToken;
      t.clock.advance(3600 * 1000);
    }
    expect((await t.booking('terms/url', { token: bearer })).status).toBe(401);
    expect((await t.traveller('travelers/empty_user', { token: bearer, body: {} })).status).toBe(
      401,
    );
    session = await t.signIn();
  });

  test('a public operation without a token still answers', async () => {
    expect((await t.booking('terms/url')).status).toBe(200);
  });
});

describe('ids', () => {
  let orderId: number;
  beforeAll(async () => {
    const booked = await t.booking('booking', {
      token: session.accessToken,
      body: await bookingRequest(t, session.accessToken),
    });
    orderId = booked.body.OrderId;
  });

  test('the canonical decimal form finds the booking', async () => {
    expect((await t.booking(`booking/${orderId}`, { token: session.accessToken })).status).toBe(
      200,
    );
  });

  test.each([
    (id: number) => `0${id}`,
    (id: number) => `${id}.0`,
    (id: number) => `+${id}`,
    (id: number) => `%20${id}`,
    (id: number) => `0x${id.toString(16)}`,
    (id: number) => `${id / 10}e1`,
    () => '99999999999999999999',
  ])('%s is not an id: 404', async (form) => {
    const answer = await t.booking(`booking/${form(orderId)}`, { token: session.accessToken });
    expect(answer.status).toBe(404);
  });
});

describe('booking price', () => {
  test.each([
    ['a price below the estimate', (price: number) => ({ expectedPrice: price - 1 })],
    ['a price above the estimate', (price: number) => ({ expectedPrice: price + 25 })],
    ['another currency', () => ({ expectedCurrency: 'EUR' })],
    ['an unknown currency', () => ({ expectedCurrency: 'XYZ' })],
  ])(
    '%s is refused with PriceHasChanged and the price to accept; that price books',
    async (_name, change) => {
      const request = await bookingRequest(t, session.accessToken);
      const refusal = await t.booking('booking', {
        token: session.accessToken,
        body: { ...request, ...change(request.expectedPrice) },
      });
      expect(refusal.status).toBe(400);
      expect(refusal.warning).toBe('PriceHasChanged');
      expect(refusal.body).toEqual({
        message: expect.any(String),
        TotalAmount: expect.any(Number),
        Currency: expect.stringMatching(/^(SEK|EUR)$/),
      });

      const accepted = await t.booking('booking', {
        token: session.accessToken,
        body: {
          ...request,
          expectedPrice: refusal.body.TotalAmount,
          expectedCurrency: refusal.body.Currency,
        },
      });
      expect(accepted.status).toBe(200);
    },
  );
});

test('registration numbers are always three letters and three digits', () => {
  const plates = Array.from({ length: 5000 }, (_, i) => vehicleFor(i + 1).RegistrationNumber);
  expect(plates.filter((plate) => !/^[A-Z]{3} \d{3}$/.test(plate))).toEqual([]);
});

describe('time zones', () => {
  test.each([
    [59.33, 18.06, 'Europe/Stockholm'],
    [59.91, 10.75, 'Europe/Oslo'],
    [60.17, 24.94, 'Europe/Helsinki'],
    [55.68, 12.57, 'Europe/Copenhagen'],
  ])('%f,%f is in %s', async (lat, lon, zone) => {
    const answer = await t.booking('timezone', { token: session.accessToken, query: { lat, lon } });
    expect(answer.body).toEqual({ TimeZoneId: zone });
  });

  test.each([
    ['New York', 40.71, -74.0],
    ['Kiruna', 67.86, 20.23],
    ['the Gulf of Guinea', 0, 0],
  ])('a point in %s gets a clear refusal, not another city’s zone', async (_name, lat, lon) => {
    const answer = await t.booking('timezone', { token: session.accessToken, query: { lat, lon } });
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ message: 'No time zone is known for this point' });
  });
});

describe('pages of the back end', () => {
  test.each(['/legal/terms', '/legal/help'])(
    '%s names its language and has a heading',
    async (page) => {
      const { text } = await httpCall(`${t.server.url}${page}`);
      expect(text).toMatch(/<html lang="en">/);
      expect(text).toMatch(/<h1>[^<]+<\/h1>/);
    },
  );

  test('the payment page names its language and has a heading', async () => {
    const initiated = await t.booking('payment/initiate', {
      token: session.accessToken,
      body: {
        ...(await bookingRequest(t, session.accessToken, { paymentId: 4 })),
        PaymentUrl: 'brevalune://brevalune/payment',
        CompleteUrl: 'brevalune://brevalune/payment-complete',
        CancelUrl: 'brevalune://brevalune/cancel',
        LogoUrl: '',
      },
    });
    const { search } = new URL(initiated.body.SeamlessViewUrl);
    const { text } = await httpCall(`${t.server.url}/payment-page/${initiated.body.Id}${search}`);
    expect(text).toMatch(/<html lang="en">/);
    expect(text).toMatch(/<h1>Card payment<\/h1>/);
  });
});

describe('the web export', () => {
  let root: string;
  let server: RunningDevServer;

  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'brevalune-export-'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(root, '.build-stamp.json'), '{"API_KEY":"secret"}');
    writeFileSync(path.join(root, '.env'), 'API_KEY=secret');
    mkdirSync(path.join(root, 'assets', '.cache'), { recursive: true });
    writeFileSync(path.join(root, 'assets', '.cache', 'x.js'), 'secret');
    server = await startDevServer({ port: 0, staticDir: root });
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  test.each([
    '/.build-stamp.json',
    '/.env',
    '/%2eenv',
    '/assets/.cache/x.js',
    '/assets/%2Ecache/x.js',
    '/.git',
    '/assets/..%2f.env',
  ])('never serves %s', async (requested) => {
    const answer = await httpCall(`${server.url}${requested}`);
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('secret');
    expect(answer.text).not.toContain('<title>app</title>');
  });

  test('serves its files and the app for its own routes', async () => {
    expect((await httpCall(`${server.url}/index.html`)).status).toBe(200);
    expect((await httpCall(`${server.url}/trips/12`)).text).toContain('<title>app</title>');
  });
});
