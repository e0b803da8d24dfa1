/*
 * The road through the booking sheet that the address walks share: pickup and destination by
 * search, a stop added and removed, a street number asked for and cancelled by the browser's
 * Back, then given, up to "Confirm route", and the swap of the two ends.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible, saveScreenshot } from './harness';

/** The search terms of the address searches the page sent, in order. */
export function recordSearches(page: Page): string[] {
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

/** From the collapsed sheet to the route confirmation; `name` prefixes the screenshots. */
export async function enterRouteBySearch(page: Page, searches: string[], name: string) {
  const destination = page.getByPlaceholder('I would like to go to');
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
  await saveScreenshot(page, `${name}-results`);
  await expectAccessible(page, 'the search results');

  // A street without a number asks for one; the browser's Back cancels the question.
  await destination.fill('');
  await destination.pressSequentially('Birger', { delay: 100 });
  await row(page, 'Birger Jarlsgatan, Stockholm').click();
  await page.getByText('Add street number').waitFor();
  // The sheet rises from below the window first.
  await page.waitForTimeout(800);
  await saveScreenshot(page, `${name}-street-number`);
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
  await saveScreenshot(page, `${name}-confirm-route`);
  await expectAccessible(page, 'the route confirmation');

  // The swap turns the two ends round.
  await page.getByRole('button', { name: 'Switch pickup and destination' }).click();
  assert.equal(await pickup.inputValue(), 'Birger Jarlsgatan 12, Stockholm');
  assert.equal(await destination.inputValue(), 'Kungsgatan 5, Stockholm');
}

// The signed-in start moved to the harness; kept here for the walks that import it from here.
export { openSignedIn, STOCKHOLM_CENTRE } from './harness';
