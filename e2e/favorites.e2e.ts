import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  expectAccessible,
  openPage,
  saveScreenshot,
  startApp,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';

// One app at a time: the app and the test page are served on the same port.
let running: AppUnderTest | undefined;

async function start(entry?: string): Promise<AppUnderTest> {
  await running?.close();
  running = await startApp(entry ? { entry } : {});
  return running;
}

after(async () => {
  await running?.close();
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

/** Waits for the row to stand under the section, and fails with where it stands instead. */
async function waitForSection(page: Page, address: string, section: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  let current = await sectionOf(page, address);
  while (current !== section) {
    assert.ok(Date.now() < deadline, `${address} stands under ${current}, not ${section}`);
    await page.waitForTimeout(100);
    current = await sectionOf(page, address);
  }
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
  const app = await start();
  await app.server.backend.reset();
  const { page, expectNoConsoleErrors, close } = await openPage(app, { signedIn: true });

  await withScreenshotOnFailure(page, 'favorites', async () => {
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
    // The row stays under "Work" until the saved places are read again.
    await waitForSection(page, STORGATAN, 'Favourites');
    await page.getByRole('button', { name: STORGATAN }).click();
    await page.getByRole('button', { name: 'Remove favorite' }).click();
    await page.getByRole('button', { name: 'Yes, remove' }).click();
    await page.getByText('Your favorite has been deleted').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Close' }).first().click();
    await page.getByText('Your favorite has been deleted').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: STORGATAN }).count(), 0);

    expectNoConsoleErrors();

    // The home address once more: the back end refuses the duplicate, which the browser and
    // the API log report as a failed request.
    await addFavorite(page, 'Drottninggatan 53', /^Drottninggatan 53, Stockholm$/, 'Home');
    await page.getByText('Favourite already exists').waitFor({ timeout: 15_000 });
    const ok = page.getByRole('button', { name: 'OK' });
    const okBox = await ok.boundingBox();
    assert.ok(okBox && okBox.width > 300, `the OK spans the sheet, not ${okBox?.width} px`);
    await ok.click();
    await page.getByText('Favourite already exists').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: 'Save' }).isDisabled(), true);
    expectNoConsoleErrors(/409|POST favorite/);
  });
  await close();
  await app.server.backend.reset();
});

const DESTINATION_PAGE = 'e2e/pages/destinationAddress.tsx';

test('the destination search, opened by its route name, closes by its back button and by a drag; the pickup search takes a street and its number', async () => {
  const pageApp = await start(DESTINATION_PAGE);
  await pageApp.server.backend.reset();
  const { page, expectNoConsoleErrors, close } = await openPage(pageApp);
  await withScreenshotOnFailure(page, 'destination-address', async () => {
    const open = page.getByRole('button', { name: 'Open the destination search' });
    const title = page.getByRole('button', { name: 'Where do you want to go?' });
    await open.click();
    await title.waitFor();
    // The saved places stand in the list before anything is typed.
    await page.getByRole('button', { name: 'Home' }).waitFor();
    await page.waitForTimeout(600);
    await saveScreenshot(page, 'destination-address');
    await expectAccessible(page, 'the destination search');

    await page.getByRole('button', { name: 'Go back' }).click();
    await title.waitFor({ state: 'detached' });
    await page.getByText('Form state From').waitFor();

    await open.click();
    await title.waitFor();
    await page.waitForTimeout(600);
    const panel = await page.getByTestId('destination-address-panel').boundingBox();
    assert.ok(panel, 'the panel is drawn');
    // Grabbed beside the title, above the panel, and pulled down by half the panel's height.
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    const grabX = viewport.width - 24;
    const grabY = panel.y - 20;
    const steps = 20;
    await page.mouse.move(grabX, grabY);
    await page.mouse.down();
    for (let step = 1; step <= steps; step += 1) {
      await page.mouse.move(grabX, grabY + (step * panel.height) / 2 / steps);
    }
    await page.getByText('Release to show map').waitFor();
    await saveScreenshot(page, 'destination-address-dragged');
    await page.mouse.up();
    await title.waitFor({ state: 'detached' });
    await page.getByText('Form state To').waitFor();

    // The pickup search, by its route name too: a street picked without a number asks for one.
    await page.getByRole('button', { name: 'Open the pickup search' }).click();
    const field = page.getByPlaceholder('Search address');
    await field.waitFor();
    await field.pressSequentially('Kungsgatan', { delay: 50 });
    const street = page.getByRole('button', { name: 'Kungsgatan, Stockholm' });
    await street.waitFor();
    await saveScreenshot(page, 'pickup-search');
    await expectAccessible(page, 'the pickup search');
    await street.click();
    const number = page.getByLabel('Street number');
    await number.waitFor();
    await page.waitForTimeout(600);
    await saveScreenshot(page, 'pickup-search-street-number');
    await expectAccessible(page, 'the street number over the pickup search');
    await number.fill('12');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await field.waitFor({ state: 'detached' });
    await page.getByText('Pickup Kungsgatan 12, Stockholm').waitFor();
  });
  expectNoConsoleErrors();
  await close();
  await pageApp.server.backend.reset();
});
