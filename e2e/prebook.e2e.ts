import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  expectAccessible,
  openPage,
  saveScreenshot,
  startAppAroundTests,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';
import { bodyOf, button, sent } from './checkoutWalk';

let app: AppUnderTest;
startAppAroundTests((started) => (app = started));

/** A day some days on in Stockholm, as the date field writes it ("2026-12-31"). */
function dayInStockholm(daysOn: number): string {
  return new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Europe/Stockholm',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(Date.now() + daysOn * 24 * 3600_000);
}

/** Lets a sheet's opening spring come to rest before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(800);

/** Waits for the sheet's close and the route's pop, so the next step sees the screen below. */
const gone = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).waitFor({ state: 'detached', timeout: 15_000 });

async function choosePickupTime(page: Page, wallClock: string, shot: string) {
  await button(page, 'Confirm pickup time').waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Pickup time' }).waitFor();
  await settle(page);
  await saveScreenshot(page, `${shot}-open`);
  await expectAccessible(page, `the pre-book picker (${shot})`);
  await page.getByRole('textbox', { name: 'Pickup time' }).fill(wallClock);
  await button(page, 'Confirm pickup time').click();
  await gone(page, 'Confirm pickup time');
}

test('a passenger pre-books from the booking sheet and the card, sets message, traveller and flight number, then keeps and shares the trip', async () => {
  await app.server.backend.reset();
  const { page, context, expectNoConsoleErrors, close } = await openPage(app, { signedIn: true });
  const bookings: Request[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'POST' && pathname.endsWith('/booking')) bookings.push(request);
  });
  // Clear of the seeded upcoming trip, which would ask to confirm a second booking.
  const day = dayInStockholm(3);

  await withScreenshotOnFailure(page, 'prebook', async () => {
    // 1. The booking sheet's pre-book button: the time chosen shows on the pill.
    await button(page, 'Pre-book').click();
    await choosePickupTime(page, `${day}T14:05`, 'prebook-sheet');
    await page.getByText(/^Pickup \w{3} \d{1,2}, 2:05 PM$/).waitFor({ timeout: 15_000 });
    await saveScreenshot(page, 'prebook-sheet-chosen');

    // 2. On to the checkout; the card shows the time, and changes it.
    await page.getByText('Popular destinations').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: /^Stockholm Centralstationen/ }).click();
    await button(page, 'Confirm route').click({ timeout: 15_000 });
    await button(page, 'OK').click({ timeout: 15_000 });
    await button(page, 'Ride Regular').click({ timeout: 15_000 });
    await page.getByText('Your trip').waitFor();
    await button(page, /, 2:05 PM$/).click({ timeout: 15_000 });
    await button(page, 'Close').first().waitFor();
    await choosePickupTime(page, `${day}T14:30`, 'prebook-card');
    await button(page, /, 2:30 PM$/).waitFor({ timeout: 15_000 });
    await saveScreenshot(page, 'prebook-card-chosen');

    // 3. A message to the driver, shown on its row.
    await button(page, 'Add message to driver').click();
    await page.getByLabel('Write your message here...').fill('Ring the bell at the gate');
    await settle(page);
    await saveScreenshot(page, 'prebook-message');
    await expectAccessible(page, 'the message to the driver');
    await button(page, 'Save').click();
    await gone(page, 'Add a message to the driver');
    await button(page, 'Ring the bell at the gate').waitFor();

    // 4. Another traveller, shown on the traveller row.
    await button(page, /^Tess Traveller/).click();
    await page.getByLabel('Name', { exact: true }).fill('Anna Berg');
    await page.getByLabel('Add mobile number').fill('070 123 45 67');
    await settle(page);
    await saveScreenshot(page, 'prebook-traveller');
    await expectAccessible(page, 'the traveller sheet');
    await button(page, 'Save').click();
    await gone(page, 'Add new traveller');
    await button(page, /^Anna Berg, \+46701234567$/)
      .first()
      .waitFor();
    await saveScreenshot(page, 'prebook-checkout');

    // 5. A booking refused for its flight number: the number saved sends it again, once.
    await button(page, 'Ring the bell at the gate').click();
    await page.getByLabel('Write your message here...').fill('warn:MissingFlightNumber');
    await button(page, 'Save').click();
    await gone(page, 'Add a message to the driver');
    await button(page, /^Book Regular/).click();
    await page.getByText('Add your flight number', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByLabel('Flight number').fill('SK 1417');
    await settle(page);
    await saveScreenshot(page, 'prebook-flight-number');
    await expectAccessible(page, 'the flight number sheet');
    await button(page, 'Save').dblclick();
    await page.getByText('My trip is booked').waitFor({ timeout: 15_000 });
    assert.equal(bookings.length, 2, 'the refused booking and its one resend');
    const resent = JSON.parse(bookings[1].postData() ?? '{}');
    assert.equal(resent.flightNumber, 'SK 1417');
    assert.equal(resent.firstName, 'Anna');
    assert.equal(resent.mobilePhoneNumber, '+46701234567');
    assert.match(
      resent.pickupTime ?? resent.PickupTime ?? '',
      new RegExp(`^${day}T14:30:00\\+0[12]:00$`),
    );
    await saveScreenshot(page, 'prebook-booked');

    // 6. The browser's calendar is a downloaded .ics file of the trip, and says so.
    const download = page.waitForEvent('download');
    await button(page, 'Add to calendar').click({ timeout: 15_000 });
    const ics = await download;
    assert.match(ics.suggestedFilename(), /\.ics$/);
    const icsText = readFileSync(await ics.path(), 'utf8');
    assert.match(icsText, /BEGIN:VEVENT[\s\S]*DTSTART[\s\S]*END:VEVENT/);
    await page.getByText('Calendar file downloaded').waitFor({ timeout: 15_000 });
    await settle(page);
    for (const [width, height] of [
      [390, 844],
      [320, 568],
    ]) {
      await page.setViewportSize({ width, height });
      await saveScreenshot(page, `prebook-calendar-${width}`);
    }
    await page.setViewportSize({ width: 390, height: 844 });
    await expectAccessible(page, 'the calendar confirmation');
    await button(page, 'Ok').click();
    await page.getByText('Calendar file downloaded').waitFor({ state: 'detached' });

    // 7. Without Web Share the trip link goes to the clipboard, with a note.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await button(page, 'Share your journey').click();
    await page.getByText('Link copied. Paste it to share your journey.').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^https?:\/\/\S+$/);
    // The sheet scrolls the note into view above its buttons.
    await page.waitForTimeout(1_000);
    const note = await page.getByText('Link copied. Paste it to share your journey.').boundingBox();
    const edit = await button(page, 'Edit').boundingBox();
    assert.ok(note && edit && note.y + note.height <= edit.y, 'the note above the buttons');
    for (const [width, height] of [
      [390, 844],
      [320, 568],
    ]) {
      await page.setViewportSize({ width, height });
      await saveScreenshot(page, `prebook-share-note-${width}`);
    }
    await page.setViewportSize({ width: 390, height: 844 });
    // The refused first booking is the one failed request the walk provokes.
    expectNoConsoleErrors(/status of 400|\[API Error \S+\] POST booking - 400/);
  });
  await close();
  await app.server.backend.reset();
});

/** The booking sheet's pill once a pickup time is chosen ("Pickup Dec 31, 9:15 AM"). */
const pillWithTime = (page: Page, clock: string) =>
  button(page, new RegExp(`^Pickup \\w{3} \\d{1,2}, ${clock}$`));

/** The checkout card's pickup row with the chosen time. */
const cardWithTime = (page: Page, clock: string) =>
  button(page, new RegExp(`, ${clock}$`))
    .first()
    .waitFor({ timeout: 15_000 });

/** A guest's way from the start screen to the welcome sheet, through the first-run steps. */
async function reachGuestWelcome(page: Page) {
  await page.getByTestId('start-screen').waitFor({ timeout: 30_000 });
  await button(page, 'Take a tour').click();
  const welcome = button(page, 'I want to make a pre-booking');
  const onward = page.getByRole('button', { name: /^(Continue|Next)$/ });
  const deadline = Date.now() + 60_000;
  while (!(await welcome.isVisible())) {
    if (Date.now() > deadline) throw new Error('The welcome sheet never showed');
    if (await onward.first().isVisible()) await onward.first().click();
    await page.waitForTimeout(250);
  }
}

test("a guest's time chosen from the welcome sheet prices the route", async () => {
  await app.server.backend.reset();
  const { page, expectNoConsoleErrors, close } = await openPage(app);
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  const day = dayInStockholm(4);

  await withScreenshotOnFailure(page, 'prebook-welcome', async () => {
    await reachGuestWelcome(page);
    await button(page, 'I want to make a pre-booking').click();
    await choosePickupTime(page, `${day}T09:15`, 'prebook-welcome');
    await pillWithTime(page, '9:15 AM').waitFor({ timeout: 15_000 });
    await saveScreenshot(page, 'prebook-welcome-chosen');
    // A guest's first trip: the destination by search.
    await page.getByPlaceholder('I would like to go to').click();
    await page.getByPlaceholder('I would like to go to').pressSequentially('Centralstation');
    await page
      .getByRole('button', { name: /^Stockholm Centralstation/ })
      .first()
      .click();
    await pillWithTime(page, '9:15 AM').waitFor({ timeout: 15_000 });
    // The trip is priced for the time chosen; a guest signs up before the checkout.
    await button(page, 'Confirm route').click({ timeout: 15_000 });
    await button(page, 'OK').click({ timeout: 15_000 });
    await page.getByText('Your alternatives').waitFor({ timeout: 15_000 });
    await page.getByText('Booking information').waitFor({ state: 'detached' });
    const priced = sent(requests, 'POST', '/tripcalculation').map(bodyOf);
    assert.ok(priced.length > 0, 'the route was priced');
    for (const body of priced) {
      assert.match(body.PickupTime ?? '', new RegExp(`^${day}T09:15:00\\+0[12]:00$`));
    }
    await saveScreenshot(page, 'prebook-welcome-priced');
  });
  expectNoConsoleErrors();
  await close();
});

test('a time chosen on the route screen and for a return trip reaches the checkout', async () => {
  await app.server.backend.reset();
  const { page, expectNoConsoleErrors, close } = await openPage(app, { signedIn: true });
  const day = dayInStockholm(5);

  await withScreenshotOnFailure(page, 'prebook-roads', async () => {
    // 1. The route screen's pill. The preselected earliest time means "as soon as possible",
    // and the pill says so.
    await page.getByText('Popular destinations').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: /^Stockholm Centralstationen/ }).click();
    await page.getByText('Tap a label to modify using the map').waitFor({ timeout: 15_000 });
    await button(page, 'Pre-book').click();
    await button(page, 'Confirm pickup time').waitFor({ timeout: 15_000 });
    await button(page, 'Confirm pickup time').click();
    await gone(page, 'Confirm pickup time');
    await button(page, 'Pickup now').waitFor();
    // A time of the user's own is kept, and the user stays on the route.
    await button(page, 'Pickup now').click();
    await choosePickupTime(page, `${day}T11:40`, 'prebook-route');
    await pillWithTime(page, '11:40 AM').waitFor({ timeout: 15_000 });
    await page.getByText('Tap a label to modify using the map').waitFor();
    await saveScreenshot(page, 'prebook-route-chosen');
    await button(page, 'Confirm route').click({ timeout: 15_000 });
    await button(page, 'OK').click({ timeout: 15_000 });
    await button(page, 'Ride Regular').click({ timeout: 15_000 });
    await cardWithTime(page, '11:40 AM');
    await saveScreenshot(page, 'prebook-route-checkout');

    // 2. An order's return trip, booked for later.
    // A back pressed within 800 ms of the one before counts as the second press of a double
    // back and is ignored, so each step back waits that out.
    const goBack = async () => {
      await button(page, 'Go back').filter({ visible: true }).first().click();
      await page.waitForTimeout(900);
    };
    await goBack();
    await page.getByText('Your alternatives').waitFor({ timeout: 15_000 });
    await goBack();
    await page.getByText('Tap a label to modify using the map').waitFor({ timeout: 15_000 });
    // The sheet's back button steps back through the route to the start view and its tabs.
    const menu = page.getByRole('tab', { name: 'Menu', exact: true });
    for (let step = 0; step < 4 && !(await menu.isVisible()); step += 1) {
      await goBack();
      await page.waitForTimeout(500);
    }
    await menu.click();
    await button(page, 'My trips').click();
    const trips = page.getByTestId('trips-screen');
    await trips.getByText('Trip history').waitFor({ timeout: 15_000 });
    await page.locator('[data-testid^="trip-history-row-"]').first().click();
    await button(page, 'More options').filter({ visible: true }).last().click();
    await button(page, 'Book return trip').click();
    await button(page, /^Go later/).click();
    await choosePickupTime(page, `${day}T08:20`, 'prebook-return');
    await page.getByText('Your trip').waitFor({ timeout: 15_000 });
    await cardWithTime(page, '8:20 AM');
    await saveScreenshot(page, 'prebook-return-checkout');
  });
  expectNoConsoleErrors();
  await close();
});

test('the earliest time reads as now and books a trip for now; the booking information shows once per profile', async () => {
  await app.server.backend.reset();
  const { page, expectNoConsoleErrors, close } = await openPage(app, { signedIn: true });
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  const toCheckoutRoute = async () => {
    await page.getByText('Popular destinations').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: /^Stockholm Centralstationen/ }).click();
    await button(page, 'Confirm route').click({ timeout: 15_000 });
  };

  await withScreenshotOnFailure(page, 'prebook-now', async () => {
    // 1. The picker opens on the earliest time and says what it means.
    await button(page, 'Pre-book').click();
    await button(page, 'Confirm pickup time').waitFor({ timeout: 15_000 });
    await page.getByText('As soon as possible', { exact: true }).waitFor();
    await settle(page);
    for (const [width, height] of [
      [390, 844],
      [320, 568],
    ]) {
      await page.setViewportSize({ width, height });
      await saveScreenshot(page, `prebook-now-picker-${width}`);
    }
    await page.setViewportSize({ width: 390, height: 844 });
    await expectAccessible(page, 'the pre-book picker on its earliest time');
    await button(page, 'Confirm pickup time').click();
    await gone(page, 'Confirm pickup time');
    // With no destination yet the sheet goes on to its search, and the pill steps aside once
    // the sheet has the focus again: its label is read whether or not it is still drawn.
    await page
      .getByRole('button', { name: 'Pickup now', exact: true, includeHidden: true })
      .waitFor({ state: 'attached', timeout: 15_000 });
    await saveScreenshot(page, 'prebook-now-pill');

    // 2. The first checkout of this browser profile explains the booking, once.
    await toCheckoutRoute();
    await page.getByText('Booking information').waitFor({ timeout: 15_000 });
    await button(page, 'OK').click();
    await button(page, 'Ride Regular').click({ timeout: 15_000 });
    await page.getByText('Your trip').waitFor();
    await page.reload();
    await toCheckoutRoute();
    await button(page, 'Ride Regular').click({ timeout: 15_000 });
    await page.getByText('Your trip').waitFor();
    assert.equal(await page.getByText('Booking information').count(), 0);

    // 3. The checkout names no clock time, and the booking goes for now.
    assert.equal(await button(page, /, \d{1,2}:\d{2} [AP]M$/).count(), 0);
    await saveScreenshot(page, 'prebook-now-checkout');
    await button(page, /^Book Regular/).click();
    await page.getByText('Thank you for your booking').waitFor({ timeout: 15_000 });
    const booked = sent(requests, 'POST', '/booking').map(bodyOf);
    assert.equal(booked.length, 1);
    assert.equal(booked[0].pickupTime ?? booked[0].PickupTime, undefined);
  });
  expectNoConsoleErrors();
  await close();
  await app.server.backend.reset();
});
