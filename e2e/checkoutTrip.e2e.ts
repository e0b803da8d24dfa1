/*
 * Two browser walks through the booking flow: one from sign-in to a booked trip, the other on
 * through the trip's statuses, a rating and a cancellation. Each test resets the backend, opens
 * its own browser context and runs its steps through walk, while listeners set by openPage record
 * the console errors and API requests that the assertions read. The steps depend on their order:
 * signIn ends on the map, where routeToCentralStation starts, and choosing a product and booking
 * follow the confirmed route. The second test moves the server's clock instead of sitting out the
 * ride. Both share one running app.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  saveScreenshot,
  startAppAroundTests,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';

/**
 * A path on disk, which addScriptTag reads and injects into the page.
 */
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/**
 * Runs axe-core on the sheets and dialogs this walk reaches, once the busy overlay has faded,
 * and fails on a serious or critical finding. The map behind them has walks of its own.
 */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Axe judges what is rendered at that moment, so an overlay still fading would be part of the
  // result. A loader that is not on the page already counts as detached, and the wait ends at
  // once.
  await page.getByTestId('global-loader').waitFor({ state: 'detached', timeout: 15_000 });
  // The script stays on the window until the next full page load, so later checks in the same walk
  // reuse it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  // The callback runs in the browser and its result is serialised on the way back, so findings are
  // cut down to plain strings and arrays.
  const violations = await page.evaluate(async () => {
    type Finding = { id: string; impact?: string; help: string; nodes: { target: string[] }[] };
    const { axe } = window as unknown as {
      axe: { run(context: object): Promise<{ violations: Finding[] }> };
    };
    // Each inner array is a selector path through nested frames; with a single entry it names
    // elements of the page itself.
    const results = await axe.run({ exclude: [['.maplibregl-map']] });
    // Lesser impacts are dropped, and so is a finding without one. A rule that fails on ten
    // elements is reported with its first three.
    return results.violations
      .filter(({ impact }) => impact === 'serious' || impact === 'critical')
      .map(({ id, impact, help, nodes }) => ({
        rule: id,
        impact,
        help,
        elements: nodes.slice(0, 3).map((node) => node.target.join(' ')),
      }));
  });
  // Comparing with an empty list, rather than checking a length, keeps the findings on the
  // assertion error as its actual value.
  assert.deepEqual(violations, [], `${screen} has accessibility violations`);
}

const CENTRAL_STOCKHOLM = { latitude: 59.3326, longitude: 18.0649 };

/**
 * Unset until the callback below has run, so helpers read it when they are called, not while the
 * module loads.
 */
let app: AppUnderTest;
startAppAroundTests((started) => (app = started));

/**
 * The arrays are live: listeners keep adding to them while the page runs, so an assertion sees
 * what has arrived up to that point.
 */
interface Walker {
  page: Page;
  errors: string[];
  requests: Request[];
}

/** Runs a walk; on failure the page's console errors go to the report beside the screenshot. */
async function walk(walker: Walker, name: string, steps: () => Promise<void>) {
  try {
    await withScreenshotOnFailure(walker.page, name, steps);
  } catch (error) {
    console.error(walker.errors.join('\n'));
    // Without the rethrow walk would resolve, and a test with failed steps would carry on to its
    // last assertions.
    throw error;
  }
}

/**
 * A new context has its own storage, so each test starts signed out. Location access is granted up
 * front, which avoids a permission prompt. The listeners are attached before signIn loads the app,
 * so errors and calls of the first load are recorded too. The test closes the context itself.
 */
async function openPage(): Promise<Walker> {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: CENTRAL_STOCKHOLM,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const requests: Request[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions come as a separate event from console errors; both land in the same array.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes('-api/')) requests.push(request);
  });
  return { page, errors, requests };
}

/**
 * Exact matching keeps 'Cancel' apart from 'Yes, please cancel', which a plain text match would
 * also find, and a locator that matches two elements refuses to click.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** The booking-API requests of one method whose path ends as given. */
const sent = (requests: Request[], method: string, ending: string) =>
  requests.filter(
    (request) => request.method() === method && new URL(request.url()).pathname.endsWith(ending),
  );

/** Whatever stands between a fresh sign-in and the map: onboarding steps and the welcome. */
async function reachMap(page: Page) {
  // The search field is the sign that the map is reached. The loop clicks whichever onward button
  // is showing until then, so the number and order of onboarding steps may vary.
  const destination = page.getByPlaceholder('I would like to go to');
  const onward = page.getByRole('button', {
    name: /^(Next|Continue|I need a car right away)$/,
  });
  const deadline = Date.now() + 60_000;
  // isVisible answers at once instead of waiting, hence the polling every 250 ms and the deadline
  // of 60 seconds.
  while (!(await destination.isVisible())) {
    if (Date.now() > deadline) throw new Error('The map tab never showed');
    if (await onward.first().isVisible()) await onward.first().click();
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * 'Log in' is clicked on two screens: first to open the form, then to submit the password. Waiting
 * for the password screen in between keeps the two apart. It returns once the map's search field
 * shows, which routeToCentralStation relies on.
 */
async function signIn(page: Page) {
  await page.goto(app.server.url);
  await page.getByTestId('start-screen').waitFor({ timeout: 30_000 });
  await button(page, 'Log in').click();
  await page.getByLabel('E-mail').fill('test@example.com');
  await button(page, 'Next').click();
  await page.getByTestId('password-screen').waitFor();
  await page.getByRole('textbox', { name: 'Password' }).fill('password1');
  await button(page, 'Log in').click();
  await reachMap(page);
}

/** From the map's start: the nearest pickup, the central station, the route confirmed. */
async function routeToCentralStation(page: Page) {
  await page.getByText('Popular destinations').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: /^Stockholm Centralstationen/ }).click();
  await page.getByText('Tap a label to modify using the map').waitFor({ timeout: 15_000 });
  // The value is read once, without retrying, so the wait for the hint text above has to come
  // first.
  assert.match(await page.getByPlaceholder('I´m travelling from').inputValue(), /, Stockholm$/);
  await button(page, 'Confirm route').click();
}

/**
 * Sent by the test process, not by the page, so it never shows up among the recorded requests. The
 * calls in the second test ask for 20, 60, 30 and 100 seconds, 210 in all.
 */
const advanceClock = (seconds: number) =>
  fetch(`${app.server.url}/__dev/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ advanceSeconds: seconds }),
  });

/**
 * The walk waits for each of these labels and, with one chosen, expects the other three radios to
 * be unchecked.
 */
const REASONS = [
  'My plans changed',
  'The car is taking too long',
  'I booked by mistake',
  'Other reason',
];

/**
 * A request without a body reads as an empty object, so a check on one of its fields fails as a
 * comparison, not as a parse error.
 */
const bodyOf = (request: Request) => JSON.parse(request.postData() ?? '{}');

test('a passenger picks a product, looks at it, and books it from the checkout', async () => {
  await app.server.backend.reset();
  const walker = await openPage();
  const { page, errors, requests } = walker;
  await walk(walker, 'checkout', async () => {
    await signIn(page);
    await routeToCentralStation(page);

    // 1. The booking information once; then the cards with their ETA and price.
    await page.getByText('Booking information').waitFor({ timeout: 15_000 });
    await saveScreenshot(page, 'checkout-booking-information');
    await expectAccessible(page, 'the booking information');
    await button(page, 'OK').click();
    // The product description further on has an OK button too, so this one must be gone first.
    await page.getByText('Booking information').waitFor({ state: 'detached' });
    await page.getByText('Your alternatives').waitFor({ timeout: 15_000 });
    await button(page, 'Ride Regular').waitFor({ timeout: 15_000 });
    const school = page.getByRole('button', { name: /^School taxi/ });
    assert.equal(await school.getAttribute('aria-disabled'), 'true');
    await page.getByText('Not available').waitFor();
    // count does not wait; the cards are there because of the waits above. The anchors accept '12
    // min' but not a longer text that contains it.
    assert.ok((await page.getByText(/^\d+ min$/).count()) >= 3);
    // \s also matches a non-breaking space between currency and amount, and the open end allows
    // decimals.
    assert.ok((await page.getByText(/^SEK\s\d+/).count()) >= 3);
    await saveScreenshot(page, 'checkout-alternatives');
    await expectAccessible(page, 'the vehicle alternatives');

    // 2. Another product, its description, back.
    await page.getByRole('button', { name: /^Comfort/ }).click();
    // The button carries the name of the chosen product, so its new label proves the choice took
    // effect.
    await button(page, 'Ride Comfort').waitFor();
    await button(page, 'More information about Comfort').click();
    await button(page, 'OK').waitFor();
    await saveScreenshot(page, 'checkout-description');
    await expectAccessible(page, 'the product description');
    await button(page, 'OK').click();
    await button(page, 'More information about Comfort').waitFor();
    await button(page, 'OK').waitFor({ state: 'detached' });

    // 3. The checkout with its rows; the payment row unfolds and folds.
    await button(page, 'Ride Comfort').click();
    await page.getByText('Your trip').waitFor();
    await button(page, 'now').waitFor();
    await button(page, 'Add message to driver').waitFor();
    await page.getByRole('button', { name: 'Tess Traveller, +46701234567' }).waitFor();
    await page.getByText('With card or cash').waitFor();
    await page.getByText('Available discounts').waitFor();
    await saveScreenshot(page, 'checkout-trip');
    await expectAccessible(page, 'the checkout');
    // This row both unfolds and folds the list; 'Pay in app' appearing and disappearing tells
    // which state it is in.
    await page.getByText('Pay in car').click();
    await page.getByText('Pay in app').waitFor();
    // The seeded user's bookable methods: in the car and by card (an external one is not listed).
    assert.equal(
      await page.getByRole('button', { name: /^(Pay in car|Pay in app|Invoice)/ }).count(),
      2,
    );
    await saveScreenshot(page, 'checkout-payment-methods');
    await page.getByText('Pay in car').click();
    await page.getByText('Pay in app').waitFor({ state: 'detached' });

    // 4. Book: one booking with the card payment chosen, then the booked trip.
    await button(page, 'Book Comfort').click();
    await page.getByText('Thank you for your booking').waitFor({ timeout: 15_000 });
    const posts = sent(requests, 'POST', '/booking');
    assert.equal(posts.length, 1);
    // The list was folded with Pay in car still chosen, which is sent as payment 1; the in-app
    // card payment sends 4.
    assert.equal(bodyOf(posts[0]).paymentId, 1);
    assert.equal(bodyOf(posts[0]).product?.subProductId, 'COMFORT');
    await saveScreenshot(page, 'checkout-booked');
  });
  // Checked after the walk, so an error logged during any step counts, and the failure lists the
  // messages.
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a booked trip is followed through every status and rated; a second one is cancelled', async () => {
  await app.server.backend.reset();
  const walker = await openPage();
  const { page, errors, requests } = walker;
  await walk(walker, 'trip', async () => {
    await signIn(page);
    await routeToCentralStation(page);
    await button(page, 'OK').click();

    // 1. Booked: the thanks, the share control, then the trip's details.
    await button(page, 'Ride Regular').click({ timeout: 15_000 });
    await page.getByText('With card or cash').waitFor();
    await button(page, 'Book Regular').click();
    await page.getByText('Thank you for your booking').waitFor({ timeout: 15_000 });
    await button(page, 'Share your journey').waitFor({ timeout: 15_000 });
    await saveScreenshot(page, 'trip-sending');
    await expectAccessible(page, 'the booking confirmation');
    await button(page, 'Go to my booking').click();
    await page.getByText('My trip is booked').waitFor();
    await button(page, 'Edit').waitFor();
    await button(page, 'Cancel').waitFor();
    await saveScreenshot(page, 'trip-scheduled');
    await expectAccessible(page, 'the booked trip');

    // 2. The car on its way, at the door, with the passenger, done.
    await advanceClock(20);
    // Each status is waited for before the clock moves again, so the app shows every stage instead
    // of skipping one.
    await page.getByText('Your ride is on its way').waitFor({ timeout: 15_000 });
    await page
      .getByText(/^(<1|\d+) min$/)
      .first()
      .waitFor();
    // Three capitals, a space, two digits, then a digit or capital: 'ABC 123' and 'ABC 12D' both
    // match.
    await page.getByText(/^[A-Z]{3} \d{2}[A-Z0-9]$/).waitFor();
    await page.getByText(/^Car \S+$/).waitFor();
    await saveScreenshot(page, 'trip-underway');
    await expectAccessible(page, 'the car on its way');
    await advanceClock(60);
    await page.getByText('Your cab has arrived').waitFor({ timeout: 15_000 });
    await button(page, 'now').waitFor();
    await saveScreenshot(page, 'trip-arrived');
    await advanceClock(30);
    await page.getByText('Trip started').waitFor({ timeout: 15_000 });
    // This count is immediate, so it only means something after 'Trip started' has appeared.
    assert.equal(await button(page, 'Cancel').count(), 0);
    await saveScreenshot(page, 'trip-started');
    await advanceClock(100);
    await page.getByText('Rate your trip').waitFor({ timeout: 40_000 });
    assert.equal(await button(page, 'Send').getAttribute('aria-disabled'), 'true');
    await expectAccessible(page, 'the rating');

    // 3. Four stars.
    await button(page, 'Rate 4 stars').click();
    await button(page, 'Send').click();
    await page.getByText('Thank you for the rating!').waitFor({ timeout: 15_000 });
    const ratings = sent(requests, 'POST', '/feedback/v2');
    assert.equal(ratings.length, 1);
    assert.equal(bodyOf(ratings[0]).rating, 4);
    await saveScreenshot(page, 'trip-rated');
    await button(page, 'Close').click();
    // routeToCentralStation needs the map again, so the second booking waits for its search field.
    await page.getByPlaceholder('I would like to go to').waitFor({ timeout: 15_000 });

    // 4. A second booking, cancelled with a reason.
    await routeToCentralStation(page);
    // No OK click this time: the booking information was dismissed for the first booking in this
    // same context.
    await button(page, 'Ride Regular').click({ timeout: 15_000 });
    await button(page, 'Book Regular').click({ timeout: 15_000 });
    await button(page, 'Go to my booking').click({ timeout: 15_000 });
    await button(page, 'Cancel').click();
    await button(page, 'Yes, please cancel').click();
    await page.getByText('Your trip is cancelled').waitFor({ timeout: 15_000 });
    const deletes = sent(requests, 'DELETE', '');
    assert.equal(deletes.length, 1);
    // The last path segment is the order's id as text, so a path ending in '/57' gives '57'; it is
    // turned into a number for the comparison below.
    const orderId = new URL(deletes[0].url()).pathname.split('/').at(-1);
    for (const reason of REASONS) await page.getByText(reason).waitFor();
    await saveScreenshot(page, 'trip-cancel-reasons');
    await expectAccessible(page, 'the cancellation reasons');
    await page.getByText('My plans changed').click();
    await page.getByRole('radio', { name: 'My plans changed', checked: true }).waitFor();
    assert.equal(await page.getByRole('radio', { checked: false }).count(), REASONS.length - 1);
    await saveScreenshot(page, 'trip-cancel-reason-chosen');
    await expectAccessible(page, 'the chosen cancellation reason');
    // The map's search field shows behind the sheet all along, so the walk waits for the call.
    const reasonSent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/cancellationreason'),
    );
    // The wait for the request was set up before this click because waitForRequest only sees
    // requests sent after it is called.
    await button(page, 'Send').click();
    await reasonSent;
    await page.getByText('Your trip is cancelled').waitFor({ state: 'detached', timeout: 15_000 });
    const reasons = sent(requests, 'POST', '/cancellationreason');
    assert.equal(reasons.length, 1);
    // The whole body is compared, so an extra field would fail. The first reason goes out as 1,
    // with the id of the order just cancelled.
    assert.deepEqual(bodyOf(reasons[0]), { orderId: Number(orderId), reasonId: 1 });
    await saveScreenshot(page, 'trip-cancelled');
  });
  // Moving the server's clock past the access token's life makes one request answer 401, which
  // the browser logs itself; the app refreshes the token and carries on.
  assert.deepEqual(
    errors.filter((error) => !error.includes('status of 401 (Unauthorized)')),
    [],
  );
  await page.context().close();
});
