/*
 * Drives the app in a browser page and checks what reaches the development back end, by reading
 * the requests the server has recorded. Each step notes the length of that record as a mark, acts
 * on the page, then waits for a matching request after the mark, so earlier traffic cannot satisfy
 * it. One test checks the headers and key of the start-up call. The other writes a session into
 * browser storage, reloads, then moves the server's clock forward to follow the 401, refresh and
 * retry. Both share the `app` that the harness hands over.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SeenRequest } from '../devserver/server';
import {
  expectAccessible,
  startAppAroundTests,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';

let app: AppUnderTest;
startAppAroundTests((started) => (app = started));

/**
 * Read through a function because `app` is assigned only when the harness calls back, after this
 * module has been evaluated.
 */
const seen = () => app.server.backend.seenRequests;

/** Waits until the calls made since `mark` include one that `match` accepts. */
async function waitForRequest(
  mark: number,
  match: (request: SeenRequest) => boolean,
  timeoutMs = 30_000,
): Promise<SeenRequest> {
  // The record is searched before the deadline is checked, so even a timeout of 0 gets one look.
  // On failure the error lists the calls that were made.
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = seen().slice(mark).find(match);
    if (found) return found;
    if (Date.now() > deadline) {
      const made = seen()
        .slice(mark)
        .map((r) => `${r.method} ${r.path} ${r.status}`);
      throw new Error(`No such request; made: ${made.join(', ') || 'none'}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The query is cut off before comparing, so `/booking-api/user?x=1` matches `/booking-api/user`,
 * while `/booking-api/user/7` does not.
 */
const isCall = (method: string, path: string) => (request: SeenRequest) =>
  request.method === method && request.path.split('?')[0] === path;

const CLIENT_CONFIG = isCall('GET', '/booking-api/clientconfig');
const USER = isCall('GET', '/booking-api/user');
const REFRESH = isCall('POST', '/traveller-api/order-traveler-api/api/jwt/refresh_token');

/**
 * Signs in from the test process, not the page, so the browser has no session until a test stores
 * this answer itself.
 */
async function signInOverHttp() {
  const response = await fetch(
    `${app.server.url}/traveller-api/order-traveler-api/api/jwt/credentials?apiKey=${app.server.backend.settings.apiKey}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        username: 'test@example.com',
        password: 'password1',
        clientId: 'e2e',
        client: 'e2e',
      }),
    },
  );
  assert.equal(response.status, 200);
  return (await response.json()) as { accessToken: string; refreshToken: string; userId: string };
}

/** The session as the web build keeps it: the secure store's default entry in localStorage. */
const SESSION_KEY = 'secure-store:default';

async function storedSession(page: Page): Promise<{ accessToken: string } | null> {
  const entry = await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY);
  // Parsed twice because the entry is JSON whose `password` field holds the session as a JSON
  // string of its own. No entry gives null.
  return entry ? JSON.parse(JSON.parse(entry).password) : null;
}

async function openApp(): Promise<Page> {
  const page = await app.newPage();
  // The mark has to be taken before the navigation; taken after it, a quick configuration call
  // could fall before the mark and the wait would time out.
  const mark = seen().length;
  await page.goto(app.server.url);
  await waitForRequest(mark, CLIENT_CONFIG);
  return page;
}

test('the app asks for its client configuration with the common headers and the key', async () => {
  const page = await app.newPage();
  await withScreenshotOnFailure(page, 'backend-start', async () => {
    const mark = seen().length;
    await page.goto(app.server.url);
    const config = await waitForRequest(mark, CLIENT_CONFIG);

    assert.equal(config.status, 200);
    assert.equal(config.apiKeyAccepted, true);
    assert.equal(config.headers['api-client-version'], '19');
    assert.equal(config.headers['app-platform'], 'unknown');
    assert.ok(config.headers['app-version']);
    assert.equal(config.headers['accept-language'], 'en');
    // A missing header becomes an empty string, which fails the pattern with a readable message.
    assert.match(config.headers['mv-deviceid'] ?? '', /^[0-9a-f-]{36}$/);
    assert.ok(
      app.serverLog.some((line) =>
        line.startsWith('GET /booking-api/clientconfig?apiKey=***&format=json 200'),
      ),
    );
    await page.getByTestId('start-screen').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the start screen');
  });
  await page.context().close();
});

test('a stored session is restored on reload, and an expired token is refreshed once', async () => {
  const page = await openApp();
  await withScreenshotOnFailure(page, 'backend-session', async () => {
    const session = await signInOverHttp();
    // Mirrors the nesting that `storedSession` undoes: the session is turned into a string first,
    // then wrapped in the entry.
    await page.evaluate(([key, entry]) => localStorage.setItem(key, entry), [
      SESSION_KEY,
      JSON.stringify({
        username: 'credentials',
        password: JSON.stringify({ ...session, isEmptyUser: false }),
      }),
    ] as const);

    let mark = seen().length;
    await page.reload();
    const user = await waitForRequest(mark, USER);
    assert.equal(user.status, 200);
    assert.equal(user.bearer, true);
    assert.equal(seen().slice(mark).filter(REFRESH).length, 0, 'a valid token needs no refresh');
    await expectAccessible(page, 'the signed-in start');

    // The server's clock moves past the access token's lifetime; the browser's does not, so
    // the app sends the stored token and learns of its expiry from the answer.
    const clock = await fetch(`${app.server.url}/__dev/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ advanceSeconds: app.server.backend.settings.accessTokenSeconds + 1 }),
    });
    assert.equal(clock.status, 200);

    // The signed-in screens poll; the old page must be gone before the calls are counted.
    await page.goto('about:blank');
    mark = seen().length;
    await page.goto(app.server.url);
    // Waiting for any user call would stop at the 401; asking for status 200 holds on until the
    // retry has been answered.
    await waitForRequest(mark, (r) => USER(r) && r.status === 200);
    const calls = seen().slice(mark);
    // Comparing the whole list of statuses also checks the count: a second refresh would give
    // [200, 200] and fail.
    const refreshes = calls.filter(REFRESH);
    assert.deepEqual(
      refreshes.map((r) => r.status),
      [200],
    );
    // Only the first two user calls are compared, since polling may already have added more.
    assert.deepEqual(
      calls
        .filter(USER)
        .slice(0, 2)
        .map((r) => r.status),
      [401, 200],
    );
    assert.ok(calls.indexOf(refreshes[0]) < calls.findIndex((r) => USER(r) && r.status === 200));

    const kept = await storedSession(page);
    assert.ok(kept);
    // A new token in storage shows that the refreshed session was saved, not just used for the
    // retry.
    assert.notEqual(kept.accessToken, session.accessToken);
  });
  await page.context().close();
});
