/*
 * Walks the app once per language and waits for each text by the name its catalogue gives it, so a
 * missing or wrong translation shows up as a wait that times out. The loop over the languages
 * registers one test per locale, and each test closes over its own catalogue and lookup. A test
 * first opens a signed-out page for the start screen, closes it, then opens a signed-in one and
 * goes from the map through the profile, the trips, an order and the favourites. Both pages must
 * end without console errors.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import {
  openPage,
  ROOT,
  saveScreenshot,
  startAppAroundTests,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';

/**
 * Assigned through the callback, so it may be read inside a test's body but not while the file's
 * tests are being registered.
 */
let app: AppUnderTest;
startAppAroundTests((started) => (app = started));

const catalogue = (file: string): Record<string, string> =>
  JSON.parse(readFileSync(path.join(ROOT, 'src', 'i18n', 'catalogues', file), 'utf8'));

const ENGLISH = catalogue('en.json');

// The browser's language, and the catalogue the app draws it from.
const LANGUAGES = [
  ['en-GB', 'en.json'],
  ['da-DK', 'da.json'],
  ['fi-FI', 'fi.json'],
  ['nb-NO', 'no.json'],
  ['sv-SE', 'sv.json'],
] as const;

// Where a catalogue lacks a text, the app shows the English text of its call site, which for
// these ids differs from the English catalogue's.
const CALL_SITE_TEXTS: Record<string, string> = {
  'address-search.destination.placeholder': 'Where can we take you?',
};

for (const [locale, file] of LANGUAGES) {
  const texts = catalogue(file);
  // The order matters: the language's own text, then the call site's, then the English
  // catalogue's. With ?? an empty string in a catalogue counts as a text and is not replaced.
  const t = (id: string) => texts[id] ?? CALL_SITE_TEXTS[id] ?? ENGLISH[id];

  test(`in ${locale} the start screen, the map, the profile, the saved places, the trips and an order show their texts`, async () => {
    const signedOut = await openPage(app, { locale });
    await withScreenshotOnFailure(signedOut.page, `languages-${locale}-start`, async () => {
      await signedOut.page
        .getByRole('button', { name: t('start-screen.create-account'), exact: true })
        .waitFor({ timeout: 30_000 });
      await saveScreenshot(signedOut.page, `languages-${locale}-start`);
    });
    signedOut.expectNoConsoleErrors();
    await signedOut.close();

    const { page, expectNoConsoleErrors, close } = await openPage(app, {
      locale,
      signedIn: true,
      mapTabTexts: {
        welcome: t('post-registration-welcome.title'),
        rightAway: t('post-registration-welcome.right-away-button'),
        destination: t('address-search.destination.placeholder'),
      },
    });
    await withScreenshotOnFailure(page, `languages-${locale}`, async () => {
      // An exact name must match the whole label. Without it Playwright also accepts a longer
      // label that merely contains the text.
      const button = (id: string) => page.getByRole('button', { name: t(id), exact: true });
      const tab = (id: string) => page.getByRole('tab', { name: t(id), exact: true });
      await saveScreenshot(page, `languages-${locale}-map`);

      // Screens pushed from a tab cover the tab bar, so each road starts afresh at the tabs.
      const fromTab = async (id: string) => {
        await page.goto(app.server.url);
        await tab(id).click({ timeout: 30_000 });
      };

      await tab('tab-bar.settings.a11y-label').click();
      await page.getByTestId('profile-screen').waitFor();
      await saveScreenshot(page, `languages-${locale}-settings`);
      await button('profile-screen.edit-user-button').click();
      await page.getByTestId('edit-profile').waitFor();
      await saveScreenshot(page, `languages-${locale}-profile`);

      await fromTab('tab-bar.menu.a11y-label');
      await button('main-menu.my-trips').click();
      const trips = page.getByTestId('trips-screen');
      await trips.getByText(t('trip-history-title')).waitFor();
      await saveScreenshot(page, `languages-${locale}-trips`);
      // The rows' test ids share a prefix and differ in their ending, so the prefix finds them
      // whatever trips the back end holds.
      await trips.locator('[data-testid^="trip-history-row-"]').first().getByRole('button').click();
      await page.getByTestId('order-price').waitFor({ timeout: 15_000 });
      await saveScreenshot(page, `languages-${locale}-order`);

      await fromTab('tab-bar.menu.a11y-label');
      // Playwright refuses to click when a locator matches several elements, so the first is
      // picked.
      await button('main-menu.favorites').first().click();
      await page.getByTestId('favorites-screen').waitFor();
      await saveScreenshot(page, `languages-${locale}-favorites`);
    });
    expectNoConsoleErrors();
    await close();
  });
}
