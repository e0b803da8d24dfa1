/*
 * Drives the running app in a browser through conditions where it could hang, repeat itself or
 * lose the user: odd booking links, a manual refresh, an expired access token and use without a
 * mouse. One app is started around the tests and shared through `app`, while each test opens its
 * own page and ends by closing that page's context. Traffic is judged from outside: answers are
 * collected from page events, or requests are held in a route handler, and counted after a fixed
 * wait. The keyboard test rests on helpers that read the focus, move it with Tab and check that an
 * open dialog keeps it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page, Response } from 'playwright-core';

import {
  expectAccessible,
  openPage,
  placeSession,
  saveScreenshot,
  startAppAroundTests,
  waitForMapTab,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';
import { button } from './checkoutWalk';

/**
 * Filled in by the callback below, so read it inside a test body and not while the module loads.
 */
let app: AppUnderTest;
startAppAroundTests((started) => (app = started));

const REFRESH_PATH = 'jwt/refresh_token';

/** Every answer of either back end the page got, in order. */
function recordAnswers(page: Page) {
  // The listener and the caller share this one array, so it can be emptied in place with `length =
  // 0` while recording goes on.
  const answers: Response[] = [];
  page.on('response', (response) => {
    // The match is on the pathname alone, so `-api/` inside a query string does not count.
    if (/-api\//.test(new URL(response.url()).pathname)) answers.push(response);
  });
  return {
    answers,
    to: (pathEnding: string) =>
      answers.filter((answer) => new URL(answer.url()).pathname.endsWith(pathEnding)),
    // A request that got no answer at all raises no response event, so it does not show up here.
    refused: () => answers.filter((answer) => answer.status() >= 400),
  };
}

/**
 * `asks` is the part of the URL that the single booking read must contain, or null when no read
 * may be sent. For example `abc!@$` is expected as `abc!%40%24`, the form encodeURIComponent
 * gives. In `/booking/1/../user` the browser resolves the dots before the app sees the path, while
 * `1%2F..%2Fuser` stays one segment.
 */
const LINKS: readonly { name: string; path: string; asks: string | null }[] = [
  { name: 'an unknown id', path: '/booking/123456789', asks: 'booking/123456789' },
  { name: 'an id with signs', path: '/booking/abc!@$', asks: 'booking/abc!%40%24' },
  { name: 'script-like text', path: '/booking/<script>alert(1)</script>', asks: null },
  {
    name: 'a 3,000-digit id',
    path: `/booking/${'9'.repeat(3000)}`,
    asks: `booking/${'9'.repeat(3000)}`,
  },
  { name: 'an id with a leading zero', path: '/booking/05000031', asks: 'booking/05000031' },
  { name: 'a path the browser shortens', path: '/booking/1/../user', asks: 'booking/user' },
  { name: 'an encoded path', path: '/booking/1%2F..%2Fuser', asks: null },
  { name: 'a broken escape', path: '/booking/%E0%A4%A', asks: null },
];

test('every booking link ends on the map with a message and a way on, asking at most once', async () => {
  const { page, errors } = await openPage(app, { signedIn: true });
  const recorded = recordAnswers(page);
  await withScreenshotOnFailure(page, 'reliability-links', async () => {
    for (const link of LINKS) {
      // Both lists are cleared for each link; otherwise the booking read of one link would be
      // counted again for the next.
      errors.length = 0;
      recorded.answers.length = 0;
      const started = Date.now();
      await page.goto(`${app.server.url}${link.path}`);
      const message = page.getByRole('heading', { name: 'An error occured' });
      await message.waitFor({ timeout: 15_000 });
      const elapsed = Date.now() - started;
      // The wait allows 15 s but the limit is 5 s, so a slow screen fails with its measured time
      // and not with a bare timeout.
      assert.ok(elapsed < 5_000, `${link.name}: the message took ${elapsed} ms`);
      await page.getByText(/Your request could not be completed/).waitFor();
      if (link === LINKS[0]) {
        await saveScreenshot(page, 'reliability-unknown-booking');
        await expectAccessible(page, 'the unknown booking');
      }
      // Long enough for a poll or a retry to show.
      await page.waitForTimeout(3_000);
      // At least one character must follow `/booking/`, so a path that ends there is not counted
      // as a read.
      const bookingReads = recorded.answers.filter((answer) =>
        /\/booking\/.+/.test(new URL(answer.url()).pathname),
      );
      // URLs in the failure text are cut to 120 characters because one link carries 3,000 digits.
      assert.equal(
        bookingReads.length,
        link.asks ? 1 : 0,
        `${link.name}: booking reads ${bookingReads.map((read) => `${read.status()} ${read.url().slice(0, 120)}`).join(', ')}`,
      );
      if (link.asks) {
        assert.ok(
          bookingReads[0].url().includes(link.asks),
          `${link.name}: ${bookingReads[0].url()}`,
        );
        assert.equal(bookingReads[0].status(), 404);
      }
      // The 404 is excused just for links that are looked up; with `asks` null the filter keeps
      // every error, so the console must stay empty.
      const others = errors.filter(
        (text) => !(link.asks && /404|\[API Error .*booking\/.* 404/.test(text)),
      );
      assert.deepEqual(others, [], `${link.name}: console errors`);

      await button(page, 'OK').click();
      await message.waitFor({ state: 'detached' });
      await waitForMapTab(page);
    }
  });
  await page.context().close();
});

test('the trips screen refreshes in the browser: one request each, with its indicator', async () => {
  const { page, expectNoConsoleErrors } = await openPage(app, { signedIn: true });
  await withScreenshotOnFailure(page, 'reliability-refresh', async () => {
    await page.getByRole('tab', { name: 'Menu', exact: true }).click();
    await button(page, 'My trips').click();
    const trips = page.getByTestId('trips-screen');
    await trips.getByText('Trip history').waitFor({ timeout: 15_000 });
    // Lets the requests made by opening the screen pass before the route goes in, so that they are
    // not taken for the refresh.
    await page.waitForTimeout(1_000);

    // Each intercepted search parks its resolver here. Holding the answers back keeps the loading
    // indicator up long enough to be found and photographed.
    const held: (() => void)[] = [];
    const searches: string[] = [];
    const pattern = '**/searchpartialbookings**';
    await page.route(pattern, async (route) => {
      searches.push(route.request().postData() ?? '');
      await new Promise<void>((resolve) => held.push(resolve));
      await route.continue().catch(() => {});
    });
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    const indicator = page.getByRole('progressbar', { name: 'Loading' });
    await indicator.first().waitFor({ timeout: 5_000 });
    await saveScreenshot(page, 'reliability-trips-refreshing');
    await page.waitForTimeout(500);
    // Counted before the release, so that searches sent after the first answers stay out of the
    // number.
    const sentWhileRefreshing = searches.length;
    held.forEach((release) => release());
    await page.getByRole('button', { name: 'Refresh', exact: true }).waitFor({ timeout: 15_000 });
    await page.unroute(pattern);
    assert.ok(sentWhileRefreshing >= 1, `the refresh asked for the trips (${sentWhileRefreshing})`);
    await expectAccessible(page, 'the trips screen');
  });
  expectNoConsoleErrors();
  await page.context().close();
});

test('past a token expiry no request fails: one refresh goes before it', async () => {
  const settings = app.server.backend.settings as { accessTokenSeconds: number };
  // The back end is shared by the tests here, so its lifetime setting is kept and put back in
  // `finally`, even when the walk fails.
  const lifetime = settings.accessTokenSeconds;
  // Set before `placeSession`, so the session is made under the short lifetime. The 47 s wait
  // below outlasts these 45 s by two.
  settings.accessTokenSeconds = 45;
  try {
    const { page, expectNoConsoleErrors } = await openPage(app);
    const recorded = recordAnswers(page);
    await withScreenshotOnFailure(page, 'reliability-expiry', async () => {
      await page.getByTestId('start-screen').waitFor({ timeout: 30_000 });
      await placeSession(app, page);
      await page.reload();
      await waitForMapTab(page);
      // Past the first token's expiry, then a screen that asks the back ends again.
      await page.waitForTimeout(47_000);
      await page.getByRole('tab', { name: 'Menu', exact: true }).click();
      await button(page, 'My trips').click();
      await page.getByTestId('trips-screen').getByText('Trip history').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(1_000);
    });
    // Mapped to status and path so that a failure prints which requests were refused. A 401 that
    // the app quietly retried would fail here too.
    assert.deepEqual(
      recorded.refused().map((answer) => `${answer.status()} ${new URL(answer.url()).pathname}`),
      [],
    );
    // The trips screen may send several requests at once; if two of them each started a refresh,
    // this would be 2.
    assert.equal(recorded.to(REFRESH_PATH).length, 1);
    expectNoConsoleErrors();
    await page.context().close();
  } finally {
    settings.accessTokenSeconds = lifetime;
  }
});

/** The accessible name of what holds the keyboard focus; a text field's is marked as such. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // No focus shows up as null or as the body, and both give an empty name.
    if (!element || element === document.body) return '';
    // `??` falls back to the text just when the attribute is absent; an empty `aria-label` still
    // wins.
    const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
    return /^(INPUT|TEXTAREA)$/.test(element.tagName) ? `field: ${name}` : name;
  });

/** Tabs forward until the focus is on the control named `name`. */
async function tabTo(page: Page, name: string | RegExp, limit = 60) {
  // The focus is checked before each press, so nothing is pressed when it is already in place. The
  // names passed are kept for the error message.
  const passed: string[] = [];
  for (let step = 0; step < limit; step += 1) {
    const now = await focusedName(page);
    // A string must equal the whole name, while a pattern may match a part of it unless it is
    // anchored.
    if (typeof name === 'string' ? now === name : name.test(now)) return;
    passed.push(now);
    await page.keyboard.press('Tab');
    // A screen still drawing has nothing to take the focus yet.
    if ((await focusedName(page)) === now) await page.waitForTimeout(200);
  }
  throw new Error(
    `Tab never reached ${String(name)}; it passed ${[...new Set(passed)].join(' | ')}`,
  );
}

/**
 * `contains` is also true for the element itself, so focus on the dialog's own container counts as
 * inside.
 */
const holdsFocus = (dialog: Locator) =>
  dialog.evaluate((element) => element.contains(document.activeElement));

/** A dialog takes the focus, keeps it for a full round of Tab and Shift+Tab, and goes on Esc. */
async function expectHeldDialog(page: Page, dialog: Locator, screen: string) {
  await dialog.waitFor({ timeout: 15_000 });
  // The next check looks once and does not retry, so the dialog gets this time to take the focus.
  await page.waitForTimeout(600);
  assert.ok(await holdsFocus(dialog), `${screen}: the focus moved in`);
  // Twelve presses each way cover a dialog with up to twelve stops. Checking after every press
  // also catches focus that slips out and returns.
  for (const key of [...Array(12).fill('Tab'), ...Array(12).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    assert.ok(await holdsFocus(dialog), `${screen}: ${key} stayed inside`);
  }
  await saveScreenshot(page, `reliability-keyboard-${screen}`);
  await expectAccessible(page, screen);
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
}

test('with the keyboard alone at 1280x800: sign-in and booking, every dialog holds the focus', async () => {
  // This page comes straight from the app and not from `openPage`, so the error list, the location
  // permission and the position are set up here.
  const page = await app.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 59.3326, longitude: 18.0649 });
  await withScreenshotOnFailure(page, 'reliability-keyboard', async () => {
    await page.goto(app.server.url);
    await page.getByTestId('start-screen').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Log in', exact: true }).waitFor();
    await expectAccessible(page, 'the start screen');
    await tabTo(page, 'Log in');
    await page.keyboard.press('Enter');
    await tabTo(page, /^field: E-mail/);
    await page.keyboard.type('test@example.com');
    await tabTo(page, 'Next');
    await page.keyboard.press('Enter');
    await page.getByTestId('password-screen').waitFor();
    await tabTo(page, 'Forgot password?');
    await page.keyboard.press('Enter');
    await expectHeldDialog(page, page.getByTestId('forgot-password-card'), 'forgotten-password');
    await tabTo(page, 'field: Password');
    await page.keyboard.type('password1');
    await tabTo(page, 'Log in');
    await page.keyboard.press('Enter');

    // Onboarding, as far as this device still has it, then the map.
    const destination = page.getByPlaceholder('I would like to go to');
    const steps = ['Continue', 'Next', 'I need a car right away'].map((name) =>
      page.getByRole('button', { name, exact: true }),
    );
    // Each round presses at most one visible step and then looks again, so it does not matter
    // which steps appear or in what order. The 60 s cover all of them together.
    const deadline = Date.now() + 60_000;
    while (!(await destination.isVisible())) {
      assert.ok(Date.now() < deadline, 'the map never showed');
      for (const candidate of steps) {
        if (!(await candidate.isVisible())) continue;
        // `tabTo` compares with the label or else the text, so the name is read from the button in
        // the same order.
        const name = (await candidate.getAttribute('aria-label')) ?? (await candidate.innerText());
        await tabTo(page, name.trim());
        await page.keyboard.press('Enter');
        break;
      }
      await page.waitForTimeout(500);
    }
    await page.getByText('Popular destinations').waitFor({ timeout: 30_000 });
    await expectAccessible(page, 'the map');
    await tabTo(page, /^Stockholm Centralstationen/);
    await page.keyboard.press('Enter');
    await page.getByText('Tap a label to modify using the map').waitFor({ timeout: 15_000 });
    const bookingInformation = page.getByRole('dialog', { name: 'Booking information' });
    // Confirming can take more than one press, so up to three rounds press whichever confirm
    // button is reached. If the dialog still has not come, the wait in `expectHeldDialog` fails.
    for (let round = 0; round < 3 && !(await bookingInformation.isVisible()); round += 1) {
      await tabTo(page, /^Confirm (route|destination)$/);
      await page.keyboard.press('Enter');
      await bookingInformation.waitFor({ timeout: 5_000 }).catch(() => {});
    }
    await expectHeldDialog(page, bookingInformation, 'booking-information');
    await page
      .getByText('Your trip')
      .waitFor({ state: 'detached' })
      .catch(() => {});
    await tabTo(page, 'Ride Regular');
    await page.keyboard.press('Enter');
    await page.getByText('Your trip').waitFor({ timeout: 15_000 });
    await tabTo(page, /^(Add message to driver|warn:)/);
    await page.keyboard.press('Enter');
    const field = page.getByRole('textbox', { name: 'Write your message here...' });
    await field.waitFor();
    await page.waitForTimeout(600);
    // The start of the focused element's markup serves as the failure message, to show where the
    // focus went instead.
    const where = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 300));
    assert.equal(await focusedName(page), 'field: Write your message here...', where);
    // Filtering by the message field picks the right sheet when more than one is in the page.
    await expectHeldDialog(
      page,
      page.getByTestId('bottom-sheet').filter({ has: field }),
      'message-sheet',
    );
    // Esc may close just the message sheet; the trip beneath it has to remain.
    await page.getByText('Your trip').waitFor();
  });
  assert.deepEqual(errors, []);
  await page.context().close();
});
