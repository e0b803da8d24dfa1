import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  expectAccessible,
  saveScreenshot,
  startApp,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';

const PAGE = 'e2e/pages/addressEntry.tsx';
const POSITION = { latitude: 59.3326, longitude: 18.0649 };

let app: AppUnderTest;

before(async () => {
  app = await startApp({ entry: PAGE });
});

after(async () => {
  await app?.close();
});

async function newPageAt(position: typeof POSITION): Promise<Page> {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: position,
    permissions: ['geolocation'],
  });
  return context.newPage();
}

/** The search terms of the address searches the page sent, in order. */
function recordSearches(page: Page): string[] {
  const terms: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/addresses')) {
      return;
    }
    const body = JSON.parse(request.postData() ?? '{}') as { SearchTerm?: string };
    if (body.SearchTerm !== undefined) terms.push(body.SearchTerm);
  });
  return terms;
}

const row = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

test('a passenger enters pickup and destination by search, with a street number, up to "Confirm route"', async () => {
  await app.server.backend.reset();
  const page = await newPageAt(POSITION);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const searches = recordSearches(page);

  await withScreenshotOnFailure(page, 'address-entry', async () => {
    await page.goto(app.server.url);
    const destination = page.getByPlaceholder('I would like to go to');
    await destination.waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Pre-book' }).waitFor();
    await page.getByText('Favorites').waitFor({ timeout: 15_000 });
    await page
      .getByText(/\d+ min/)
      .first()
      .waitFor({ timeout: 15_000 });
    await saveScreenshot(page, 'address-entry-start');
    await expectAccessible(page, 'the collapsed booking sheet');

    // The destination field expands the group; the pickup holds the nearest address.
    await destination.click();
    const pickup = page.getByPlaceholder('I´m travelling from');
    await pickup.waitFor();
    assert.match(await pickup.inputValue(), /^\S.*, Stockholm$/);

    // A new pickup by search: one request for the whole term.
    await page.getByRole('button', { name: 'Clear input' }).first().click();
    assert.equal(await pickup.inputValue(), '');
    await pickup.pressSequentially('Kungsgatan 5', { delay: 150 });
    await row(page, 'Kungsgatan 5, Stockholm').click();
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('input[placeholder="I´m travelling from"]')
          ?.value === 'Kungsgatan 5, Stockholm',
    );
    assert.deepEqual(
      searches.filter((term) => term.startsWith('Kungsgatan')),
      ['Kungsgatan 5'],
    );
    assert.equal(await page.getByText('Add street number').count(), 0);

    // A stop can be added and removed again.
    await page.getByRole('button', { name: 'Add stop' }).click();
    const via = page.getByPlaceholder('Via');
    await via.waitFor();
    await page.getByRole('button', { name: 'Clear input' }).nth(1).click();
    await via.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Add stop' }).waitFor();

    // Airports first, whatever the server's order.
    await destination.click();
    await destination.pressSequentially('Helsin', { delay: 100 });
    await page.getByText('Suggested addresses').waitFor({ timeout: 15_000 });
    const firstRow = page.getByRole('button', { name: /, / }).filter({ hasText: /Helsin|Vantaa/ });
    await firstRow.first().waitFor();
    assert.match((await firstRow.first().getAttribute('aria-label')) ?? '', /lentoasema/);
    await saveScreenshot(page, 'address-entry-results');
    await expectAccessible(page, 'the search results');

    // A street without a number asks for one; the browser's Back cancels the question.
    await destination.fill('');
    await destination.pressSequentially('Birger', { delay: 100 });
    await row(page, 'Birger Jarlsgatan, Stockholm').click();
    await page.getByText('Add street number').waitFor();
    await saveScreenshot(page, 'address-entry-street-number');
    await expectAccessible(page, 'the street-number modal');
    await page.goBack();
    await page.getByText('Add street number').waitFor({ state: 'detached' });
    assert.equal(await destination.inputValue(), '');
    assert.equal(await destination.isEditable(), true);
    assert.equal(await page.getByRole('progressbar').count(), 0);

    await destination.click();
    await row(page, 'Birger Jarlsgatan, Stockholm').click();
    const number = page.getByPlaceholder('Street number');
    await number.waitFor();
    const add = page.getByRole('button', { name: 'Add', exact: true });
    await number.fill('B12');
    assert.equal(await add.isDisabled(), true);
    await number.fill('12');
    assert.equal(await add.isEnabled(), true);
    await add.click();
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('input[placeholder="I would like to go to"]')
          ?.value === 'Birger Jarlsgatan 12, Stockholm',
      undefined,
      { timeout: 15_000 },
    );

    // Both ends: the route is shown for confirmation.
    await page.getByText('Tap a label to modify using the map').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Confirm route' }).waitFor();
    await page.getByText('ConfirmRoute map').waitFor();
    await saveScreenshot(page, 'address-entry-confirm-route');
    await expectAccessible(page, 'the route confirmation');

    // The swap turns the two ends round.
    await page.getByRole('button', { name: 'Switch pickup and destination' }).click();
    assert.equal(await pickup.inputValue(), 'Birger Jarlsgatan 12, Stockholm');
    assert.equal(await destination.inputValue(), 'Kungsgatan 5, Stockholm');

    assert.deepEqual(errors, []);
  });
  await app.server.backend.reset();
});
