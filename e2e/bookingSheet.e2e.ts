import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { enterRouteBySearch, openSignedIn, recordSearches, STOCKHOLM_CENTRE } from './addressWalk';
import {
  expectAccessible,
  saveScreenshot,
  startApp,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';
import { bookTrip } from './mapTrips';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.close();
});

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
    await openSignedIn(app, page);
    const destination = page.getByPlaceholder('I would like to go to');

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
