/*
 * Drives the whole app in a browser through its map screens: picking a pickup, following a booked
 * trip, framing a route, fitting several window sizes and saving a pre-booking to the calendar.
 * Most of the trips are booked directly at the back end and opened by link, and the tests move
 * that server's clock instead of waiting for a ride to unfold. Each test opens its own browser
 * context, signs in by writing a session to local storage, and closes the context when done.
 * Positions are checked by comparing the boxes of drawn elements with the map area left free.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { localDateTime } from '../devserver/geo';
import {
  expectAccessible,
  saveScreenshot,
  startAppAroundTests,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';
import { reachCheckout } from './checkoutWalk';
import { advanceServerClock, bookTrip } from './mapTrips';

let app: AppUnderTest;
startAppAroundTests((started) => (app = started));

/**
 * The local storage entry under which signedInOnMap leaves the session for the app to find after
 * its reload.
 */
const SESSION_KEY = 'secure-store:default';
const CENTRAL_STOCKHOLM = { latitude: 59.3326, longitude: 18.0649 };

/**
 * Each call makes a fresh context with its own storage, so no session carries over from another
 * test. The returned list keeps filling while the page lives, so check it last. The caller closes
 * the context through the page.
 */
async function openPage(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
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
  return { page, errors };
}

/** Signed in as the seeded user on the map tab; a path opens a link afterwards. */
async function signedInOnMap(page: Page, path = '/') {
  // Local storage belongs to an origin, so the app has to be loaded once before the entries can be
  // written.
  await page.goto(app.server.url);
  await page.getByTestId('start-screen').waitFor({ timeout: 30_000 });
  // The session is fetched straight from the back end, which spares each test the walk through the
  // sign-in form.
  const response = await fetch(
    `${app.server.url}/traveller-api/order-traveler-api/api/jwt/credentials?apiKey=${app.server.backend.settings.apiKey}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        username: 'test@example.com',
        password: 'password1',
        clientId: 'e2e',
        client: 'e2e',
      }),
    },
  );
  // The answer is used twice: its user id completes the name of the consent entry, and the whole
  // of it is stored as a JSON string inside another JSON object.
  const session = await response.json();
  // Onboarding and consent already done on this device, as for a returning user.
  await page.evaluate(
    (entries) => entries.forEach(([key, value]) => localStorage.setItem(key, value)),
    [
      [
        SESSION_KEY,
        JSON.stringify({
          username: 'credentials',
          password: JSON.stringify({ ...session, isEmptyUser: false }),
        }),
      ],
      ['onboardingComplete', 'true'],
      [`hasCompletedConsent${session.userId}`, 'true'],
    ],
  );
  // The app started without a session, so it must start again to pick up the stored entries.
  await page.reload();
  const welcome = page.getByRole('button', { name: 'I need a car right away' });
  const destination = page.getByPlaceholder('I would like to go to');
  // Either the welcome or the address field may come first. Waiting for whichever appears avoids a
  // full timeout on the other, and the welcome is clicked away only if it is showing.
  await welcome.or(destination).first().waitFor({ timeout: 30_000 });
  if (await welcome.isVisible()) await welcome.click();
  await destination.waitFor({ timeout: 30_000 });
  // Onboarding is done for good now, so a link opens straight on its screen.
  if (path !== '/') await page.goto(`${app.server.url}${path}`);
}

const mapCanvas = (page: Page) => page.locator('canvas.maplibregl-canvas');

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Area {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The order counts: the layout test picks its sizes from this list by index.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
  { width: 1280, height: 800 },
];

/** What of the map the header's buttons and the sheet leave free, or, on a wide window, the column. */
async function freeMapArea(page: Page): Promise<Area> {
  // Without a viewport size the width falls back to 0, which leaves an area no drawn box fits
  // into, so a check against it fails.
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  if ((await page.getByTestId('phone-column').count()) > 0) {
    const column = await page.getByTestId('phone-column').boundingBox();
    assert.ok(column);
    // The map is free to the right of the column over the full height. A column at x 0 and 400
    // wide in a window of 1280 would leave 400 to 1280.
    return { top: 0, right: width, bottom: height, left: column.x + column.width };
  }
  const header = await page.getByTestId('map-header').boundingBox();
  const panel = await page.getByTestId('bottom-sheet-panel').boundingBox();
  assert.ok(header && panel);
  // On a phone the map is free between the header's lower edge and the sheet's upper edge. A
  // header ending at 100 and a panel starting at 500 leave 100 to 500 over the whole width. The
  // sheet's height can change, so measure again after each change of screen or status.
  return { top: header.y + header.height, right: width, bottom: panel.y, left: 0 };
}

/**
 * A missing box fails first, with a message of its own. The edges belong to the area: a box that
 * ends exactly at the right or lower bound still passes.
 */
function assertInside(box: Box | null, area: Area, what: string) {
  assert.ok(box, `${what} is drawn`);
  const inside =
    box.x >= area.left &&
    box.y >= area.top &&
    box.x + box.width <= area.right &&
    box.y + box.height <= area.bottom;
  assert.ok(inside, `${what} ${JSON.stringify(box)} lies inside ${JSON.stringify(area)}`);
}

/** The marker's box once it stops gliding (it follows each new position over a few seconds). */
async function settledBox(page: Page, testId: string): Promise<Box | null> {
  const marker = page.getByTestId(testId);
  let last = await marker.boundingBox();
  // Two boxes taken half a second apart must differ by less than one pixel on both axes. A moment
  // without a box starts the comparison over. After 60 tries, at least 30 seconds, the last box is
  // returned as it is, which may be null.
  for (let tries = 0; tries < 60; tries++) {
    await page.waitForTimeout(500);
    const next = await marker.boundingBox();
    if (last && next && Math.abs(last.x - next.x) < 1 && Math.abs(last.y - next.y) < 1) return next;
    last = next;
  }
  return last;
}

/** Texts wider than their box, but those cut short with an ellipsis on purpose. */
async function overflowingTexts(page: Page): Promise<string[]> {
  // The function runs inside the browser and can use nothing from this module. Both widths are
  // rounded to whole pixels, hence the tolerance of one: in a box 100 wide, a text of 101 passes
  // and one of 102 is listed. Elements with a client width of 0, such as inline ones, are passed
  // over.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('div[dir="auto"], span[dir="auto"]')]
      .filter(
        (text) =>
          text.clientWidth > 0 &&
          text.scrollWidth > text.clientWidth + 1 &&
          getComputedStyle(text).textOverflow !== 'ellipsis' &&
          text.checkVisibility(),
      )
      .map((text) => text.textContent ?? ''),
  );
}

async function widestButton(page: Page): Promise<number> {
  const widths = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().width));
  // The leading 0 gives a page without buttons a width of 0, where Math.max of nothing would be
  // minus infinity.
  return Math.max(0, ...widths);
}

/**
 * Labels are held to the window's bounds, not to the free map area, so one may lie under the
 * header or the sheet.
 */
async function assertLabelsInViewport(page: Page) {
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  for (const label of await page.locator('[data-testid^="map-label-"]').all()) {
    assertInside(
      await label.boundingBox(),
      { top: 0, right: width, bottom: height, left: 0 },
      'a map label',
    );
  }
}

/**
 * The pointer travels in 12 steps between press and release, so the map sees a continuous movement
 * instead of a single jump.
 */
async function drag(page: Page, from: [number, number], to: [number, number]) {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(...to, { steps: 12 });
  await page.mouse.up();
}

test('in map mode the pin picks the pickup: cars around it, a drag looks the new centre up', async () => {
  const { page, errors } = await openPage(app.browser);
  await withScreenshotOnFailure(page, 'map-screen-pin', async () => {
    await signedInOnMap(page);
    await page.getByPlaceholder('I would like to go to').first().click();
    await page.getByRole('button', { name: 'Go to map view' }).first().click();
    await mapCanvas(page).waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('center-marker').waitFor();
    await page.locator('[data-testid^="vehicle-"]').first().waitFor({ timeout: 20_000 });

    // Loading the map may already have looked addresses up, so the drag is judged by how far the
    // count rises above this one, not by the log merely holding a lookup.
    const before = app.serverLog.filter((line) =>
      line.startsWith('GET /booking-api/closeto'),
    ).length;
    await drag(page, [195, 420], [150, 360]);
    // Leaves the map time to settle after the drag and the request time to reach the server's log.
    await page.waitForTimeout(2000);
    const lookups = app.serverLog.filter((line) => line.startsWith('GET /booking-api/closeto'));
    assert.ok(lookups.length > before, 'the settled drag asked for the nearest address');
    await saveScreenshot(page, 'map-screen-pin');
    await expectAccessible(page, 'map mode');
    assert.deepEqual(errors, []);
  });
  await page.context().close();
});

test('a booked trip: the route, the moving car, labels, re-centre, trip options and back to the tabs', async () => {
  const orderId = await bookTrip(app.server);
  const { page, errors } = await openPage(app.browser);
  await withScreenshotOnFailure(page, 'map-screen-booked', async () => {
    await signedInOnMap(page, `/booking/${orderId}`);
    await mapCanvas(page).waitFor({ state: 'visible', timeout: 30_000 });
    // A booking is pending for its first 15 seconds, so 20 brings the trip to the stage where the
    // car is on its way. The second step makes it 40, still short of the arrival at 75, so the car
    // should be moving between the two measurements.
    await advanceServerClock(app.server, 20);
    const car = page.getByTestId('booked-car');
    await car.waitFor({ state: 'attached', timeout: 20_000 });
    await page.getByRole('button', { name: /^To / }).waitFor({ timeout: 20_000 });
    const first = await car.boundingBox();
    await advanceServerClock(app.server, 20);
    await page.waitForTimeout(4000);
    const second = await car.boundingBox();
    assert.ok(first && second);
    assert.notDeepEqual([first.x, first.y], [second.x, second.y], 'the booked car moved');
    await saveScreenshot(page, 'map-screen-booked');
    await expectAccessible(page, 'booked trip on the map');

    await page.getByRole('button', { name: 'Center on my location' }).click();
    // Centring on the user brings up the button for the route, and showing the route brings back
    // the one for centring. Waiting for each in turn proves that the click took effect.
    await page.getByRole('button', { name: 'Show route' }).waitFor();
    await page.getByRole('button', { name: 'Show route' }).click();
    await page.getByRole('button', { name: 'Center on my location' }).waitFor();

    await page.getByRole('button', { name: 'Trip options menu' }).click();
    await page.waitForTimeout(1000);
    await saveScreenshot(page, 'map-screen-trip-options');
    await page.getByRole('button', { name: 'Go back' }).first().click();

    // The English catalogue names it "Go back", like the sheet's own back button.
    const back = page.getByTestId('left-navigation-button');
    await back.waitFor({ timeout: 10_000 });
    await back.click();
    await page.locator('[role="tablist"]').waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(errors, []);
  });
  await page.context().close();
});

test('the booked car stays in the free map area in every status, at every size', async () => {
  for (const size of SIZES) {
    // Each size gets a booking of its own, because the statuses are timed from the booking and the
    // previous trip has already started.
    const orderId = await bookTrip(app.server);
    const { page, errors } = await openPage(app.browser);
    await page.setViewportSize(size);
    const name = `map-screen-car-${size.width}`;
    await withScreenshotOnFailure(page, name, async () => {
      await signedInOnMap(page, `/booking/${orderId}`);
      await mapCanvas(page).waitFor({ state: 'visible', timeout: 30_000 });
      // From the booking: 15 s pending, 60 s on its way, 30 s arrived, then the trip.
      for (const [seconds, status, step] of [
        [30, 'Your ride is on its way', 'underway'],
        [50, 'Your cab has arrived', 'arrived'],
        [35, 'Trip started', 'started'],
      ] as const) {
        // The steps add up to 30, 80 and 115 seconds after the booking. The car is on its way from
        // 15 to 75, has arrived from 75 to 105 and drives from 105 on, so each stop falls inside
        // its stage with room for the time the test itself takes.
        await advanceServerClock(app.server, seconds);
        await page.getByText(status).first().waitFor({ timeout: 20_000 });
        // The car is measured once it stands still, and the free area only after that, so that
        // both describe the same settled screen.
        const car = await settledBox(page, 'booked-car');
        assertInside(car, await freeMapArea(page), `the car (${step})`);
        await assertLabelsInViewport(page);
        await saveScreenshot(page, `${name}-${step}`);
      }
      await expectAccessible(page, 'booked trip on the map');
      // The server's clock jumps past the access token's lifetime: one refused call, then the
      // app refreshes the session.
      assert.deepEqual(
        errors.filter((text) => !/status of 401/.test(text)),
        [],
      );
    });
    await page.context().close();
  }
});

test('"Show route" frames the pickup and the destination in the free map area, at every size', async () => {
  // The pickup is reckoned from the server's clock, which other tests in this file have moved
  // ahead of the machine's own.
  const clock = await (await fetch(`${app.server.url}/__dev/clock`)).json();
  for (const size of SIZES) {
    // The clock counts in milliseconds: 3 times 3,600,000 is three hours ahead. The result is
    // written as local time in Stockholm.
    const pickup = localDateTime(clock.now + 3 * 3600_000, 'Europe/Stockholm');
    const orderId = await bookTrip(app.server, { PickupTime: pickup });
    const { page, errors } = await openPage(app.browser);
    await page.setViewportSize(size);
    const name = `map-screen-route-${size.width}`;
    await withScreenshotOnFailure(page, name, async () => {
      await signedInOnMap(page, `/booking/${orderId}`);
      await mapCanvas(page).waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('route-end').waitFor({ state: 'attached', timeout: 20_000 });
      // Centring on the user first moves the map away from the route, so the click that follows
      // has to frame it anew.
      await page.getByRole('button', { name: 'Center on my location' }).click();
      await page.getByRole('button', { name: 'Show route' }).click();
      const area = await freeMapArea(page);
      assertInside(await settledBox(page, 'route-start'), area, 'the pickup');
      assertInside(await settledBox(page, 'route-end'), area, 'the destination');
      await assertLabelsInViewport(page);
      await saveScreenshot(page, name);
      assert.deepEqual(errors, []);
    });
    await page.context().close();
  }
});

test('a small phone draws checkout, menu and game whole; a wide window keeps buttons to the column', async () => {
  // The narrow phone, 320 by 568, and the wide window, 1280 by 800.
  for (const size of [SIZES[1], SIZES[2]]) {
    const orderId = await bookTrip(app.server);
    const { page, errors } = await openPage(app.browser);
    await page.setViewportSize(size);
    const name = `layout-${size.width}`;
    // Each size has its own risk: on the narrow phone no text may be wider than its box, while in
    // the wide window no button may be wider than 420 pixels. The pause lets the screen finish
    // drawing before it is measured.
    const check = async (screen: string) => {
      await page.waitForTimeout(1000);
      await saveScreenshot(page, `${name}-${screen}`);
      if (size.width <= 320) assert.deepEqual(await overflowingTexts(page), [], `${screen} texts`);
      else assert.ok((await widestButton(page)) <= 420, `${screen} buttons keep to the column`);
    };
    await withScreenshotOnFailure(page, name, async () => {
      await signedInOnMap(page);
      await reachCheckout(page);
      await check('checkout');
      await expectAccessible(page, 'the checkout');

      await page.goto(`${app.server.url}/booking/${orderId}`);
      await page.getByRole('button', { name: 'Play while you wait' }).click({ timeout: 30_000 });
      await page.getByTestId('vorbel-game').waitFor();
      await check('game');
      const pad = await page.getByTestId('game-direction-pad').boundingBox();
      assert.ok(pad && pad.y + pad.height <= size.height, 'the whole direction pad is on screen');
      await expectAccessible(page, 'the game');

      await page.goto(app.server.url);
      // The entry is found whether the layout draws it as a button or as a tab.
      await page
        .getByRole('button', { name: 'Menu' })
        .or(page.getByRole('tab', { name: 'Menu' }))
        .first()
        .click({ timeout: 30_000 });
      await page.getByText('My trips').first().waitFor({ timeout: 15_000 });
      await check('menu');
      await expectAccessible(page, 'the menu');
      const logo = await page.getByLabel('App Logo').boundingBox();
      assert.ok(logo && logo.y >= 0, 'the whole logo is on screen');
      const lastEntry = page.getByText('Play Game');
      // The entry may start below the fold. Once scrolled to, its lower edge must not pass the
      // footer's upper edge, or the footer would cover it.
      await lastEntry.scrollIntoViewIfNeeded();
      const entry = await lastEntry.boundingBox();
      const footer = await page.getByTestId('top-splash-footer').boundingBox();
      assert.ok(entry && footer && entry.y + entry.height <= footer.y, 'the last entry in view');
      // A window resized across the wide width stays on the screen it showed.
      await page.setViewportSize(size.width > 320 ? SIZES[0] : SIZES[2]);
      await page.waitForTimeout(1000);
      assert.ok(await page.getByTestId('menu-screen').isVisible(), 'the menu after a resize');
      assert.deepEqual(errors, []);
    });
    await page.context().close();
  }
});

test('a pre-booking can be added to the calendar once', async () => {
  const clock = await (await fetch(`${app.server.url}/__dev/clock`)).json();
  // Booked by pickup time, as most pre-bookings are: the back end plans its arrival itself.
  const pickup = localDateTime(clock.now + 3 * 3600_000, 'Europe/Stockholm');
  const orderId = await bookTrip(app.server, { PickupTime: pickup });
  const { page, errors } = await openPage(app.browser);
  await withScreenshotOnFailure(page, 'map-screen-calendar', async () => {
    await signedInOnMap(page, `/booking/${orderId}`);
    const button = page.getByRole('button', { name: 'Add to calendar' });
    await button.waitFor({ timeout: 30_000 });
    await saveScreenshot(page, 'map-screen-prebooked');
    await expectAccessible(page, 'pre-booking with the calendar button');
    // In the browser the calendar entry is a downloaded .ics file, and the sheet says so.
    const download = page.waitForEvent('download');
    await button.click();
    assert.match((await download).suggestedFilename(), /\.ics$/);
    await page.getByText('Calendar file downloaded').waitFor();
    const ok = page.getByRole('button', { name: 'Ok' });
    // The sheet slides up: its picture is taken once its button stands inside the window.
    await page.waitForFunction(
      (element) => element !== null && element.getBoundingClientRect().bottom <= innerHeight,
      await ok.elementHandle(),
    );
    await saveScreenshot(page, 'map-screen-calendar-added');
    await ok.click();
    await mapCanvas(page).waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(1500);
    // The button must be gone after the sheet closes, which is what keeps the entry from being
    // added twice.
    assert.equal(await page.getByRole('button', { name: 'Add to calendar' }).count(), 0);
    assert.deepEqual(errors, []);
  });
  await page.context().close();
});
