import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openPage,
  saveScreenshot,
  startAppAroundTests,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';

let app: AppUnderTest;
startAppAroundTests((started) => (app = started));

const DRAWING = '#start-screen-drawing';
const APP_ENTRY = /\/_expo\/static\/js\/web\/index-[^/]+\.js$/;

/** Holds the app's entry script back until the returned release is called. */
async function holdAppEntry(page: Page): Promise<() => Promise<void>> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: Promise<void>[] = [];
  await page.route(APP_ENTRY, (route) => {
    const continued = released.then(() => route.continue());
    held.push(continued);
    return continued;
  });
  return async () => {
    release();
    await Promise.all(held);
    await page.unroute(APP_ENTRY);
  };
}

/** Whether the drawing is in the page once it has been read, before the app's entry has run. */
async function drawingAtFirst(page: Page, url: string): Promise<boolean> {
  const release = await holdAppEntry(page);
  await page.goto(url, { waitUntil: 'domcontentloaded' });
  const shown = (await page.locator(DRAWING).count()) === 1;
  await release();
  return shown;
}

test('a first-time visitor sees the start screen before the app runs, then the app takes over', async () => {
  const { page, expectNoConsoleErrors, close } = await openPage(app);
  await withScreenshotOnFailure(page, 'start-screen-drawing', async () => {
    // With the app's code held back, the page alone shows the start screen.
    const release = await holdAppEntry(page);
    await page.goto(app.server.url, { waitUntil: 'domcontentloaded' });
    const drawn = page.locator(DRAWING);
    await drawn.getByText('Create account').waitFor();
    assert.equal(await drawn.getAttribute('aria-hidden'), 'true');
    // Nothing of it is offered to assistive technology, or to the tests' role queries.
    assert.equal(await page.getByRole('button', { name: 'Create account' }).count(), 0);
    await saveScreenshot(page, 'start-screen-drawing');

    // With the code, the app's own start screen replaces the drawing in the same place.
    await release();
    await page.getByTestId('start-screen').waitFor({ timeout: 30_000 });
    await drawn.waitFor({ state: 'detached', timeout: 5_000 });
    await saveScreenshot(page, 'start-screen-live');
    await page.getByRole('button', { name: 'Create account' }).click();
    await page.getByLabel('E-mail').waitFor({ timeout: 15_000 });

    // Without the app's code the drawing's buttons would never answer, so it goes.
    await page.route(APP_ENTRY, (route) => route.abort());
    await page.goto(app.server.url);
    await drawn.waitFor({ state: 'detached', timeout: 5_000 });
    await page.unroute(APP_ENTRY);
  });
  // The entry's load that is refused on purpose.
  expectNoConsoleErrors(/Failed to load resource/);
  await close();
});

test('a stored session or a deep link gets no drawing', async () => {
  const { page, close } = await openPage(app);
  await withScreenshotOnFailure(page, 'start-screen-drawing-skipped', async () => {
    assert.equal(await drawingAtFirst(page, `${app.server.url}/some/link`), false);
    await page.goto(app.server.url);
    await page.getByTestId('start-screen').waitFor({ timeout: 30_000 });
    await page.evaluate(() => localStorage.setItem('secure-store:default', '{}'));
    assert.equal(await drawingAtFirst(page, app.server.url), false);
    await page.evaluate(() => localStorage.clear());
    assert.equal(await drawingAtFirst(page, app.server.url), true);
  });
  await close();
});
