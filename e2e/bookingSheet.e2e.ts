import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { enterRouteBySearch, recordSearches, STOCKHOLM_CENTRE } from './addressWalk';
import {
  expectAccessible,
  saveScreenshot,
  startApp,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';
import { bookTrip } from './mapTrips';

const SESSION_KEY = 'secure-store:default';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.close();
});

/** A session of the seeded user, kept where the web build keeps it. */
async function placeSession(page: Page) {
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
  const session = await response.json();
  // Signed in, with onboarding and consent already done on this device.
  await page.evaluate(
    (entries) => entries.forEach(([key, value]) => localStorage.setItem(key, value)),
    [
      [
        SESSION_KEY,
        JSON.stringify({
          username: 'credentials',
          password: JSON.stringify({ ...session, isEmptyUser: false }),
        }),
      ],
      ['onboardingComplete', 'true'],
      [`hasCompletedConsent${session.userId}`, 'true'],
    ],
  );
}

test('on the map tab a passenger chooses pickup and destination in the booking sheet, up to "Confirm route"', async () => {
  await app.server.backend.reset();
  await bookTrip(app.server);
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: STOCKHOLM_CENTRE,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const searches = recordSearches(page);

  await withScreenshotOnFailure(page, 'booking-sheet', async () => {
    await page.goto(app.server.url);
    await page.getByTestId('start-screen').waitFor({ timeout: 30_000 });
    await placeSession(page);
    await page.reload();
    const welcome = page.getByRole('button', { name: 'I need a car right away' });
    const destination = page.getByPlaceholder('I would like to go to');
    await welcome.or(destination).first().waitFor({ timeout: 30_000 });
    if (await welcome.isVisible()) {
      await welcome.click();
      await page.getByText('Welcome!').waitFor({ state: 'detached' });
    }

    // The collapsed sheet over its lists.
    await destination.waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Pre-book', exact: true }).waitFor();
    await page.getByText('Upcoming trips').waitFor({ timeout: 15_000 });
    await page.getByText('Popular destinations').waitFor();
    assert.equal(
      await page
        .getByRole('button', { name: /Arlanda Flygplats|Stockholm Centralstationen/ })
        .count(),
      2,
    );
    await page.getByText('Favorites').waitFor();
    const favourites = page.getByRole('button', { name: /, \S+ min$|, >1 hour$|, <1 min$/ });
    await favourites.nth(2).waitFor({ timeout: 15_000 });
    assert.equal(await favourites.count(), 3);
    await page.getByText('Recent destinations').waitFor();
    await saveScreenshot(page, 'booking-sheet-start');
    await expectAccessible(page, 'the map tab with the collapsed booking sheet');

    await enterRouteBySearch(page, searches, 'booking-sheet');
    assert.deepEqual(errors, []);
  });
  await context.close();
  await app.server.backend.reset();
});
