import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { enterRouteBySearch, recordSearches, STOCKHOLM_CENTRE } from './addressWalk';
import {
  expectAccessible,
  saveScreenshot,
  startApp,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';

const PAGE = 'e2e/pages/addressEntry.tsx';

let app: AppUnderTest;

before(async () => {
  app = await startApp({ entry: PAGE });
});

after(async () => {
  await app?.close();
});

test('the booking sheet on its own page: pickup and destination by search, up to "Confirm route"', async () => {
  await app.server.backend.reset();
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

  await withScreenshotOnFailure(page, 'address-entry', async () => {
    await page.goto(app.server.url);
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
    assert.deepEqual(errors, []);
  });
  await context.close();
  await app.server.backend.reset();
});
