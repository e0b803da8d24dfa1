import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FrameLocator, Locator, Page, Request } from 'playwright-core';

import {
  expectAccessible,
  openPage,
  saveScreenshot,
  startAppAroundTests,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';
import { bodyOf, button, reachCheckout, sent } from './checkoutWalk';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

let app: AppUnderTest;
startAppAroundTests((started) => (app = started));

const paymentFrame = (page: Page): FrameLocator =>
  page.frameLocator('iframe[title="Swedbank Pay"]');

/** Axe over the app and the payment page inside its frame. */
async function expectPaymentPageAccessible(page: Page) {
  const frame = page.frames().find((f) => f !== page.mainFrame());
  assert.ok(frame, 'the payment page has no frame');
  if (!(await frame.evaluate(() => 'axe' in window)))
    await frame.addScriptTag({ path: AXE_SCRIPT });
  await expectAccessible(page, 'the card payment page');
}

/** The payment page stands on an origin of its own: the app's session is out of its reach. */
async function expectPaymentPageApart(page: Page) {
  const frame = page.frames().find((f) => f !== page.mainFrame());
  assert.ok(frame, 'the payment page has no frame');
  const reached = await frame.evaluate(() =>
    (['localStorage', 'document', 'eval'] as const).filter((name) => {
      try {
        void (window.parent as unknown as Record<string, unknown>)[name];
        return true;
      } catch {
        return false;
      }
    }),
  );
  assert.deepEqual(reached, []);
  assert.notEqual(new URL(frame.url()).origin, new URL(page.url()).origin);
  // Apart, it still draws with the app's own font files.
  const fontLoaded = await frame.evaluate(async () => {
    await document.fonts.load('16px "NunitoSans10pt-Regular"');
    return [...document.fonts].some(
      (face) =>
        face.family.replace(/"/g, '') === 'NunitoSans10pt-Regular' && face.status === 'loaded',
    );
  });
  assert.ok(fontLoaded, "the payment page has the app's font");
}

/** Book works again once the attempt has ended. */
async function waitUntilEnabled(locator: Locator) {
  const deadline = Date.now() + 10_000;
  const isEnabled = async () =>
    (await locator.isEnabled()) && (await locator.getAttribute('aria-disabled')) !== 'true';
  while (!(await isEnabled())) {
    assert.ok(Date.now() < deadline, 'the button stayed disabled');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Book, and wait for the hosted payment view inside the payment page. */
async function bookAndReachPayment(page: Page) {
  await button(page, 'Book Regular').click();
  await paymentFrame(page).getByText('Local card payment').waitFor({ timeout: 15_000 });
}

test('a card payment is aborted back to the checkout, then paid, and the trip is booked', async () => {
  await app.server.backend.reset();
  const opened = await openPage(app, { signedIn: true });
  const { page } = opened;
  const { bookings: stored } = app.server.backend.model;
  let known = new Set<number>();
  /** The bookings the server has made since the first Book. */
  const newBookings = () => [...stored.values()].filter(({ OrderId }) => !known.has(OrderId));
  const requests: Request[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.includes('-api/') || pathname.startsWith('/payment-page/')) requests.push(request);
  });

  await withScreenshotOnFailure(page, 'card-payment', async () => {
    await reachCheckout(page);

    // 1. Card payment instead of paying in the car.
    await page.getByText('Pay in car').click();
    await page.getByText('Pay in app').click();
    await page.getByText('With card', { exact: true }).waitFor();
    await page.getByText('Pay in car').waitFor({ state: 'detached' });

    // 2. Book: refused for the missing payment, one initiation, the local payment page.
    known = new Set(stored.keys());
    await bookAndReachPayment(page);
    const [refused] = sent(requests, 'POST', '/booking');
    assert.equal(sent(requests, 'POST', '/booking').length, 1);
    assert.equal((await refused.response())?.status(), 400);
    assert.equal((await refused.response())?.headers().warning, 'MissingOrderReference');
    assert.equal(sent(requests, 'POST', '/payment/initiate').length, 1);
    assert.equal(bodyOf(refused).paymentId, 4);
    await paymentFrame(page)
      .getByText(/SEK\s?\d+/)
      .waitFor();
    await paymentFrame(page).getByRole('button', { name: 'Cancel' }).waitFor();
    await saveScreenshot(page, 'card-payment-page');
    await expectPaymentPageAccessible(page);
    await expectPaymentPageApart(page);

    // 3. Abort: back at the checkout, nothing booked.
    await paymentFrame(page).getByRole('button', { name: 'Abort payment' }).click();
    await page.locator('iframe[title="Swedbank Pay"]').waitFor({ state: 'detached' });
    await page.getByText('Your trip').waitFor();
    await waitUntilEnabled(button(page, 'Book Regular'));
    assert.equal(sent(requests, 'POST', '/booking').length, 1);
    assert.deepEqual(newBookings(), []);
    await saveScreenshot(page, 'card-payment-aborted');

    // 4. The page's own cancel link leaves the same way.
    await bookAndReachPayment(page);
    await paymentFrame(page).getByRole('button', { name: 'Cancel' }).click();
    await page.locator('iframe[title="Swedbank Pay"]').waitFor({ state: 'detached' });
    await button(page, 'Book Regular').waitFor();
    assert.equal(sent(requests, 'POST', '/booking').length, 2);
    assert.deepEqual(newBookings(), []);

    // 5. Book again and pay: sent again with the payment's reference, then the booked trip.
    await bookAndReachPayment(page);
    assert.equal(sent(requests, 'POST', '/payment/initiate').length, 3);
    await paymentFrame(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByText('Thank you for your booking').waitFor({ timeout: 15_000 });
    const bookings = sent(requests, 'POST', '/booking');
    assert.equal(bookings.length, 4);
    const paid = bookings[3];
    assert.equal((await paid.response())?.status(), 200);
    const payment = [...app.server.backend.model.payments.values()].at(-1)!;
    assert.equal(payment.status, 'completed');
    assert.equal(bodyOf(paid).orderReference, payment.OrderReference);
    assert.deepEqual(
      newBookings().map(({ orderReference }) => orderReference),
      [payment.OrderReference],
    );
    // The busy overlay of the booking fades out first.
    await page.getByTestId('global-loader').waitFor({ state: 'detached', timeout: 15_000 });
    await saveScreenshot(page, 'card-payment-booked');
    await expectAccessible(page, 'the booked trip');
  });
  // The bookings refused for the missing payment are the failures the walk provokes.
  // The browser may log each one as a failed resource, beside the app's own log line.
  const refusal = /^\[API Error \S+\] POST booking - 400 /;
  assert.equal(opened.errors.filter((text) => refusal.test(text)).length, 3);
  opened.expectNoConsoleErrors(/^\[API Error \S+\] POST booking - 400 |status of 400/);
  await opened.close();
});
