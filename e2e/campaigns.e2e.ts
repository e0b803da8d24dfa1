/*
 * Follows a campaign along two ways to the checkout and checks that it reaches the price estimate.
 * In the first test the passenger picks it at the checkout, has to change from paying in the car
 * to paying in the app, and then adds a car option. In the second a card payer starts from the
 * banner on the booking sheet. Both record the page's API requests, because the screen alone does
 * not show whether the estimate was asked with the campaign.
 */
import assert from 'node:assert/strict';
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
import { bodyOf, button, reachCheckout, sent } from './checkoutWalk';

let app: AppUnderTest;
startAppAroundTests((started) => (app = started));

/** Waits for a sheet to have risen from below the window, so its screenshot shows it whole. */
const settle = (page: Page) => page.waitForTimeout(800);

test('at the checkout a campaign meets the payment warning, is saved with card payment, and car options are chosen', async () => {
  await app.server.backend.reset();
  const opened = await openPage(app, { signedIn: true });
  const { page } = opened;
  // Filled by the listener as the walk goes on, and searched at the end for the estimate. The
  // listener is added before the checkout is reached.
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes('-api/')) requests.push(request);
  });

  await withScreenshotOnFailure(page, 'campaigns-checkout', async () => {
    await reachCheckout(page);

    // 1. The campaigns of the trip; one marked and saved while paying in the car: the warning.
    await button(page, /^Available discounts/).click();
    // Matched by the start of the name, because the button's accessible name may go on after the
    // title.
    const spring = button(page, /^Spring in Stockholm/);
    await spring.waitFor({ timeout: 15_000 });
    await settle(page);
    await saveScreenshot(page, 'campaigns-list');
    await expectAccessible(page, 'the campaign list');
    const save = button(page, 'Save');
    // Nothing has been marked yet, so there is nothing to save.
    assert.equal(await save.isDisabled(), true);
    await spring.click();
    await save.click();
    await page.getByText('Change payment method').waitFor();
    // Save is blocked again while the warning stands: the marked campaign cannot be kept together
    // with paying in the car.
    assert.equal(await save.isDisabled(), true);
    // More than one button can match this name, so the last in document order is taken.
    assert.equal(
      await button(page, /^Pay in car/)
        .last()
        .isDisabled(),
      true,
    );
    await settle(page);
    await saveScreenshot(page, 'campaigns-payment-warning');
    await expectAccessible(page, 'the campaign payment warning');

    // 2. Card payment, Save: the campaign and the card payment on the checkout.
    await button(page, /^Pay in app/).click();
    // Choosing payment in the app lifts the block. The warning has to be gone after saving before
    // the checkout behind it is checked.
    assert.equal(await save.isEnabled(), true);
    await save.click();
    await page.getByText('Change payment method').waitFor({ state: 'detached' });
    await button(page, /^Spring in Stockholm/).waitFor();
    await page.getByText('Pay in app').waitFor();
    await saveScreenshot(page, 'campaigns-on-checkout');

    // 3. Car options: one chosen and saved, shown on the checkout.
    await button(page, 'Car options').click();
    const fossilFree = button(page, 'Fossil-free car');
    await fossilFree.waitFor({ timeout: 15_000 });
    // A locator is looked up anew on each use, so this one finds the Save button of the options
    // sheet, disabled until an option is chosen.
    const saveOptions = button(page, 'Save');
    assert.equal(await saveOptions.isDisabled(), true);
    await fossilFree.click();
    assert.equal(await saveOptions.isEnabled(), true);
    await settle(page);
    await saveScreenshot(page, 'campaigns-car-options');
    await expectAccessible(page, 'the car options');
    await saveOptions.click();
    // The sheet has an option button with the same name, so it must have closed before the next
    // line can stand for the checkout.
    await saveOptions.waitFor({ state: 'detached' });
    await button(page, 'Fossil-free car').waitFor({ timeout: 15_000 });
    await saveScreenshot(page, 'campaigns-car-options-chosen');

    // The checkout's estimate asks with both: the campaign and the option.
    const withBoth = () =>
      sent(requests, 'POST', '/tripcalculation').some((request) => {
        // Both conditions have to hold in one request; one estimate with the campaign and another
        // with the option would not count. Comparing as JSON text asks for exactly this one
        // option, so a list with a second option fails.
        const body = bodyOf(request);
        return (
          body.campaignId === 'stockholm-spring-10' &&
          JSON.stringify(body.product?.optionIds) === JSON.stringify(['FOSSIL_FREE'])
        );
      });
    // Looks again every 250 ms, at most 20 times, so the estimate has about 5 seconds to be sent.
    // It stops as soon as one matches.
    for (let tries = 0; !withBoth() && tries < 20; tries += 1) await page.waitForTimeout(250);
    assert.ok(withBoth(), 'no estimate asked with the campaign and the option');
  });
  opened.expectNoConsoleErrors();
  await opened.close();
});

test('the booking sheet advertises the campaign to a card payer, and its promotion applies it', async () => {
  await app.server.backend.reset();
  const user = app.server.backend.model.userByEmail('test@example.com');
  assert.ok(user);
  // Changed directly in the server's model, after the reset and before the page opens, so the app
  // already loads the account with this payment choice.
  user.defaultPaymentId = 4;
  const opened = await openPage(app, { signedIn: true });
  const { page } = opened;
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes('-api/')) requests.push(request);
  });

  await withScreenshotOnFailure(page, 'campaigns-banner', async () => {
    // 1. The banner with the campaign's name and discount.
    const banner = page.getByText('Get 10%');
    // The banner gets the long timeout because it is the first thing awaited after the page opens.
    await banner.waitFor({ timeout: 30_000 });
    await page.getByText('Spring in Stockholm').waitFor();
    await saveScreenshot(page, 'campaigns-banner');
    await expectAccessible(page, 'the campaign banner');

    // 2. Its promotion sheet; the campaign applied, the destination to enter next.
    await banner.click();
    const use = button(page, 'Use campaign');
    await use.waitFor();
    await page.getByText(/^Get 10% on your next trip/).waitFor();
    await settle(page);
    await saveScreenshot(page, 'campaigns-promotion');
    await expectAccessible(page, 'the campaign promotion');
    await use.click();
    await use.waitFor({ state: 'detached' });
    // Applying the campaign should move the focus to the destination field. Focus can arrive after
    // the sheet has gone, so it is polled in the page instead of being read once.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('placeholder') === 'I would like to go to',
      undefined,
      { timeout: 10_000 },
    );

    // 3. At the checkout the campaign is the chosen one.
    await page.getByRole('button', { name: /^Stockholm Centralstationen/ }).click({
      timeout: 15_000,
    });
    await page.getByText('Tap a label to modify using the map').waitFor({ timeout: 15_000 });
    // Before the checkout could choose a campaign itself, the route's estimate carries it.
    const withCampaign = (request: Request) =>
      sent([request], 'POST', '/tripcalculation').length > 0 &&
      bodyOf(request).campaignId === 'stockholm-spring-10';
    // `waitForRequest` sees only requests sent from now on, so the recorded ones are searched
    // first. Without that check, an estimate already sent would leave the test waiting in vain.
    if (!requests.some(withCampaign)) await page.waitForRequest(withCampaign);
    await button(page, 'Confirm route').click();
    await page.getByText('Booking information').waitFor({ timeout: 15_000 });
    await button(page, 'OK').click();
    await button(page, 'Ride Regular').click({ timeout: 15_000 });
    await page.getByText('Your trip').waitFor();
    // The campaign was never picked at the checkout in this test, so its button there shows that
    // the choice from the banner was carried along.
    await button(page, /^Spring in Stockholm/).waitFor();
    await saveScreenshot(page, 'campaigns-banner-checkout');
  });
  // Called without a pattern, unlike in tests that provoke failures: this walk expects no failed
  // requests.
  opened.expectNoConsoleErrors();
  await opened.close();
});
