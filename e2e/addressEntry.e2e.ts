/*
 * Runs the booking sheet from its own entry page instead of the whole app, checks its collapsed
 * state, then hands over to the shared address walk. The page is opened without asking for a
 * signed-in session, and the backend is reset on both sides of the test.
 */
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

const PAGE = 'e2e/pages/addressEntry.tsx';

let app: AppUnderTest;
startAppAroundTests((started) => (app = started), { entry: PAGE });

test('the booking sheet on its own page: pickup and destination by search, up to "Confirm route"', async () => {
  await app.server.backend.reset();
  const { page, expectNoConsoleErrors, close } = await openPage(app);
  // Must come before any typing, as the listener hears only later requests. The array keeps
  // growing while the walk runs.
  const searches = recordSearches(page);

  await withScreenshotOnFailure(page, 'address-entry', async () => {
    await page.getByPlaceholder('I would like to go to').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Pre-book', exact: true }).waitFor();
    await page.getByText('Favorites').waitFor({ timeout: 15_000 });
    await page
      .getByText(/\d+ min/)
      .first()
      .waitFor({ timeout: 15_000 });
    await saveScreenshot(page, 'address-entry-start');
    await expectAccessible(page, 'the collapsed booking sheet');

    await enterRouteBySearch(page, searches, 'address-entry');
    await page.getByText('ConfirmRoute map').waitFor();
    expectNoConsoleErrors();
  });
  await close();
  await app.server.backend.reset();
});
