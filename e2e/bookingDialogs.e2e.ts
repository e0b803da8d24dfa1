import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import {
  expectAccessible,
  openPage,
  saveScreenshot,
  startAppAroundTests,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';
import { button, reachCheckout } from './checkoutWalk';

let app: AppUnderTest;
startAppAroundTests((started) => (app = started));

/** Records the booking-API requests of a page. */
function recordRequests(page: Page) {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes('-api/')) requests.push(request);
  });
  return {
    /** The requests of one method whose path ends as given. */
    sent: (method: string, ending: string) =>
      requests.filter(
        (request) =>
          request.method() === method && new URL(request.url()).pathname.endsWith(ending),
      ),
  };
}

async function writeMessage(page: Page, message: string) {
  await page
    .getByRole('button', { name: /^(Add message to driver|warn:)/ })
    .first()
    .click();
  const field = page.getByRole('textbox', { name: 'Write your message here...' });
  await field.fill(message);
  await button(page, 'Save').click();
  await field.waitFor({ state: 'detached' });
}

/** Waits for a dialog (or a sheet), keeps its picture and checks it with axe. */
async function expectDialog(page: Page, title: string | RegExp, picture: string) {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.waitFor({ timeout: 15_000 });
  await settled(page, picture);
}

/** Once the entry slide has ended: the picture, and axe over what shows. */
async function settled(page: Page, picture: string) {
  await page.waitForTimeout(500);
  await page.getByTestId('global-loader').waitFor({ state: 'detached', timeout: 15_000 });
  await saveScreenshot(page, `booking-dialogs-${picture}`);
  await expectAccessible(page, picture);
}

/** Book; the "Book another trip?" question, when it comes first, is answered "Book trip anyway". */
async function book(page: Page, next: Locator) {
  await button(page, 'Book Regular').click();
  const question = page.getByRole('dialog', { name: 'Book another trip?' });
  await question.or(next).first().waitFor({ timeout: 15_000 });
  if (!(await question.isVisible())) return;
  if (!askedAnotherTrip) {
    askedAnotherTrip = true;
    await settled(page, 'book-another-trip');
  }
  await button(page, 'Book trip anyway').click();
  await question.waitFor({ state: 'detached' });
  await next.waitFor({ timeout: 15_000 });
}
let askedAnotherTrip = false;

/** The booked-trip view's title, for a trip now or a pre-booking. */
const thanks = (page: Page) => page.getByText(/^(Thank you for your booking|My trip is booked)$/);

/** The booked-trip view, then back from it to the map's start; the trip stays upcoming. */
async function expectBooked(page: Page) {
  await thanks(page).waitFor({ timeout: 15_000 });
  await page.getByTestId('global-loader').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('left-navigation-button').click();
  await page.getByPlaceholder('I would like to go to').waitFor({ timeout: 15_000 });
}

const responseOf = async (request: Request) => (await request.response())?.status();

/** The wall clock in Stockholm an hour from now, as the date-time field writes it. */
function anHourFromNowInStockholm(): string {
  const parts = new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Europe/Stockholm',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(Date.now() + 3600_000);
  return parts.replace(' ', 'T');
}

test('each refused booking shows its dialog, and after its fix the trip is booked', async () => {
  await app.server.backend.reset();
  const opened = await openPage(app, { signedIn: true });
  const { page } = opened;
  const { sent } = recordRequests(page);
  const bookingPosts = () => sent('POST', '/booking');

  await withScreenshotOnFailure(page, 'booking-dialogs', async () => {
    await reachCheckout(page);

    // 1. A changed price: OK sends the booking once more, and it goes through.
    await writeMessage(page, 'warn:PriceHasChanged');
    await book(page, page.getByRole('dialog', { name: 'Price change' }));
    await expectDialog(page, 'Price change', 'price-change');
    await page.getByText(/The new price is/).waitFor();
    const refusedPrice = bookingPosts().length;
    await button(page, 'OK').dblclick();
    await thanks(page).waitFor({ timeout: 15_000 });
    assert.equal(bookingPosts().length, refusedPrice + 1, 'OK sends the booking once');
    assert.equal(await responseOf(bookingPosts().at(-1)!), 200);
    await expectBooked(page);

    // 2. A missing flight number: Save sends it once more.
    await reachCheckout(page, { firstTime: false });
    await writeMessage(page, 'warn:MissingFlightNumber');
    const flightNumber = page.getByText('Add your flight number', { exact: true });
    await book(page, flightNumber);
    await settled(page, 'flight-number');
    const refusedFlight = bookingPosts().length;
    await page.getByLabel('Flight number').fill('SK 1417');
    await button(page, 'Save').click();
    await thanks(page).waitFor({ timeout: 15_000 });
    assert.equal(bookingPosts().length, refusedFlight + 1, 'Save sends the booking once');
    assert.equal(await responseOf(bookingPosts().at(-1)!), 200);
    await expectBooked(page);

    // 3. A refused word in the message: the dialog, then a new message books.
    await reachCheckout(page, { firstTime: false });
    await writeMessage(page, 'warn:InvalidComment');
    const invalidComment = page.getByRole('dialog', { name: /^You have typed "/ });
    await book(page, invalidComment);
    await expectDialog(page, /^You have typed "/, 'invalid-comment');
    await button(page, 'Close').click();
    await invalidComment.waitFor({ state: 'detached' });
    await writeMessage(page, 'Ring the bell');
    await book(page, thanks(page));
    await expectBooked(page);

    // 4. A missing name: the name sheet saves it on the account, then Book goes through.
    await reachCheckout(page, { firstTime: false });
    await writeMessage(page, 'warn:MissingName');
    const nameSheet = page.getByText('Please add your name in order to book a trip');
    await book(page, nameSheet);
    await settled(page, 'missing-name');
    await page.getByLabel('Name', { exact: true }).fill('Tess Traveller');
    await button(page, 'Save').click();
    await nameSheet.waitFor({ state: 'detached', timeout: 15_000 });
    const savedName = sent('PUT', '').filter((r) =>
      /\/user\/[^/]+$/.test(new URL(r.url()).pathname),
    );
    assert.equal(savedName.length, 1);
    assert.deepEqual(JSON.parse(savedName[0].postData() ?? '{}'), {
      FirstName: 'Tess',
      LastName: 'Traveller',
    });
    await book(page, thanks(page));
    await expectBooked(page);

    // 5. An unverified device: the link can be sent again; once verified, Book goes through.
    await reachCheckout(page, { firstTime: false });
    await writeMessage(page, 'warn:RequiresDeviceVerification');
    const device = page.getByRole('dialog', { name: 'Verify your device' });
    await book(page, device);
    await expectDialog(page, 'Verify your device', 'device-verification');
    await button(page, 'Send again').click();
    await page.getByText('Email sent').waitFor({ timeout: 15_000 });
    await settled(page, 'device-verification-sent');
    await button(page, 'I have verified my device').click();
    await device.waitFor({ state: 'detached' });
    await book(page, thanks(page));
    await expectBooked(page);

    // 6. No car for the time: "Change time" takes the next possible one, and Book goes through.
    await reachCheckout(page, { firstTime: false });
    await writeMessage(page, 'warn:timeRestriction');
    const restriction = page.getByRole('dialog', { name: 'Sorry, no available cars' });
    await book(page, restriction);
    await expectDialog(page, 'Sorry, no available cars', 'time-restriction');
    await button(page, 'Change time').click();
    await restriction.waitFor({ state: 'detached' });
    await button(page, 'now').waitFor({ state: 'detached', timeout: 15_000 });
    await book(page, thanks(page));
    await expectBooked(page);

    // 7. A pickup too close to now: "Travel now", and Book goes through.
    await reachCheckout(page, { firstTime: false });
    await writeMessage(page, 'warn:PrebookTooCloseToNow');
    const tooClose = page.getByRole('dialog', { name: 'Invalid time' });
    await book(page, tooClose);
    await expectDialog(page, 'Invalid time', 'prebook-too-close');
    await button(page, 'Travel now').click();
    await tooClose.waitFor({ state: 'detached' });
    await book(page, thanks(page));
    await expectBooked(page);
  });

  // The refused bookings are the failed requests the walk provokes.
  opened.expectNoConsoleErrors(/status of 400|\[API Error \S+\] POST booking - 400/);
  await opened.close();
});

test('no car in the area for now: a later departure time leads to the checkout', async () => {
  await app.server.backend.reset();
  const opened = await openPage(app, { signedIn: true });
  const { page } = opened;

  await withScreenshotOnFailure(page, 'booking-dialogs-no-quota', async () => {
    const destination = page.getByPlaceholder('I would like to go to');
    await destination.click();
    await destination.pressSequentially('warn:noquota', { delay: 50 });
    await page
      .getByRole('button', { name: /^warn:noquota/ })
      .first()
      .click({ timeout: 15_000 });
    const noQuota = page.getByRole('dialog', { name: 'No available cars' });
    await expectDialog(page, 'No available cars', 'no-quota');
    await button(page, 'Change departure time').click();
    await noQuota.waitFor({ state: 'detached' });
    await button(page, 'Confirm pickup time').waitFor({ timeout: 15_000 });
    await settled(page, 'no-quota-picker');
    await page.locator('input[type="datetime-local"]').fill(anHourFromNowInStockholm());
    await button(page, 'Confirm pickup time').click();
    await button(page, 'Confirm pickup time').waitFor({ state: 'detached', timeout: 15_000 });
    // The picker's confirm leaves the user on the route, now with the chosen time.
    await page.getByText(/^Pickup \w{3} \d{1,2}, \d{1,2}:\d{2} [AP]M$/).waitFor();
    await button(page, 'Confirm route').click({ timeout: 15_000 });
    await page.getByText('Booking information').waitFor({ timeout: 15_000 });
    await button(page, 'OK').click();
    await button(page, 'Ride Regular').click({ timeout: 15_000 });
    await page.getByText('Your trip').waitFor();
    await button(page, 'now').waitFor({ state: 'detached' });
    await settled(page, 'no-quota-checkout');
  });

  // The refused estimate is the one failed request the walk provokes.
  opened.expectNoConsoleErrors(/status of 400|\[API Error \S+\] POST tripcalculation - 400/);
  await opened.close();
});
