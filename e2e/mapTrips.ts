/* Trips booked straight against the local back end, for the map walks. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PREFIXES } from '../devserver/config';
import type { RunningDevServer } from '../devserver/server';
import { bookingRequest, type TestServer } from '../devserver/testClient';
import { ROOT } from '../scripts/webExport';

/**
 * Posts JSON and hands back the status without judging it, so callers must check it themselves.
 * The API key travels in the query, the token in a header and only when one is given.
 */
async function call(
  server: RunningDevServer,
  base: string,
  path: string,
  body: unknown,
  token?: string,
  withFormat = true,
) {
  // For the path 'booking' the query ends up as the API key followed by format=json. Signing in
  // leaves the format out.
  const query = new URLSearchParams({ apiKey: server.backend.settings.apiKey });
  if (withFormat) query.set('format', 'json');
  const response = await fetch(`${server.url}${base}${path}?${query}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  // Read as text first, because parsing an empty body as JSON would throw. An empty answer gives
  // undefined.
  const text = await response.text();
  return {
    status: response.status,
    warning: response.headers.get('warning'),
    body: text ? JSON.parse(text) : undefined,
  };
}

/** Signs the seeded user in and books a trip for now; gives the order id. */
export async function bookTrip(
  server: RunningDevServer,
  overrides: Record<string, unknown> = {},
): Promise<string> {
  const signIn = await call(
    server,
    PREFIXES.traveller,
    'jwt/credentials',
    {
      username: 'test@example.com',
      password: 'password1',
      clientId: 'e2e-client',
      client: 'com.brevalune.e2e',
    },
    undefined,
    false,
  );
  if (signIn.status !== 200) throw new Error(`Sign-in failed: ${signIn.status}`);
  const token = String(signIn.body.accessToken);
  const client = {
    booking: (path: string, init: { token?: string; body?: unknown } = {}) =>
      call(server, PREFIXES.booking[0], path, init.body, init.token),
  } as unknown as TestServer;
  // The overrides shape the request, such as a PickupTime for a pre-booking.
  const request = await bookingRequest(client, token, overrides);
  const booked = await call(server, PREFIXES.booking[0], 'booking', request, token);
  if (booked.status !== 200) throw new Error(`Booking failed: ${booked.status} ${booked.warning}`);
  return String(booked.body.OrderId);
}

/**
 * The seconds are added to the server's present time, so two calls with 20 move it by 40. The
 * browser's own clock is untouched.
 */
export async function advanceServerClock(server: RunningDevServer, seconds: number) {
  await fetch(`${server.url}/__dev/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ advanceSeconds: seconds }),
  });
}

/** Back to the seed with more free cars per city, so that the grid shows clusters. */
export async function resetWithCars(server: RunningDevServer, vehiclesPerCity: number) {
  // The seed is read afresh and copied with one value replaced, so the other settings stay as the
  // file has them.
  const seed = JSON.parse(readFileSync(path.join(ROOT, 'devserver', 'seed.json'), 'utf8'));
  await fetch(`${server.url}/__dev/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ seed: { ...seed, vehiclesPerCity } }),
  });
}
