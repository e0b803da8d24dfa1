/** @jest-environment node */
import { decode } from '@here/flexpolyline';

import { bookingRoutes } from '../api/booking';
import { travellerRoutes } from '../api/traveller';
import { httpCall } from '../httpClient';
import { startDevServer } from '../server';
import { bookingRequest, startTestServer, type Session, type TestServer } from '../testClient';

let t: TestServer;
let session: Session;

beforeAll(async () => {
  t = await startTestServer({ settings: { accessTokenSeconds: 30 * 24 * 3600 } });
  session = await t.signIn();
});
afterAll(() => t.close());

describe('bad input', () => {
  test('malformed JSON is answered 400 with a JSON error body', async () => {
    const answer = await t.booking('tripcalculation', {
      token: session.accessToken,
      body: '{"from": ',
    });
    expect(answer).toMatchObject({ status: 400, body: { message: 'Malformed JSON body' } });
  });

  test('a body over 1 MB is refused with 413, and the server goes on answering', async () => {
    const big = JSON.stringify({ comment: 'x'.repeat(1024 * 1024 + 1) });
    expect((await t.booking('booking', { token: session.accessToken, body: big })).status).toBe(
      413,
    );
    expect((await httpCall(`${t.server.url}/health`)).status).toBe(200);
  });

  test('unknown operations, wrong methods and a missing format are refused in JSON', async () => {
    expect((await t.booking('nothing-here', { token: session.accessToken })).status).toBe(404);
    expect((await t.booking('clientconfig', { method: 'DELETE' })).status).toBe(405);
    expect(await t.booking('clientconfig', { query: { format: null } })).toMatchObject({
      status: 400,
      body: { message: expect.any(String) },
    });
  });

  test('every operation survives bodies and ids of the wrong shape without a server error', async () => {
    const guest = await t.guest();
    const bodies = [
      null,
      [],
      'text',
      42,
      { from: 5, to: [], offset: {}, rating: 'x', code: 1, phoneNumber: {}, scope: 7 },
    ];
    for (const [routes, call] of [
      [bookingRoutes, t.booking],
      [travellerRoutes, t.traveller],
    ] as const) {
      for (const route of routes) {
        const path = route.path.replace(/:\w+/g, 'not-a-number');
        for (const body of route.method === 'GET' ? [undefined] : bodies) {
          const answer = await call(path, {
            method: route.method,
            token: guest.accessToken,
            body: body === undefined ? undefined : JSON.stringify(body),
            query: { lat: 'x', lon: '', latitude: '91', longitude: 'y' },
          });
          expect([route.path, answer.status]).not.toEqual([route.path, 500]);
        }
      }
    }
    expect(t.log.some((line) => line.startsWith('[error]'))).toBe(false);
  });

  test('the server refuses to listen beyond the loopback', async () => {
    await expect(startDevServer({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });
});

describe('test hooks', () => {
  test('the clock hook moves bookings on; reset brings back the seed', async () => {
    const created = await t.booking('booking', {
      token: session.accessToken,
      body: await bookingRequest(t, session.accessToken),
    });
    const id = created.body.OrderId;
    const moved = await httpCall(`${t.server.url}/__dev/clock`, {
      method: 'POST',
      body: JSON.stringify({ advanceSeconds: 20 }),
    });
    expect(JSON.parse(moved.text).offsetMs).toBe(20_000);
    expect((await t.booking(`booking/${id}`, { token: session.accessToken })).body.Status).toBe(
      'underway',
    );

    await httpCall(`${t.server.url}/__dev/reset`, { method: 'POST' });
    const fresh = await t.signIn();
    expect((await t.booking(`booking/${id}`, { token: fresh.accessToken })).status).toBe(404);
    expect(JSON.parse((await httpCall(`${t.server.url}/__dev/clock`)).text).offsetMs).toBe(0);
    session = fresh;
  });

  test('receipt e-mails are recorded in the outbox, not sent', async () => {
    const created = await t.booking('booking', {
      token: session.accessToken,
      body: await bookingRequest(t, session.accessToken),
    });
    const sent = await t.booking('bookingconfirmation', {
      token: session.accessToken,
      body: { OrderId: created.body.OrderId, Email: 'receipts@example.com' },
    });
    expect(sent.status).toBe(200);
    const outbox = JSON.parse((await httpCall(`${t.server.url}/__dev/outbox`)).text);
    expect(outbox.entries.at(-1)).toMatchObject({ kind: 'email', to: 'receipts@example.com' });
  });
});

describe('the traveller API beside the sessions', () => {
  test('loyalty number, saved cards, campaigns, tracking id and push token', async () => {
    const token = session.accessToken;
    const userId = session.userId;
    expect((await t.traveller(`loyalty/memberships/${userId}`, { token })).body).toEqual({
      membershipId: '',
    });
    expect(
      (
        await t.traveller('loyalty/memberships', {
          token,
          body: { userId, membershipId: 'DZ123456' },
        })
      ).status,
    ).toBe(200);
    expect((await t.traveller(`loyalty/memberships/${userId}`, { token })).body.membershipId).toBe(
      'DZ123456',
    );
    expect((await t.traveller('loyalty/memberships/100002', { token })).status).toBe(403);

    expect(
      (await t.traveller(`payment/saved-cards/${userId}`, { token, query: { currency: 'SEK' } }))
        .body,
    ).toBe(true);
    await t.traveller(`payment/remove-all/${userId}`, { token, method: 'POST' });
    expect((await t.traveller(`payment/saved-cards/${userId}`, { token })).body).toBe(false);

    const campaigns = await t.traveller('campaigns/evaluate/best', {
      token,
      body: {
        pickupLatitude: 59.33,
        pickupLongitude: 18.06,
        dropOffLatitude: 59.34,
        dropOffLongitude: 18.07,
      },
    });
    expect(campaigns.body.campaignMatches[0]).toMatchObject({
      campaignId: 'stockholm-spring-10',
      discountValue: 10,
    });

    const created = await t.booking('booking', { token, body: await bookingRequest(t, token) });
    const tracking = await t.traveller(`tracking/trackingId/${created.body.OrderId}`, { token });
    expect(tracking.body.trackingId).toMatch(/^trk-/);

    const push = await t.traveller('travelers/device-token', {
      token,
      body: {
        devicePushToken: 'fcm-1',
        locale: 'sv',
        optOut: false,
        appClient: 'x',
        appVersion: '1.0.0',
      },
    });
    expect(push.status).toBe(200);
    expect(
      (await t.traveller('travelers/device-token', { body: { devicePushToken: 'fcm-1' } })).status,
    ).toBe(401);
  });
});

describe('the route-service stand-in', () => {
  const routes = (query: string) => httpCall(`${t.server.url}/route-service/v8/routes?${query}`);
  const key = 'apiKey=LocalRouteServiceKey0000000000000000000000a';

  test('answers one flexible-polyline section per leg, from origin to destination', async () => {
    const answer = await routes(
      `${key}&routingMode=fast&transportMode=car&origin=59.33,18.06&destination=59.34,18.08&return=polyline&departureTime=any&via=59.335,18.07`,
    );
    const body = JSON.parse(answer.text);
    expect(body.routes[0].sections).toHaveLength(2);
    const points = decode(body.routes[0].sections[0].polyline).polyline;
    expect(points[0]).toEqual([59.33, 18.06]);
    const [latitude, longitude] = points.at(-1)!;
    expect(latitude).toBeCloseTo(59.335, 5);
    expect(longitude).toBeCloseTo(18.07, 5);
  });

  test('a refused key gives an error answer without routes', async () => {
    const answer = await routes(
      'apiKey=wrong&origin=59.33,18.06&destination=59.34,18.08&return=polyline',
    );
    expect(answer.status).toBe(401);
    expect(JSON.parse(answer.text).routes).toBeUndefined();
  });
});
