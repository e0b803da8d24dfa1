import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, STOCKHOLM_CENTRE } from './addressWalk';
import {
  expectAccessible,
  saveScreenshot,
  startApp,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.close();
});

const STORGATAN = 'Storgatan 12B, Stockholm';

/** The favourites screen's rows, by the section they stand under. */
async function sectionOf(page: Page, address: string): Promise<string | undefined> {
  return page.evaluate((text) => {
    const screen = document.querySelector('[data-testid="favorites-screen"]');
    const rows = [
      ...(screen?.querySelectorAll<HTMLElement>('[role="button"], [role="heading"]') ?? []),
    ];
    let section: string | undefined;
    for (const element of rows) {
      if (element.getAttribute('role') === 'heading') section = element.textContent ?? undefined;
      else if (element.getAttribute('aria-label') === text) return section;
    }
    return undefined;
  }, address);
}

async function addFavorite(page: Page, term: string, card: RegExp, scope: string) {
  await page.getByRole('button', { name: 'Add favorite' }).click();
  const search = page.getByPlaceholder('Search...');
  await search.waitFor();
  await search.pressSequentially(term, { delay: 50 });
  await page.getByRole('button', { name: card }).first().click();
  await page.getByRole('radio', { name: scope }).click();
  await page.getByRole('button', { name: 'Save' }).click();
}

test('a passenger adds, moves and removes a saved place, and is told of a duplicate', async () => {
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

  await withScreenshotOnFailure(page, 'favorites', async () => {
    await openSignedIn(app, page);
    await page.getByRole('tab', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'Favorites' }).first().click();
    await page.getByRole('button', { name: 'Drottninggatan 53, Stockholm' }).waitFor();
    for (const section of ['Home', 'Work', 'Favourites']) {
      await page
        .getByTestId('favorites-screen')
        .getByRole('heading', { name: section, exact: true })
        .waitFor();
    }
    await saveScreenshot(page, 'favorites-screen');
    await expectAccessible(page, 'the favourites screen');

    // A new work place, its number taken from the search.
    await addFavorite(page, 'Storgatan 12b', /^Storgatan 12, Stockholm$/, 'Work');
    await page.getByRole('button', { name: STORGATAN }).waitFor({ timeout: 15_000 });
    assert.equal(await sectionOf(page, STORGATAN), 'Work');

    // Moved to the favourites, then removed.
    await page.getByRole('button', { name: STORGATAN }).click();
    await page.getByRole('button', { name: 'Remove favorite' }).waitFor();
    await page.waitForTimeout(600);
    await saveScreenshot(page, 'favorites-edit-sheet');
    await page
      .getByRole('button', { name: /Favorite/ })
      .filter({ hasText: 'Favorite' })
      .first()
      .click();
    await page.getByRole('button', { name: 'Remove favorite' }).waitFor({ state: 'detached' });
    await page.waitForFunction(
      (text) => document.querySelector(`[aria-label="${text}"]`) !== null,
      STORGATAN,
    );
    assert.equal(await sectionOf(page, STORGATAN), 'Favourites');
    await page.getByRole('button', { name: STORGATAN }).click();
    await page.getByRole('button', { name: 'Remove favorite' }).click();
    await page.getByRole('button', { name: 'Yes, remove' }).click();
    await page.getByText('Your favorite has been deleted').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Close' }).first().click();
    await page.getByText('Your favorite has been deleted').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: STORGATAN }).count(), 0);

    assert.deepEqual(errors, []);

    // The home address once more: the back end refuses the duplicate, which the browser and
    // the API log report as a failed request.
    await addFavorite(page, 'Drottninggatan 53', /^Drottninggatan 53, Stockholm$/, 'Home');
    await page.getByText('Favourite already exists').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Favourite already exists').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: 'Save' }).isDisabled(), true);
    assert.deepEqual(
      errors.filter((error) => !/409|POST favorite/.test(error)),
      [],
    );
  });
  await context.close();
  await app.server.backend.reset();
});
