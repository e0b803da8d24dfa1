/*
 * Checks how the app starts and routes: the tabs after sign-in, a booking link, and a quick-book
 * link opened while signed out. Each test gets its own page, places a session in it and reloads so
 * that the app starts again with that session. Proof comes from two sides, what the page shows and
 * which requests reached the backend. Console errors are gathered along the way and must be empty
 * at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SeenRequest } from '../devserver/server';
import {
  placeSession,
  saveScreenshot,
  startAppAroundTests,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';
import { bookTrip } from './mapTrips';

let app: AppUnderTest;
startAppAroundTests((started) => (app = started));

/**
 * A function, because `app` is set only once the app has started; each call reads the list afresh.
 */
const seen = () => app.server.backend.seenRequests;
const PENDING_INTENT_KEY = '@widget_pending_intent';

/**
 * `mark` is the length of the request list taken before the action under test, so earlier requests
 * cannot satisfy the match. The list is polled every 100 ms for up to 30 seconds.
 */
async function waitForRequest(mark: number, match: (request: SeenRequest) => boolean) {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const found = seen().slice(mark).find(match);
    if (found) return found;
    if (Date.now() > deadline) {
      // Lists what did arrive since the mark, so a timeout shows whether a different call was made
      // or none.
      const made = seen()
        .slice(mark)
        .map((r) => `${r.method} ${r.path}`);
      throw new Error(`No such request; made: ${made.join(', ') || 'none'}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The query string is cut off before comparing, so "/booking-api/favorite?a=1" still counts as
 * "/booking-api/favorite", while a longer path does not.
 */
const isCall = (method: string, path: string) => (request: SeenRequest) =>
  request.method === method && request.path.split('?')[0] === path;

/** Opens a page that records console errors and uncaught failures. */
async function openPage(): Promise<{ page: Page; errors: string[] }> {
  // The listeners are attached before any navigation, so errors from the first load are caught
  // too. The returned array keeps filling as the test goes on.
  const page = await app.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

const tabBar = (page: Page) => page.locator('[role="tablist"]');
const mapTabSelected = (page: Page) =>
  page.locator('[role="tab"][aria-label="Map"][aria-selected="true"]');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('a signed-in user reaches the map tab with the tab bar, and the menu and settings tabs', async () => {
  const { page, errors } = await openPage();
  await withScreenshotOnFailure(page, 'app-shell-tabs', async () => {
    await page.goto(app.server.url);
    await page.getByTestId('start-screen').waitFor({ timeout: 30_000 });
    await placeSession(app, page);
    await page.reload();

    await tabBar(page).waitFor({ state: 'visible' });
    await saveScreenshot(page, 'app-shell-map-tab');

    await tab(page, 'Menu').click();
    await page.getByTestId('menu-screen').waitFor();
    await saveScreenshot(page, 'app-shell-menu-tab');

    await tab(page, 'Settings').click();
    await page.getByTestId('profile-screen').waitFor();
    await saveScreenshot(page, 'app-shell-settings-tab');
    await page.getByRole('button', { name: 'Go back' }).click();
    await mapTabSelected(page).waitFor();
    assert.equal(await tabBar(page).isVisible(), true);
    assert.ok(page.url().endsWith('/'), `the address shows no route: ${page.url()}`);

    // Reloading keeps the session and the flags: straight to the map.
    await page.reload();
    await tabBar(page).waitFor({ state: 'visible', timeout: 30_000 });
    assert.deepEqual(errors, []);
  });
  await page.context().close();
});

test('the app opened at a booking link shows that trip and hides the tab bar', async () => {
  // The trip is made directly against the server before the page opens, because the link needs an
  // existing order id.
  const orderId = await bookTrip(app.server);
  const { page, errors } = await openPage();
  await withScreenshotOnFailure(page, 'app-shell-booking-link', async () => {
    await page.goto(app.server.url);
    await placeSession(app, page);
    await page.reload();
    await tabBar(page).waitFor({ state: 'visible' });

    // Taken before the navigation; if taken after it, a fast booking request could already lie
    // behind the mark and never be found.
    const mark = seen().length;
    await page.goto(`${app.server.url}/booking/${orderId}`);
    await waitForRequest(mark, isCall('GET', `/booking-api/booking/${orderId}`));
    // Waits for "attached" because the tab bar is hidden here: the default wait for visibility
    // would run out although the map tab is selected.
    await mapTabSelected(page).waitFor({ state: 'attached', timeout: 30_000 });
    assert.equal(await tabBar(page).isVisible(), false);
    await page.getByText('Loading').waitFor({ state: 'hidden' });
    await saveScreenshot(page, 'app-shell-booking-link');
    assert.deepEqual(errors, []);
  });
  await page.context().close();
});

test('a quick-book link while signed out is parked and carried out after sign-in', async () => {
  const { page, errors } = await openPage();
  await withScreenshotOnFailure(page, 'app-shell-quick-book', async () => {
    await page.goto(`${app.server.url}/widget/quick-book?scope=home&source=widget-small`);
    await page.getByTestId('start-screen').waitFor({ timeout: 30_000 });
    // `getItem` gives null until the link is parked, and null keeps the wait going; the stored
    // text ends it and comes back as a handle.
    const parked = await page.waitForFunction(
      (key) => localStorage.getItem(key),
      PENDING_INTENT_KEY,
    );
    // The link names no favorite, so `favoriteId` is stored as an explicit null rather than left
    // out.
    assert.deepEqual(JSON.parse(String(await parked.jsonValue())), {
      scope: 'home',
      favoriteId: null,
      source: 'widget-small',
    });

    await placeSession(app, page);
    // Set just before the reload, so only a favorites request made by the signed-in start counts
    // as the parked link being carried out.
    const mark = seen().length;
    await page.reload();
    await waitForRequest(mark, isCall('GET', '/booking-api/favorite'));
    await mapTabSelected(page).waitFor({ state: 'attached' });
    assert.equal(await tabBar(page).isVisible(), false);
    await page.getByText('Loading').waitFor({ state: 'hidden' });
    // Null shows that the parked entry was removed, so it is not left in storage for a later
    // start.
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), PENDING_INTENT_KEY), null);
    await saveScreenshot(page, 'app-shell-quick-book');
    assert.deepEqual(errors, []);
  });
  await page.context().close();
});
