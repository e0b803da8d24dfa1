/*
 * Runs a test page with the map's parts, not the whole app, against a local back end whose clock
 * the test moves. A trip is booked first and its id handed to the page in the address. The test
 * then checks the labels, the counts the page prints and the server's log, and after that the
 * booked car's movement and the page's report of a drag.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  expectAccessible,
  saveScreenshot,
  startAppAroundTests,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';
import { advanceServerClock, bookTrip, resetWithCars } from './mapTrips';

const PAGE = 'e2e/pages/mapParts.tsx';

let app: AppUnderTest;
startAppAroundTests((started) => (app = started), { entry: PAGE });

test('the map draws the base layer, a two-section route with its labels, nearby cars and the booked car, and tells a drag from an app move', async () => {
  // The reset comes before the booking, since it takes the back end back to its seed.
  await resetWithCars(app.server, 80);
  const orderId = await bookTrip(app.server);
  const page = await app.newPage();
  // The listeners are attached before the page loads, so errors during start-up are collected too.
  // The list must still be empty at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });

  await withScreenshotOnFailure(page, 'map-parts', async () => {
    await page.goto(`${app.server.url}/?booking=${orderId}`);
    await page.locator('canvas.maplibregl-canvas').waitFor({ state: 'visible', timeout: 30_000 });
    for (const label of ['From', 'To', 'Via']) {
      await page
        .getByRole('button', { name: new RegExp(`^${label} `) })
        .waitFor({ timeout: 15_000 });
    }
    await page.getByText(/sections 2/).waitFor({ timeout: 15_000 });
    // A count of 0 does not match, so this waits until at least one cluster is drawn.
    await page.getByText(/clusters [1-9]/).waitFor({ timeout: 15_000 });
    assert.ok(
      app.serverLog.some((line) => /GET \/basemap\/tiles\/\d+\/\d+\/\d+\.pbf 200/.test(line)),
    );
    assert.ok(app.serverLog.some((line) => line.startsWith('GET /route-service/v8/routes')));
    await page.waitForTimeout(1500);
    await saveScreenshot(page, 'map-parts-confirm-route');
    await expectAccessible(page, 'map parts');

    // Underway: the booked car appears and moves as the server's clock runs on.
    await advanceServerClock(app.server, 20);
    const car = page.getByTestId('booked-car');
    await car.waitFor({ state: 'attached', timeout: 15_000 });
    const before = await car.boundingBox();
    assert.ok(before, 'the booked car is drawn');
    // The car's next position arrives with a poll, and its move takes a while: step the clock
    // on until it has moved, a few times at most.
    let later = before;
    // Moving along either axis ends the loop. At most 6 rounds run, which is 120 seconds on the
    // server's clock and 18 seconds of waiting here. A round in which the car has no box keeps the
    // last known one.
    for (let step = 0; step < 6 && later.x === before.x && later.y === before.y; step += 1) {
      await advanceServerClock(app.server, 20);
      await page.waitForTimeout(3000);
      later = (await car.boundingBox()) ?? later;
    }
    assert.notDeepEqual([before.x, before.y], [later.x, later.y], 'the booked car moved');
    await saveScreenshot(page, 'map-parts-booked-car');

    await page.mouse.move(200, 500);
    await page.mouse.down();
    // The pointer goes 60 pixels right and 80 up in 12 small moves, as a hand would drag.
    await page.mouse.move(260, 420, { steps: 12 });
    await page.mouse.up();
    await page
      .getByText(/^user gesture 59\.\d{4},18\.\d{4} zoom \d+$/)
      .waitFor({ timeout: 10_000 });
    await saveScreenshot(page, 'map-parts-after-drag');
    assert.deepEqual(errors, []);
  });
});
