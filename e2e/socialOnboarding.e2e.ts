/*
 * Takes a new Google user through login, terms, onboarding and consent into the settings, then
 * deletes the account over HTTP and signs in again to meet the refusal. The page's listeners
 * collect errors and API requests while the steps run, and the steps read the requests to check
 * what was really saved. The order matters: the consent chosen in onboarding is read back in the
 * settings, and the session left in localStorage supplies the token for the deletion.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  expectAccessible,
  saveScreenshot,
  startAppAroundTests,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';

let app: AppUnderTest;
startAppAroundTests((started) => (app = started));

const SESSION_KEY = 'secure-store:default';

interface SentRequest {
  /**
   * The path holds no query string, and the body is null when the request carried none.
   */
  method: string;
  path: string;
  body: string | null;
}

/**
 * Attaches the listeners before any navigation, so the first load is covered. The returned arrays
 * are live and go on growing, so callers filter them afresh each time instead of keeping a result.
 */
async function openPage(): Promise<{ page: Page; errors: string[]; sent: SentRequest[] }> {
  const page = await app.newPage();
  const errors: string[] = [];
  const sent: SentRequest[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Keeps API traffic only: /traveller-api/order-traveler-api/api/travelers is recorded, a
    // script or font path is not.
    if (!url.pathname.includes('-api/')) return;
    sent.push({ method: request.method(), path: url.pathname, body: request.postData() });
  });
  return { page, errors, sent };
}

const callsTo = (sent: SentRequest[], method: string, ending: string) =>
  sent.filter((request) => request.method === method && request.path.endsWith(ending));

/**
 * Polls every 100 ms for up to 15 seconds. The check has to read live state, such as the growing
 * request array, or its answer could not change between rounds.
 */
async function waitUntil(check: () => boolean, what: string) {
  const deadline = Date.now() + 15_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Needs the start screen to be showing. The first sign-in below spells out the same clicks,
 * because it stops in between for the accessibility check and the screenshot.
 */
async function signInWithGoogle(page: Page) {
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByRole('button', { name: 'I accept the terms' }).click();
}

test('a new user signs in with Google, passes onboarding and consent, edits the settings, and is told of a deleted account', async () => {
  const { page, errors, sent } = await openPage();
  await withScreenshotOnFailure(page, 'social-onboarding', async () => {
    await page.goto(app.server.url);
    await page.getByTestId('start-screen').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByTestId('social-media-login').waitFor();
    await expectAccessible(page, 'the e-mail login with the social row');
    await saveScreenshot(page, 'social-login-row');
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.getByRole('button', { name: 'I accept the terms' }).click();

    await page.getByText('Location services').waitFor({ timeout: 30_000 });
    // The screen can change before the request is recorded, hence the polling. The count must be
    // exactly 1 when polled.
    await waitUntil(() => callsTo(sent, 'POST', '/terms/accept').length === 1, 'terms/accept');
    const logins = callsTo(sent, 'POST', '/social/login');
    assert.equal(logins.length, 1);
    // With '{}' for an absent body, the assertion reports undefined against GOOGLE instead of a
    // TypeError.
    assert.equal(JSON.parse(logins[0].body ?? '{}').socialProvider, 'GOOGLE');
    await expectAccessible(page, 'the location step');
    await saveScreenshot(page, 'onboarding-location');
    // Asked now, the browser grants the location.
    await page.context().grantPermissions(['geolocation'], { origin: app.server.url });
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByText('Trip notifications').waitFor();
    await expectAccessible(page, 'the notification step');
    await saveScreenshot(page, 'onboarding-notifications');
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByText('Personalized updates, offers and more!').waitFor();
    await expectAccessible(page, 'the consent step');
    await saveScreenshot(page, 'onboarding-consent');
    await page.getByRole('link', { name: 'Privacy settings' }).click();
    const offers = page.getByRole('switch', { name: 'Personal offers and campaigns' });
    // A click flips the switch, so it has to start on for the false values expected in the save
    // and later in the settings.
    await offers.click();
    await expectAccessible(page, 'the privacy sheet');
    await saveScreenshot(page, 'onboarding-privacy-sheet');
    await page.locator('[data-testid^="circle-back-button"]').click();
    await page.getByRole('button', { name: 'Next' }).waitFor();
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByTestId('post-registration-welcome').waitFor({ timeout: 30_000 });
    // Matches a path that ends one segment after /user/: /user/42 counts, /user/42/terms does not.
    // Exactly one such PUT may have been sent by now, although the sheet was changed and closed
    // before Next.
    const consentSaves = sent.filter((r) => r.method === 'PUT' && /\/user\/[^/]+$/.test(r.path));
    assert.equal(consentSaves.length, 1);
    const preferences = JSON.parse(consentSaves[0].body ?? '{}').NotificationPreferences;
    // The one switch must have turned marketing off in all three channels; the channel name is
    // passed as the message so a failure tells which one was missed.
    for (const channel of ['EmailPreferences', 'PushNotificationPreferences', 'SmsPreferences']) {
      assert.equal(preferences[channel].AllowPersonalizedMarketing, false, channel);
    }
    await page.getByRole('button', { name: 'I need a car right away' }).click();
    await page.locator('[role="tablist"]').waitFor({ state: 'visible', timeout: 30_000 });

    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Privacy' }).click();
    await page.getByTestId('privacy-content').waitFor();
    assert.equal(
      await page.getByRole('switch', { name: 'Personal offers and campaigns' }).isChecked(),
      false,
    );
    await expectAccessible(page, 'the privacy settings');
    await saveScreenshot(page, 'settings-privacy');
    await page.getByRole('button', { name: 'Go back' }).click();

    await page.getByRole('button', { name: 'Communication' }).click();
    await page.getByTestId('communication-content').waitFor();
    // Counted before the clicks, so that the consent save and other earlier PUTs are left out of
    // the comparison.
    const before = sent.filter((r) => r.method === 'PUT').length;
    await page.getByRole('switch', { name: 'Push notifications, Promotional offers' }).click();
    await page.getByRole('switch', { name: 'E-mail, Promotional offers' }).click();
    await waitUntil(() => sent.filter((r) => r.method === 'PUT').length > before, 'the save');
    // Two quick changes must share one save. The wait above ends at the first PUT; this pause
    // gives a second one time to appear. With 1 PUT before, the total must be 2, and a separate
    // save for each switch would make it 3.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    assert.equal(sent.filter((r) => r.method === 'PUT').length, before + 1);
    await expectAccessible(page, 'the communication settings');
    await saveScreenshot(page, 'settings-communication');

    // The account is deleted over HTTP with the session's token, then signed out.
    const stored = await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY);
    // The stored entry is JSON whose password field is itself a JSON string, so it is parsed twice
    // to reach the token.
    const { accessToken } = JSON.parse(JSON.parse(stored ?? '{}').password);
    const deleted = await fetch(
      `${app.server.url}/traveller-api/order-traveler-api/api/travelers?apiKey=${app.server.backend.settings.apiKey}`,
      { method: 'DELETE', headers: { authorization: `Bearer ${accessToken}` } },
    );
    assert.ok(deleted.ok, `DELETE travelers answered ${deleted.status}`);
    // The deletion went out from Node, so the browser still holds its session. Removing the entry
    // and then reloading drops both the stored and the in-memory copy, and the app starts signed
    // out.
    await page.evaluate((key) => localStorage.removeItem(key), SESSION_KEY);
    await page.reload();
    await page.getByTestId('start-screen').waitFor({ timeout: 30_000 });

    await signInWithGoogle(page);
    await page.getByText('Your request to delete this account has been received').waitFor();
    await expectAccessible(page, 'the account-deleted screen');
    await saveScreenshot(page, 'account-deleted');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('start-screen').waitFor();

    // The refused sign-in is logged by the API logger, and its 403 by the browser itself;
    // nothing else may fail.
    assert.deepEqual(
      errors.filter(
        (text) => !/\[API (Error|Warning)/.test(text) && !/status of 403 \(Forbidden\)/.test(text),
      ),
      [],
    );
  });
  await page.context().close();
});
