/*
 * Breaks the booking flow on purpose and checks that the passenger ends with the right number of
 * bookings and a way onward. `walk` gives each case a reset back end and a fresh page, and
 * `routeApi` replaces or drops chosen answers between page and server. Bookings are counted in the
 * server's own model, because what the page was told may differ from what the server did. The
 * cases cover double taps, answers lost after the server has acted, and HTML arriving where JSON
 * is expected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import {
  expectAccessible,
  openPage,
  placeSession,
  saveScreenshot,
  startAppAroundTests,
  waitForMapTab,
  withScreenshotOnFailure,
  type AppUnderTest,
  type OpenedPage,
} from './harness';
import { button, reachCheckout } from './checkoutWalk';

let app: AppUnderTest;
// The callback fills `app` before the tests run, so it may be used inside tests and helpers but
// not while the module loads.
startAppAroundTests((started) => (app = started));

/**
 * The status is 200, so the app cannot tell the failure from the status and has to notice that the
 * body is unusable.
 */
const GATEWAY_PAGE = { status: 200, contentType: 'text/html', body: '<html>Bad gateway</html>' };

/** The server's bookings made since the call, read on the back end itself. */
function countBookings() {
  // The ids known at the call are the baseline. With bookings 1 and 2 present at the call and 1, 2
  // and 3 later, the returned function gives 1. Call it after the reset and before the step under
  // test.
  const { bookings } = app.server.backend.model;
  const known = new Set(bookings.keys());
  return () => [...bookings.keys()].filter((id) => !known.has(id)).length;
}

/** Booking-API calls of one method and path, handled by `handle`. */
async function routeApi(
  page: Page,
  method: string,
  pathname: RegExp,
  handle: (route: Route) => Promise<void>,
) {
  // The URL test sees only the path, so a query does not matter. Calls with another method on the
  // same path go on through `fallback` to earlier handlers or the network.
  await page.route(
    (url) => pathname.test(url.pathname),
    (route) => (route.request().method() === method ? handle(route) : route.fallback()),
  );
}

/** Failures the walk provokes on purpose, as the app and the browser log them. */
const PROVOKED =
  /API Error|API Network Error|status of (4|5)\d\d|Failed to load resource|malformed|shape/i;

/**
 * The reset comes before the page opens, so the app loads from the fresh state. Console errors are
 * checked before the page closes, with the provoked failures excepted. Pass `signedIn` as false
 * when a case must place the session itself.
 */
async function walk(name: string, body: (opened: OpenedPage) => Promise<void>, signedIn = true) {
  await app.server.backend.reset();
  const opened = await openPage(app, { signedIn });
  await withScreenshotOnFailure(opened.page, name, () => body(opened));
  opened.expectNoConsoleErrors(PROVOKED);
  await opened.close();
}

// The gaps put the second tap at different moments of the change from product list to checkout.
for (const gap of [150, 300, 600]) {
  test(`two taps on "Ride Regular" ${gap} ms apart open the checkout and book nothing`, () =>
    walk(`double-tap-${gap}`, async ({ page }) => {
      const newBookings = countBookings();
      // Two independent counts: what the page sent, and what the server holds. The listener is
      // added before the walk starts, so no booking request can slip past it.
      const bookingsSent: string[] = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (request.method() === 'POST' && pathname.endsWith('/booking'))
          bookingsSent.push(pathname);
      });
      await reachCheckoutAlternatives(page);
      const ride = button(page, 'Ride Regular');
      // The position is measured once and both clicks go to that point. A locator click would look
      // for "Ride Regular" again, while the second tap has to land on whatever has taken its
      // place. A box at x 20 with width 300 gives x 170.
      const box = await ride.boundingBox();
      assert.ok(box, 'Ride Regular is not on the screen');
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.click(x, y);
      await page.waitForTimeout(gap);
      await page.mouse.click(x, y);
      await page.getByText('Your trip').waitFor();
      await button(page, 'Book Regular').waitFor();
      // Leaves time for a late booking request; without the pause the two checks below could pass
      // before it was sent.
      await page.waitForTimeout(1500);
      assert.deepEqual(bookingsSent, []);
      assert.equal(newBookings(), 0);
      // The checkout ends up the same for each gap, so one accessibility check is enough.
      if (gap === 150) await expectAccessible(page, 'the checkout after a double tap');
    }));
}

/** Up to the product list of the checkout, where "Ride Regular" is. */
async function reachCheckoutAlternatives(page: Page) {
  // Stops one step short of the checkout, because the double-tap test has to press "Ride Regular"
  // itself.
  await page.getByText('Popular destinations').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: /^Stockholm Centralstationen/ }).click();
  await button(page, 'Confirm route').click({ timeout: 15_000 });
  await page.getByText('Booking information').waitFor({ timeout: 15_000 });
  await button(page, 'OK').click();
  await button(page, 'Ride Regular').waitFor({ timeout: 15_000 });
  // The list stands still before the taps.
  await page.waitForTimeout(1000);
}

test('a 503 after the server booked leaves one booking and shows the booked trip', () =>
  walk('busy-after-booking', async ({ page }) => {
    const newBookings = countBookings();
    let answered = 0;
    // `route.fetch` lets the server really make the booking, and only then is its answer replaced
    // by a 503. From the second call on, requests reach the server untouched.
    await routeApi(page, 'POST', /\/booking-api\/booking$/, async (route) => {
      answered += 1;
      if (answered > 1) return route.fallback();
      await route.fetch();
      await route.fulfill({ status: 503, contentType: 'application/json', body: '{}' });
    });
    await reachCheckout(page);
    await button(page, 'Book Regular').click();
    await page.getByText('Thank you for your booking').waitFor({ timeout: 20_000 });
    // Two calls and one booking: the app did send the booking again, and the server did not make a
    // second trip of it.
    assert.equal(answered, 2);
    assert.equal(newBookings(), 1);
    // The busy overlay of the booking fades out first.
    await page.getByTestId('global-loader').waitFor({ state: 'detached', timeout: 15_000 });
    await expectAccessible(page, 'the trip booked after a 503');
  }));

test('a booking answer lost after a card payment ends in one payment and one booking', () =>
  walk('lost-after-payment', async ({ page }) => {
    const newBookings = countBookings();
    const { payments } = app.server.backend.model;
    let lost = false;
    await routeApi(page, 'POST', /\/booking-api\/booking$/, async (route) => {
      // Only the first booking call that carries an `orderReference` loses its answer; booking
      // calls without one pass through. A request without a body is read as an empty object and
      // passes too.
      const body = JSON.parse(route.request().postData() ?? '{}');
      if (lost || !body.orderReference) return route.fallback();
      lost = true;
      // The order matters: the server has handled the booking before the connection is dropped, so
      // the page sees a network error for a trip that exists.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await reachCheckout(page);
    await page.getByText('Pay in car').click();
    await page.getByText('Pay in app').click();
    await page.getByText('With card', { exact: true }).waitFor();
    await button(page, 'Book Regular').click();
    // The payment page sits in an iframe, which page locators do not search, so its button is
    // reached through a frame locator.
    const frame = page.frameLocator('iframe[title="Swedbank Pay"]');
    await frame.getByRole('button', { name: 'Pay', exact: true }).click({ timeout: 15_000 });

    await page.getByText('Your payment went through').waitFor({ timeout: 15_000 });
    await saveScreenshot(page, 'booking-safety-paid-not-confirmed');
    await expectAccessible(page, 'the paid-but-unconfirmed message');
    await button(page, 'OK').click();
    // Booking again after the message must pick up the paid trip; the counts below would show a
    // second payment or booking.
    await button(page, 'Book Regular').click({ timeout: 15_000 });
    await page.getByText('Thank you for your booking').waitFor({ timeout: 20_000 });
    await page.getByTestId('global-loader').waitFor({ state: 'detached', timeout: 15_000 });
    await expectAccessible(page, 'the paid trip, booked once');
    // Guards the test itself: had no call carried an order reference, no answer would have been
    // lost and the counts would prove nothing.
    assert.ok(lost);
    assert.equal(payments.size, 1);
    assert.equal([...payments.values()][0].status, 'completed');
    assert.equal(newBookings(), 1);
  }));

for (const [what, pathname] of [
  ['user', /\/booking-api\/user$/],
  ['client configuration', /\/booking-api\/clientconfig$/],
] as const) {
  test(`junk for the ${what} at start shows Try again, which recovers with the server`, () =>
    walk(
      `junk-${what}`,
      async ({ page }) => {
        // The page opens signed out, so the junk route is in place before the first signed-in
        // start. The stored session takes effect on the reload.
        await page.getByTestId('start-screen').waitFor({ timeout: 30_000 });
        await placeSession(app, page);
        // The handler reads this flag on each call, so setting it to false brings the server's
        // real answers back without removing the route.
        let junk = true;
        await routeApi(page, 'GET', pathname, (route) =>
          junk ? route.fulfill(GATEWAY_PAGE) : route.fallback(),
        );
        await page.reload();
        await page.getByText('We could not load your account', { exact: false }).waitFor({
          timeout: 30_000,
        });
        await expectAccessible(page, `the start retry screen (${what})`);
        junk = false;
        await button(page, 'Try again').click();
        await waitForMapTab(page);
      },
      false,
    ));
}

test('a junk estimate ends on a message that leads back to the destination', () =>
  walk('junk-estimate', async ({ page }) => {
    // Stays in place for the whole test, so the way back to the destination field has to work
    // without a good estimate.
    await routeApi(page, 'POST', /\/booking-api\/tripcalculation$/, (route) =>
      route.fulfill(GATEWAY_PAGE),
    );
    await page.getByText('Popular destinations').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: /^Stockholm Centralstationen/ }).click();
    await page.getByText('This route is currently unavailable', { exact: false }).waitFor({
      timeout: 15_000,
    });
    await expectAccessible(page, 'the estimate failure');
    await button(page, 'OK').click();
    await page.getByPlaceholder('I would like to go to').waitFor();
  }));

test('a junk booking answer ends on a message with a way on, not the crash screen', () =>
  walk('junk-booking', async ({ page }) => {
    await routeApi(page, 'POST', /\/booking-api\/booking$/, (route) => route.fulfill(GATEWAY_PAGE));
    await reachCheckout(page);
    await button(page, 'Book Regular').click();
    // The pattern accepts both spellings, "occured" and "occurred".
    await page.getByText(/^An error occurr?ed$/).waitFor({ timeout: 15_000 });
    // `count` does not wait, so this is read only after the expected message has appeared.
    assert.equal(await page.getByText('Something went wrong').count(), 0);
    await expectAccessible(page, 'the booking failure');
    await button(page, 'OK').click();
    await button(page, 'Book Regular').waitFor();
  }));

test('a junk trip poll ends on a message with the way back to the map', () =>
  walk('junk-poll', async ({ page }) => {
    await reachCheckout(page);
    await button(page, 'Book Regular').click();
    await page.getByText('Thank you for your booking').waitFor({ timeout: 20_000 });
    // Added only once the trip is booked, so the booking itself succeeds. The path needs a numeric
    // id: `/booking-api/booking/12` matches, the plain `/booking-api/booking` does not.
    await routeApi(page, 'GET', /\/booking-api\/booking\/\d+$/, (route) =>
      route.fulfill(GATEWAY_PAGE),
    );
    await page.getByText(/An error occurr?ed when loading the order/).waitFor({
      timeout: 30_000,
    });
    await saveScreenshot(page, 'booking-safety-unreadable-trip');
    await expectAccessible(page, 'the unreadable trip');
    // Pressed while the answers are still junk: a good answer would bring the trip back first.
    await button(page, 'Back to the map').click();
    await page.getByPlaceholder('I would like to go to').waitFor({ timeout: 15_000 });
    // A poll may still be inside the handler at this point; `ignoreErrors` keeps its late failure
    // from failing the finished test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  }));
