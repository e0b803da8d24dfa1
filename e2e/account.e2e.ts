import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, STOCKHOLM_CENTRE } from './addressWalk';
import {
  expectAccessible,
  saveScreenshot,
  startApp,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.close();
});

async function openTab(page: Page, tab: 'Menu' | 'Settings') {
  await page.getByRole('tab', { name: tab, exact: true }).click();
}

async function back(page: Page) {
  await page.getByRole('button', { name: /back/i }).last().click();
}

async function signInWith(page: Page, password: string) {
  await page.getByTestId('start-screen').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByLabel('E-mail').fill('test@example.com');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('password-screen').waitFor();
  await page.getByRole('textbox', { name: /Password/ }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

test('a passenger edits the name and changes the password, then signs in with the new one', async () => {
  await app.server.backend.reset();
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: STOCKHOLM_CENTRE,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });

  await withScreenshotOnFailure(page, 'account', async () => {
    await openSignedIn(app, page);

    // The name.
    await openTab(page, 'Settings');
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await page.getByTestId('edit-profile').waitFor();
    await expectAccessible(page, 'the profile screen');
    await page.getByRole('button', { name: /^Name/ }).click();
    const name = page.getByLabel('Name', { exact: true });
    await name.fill('Tess Maria Traveller');
    await expectAccessible(page, 'the name screen');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: /Tess Maria Traveller/ }).waitFor();
    await saveScreenshot(page, 'account-profile');

    // The password.
    await page.getByRole('button', { name: 'Password' }).click();
    await page.getByRole('textbox', { name: 'Current password' }).fill('wrong1');
    await page.getByRole('textbox', { name: 'New password' }).fill('secret2');
    await expectAccessible(page, 'the password screen');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText(/Wrong password/).waitFor();
    await page.getByRole('textbox', { name: /Current password/ }).fill('password1');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Your password has been updated').waitFor();
    await saveScreenshot(page, 'account-password-updated');
    await expectAccessible(page, 'the password confirmation');
    await page.getByTestId('result-view-success').getByRole('button', { name: 'Go back' }).click();
    await back(page);

    // Signed out, only the new password lets the user in.
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('button', { name: 'Yes, log out' }).click();
    await signInWith(page, 'password1');
    await page.getByText(/Wrong password/).waitFor();
    await page.getByRole('textbox', { name: /Password/ }).fill('secret2');
    await page.getByRole('button', { name: 'Log in' }).click();
    const welcome = page.getByRole('button', { name: 'I need a car right away' });
    const destination = page.getByPlaceholder('I would like to go to');
    await welcome.or(destination).first().waitFor({ timeout: 30_000 });
    if (await welcome.isVisible()) await welcome.click();
    await destination.waitFor({ timeout: 30_000 });

    // The two wrong passwords are refused on purpose; nothing else may fail.
    assert.deepEqual(
      errors.filter(
        (text) => !/travelers\/password - 400|jwt\/credentials|status of 40[01]/.test(text),
      ),
      [],
    );
  });
  await context.close();
  await app.server.backend.reset();
});
