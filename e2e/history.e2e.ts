import assert from 'node:assert/strict';
import { test } from 'node:test';

import { formatRelative } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { Page, Request } from 'playwright-core';

import type { Address } from '../devserver/gazetteer';

import {
  expectAccessible,
  openPage,
  saveScreenshot,
  startAppAroundTests,
  TEST_USER,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';

let app: AppUnderTest;
startAppAroundTests((started) => (app = started));

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

const bodyOf = (request: Request) => JSON.parse(request.postData() ?? '{}');

/** The booking-API requests of one method whose path ends as given. */
const sent = (requests: Request[], method: string, ending: string) =>
  requests.filter(
    (request) => request.method() === method && new URL(request.url()).pathname.endsWith(ending),
  );

const historySearches = (requests: Request[]) =>
  sent(requests, 'POST', '/searchpartialbookings').filter((request) =>
    ((bodyOf(request).bookingStatuses ?? []) as string[]).includes('completed'),
  );

/** Through the sign-in screens, then whatever a new device shows before the map. */
async function signIn(page: Page) {
  await page.getByTestId('start-screen').waitFor({ timeout: 30_000 });
  await button(page, 'Log in').click();
  await page.getByLabel('E-mail').fill(TEST_USER.email);
  await button(page, 'Next').click();
  await page.getByTestId('password-screen').waitFor();
  await page.getByRole('textbox', { name: 'Password' }).fill(TEST_USER.password);
  await button(page, 'Log in').click();
  const destination = page.getByPlaceholder('I would like to go to');
  const onward = page.getByRole('button', { name: /^(Next|Continue|I need a car right away)$/ });
  const deadline = Date.now() + 60_000;
  while (!(await destination.isVisible())) {
    if (Date.now() > deadline) throw new Error('The map tab never showed');
    if (await onward.first().isVisible()) await onward.first().click();
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

async function openTrips(page: Page) {
  await page.getByRole('tab', { name: 'Menu', exact: true }).click();
  await button(page, 'My trips').click();
  await page.getByTestId('trips-screen').getByText('Trip history').waitFor({ timeout: 15_000 });
}

/** The order ids of the history rows, in list order. */
const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="trip-history-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.dataset.testid!.replace('trip-history-row-', '')));

const goBack = (page: Page) => button(page, 'Go back').filter({ visible: true }).first().click();

/** The e-mails the local back end recorded. */
async function outbox(): Promise<{ kind: string; to: string; subject: string }[]> {
  const answer = await fetch(`${app.server.url}/__dev/outbox`);
  return ((await answer.json()) as { entries: { kind: string; to: string; subject: string }[] })
    .entries;
}

const advanceClock = (seconds: number) =>
  fetch(`${app.server.url}/__dev/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ advanceSeconds: seconds }),
  });

/** A stored booking's pickup and destination, as street and number. */
function routeOf(orderId: string) {
  const booking = app.server.backend.model.bookings.get(Number(orderId));
  assert.ok(booking, `no booking ${orderId}`);
  const line = (address: Address | undefined) =>
    address ? `${address.StreetName} ${address.StreetNumber ?? ''}`.trim() : undefined;
  return { from: line(booking.from), to: line(booking.to) };
}

/** Books what the checkout holds and gives the new order id. */
async function bookFromCheckout(page: Page): Promise<string> {
  const book = page.getByRole('button', { name: /^Book / });
  await book.waitFor({ timeout: 15_000 });
  const [response] = await Promise.all([
    page.waitForResponse(
      (answer) =>
        answer.request().method() === 'POST' && new URL(answer.url()).pathname.endsWith('/booking'),
    ),
    book.click(),
  ]);
  await page.getByText('Thank you for your booking').waitFor({ timeout: 15_000 });
  return String(((await response.json()) as { OrderId: number }).OrderId);
}

test('trips, their pages, an order, its options, booking again and the return trip', async () => {
  await app.server.backend.reset();
  const opened = await openPage(app);
  const { page } = opened;
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes('-api/')) requests.push(request);
  });
  await withScreenshotOnFailure(page, 'history', async () => {
    await signIn(page);
    await openTrips(page);
    const trips = page.getByTestId('trips-screen');

    // 1. One upcoming card with its map, and its menu of four actions; Escape closes it.
    await trips.getByText('Upcoming trips').waitFor();
    const cardIds = await trips
      .locator('[data-testid^="upcoming-trip-"]')
      .evaluateAll((cards) =>
        cards.map((card) => card.dataset.testid).filter((id) => /^upcoming-trip-\d+$/.test(id!)),
      );
    assert.equal(cardIds.length, 1);
    await trips.getByTestId(cardIds[0]!).getByTestId('order-map').waitFor();
    await page.waitForTimeout(1000);
    await expectAccessible(page, 'the trips screen');
    await saveScreenshot(page, 'history-trips');
    await button(page, 'Trip options').click();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    assert.deepEqual(await menu.getByRole('menuitem').allInnerTexts(), [
      'Open trip view',
      'Cancel trip',
      'Book again',
      'Book return',
    ]);
    await expectAccessible(page, 'the trip menu');
    await saveScreenshot(page, 'history-trip-menu');
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });

    // 2. Scrolled to the end: one more page at offset 25, then none; 30 rows.
    const offsets = () =>
      historySearches(requests)
        .map((request) => bodyOf(request).offset as number)
        .filter((offset) => offset > 0);
    assert.deepEqual(offsets(), []);
    await page.mouse.move(195, 600);
    for (let scroll = 0; scroll < 8; scroll += 1) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(400);
    }
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="trip-history-row-"]').length === 30,
    );
    assert.deepEqual(offsets(), [25]);
    await saveScreenshot(page, 'history-trips-end');
    await page.mouse.wheel(0, -20_000);
    const [plain, withVia, withoutDestination, withVoucher, byCard] = await rowIds(page);

    // The pill of a trip still to rate opens the rating, which names the trip's own time, and
    // the back road leads to the trips.
    const ratedBooking = page.waitForResponse((response) =>
      new URL(response.url()).pathname.endsWith(`/booking/${withVia}`),
    );
    await trips
      .getByTestId(`trip-history-row-${withVia}`)
      .getByRole('button', { name: 'Rate trip' })
      .click();
    await page.getByText('Rate your trip').waitFor();
    const trip = await (await ratedBooking).json();
    // The trip's wall-clock time in its own zone, as the form words it.
    const wallClock: string = (trip.ActualPickupTime ?? trip.PickupTime).slice(0, 19);
    const moment = formatRelative(new Date(wallClock), new Date(), { locale: enUS });
    assert.doesNotMatch(moment, /^today/, 'the seeded trip to rate lies before today');
    await page.getByText(`${moment} - To `, { exact: false }).waitFor();
    await expectAccessible(page, 'the rating screen');
    await saveScreenshot(page, 'history-rate-trip');
    await goBack(page);
    await page.getByText('Rate your trip').waitFor({ state: 'detached' });
    await trips.getByText('Trip history').waitFor();

    // 3. A completed trip: its status, number, map, total and payment.
    await trips.getByTestId(`trip-history-row-${plain}`).click();
    const order = page.getByTestId('order-screen').filter({ visible: true });
    await page.getByRole('heading', { name: 'Completed' }).waitFor();
    await order.getByText(/^Order BRV-\d+$/).waitFor();
    await order.getByTestId('order-map').waitFor();
    await order.getByText('Total price').waitFor();
    await order.getByText('Pay in car').waitFor();
    await page.waitForTimeout(1000);
    await expectAccessible(page, 'the order screen');
    await saveScreenshot(page, 'history-order');

    // 4. The trip details e-mailed to the user's own address.
    await button(page, 'More options').filter({ visible: true }).last().click();
    await button(page, 'E-mail trip details').click();
    await page.getByLabel('E-mail').filter({ visible: true }).waitFor();
    assert.equal(
      await page.getByLabel('E-mail').filter({ visible: true }).inputValue(),
      TEST_USER.email,
    );
    await expectAccessible(page, 'the e-mail view');
    await button(page, 'Send').click();
    await page.getByText('Email sent').waitFor();
    await saveScreenshot(page, 'history-email-sent');
    assert.ok(
      (await outbox()).some(
        (mail) =>
          mail.kind === 'email' &&
          mail.to === TEST_USER.email &&
          /^Receipt BRV-/.test(mail.subject),
      ),
    );
    await goBack(page);
    await goBack(page);
    await trips.getByText('Trip history').waitFor();

    // The special trips of the history: without destination, with a voucher, paid by card.
    await trips.getByTestId(`trip-history-row-${withoutDestination}`).click();
    await page.getByText('Trip started').filter({ visible: true }).waitFor();
    assert.equal(
      await page
        .getByTestId('order-screen')
        .filter({ visible: true })
        .getByText('To', { exact: true })
        .count(),
      0,
    );
    await saveScreenshot(page, 'history-order-without-destination');
    await goBack(page);
    await trips.getByTestId(`trip-history-row-${withVoucher}`).click();
    await page.getByTestId('order-screen').filter({ visible: true }).getByText('Voucher').waitFor();
    await saveScreenshot(page, 'history-order-voucher');
    await goBack(page);
    await trips.getByTestId(`trip-history-row-${byCard}`).click();
    await page.getByText('Pay in app **** 1234').waitFor();
    await goBack(page);

    // 5. Booked again for now: one new booking with the same addresses, driven to its end.
    await trips.getByTestId(`trip-history-row-${plain}`).click();
    await button(page, 'More options').filter({ visible: true }).last().click();
    await button(page, 'Book trip again').click();
    await page.getByText('When do you want to go?').waitFor();
    await expectAccessible(page, 'the book-again view');
    await saveScreenshot(page, 'history-book-again');
    // "Go later" opens the pre-booking picker; "Return to travel now" comes back to this view.
    await button(page, /^Go later/).click();
    await button(page, 'Confirm pickup time').waitFor({ timeout: 15_000 });
    await saveScreenshot(page, 'history-go-later');
    await button(page, 'Return to travel now').click();
    await button(page, 'Confirm pickup time').waitFor({ state: 'detached' });
    await page.getByText('When do you want to go?').waitFor();
    await button(page, /^As soon as possible/).click();
    // The first checkout of a device explains the booking once.
    await page.getByText('Booking information').waitFor({ timeout: 15_000 });
    await button(page, 'OK').click();
    await page.getByText('Booking information').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^Book / }).waitFor({ timeout: 15_000 });
    await saveScreenshot(page, 'history-book-again-checkout');
    // The map's back control leads back to the trips; from there the trip is booked again.
    await goBack(page);
    await trips.getByText('Trip history').waitFor();
    await trips.getByTestId(`trip-history-row-${plain}`).click();
    await button(page, 'More options').filter({ visible: true }).last().click();
    await button(page, 'Book trip again').click();
    await button(page, /^As soon as possible/).click();
    const again = await bookFromCheckout(page);
    assert.equal(sent(requests, 'POST', '/booking').length, 1);
    assert.deepEqual(routeOf(again), routeOf(plain));
    await page.waitForTimeout(1000);
    await saveScreenshot(page, 'history-booked-again');
    await button(page, 'Go to my booking').click();
    for (const seconds of [15, 60, 30, 100]) await advanceClock(seconds);
    await page.getByText('Rate your trip').waitFor({ timeout: 40_000 });
    await button(page, 'Rate 5 stars').click();
    await button(page, 'Send').click();
    await page.getByText('Thank you for the rating!').waitFor({ timeout: 15_000 });
    await button(page, 'Close').click();
    await page.getByPlaceholder('I would like to go to').waitFor({ timeout: 15_000 });

    // 6. The return trip of that order: the addresses swapped.
    // The list shows what it held first, then the refreshed history with the new trip on top.
    await openTrips(page);
    await trips.getByTestId(`trip-history-row-${again}`).waitFor({ timeout: 15_000 });
    const [newest] = await rowIds(page);
    assert.equal(newest, again);
    await trips.getByTestId(`trip-history-row-${again}`).click();
    await page.getByRole('heading', { name: 'Completed' }).filter({ visible: true }).waitFor();
    await button(page, 'More options').filter({ visible: true }).last().click();
    await button(page, 'Book return trip').click();
    await button(page, /^As soon as possible/).click();
    const back = await bookFromCheckout(page);
    const { from, to } = routeOf(again);
    assert.deepEqual(routeOf(back), { from: to, to: from });
    assert.equal(sent(requests, 'POST', '/booking').length, 2);
    await page.waitForTimeout(1000);
    await saveScreenshot(page, 'history-return-booked');
  });
  // The moved clock outlives the access token once: the browser logs that 401 itself, and the
  // app refreshes the token and carries on.
  opened.expectNoConsoleErrors(/status of 401 \(Unauthorized\)/);
  await opened.close();
});
