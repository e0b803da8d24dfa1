/*
 * Signs in, books a trip, plays the game while waiting, and follows it through the car's arrival,
 * a page reload and the logout. Two clocks are at work: the taxi moves in the browser's real time,
 * while the trip advances when the test moves the server's clock. Each stage builds on the one
 * before, and the fare of 10 earned early on is the value looked for again after the reload.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  expectAccessible,
  saveScreenshot,
  startAppAroundTests,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';

const CENTRAL_STOCKHOLM = { latitude: 59.3326, longitude: 18.0649 };

let app: AppUnderTest;
startAppAroundTests((started) => (app = started));

/**
 * A string must match the whole name, case included, while a pattern matches as written. So 'Play'
 * does not also find 'Play Game' or 'Play while you wait', which would make the click ambiguous.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * Moves the server's clock only; timers in the page keep running in real time.
 */
const advanceClock = (seconds: number) =>
  fetch(`${app.server.url}/__dev/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ advanceSeconds: seconds }),
  });

async function signIn(page: Page) {
  await page.goto(app.server.url);
  await page.getByTestId('start-screen').waitFor({ timeout: 30_000 });
  await button(page, 'Log in').click();
  await page.getByLabel('E-mail').fill('test@example.com');
  await button(page, 'Next').click();
  // Waiting for the password screen matters because its button is also called 'Log in', like the
  // one on the start screen.
  await page.getByTestId('password-screen').waitFor();
  await page.getByRole('textbox', { name: 'Password' }).fill('password1');
  await button(page, 'Log in').click();
  await reachMap(page);
}

/** Past whatever onboarding steps and the welcome screen stand before the map tab. */
async function reachMap(page: Page) {
  const tabBar = page.locator('[role="tablist"]');
  // Anchored at both ends, so a longer name such as 'Continue with Google' is not clicked by
  // mistake.
  const onward = page.getByRole('button', {
    name: /^(Next|Continue|Not now|Skip|I need a car right away)$/,
  });
  const deadline = Date.now() + 60_000;
  while (!(await tabBar.isVisible())) {
    if (Date.now() > deadline) throw new Error('The map tab never showed');
    // isVisible answers at once, so a round that falls between two screens just tries again after
    // the pause. first() avoids Playwright's error when several buttons match.
    if (await onward.first().isVisible()) await onward.first().click();
    await page.waitForTimeout(250);
  }
}

async function bookTripForNow(page: Page) {
  await page.getByText('Popular destinations').waitFor({ timeout: 30_000 });
  // Matched by its beginning, so any text after the station's name does not matter.
  await page.getByRole('button', { name: /^Stockholm Centralstationen/ }).click();
  await button(page, 'Confirm route').click({ timeout: 15_000 });
  await button(page, 'OK').click({ timeout: 15_000 });
  await button(page, 'Ride Regular').click({ timeout: 15_000 });
  await button(page, 'Book Regular').click({ timeout: 15_000 });
  await button(page, 'Go to my booking').click({ timeout: 15_000 });
}

/** The taxi's place on the board, in points from the board's corner. */
async function taxiPosition(page: Page) {
  const board = await page.getByTestId('game-board').boundingBox();
  const taxi = await page.getByTestId('game-taxi').boundingBox();
  // boundingBox gives null for an element that is not visible; the assertion fails there and
  // narrows both types for the subtraction.
  assert.ok(board && taxi);
  return { x: taxi.x - board.x, y: taxi.y - board.y };
}

/** The next step's move of the taxi, after a steering request. */
async function moveAfter(page: Page, steer: () => Promise<void>) {
  await steer();
  // Read after steering, so movement during the click or drag is not counted. Only the direction
  // is kept: x going from 142 to 114 gives dx -1, whatever the distance. A taxi that stands still
  // gives 0 and 0, which none of the checks below accept.
  const before = await taxiPosition(page);
  await page.waitForTimeout(340);
  const after = await taxiPosition(page);
  return { dx: Math.sign(after.x - before.x), dy: Math.sign(after.y - before.y) };
}

test('a passenger plays while waiting, is stopped by the arriving car, and finds the game again', async () => {
  await app.server.backend.reset();
  // A context of its own, because the test needs a fixed viewport, a position and the location
  // permission from the start. The board size expected below is measured in this viewport.
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: CENTRAL_STOCKHOLM,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await withScreenshotOnFailure(page, 'waiting-game', async () => {
    await signIn(page);
    await bookTripForNow(page);

    // 1. The game for the booked trip: the strip, the start panel, the board.
    await button(page, 'Play while you wait').click({ timeout: 15_000 });
    await page.getByText('Finding your driver...').waitFor({ timeout: 15_000 });
    await page.getByTestId('game-start-panel').waitFor();
    const board = await page.getByTestId('game-board').boundingBox();
    // Rounded because layout sizes can be fractional; a missing board becomes 0 and fails.
    assert.equal(Math.round(board?.width ?? 0), 313);
    assert.equal(Math.round(board?.height ?? 0), 313);
    await saveScreenshot(page, 'game-start');
    await expectAccessible(page, 'the game start');

    // 2. A passenger three cells right of the taxi, the next one in the far top-left corner (out
    // of the steering's way, so the fare stays at one pickup); then the pad and a drag steer.
    await page.evaluate(() => {
      // Times 11 and rounded down, the draws give 8, 5, 0 and 0. The added half keeps each one in
      // the middle of its cell, away from floating-point trouble at the edges.
      const draws = [8.5 / 11, 5.5 / 11, 0.5 / 11, 0.5 / 11];
      const random = Math.random.bind(Math);
      // Whatever calls Math.random next uses up the fixed draws, so this is installed right before
      // Play. Once the list is empty, shift() gives undefined and the real generator takes over.
      Math.random = () => draws.shift() ?? random();
    });
    await button(page, 'Play').click();
    await page.getByText('Score: 10').waitFor({ timeout: 5_000 });
    // The headings run down, left, up, right, each a quarter turn from the last, so every check
    // sees the taxi change axis.
    assert.deepEqual(await moveAfter(page, () => button(page, 'Move down').click()), {
      dx: 0,
      dy: 1,
    });
    assert.deepEqual(await moveAfter(page, () => button(page, 'Move left').click()), {
      dx: -1,
      dy: 0,
    });
    assert.deepEqual(
      await moveAfter(page, async () => {
        const box = await page.getByTestId('game-board').boundingBox();
        assert.ok(box);
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        // The drag starts at the centre and ends 60 pixels higher: on a 313-pixel board that is
        // from 156.5 to 96.5 below the top, still inside. The steps send moves in between, as a
        // real drag does.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 60, { steps: 4 });
        await page.mouse.up();
      }),
      { dx: 0, dy: -1 },
    );
    // In a browser the arrow keys steer too.
    assert.deepEqual(await moveAfter(page, () => page.keyboard.press('ArrowRight')), {
      dx: 1,
      dy: 0,
    });
    await button(page, 'Pause').click();
    await page.getByText('Shift Paused').waitFor();
    await page.getByText('Total fare: 10').waitFor();
    await saveScreenshot(page, 'game-paused');
    await expectAccessible(page, 'the paused game');

    // 3. The car comes; resuming stops at once for it.
    for (let step = 0; step < 20; step += 1) {
      // Up to 20 rounds move the server on by 200 seconds in all, with 1.5 real seconds each for
      // the page to catch up. Checking first stops the clock as soon as the car is there; the wait
      // after the loop fails the test if it never came.
      if (await page.getByText('Your driver has arrived!').isVisible()) break;
      await advanceClock(10);
      await page.waitForTimeout(1_500);
    }
    await page.getByText('Your driver has arrived!').waitFor({ timeout: 5_000 });
    await button(page, 'Resume').click();
    const alert = page.getByTestId('pickup-alert');
    await alert.getByText('Your driver has arrived!').waitFor();
    // Only the arrival may be announced, without the earlier notice beside it.
    assert.equal(await alert.getByText('Your driver is arriving soon!').count(), 0);
    await button(page, 'Resume').waitFor();
    await saveScreenshot(page, 'game-pickup-alert');
    await expectAccessible(page, 'the pickup alert');
    await button(page, 'Go to booking').click();
    await page.getByText('Your cab has arrived').waitFor({ timeout: 15_000 });

    // 4. After a reload the menu's game is the paused one.
    await page.reload();
    await page.getByRole('tab', { name: 'Menu', exact: true }).click({ timeout: 30_000 });
    await button(page, 'Play Game').waitFor();
    await saveScreenshot(page, 'game-menu');
    await expectAccessible(page, 'the menu');
    await button(page, 'Play Game').click();
    await page.getByText('Shift Paused').waitFor({ timeout: 15_000 });
    await page.getByText('Total fare: 10').waitFor();
    await button(page, 'Resume').waitFor();
    // count() does not wait, so it comes after the restored game is known to be drawn.
    assert.equal(await page.getByTestId('trip-status-bar').count(), 0);
    await saveScreenshot(page, 'game-restored');

    // 5. Logging out from the settings tab.
    await button(page, 'Go back').click();
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: /^Version / }).waitFor();
    await saveScreenshot(page, 'game-settings');
    await expectAccessible(page, 'the settings');
    // The exact match keeps this apart from 'Yes, log out' on the confirmation sheet.
    await button(page, 'Log out').click();
    await button(page, 'Yes, log out').waitFor();
    await saveScreenshot(page, 'game-logout');
    await expectAccessible(page, 'the logout sheet');
    await button(page, 'Yes, log out').click();
    await page.getByTestId('start-screen').waitFor({ timeout: 15_000 });
  });
  // No message is filtered out here: one console error or uncaught exception at any stage fails
  // the test.
  assert.deepEqual(errors, []);
  await context.close();
});
