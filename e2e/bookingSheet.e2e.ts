/*
 * Walks a signed-in passenger through the booking sheet on the map tab, from its collapsed lists
 * to a route ready to confirm. A trip is booked on the server before the page opens, so that the
 * upcoming list has something to show. The search steps are left to `enterRouteBySearch`, which
 * gets the recorder created here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { enterRouteBySearch, recordSearches } from './addressWalk';
import {
  expectAccessible,
  openPage,
  saveScreenshot,
  startAppAroundTests,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';
import { bookTrip } from './mapTrips';

let app: AppUnderTest;
startAppAroundTests((started) => (app = started));

test('on the map tab a passenger chooses pickup and destination in the booking sheet, up to "Confirm route"', async () => {
  await app.server.backend.reset();
  await bookTrip(app.server);
  const { page, expectNoConsoleErrors, close } = await openPage(app, { signedIn: true });
  // Created before any typing, so the searches of the walk are on record from the first one.
  const searches = recordSearches(page);

  await withScreenshotOnFailure(page, 'booking-sheet', async () => {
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
    // Favourites are told apart by the travel time that ends their name, such as ", 12 min", ", >1
    // hour" or ", <1 min".
    const favourites = page.getByRole('button', { name: /, \S+ min$|, >1 hour$|, <1 min$/ });
    // `nth` counts from zero, so this waits for the third favourite; the count after it then rules
    // out a fourth.
    await favourites.nth(2).waitFor({ timeout: 15_000 });
    assert.equal(await favourites.count(), 3);
    await page.getByText('Recent destinations').waitFor();
    await saveScreenshot(page, 'booking-sheet-start');
    await expectAccessible(page, 'the map tab with the collapsed booking sheet');

    await enterRouteBySearch(page, searches, 'booking-sheet');
    expectNoConsoleErrors();
  });
  await close();
  // The booked trip is cleared from the back end again at the end.
  await app.server.backend.reset();
});
