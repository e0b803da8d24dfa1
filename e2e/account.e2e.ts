/*
 * Walks a signed-in passenger through the account screens in a real browser: name, password, taxi
 * card, primary payment and account deletion. Both tests share one running app and its backend, so
 * each resets the backend before and after its steps. The helpers only click and type; the tests
 * themselves wait for the resulting screen or message. Each walk ends by signing in again, which
 * shows that the change holds outside the session that made it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  expectAccessible,
  openPage,
  saveScreenshot,
  startAppAroundTests,
  TEST_USER,
  waitForMapTab,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';

let app: AppUnderTest;
// The app is handed over through this callback, so `app` may be read only inside running tests,
// not while the module loads.
startAppAroundTests((started) => (app = started));

async function openTab(page: Page, tab: 'Menu' | 'Settings') {
  await page.getByRole('tab', { name: tab, exact: true }).click();
}

/**
 * The pattern also matches names such as "Go back". When several buttons match, the last in
 * document order is clicked, since a click on an ambiguous locator would throw.
 */
async function back(page: Page) {
  await page.getByRole('button', { name: /back/i }).last().click();
}

/**
 * Needs a signed-out page. It returns right after the last click without waiting for an outcome,
 * so callers can use it for refused and accepted passwords alike.
 */
async function signInWith(page: Page, password: string) {
  await page.getByTestId('start-screen').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByLabel('E-mail').fill(TEST_USER.email);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('password-screen').waitFor();
  await page.getByRole('textbox', { name: /Password/ }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

test('a passenger edits the name and changes the password, then signs in with the new one', async () => {
  // The walk changes the stored name and password, and the other test signs in with "password1",
  // so neither test may start from what the other left behind.
  await app.server.backend.reset();
  const { page, expectNoConsoleErrors, close } = await openPage(app, { signedIn: true });

  await withScreenshotOnFailure(page, 'account', async () => {
    // The name.
    await openTab(page, 'Settings');
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await page.getByTestId('edit-profile').waitFor();
    await expectAccessible(page, 'the profile screen');
    // The anchor demands a label that begins with "Name"; a plain string would match the word
    // anywhere in a label.
    await page.getByRole('button', { name: /^Name/ }).click();
    const name = page.getByLabel('Name', { exact: true });
    await name.fill('Tess Maria Traveller');
    await expectAccessible(page, 'the name screen');
    await page.getByRole('button', { name: 'Save' }).click();
    // Seeing the new name on a button shows that the save has finished and the profile is back
    // before the password step begins.
    await page.getByRole('button', { name: /Tess Maria Traveller/ }).waitFor();
    await saveScreenshot(page, 'account-profile');

    // The password.
    await page.getByRole('button', { name: 'Password' }).click();
    await page.getByRole('textbox', { name: 'Current password' }).fill('wrong1');
    await page.getByRole('textbox', { name: 'New password' }).fill('secret2');
    await expectAccessible(page, 'the password screen');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText(/Wrong password/).waitFor();
    // Only the current password is corrected. "secret2" stays in the other field from the refused
    // attempt, and the later sign-in depends on that value having been saved.
    await page.getByRole('textbox', { name: /Current password/ }).fill('password1');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Your password has been updated').waitFor();
    await saveScreenshot(page, 'account-password-updated');
    await expectAccessible(page, 'the password confirmation');
    // The search is limited to the result view, so a back button elsewhere on the page cannot be
    // matched instead.
    await page.getByTestId('result-view-success').getByRole('button', { name: 'Go back' }).click();
    await back(page);

    // Signed out, only the new password lets the user in.
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('button', { name: 'Yes, log out' }).click();
    await signInWith(page, 'password1');
    await page.getByText(/Wrong password/).waitFor();
    // The refused attempt leaves the password screen open, so the e-mail is not entered again;
    // `fill` replaces the wrong password instead of adding to it.
    await page.getByRole('textbox', { name: /Password/ }).fill('secret2');
    await page.getByRole('button', { name: 'Log in' }).click();
    await waitForMapTab(page);

    // The two wrong passwords are refused on purpose; nothing else may fail.
    expectNoConsoleErrors(/travelers\/password - 400|jwt\/credentials|status of 40[01]/);
  });
  await close();
  await app.server.backend.reset();
});

test('a passenger adds a taxi card, picks a primary payment and deletes the account', async () => {
  await app.server.backend.reset();
  const { page, expectNoConsoleErrors, close } = await openPage(app, { signedIn: true });

  await withScreenshotOnFailure(page, 'account-loyalty', async () => {
    // The taxi card.
    await openTab(page, 'Menu');
    await page.getByRole('button', { name: 'Loyalty' }).click();
    await page.getByTestId('loyalty-screen').waitFor();
    await expectAccessible(page, 'the loyalty screen');
    await page.getByRole('button', { name: 'Taxi card' }).click();
    await page.getByLabel('Code', { exact: true }).fill('TAXICARD-1234');
    await expectAccessible(page, 'the taxi-card code screen');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Färdtjänst Stockholm').waitFor();
    await saveScreenshot(page, 'account-taxi-card');
    // Back through the code and loyalty screens to the menu.
    const payments = page.getByRole('button', { name: 'Payments' });
    // `isVisible` answers at once without waiting, so each step back is followed by a pause for
    // the screen to settle. Without it the loop could click back once too often. Four steps is the
    // upper limit; if the menu is still not reached, the next click on "Payments" waits and fails.
    for (let step = 0; step < 4 && !(await payments.isVisible()); step += 1) {
      await back(page);
      await page.waitForTimeout(700);
    }

    // The primary payment.
    await page.getByRole('button', { name: 'Payments' }).click();
    // Builds a fresh locator per call, which is looked up again at each use, so the same helper
    // reads the rows before and after the save.
    const row = (method: string) =>
      page.locator('[data-testid^="payment-method-"]').filter({ hasText: method });
    // Fixes the starting point: "Pay in car" must hold the default first, or finding it on "Pay in
    // app" later would prove no change.
    await row('Pay in car').getByText('Default').waitFor();
    await expectAccessible(page, 'the payments screen');
    await row('Pay in app').click();
    await page.getByRole('switch', { name: 'Use as primary payment' }).waitFor();
    // The sheet rises from below the window first.
    await page.waitForTimeout(600);
    await saveScreenshot(page, 'account-payment-edit');
    await expectAccessible(page, 'the payment edit sheet');
    await page.getByLabel('Use as primary payment').first().click();
    await page.getByRole('button', { name: 'Save' }).click();
    await row('Pay in app').getByText('Default').waitFor();
    // `count` does not wait, so this check is sound only after the line above has seen the label
    // arrive on the other row.
    assert.equal(await row('Pay in car').getByText('Default').count(), 0);
    // A successful save closes the sheet by itself.
    await page.getByText('Use as primary payment').waitFor({ state: 'detached' });
    await saveScreenshot(page, 'account-payments');
    await back(page);

    // The account.
    await openTab(page, 'Settings');
    await page.getByRole('button', { name: 'Delete account' }).click();
    await expectAccessible(page, 'the delete-account screen');
    // Same label as the button that opened this screen, but this one asks for the deletion, which
    // the next click confirms.
    await page.getByRole('button', { name: 'Delete account' }).click();
    await page.getByRole('button', { name: 'Yes, delete account' }).click();
    const deleted = page.getByText('Your request to delete this account has been received');
    await deleted.waitFor({ timeout: 30_000 });
    await expectAccessible(page, 'the account-deleted screen');
    await page.getByRole('button', { name: 'Close' }).click();
    // The password is the right one here, so the deletion message that follows comes from the
    // account's state. The `deleted` locator is looked up anew and finds the message shown after
    // this sign-in.
    await signInWith(page, 'password1');
    await deleted.waitFor({ timeout: 30_000 });

    // Signing in to the deleted account is refused on purpose.
    expectNoConsoleErrors(/jwt\/credentials|status of 40[0-3]/);
  });
  await close();
  await app.server.backend.reset();
});
