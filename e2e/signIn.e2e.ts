/*
 * Walks registration, sign-in and the guest start in a browser against a local back end, then the
 * hand-over from the early start screen to the app's own screens. Helpers carry the long
 * stretches: one registers up to the SMS screen, one reads the code from the back end's outbox and
 * one clicks through onboarding to the map. The hand-over tests call `holdAppCode` before loading
 * the page, since the route must be in place when the script is requested, and release the script
 * at a chosen moment. The tests share one app, so each registration uses a time-stamped address
 * and its own phone number.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  expectAccessible,
  openPage as openLocatedPage,
  saveScreenshot,
  startAppAroundTests,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';

let app: AppUnderTest;
startAppAroundTests((started) => (app = started));

/**
 * The local storage entry with the session. The tests sign out by removing it and reloading, so it
 * must match the key the app stores under.
 */
const SESSION_KEY = 'secure-store:default';

/**
 * Collects errors in an array that goes on filling while the page runs, so tests compare it at the
 * end. The harness function of the same name is imported as `openLocatedPage` to keep the two
 * apart.
 */
async function openPage(): Promise<{ page: Page; errors: string[] }> {
  const page = await app.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions arrive as their own event and not as console messages, so both are
  // listened to.
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

/** The last SMS code the local back end sent to the number. */
async function smsCodeFor(phoneNumber: string): Promise<string> {
  // The outbox is asked every 200 ms for up to 15 s, because the message may be written after the
  // screen has changed.
  const deadline = Date.now() + 15_000;
  for (;;) {
    const answer = await fetch(`${app.server.url}/__dev/outbox`);
    const { entries } = (await answer.json()) as {
      entries: { kind: string; to: string; body: string }[];
    };
    // `at(-1)` gives undefined when nothing matches, which leads to another round and not to an
    // error.
    const sms = entries.filter((entry) => entry.kind === 'sms' && entry.to === phoneNumber).at(-1);
    // The whole body is used as the code, so this relies on the local back end putting nothing
    // else in the message.
    if (sms) return sms.body;
    // Checked after the look at the outbox, so a message that arrives at the last moment is still
    // found.
    if (Date.now() > deadline) throw new Error(`No SMS was sent to ${phoneNumber}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Whatever stands between a fresh sign-in and the map: onboarding and the welcome screen. */
async function reachMap(page: Page) {
  // The tab bar is taken as the sign that the map has been reached.
  const tabBar = page.locator('[role="tablist"]');
  const steps = [
    { screen: page.getByTestId('location-permission-screen'), button: 'Continue' },
    { screen: page.getByTestId('notification-permission-screen'), button: 'Continue' },
    { screen: page.getByTestId('communication-consent-screen'), button: 'Next' },
    { screen: page.getByTestId('post-registration-welcome'), button: 'I need a car right away' },
  ];
  const deadline = Date.now() + 60_000;
  // Every round tries all steps and insists on none, so a screen the app skips, such as the
  // location step when access is already granted, costs nothing. The 60 s cover the whole stretch.
  while (!(await tabBar.isVisible())) {
    if (Date.now() > deadline) throw new Error('The map tab never showed');
    for (const step of steps) {
      if (await step.screen.isVisible()) {
        await page.getByRole('button', { name: step.button }).click();
      }
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

interface Registration {
  email: string;
  phoneNumber: string;
  /** Screenshots and accessibility checks of each screen on the way. */
  inspect?: boolean;
}

/** From the start screen through the account form and the terms to the SMS screen. */
async function registerUpToSmsScreen(page: Page, { email, phoneNumber, inspect }: Registration) {
  await page.goto(app.server.url);
  await page.getByTestId('start-screen').waitFor({ timeout: 30_000 });
  if (inspect) {
    await expectAccessible(page, 'the start screen');
    await saveScreenshot(page, 'sign-in-start');
  }

  await page.getByRole('button', { name: 'Create account' }).click();
  // The address is entered with a space on either side, while everything later uses the bare
  // `email`: the form has to cope with the spaces.
  await page.getByLabel('E-mail').fill(` ${email} `);
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByTestId('register-create-screen').waitFor();
  await page.getByText(email, { exact: true }).waitFor();
  await page.getByRole('textbox', { name: 'Password' }).fill('secret12');
  // Without `exact`, a label matches on any part of its text, so a longer label containing "name"
  // could match as well.
  await page.getByLabel('Name', { exact: true }).fill('Walk Tester');
  await page.getByLabel('Phone number').fill(phoneNumber);
  if (inspect) {
    await expectAccessible(page, 'the account form');
    await saveScreenshot(page, 'sign-in-register-form');
  }
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByRole('button', { name: 'I accept the terms' }).waitFor();
  if (inspect) {
    await expectAccessible(page, 'the terms');
    await saveScreenshot(page, 'sign-in-terms');
  }
  await page.getByRole('button', { name: 'I accept the terms' }).click();

  await page.getByTestId('sms-verification-screen').waitFor({ timeout: 30_000 });
  // The SMS screen has to show the number just entered.
  await page.getByText(phoneNumber, { exact: true }).waitFor();
  // The account request's loader can still be fading out over the SMS screen.
  await page.getByTestId('global-loader').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Types a code and gives the widest sideways shift the code cells took until they showed
 * empty again (0 when they never moved), or until `ms` passed.
 */
async function typeCodeWatchingShake(page: Page, code: string, ms = 5_000): Promise<number> {
  // No named functions inside: the page has none of the helpers the walk's compiler adds.
  const watch = page.evaluate(async (timeout) => {
    // The shift is read from the row that holds the cells, and whether they are empty from the
    // first cell alone.
    const cells = document.querySelector('[data-testid="verification-cells"]');
    const first = document.querySelector('[data-testid="verification-cell-0"]');
    if (!cells || !first) throw new Error('No code cells');
    let widest = 0;
    let hasShown = false;
    const end = performance.now() + timeout;
    while (performance.now() < end) {
      const transform = getComputedStyle(cells).transform;
      // `m41` is the sideways translation in pixels: `matrix(1, 0, 0, 1, -8, 0)` gives -8, which
      // counts as 8 below. A transform of `none` means no shift.
      const shift = transform === 'none' ? 0 : new DOMMatrixReadOnly(transform).m41;
      widest = Math.max(widest, Math.abs(shift));
      const isEmpty = (first.textContent ?? '').trim() === '';
      // The cells are empty before the code is typed too, so without `hasShown` the loop would end
      // on its first pass. It ends once a digit has been seen and is gone again.
      if (hasShown && isEmpty) break;
      hasShown ||= !isEmpty;
      // Samples once per frame and gives the page room to draw and handle input in between.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return widest;
  }, ms);
  // Awaited below; this only keeps an early failure from counting as unhandled meanwhile.
  watch.catch(() => {});
  // Typed while the watch is already running, so the start of the shake is not missed. Awaiting
  // the watch first would use up all of `ms` with nothing typed and give 0.
  await page.getByLabel('Verification code input').fill(code);
  return watch;
}

test('a new user registers, verifies the phone, signs out and signs in again', async () => {
  const { page, errors } = await openPage();
  // The time in the address gives each run a user who is not registered yet.
  const email = `walk-${Date.now()}@example.com`;
  const phoneNumber = '+46701234567';
  await withScreenshotOnFailure(page, 'sign-in', async () => {
    await registerUpToSmsScreen(page, { email, phoneNumber, inspect: true });
    const code = await smsCodeFor(phoneNumber);
    await expectAccessible(page, 'the SMS screen');
    await saveScreenshot(page, 'sign-in-sms');
    await page.getByLabel('Verification code input').fill(code);

    await reachMap(page);
    await saveScreenshot(page, 'sign-in-map-after-registration');

    // Signed out as a restart without the stored session.
    await page.evaluate((key) => localStorage.removeItem(key), SESSION_KEY);
    // Removing the entry does not restart the running app; the reload makes it start again without
    // a stored session.
    await page.reload();
    await page.getByTestId('start-screen').waitFor({ timeout: 30_000 });

    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByLabel('E-mail').fill(email);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('password-screen').waitFor();
    await page.getByRole('textbox', { name: 'Password' }).fill('not the password');
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByText(/Wrong password/).waitFor();
    await expectAccessible(page, 'the password screen');
    await saveScreenshot(page, 'sign-in-wrong-password');

    // `fill` replaces the wrong password still in the field instead of adding to it.
    await page.getByRole('textbox', { name: /Password/ }).fill('secret12');
    await page.getByRole('button', { name: 'Log in' }).click();
    await reachMap(page);
    await saveScreenshot(page, 'sign-in-map-after-login');

    // The failed sign-in logs its 401 as the API logger does; nothing else may fail.
    assert.deepEqual(
      errors.filter((text) => !/401|jwt\/credentials/.test(text)),
      [],
    );
  });
  await page.context().close();
});

test('with the location already granted, a new user is asked for the SMS code before onboarding; a wrong code shakes and clears', async () => {
  const { page, expectNoConsoleErrors, close } = await openLocatedPage(app);
  const email = `walk-located-${Date.now()}@example.com`;
  const phoneNumber = '+46701234568';
  await withScreenshotOnFailure(page, 'sign-in-located', async () => {
    await registerUpToSmsScreen(page, { email, phoneNumber });

    // Onboarding beneath passes the granted location step by itself; the check stays on top.
    await page.getByTestId('notification-permission-screen').waitFor({ state: 'attached' });
    // `isVisible` answers at once, so this pause gives onboarding the time to come to the front if
    // it were going to.
    await page.waitForTimeout(500);
    assert.ok(await page.getByTestId('sms-verification-screen').isVisible());
    await saveScreenshot(page, 'sign-in-located-sms');

    const code = await smsCodeFor(phoneNumber);
    // The real code could happen to be `0000`; then `1111` is sent, so the attempt is wrong in
    // every case.
    const wrongCode = code === '0000' ? '1111' : '0000';
    const shake = await typeCodeWatchingShake(page, wrongCode);
    // A row that never moved gives 0, so 5 px separates a visible shake from none.
    assert.ok(shake >= 5, `the code cells shook by ${shake} px`);
    assert.equal((await page.getByTestId('verification-cell-0').textContent())?.trim(), '');
    assert.ok(await page.getByTestId('sms-verification-screen').isVisible());
    await saveScreenshot(page, 'sign-in-located-wrong-code');

    // The code from before the failed attempt is used again, so one refusal must not use it up.
    await page.getByLabel('Verification code input').fill(code);
    await page.getByText('Trip notifications').waitFor({ timeout: 30_000 });
    await expectAccessible(page, 'the notification step');
    await saveScreenshot(page, 'sign-in-located-notifications');
    // Looks into the back end's own data, because a screen that moved on does not prove that the
    // number was stored and marked as verified.
    const user = app.server.backend.model.userByEmail(email);
    assert.equal(user?.MobilePhoneNumber, phoneNumber);
    assert.equal(user?.NeedsPhoneVerification, false);

    await reachMap(page);
    // The browser and the API logger log the refused wrong code; nothing else may fail.
    expectNoConsoleErrors(/status of 400|verifyphonenumber - 400/);
  });
  await close();
});

test('the seeded user signs in; a guest starts with "Take a tour"; a reset e-mail is sent once', async () => {
  const { page, errors } = await openPage();
  await withScreenshotOnFailure(page, 'sign-in-seeded', async () => {
    await page.goto(app.server.url);
    await page.getByTestId('start-screen').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByLabel('E-mail').fill('test@example.com');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('password-screen').waitFor();

    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText("We've sent you an e-mail").waitFor();
    await expectAccessible(page, 'the forgotten-password dialog');
    await saveScreenshot(page, 'sign-in-forgot-password');
    await page.getByRole('button', { name: 'OK' }).click();
    // The dialog has to be gone before the password field beneath it is filled.
    await page.getByTestId('forgot-password').waitFor({ state: 'detached' });

    await page.getByRole('textbox', { name: 'Password' }).fill('password1');
    await page.getByRole('button', { name: 'Log in' }).click();
    await reachMap(page);

    // The key is passed as an argument because the function runs in the page, where the constants
    // of this module do not exist.
    await page.evaluate((key) => localStorage.removeItem(key), SESSION_KEY);
    await page.reload();
    await page.getByRole('button', { name: 'Take a tour' }).click();
    await reachMap(page);
    await saveScreenshot(page, 'sign-in-guest');
    // Nothing is filtered out here: no step of this walk is meant to be refused, so any logged
    // error fails it.
    assert.deepEqual(errors, []);
  });
  await page.context().close();
});

/** Holds the app's own code back, so that only the early start screen is up; returns its release. */
async function holdAppCode(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so this placeholder has been replaced by the real
  // resolver before the function returns.
  let releaseApp = () => {};
  const appHeld = new Promise<void>((resolve) => (releaseApp = resolve));
  // Matches a name such as `/startApp-3fa9.js`. Once released, `appHeld` stays resolved, so later
  // requests for the script pass without delay.
  await page.route(/\/startApp-[0-9a-f]+\.js$/, async (route) => {
    await appHeld;
    await route.continue();
  });
  return releaseApp;
}

/** Opens the start address and rests the mouse on a button of the early start screen. */
async function pointAtEarlyButton(page: Page, name: string): Promise<void> {
  await page.goto(app.server.url);
  await page.getByTestId('early-start-screen').waitFor({ timeout: 30_000 });
  // The box is null for a button that is not visible, hence the assertion before its centre is
  // worked out.
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  assert.ok(box);
  // Moves the bare mouse instead of clicking, so that tests can put the press and its release at
  // different moments. A button at x 40 with width 200 is met at x 140.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

test('a press begun on the start screen while the app loads, and ended after it took over, opens the e-mail screen', async () => {
  const { page, errors } = await openPage();
  // The app's code is held back until the press has begun, so that the press spans the hand-over.
  const releaseApp = await holdAppCode(page);
  await withScreenshotOnFailure(page, 'sign-in-press-across-load', async () => {
    await pointAtEarlyButton(page, 'Log in');
    await page.mouse.down();
    releaseApp();
    // The app's own start screen is drawn under the finger before it lifts.
    await page.getByTestId('start-screen').waitFor({ state: 'attached', timeout: 30_000 });
    // The press began on the early screen and ends after the app's screen was drawn, so it cannot
    // count on being an ordinary click on one button.
    await page.mouse.up();
    await page.getByTestId('email-screen').waitFor({ timeout: 10_000 });
    await page.getByTestId('early-start').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
  await page.context().close();
});

test('a press begun just as the app has drawn its start screen, before the early one has left, is carried out', async () => {
  const { page, errors } = await openPage();
  const releaseApp = await holdAppCode(page);
  await withScreenshotOnFailure(page, 'sign-in-press-at-hand-over', async () => {
    await pointAtEarlyButton(page, 'Create account');
    // The press is sent from the task that draws the app's start screen, once the early screen
    // is set to leave; that task then runs on for a while (a slow phone), so the press comes in
    // as soon as the page is free, before anything else that was waiting.
    await page.exposeBinding('pressNow', async () => {
      await page.mouse.down();
      await page.mouse.up();
    });
    await page.evaluate(() => {
      const observer = new MutationObserver(() => {
        // The observer also fires for unrelated changes; it waits for the app's start screen and
        // then disconnects, so the press is sent once.
        if (!document.querySelector('[data-testid="start-screen"]')) return;
        observer.disconnect();
        // A microtask runs after the current callback but before the task ends, so no timer or
        // input event gets in between.
        queueMicrotask(() => {
          void (window as unknown as { pressNow: () => Promise<void> }).pressNow();
          // The empty loop blocks the page for 300 ms on purpose. Awaiting something instead would
          // free the page and let other work in ahead of the press.
          const until = performance.now() + 300;
          while (performance.now() < until);
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    // Released after the observer is in place; otherwise the start screen could be drawn unnoticed
    // and the press would not be sent.
    releaseApp();
    await page.getByTestId('register-email-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('early-start').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
  await page.context().close();
});

test('an address typed on the e-mail screen drawn before the app, and "Next" pressed there, goes on to the password once the app is in', async () => {
  const { page, errors } = await openPage();
  const releaseApp = await holdAppCode(page);
  await withScreenshotOnFailure(page, 'sign-in-early-email', async () => {
    await page.goto(app.server.url);
    await page.getByTestId('early-start-screen').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    // The app's own screens use the same test ids, so searches within this element are sure to
    // meet the early version.
    const early = page.getByTestId('early-start');
    await early.getByTestId('email-screen').waitFor({ timeout: 30_000 });
    await expectAccessible(page, 'the e-mail screen drawn before the app');
    // The field has the focus, as on the app's own screen.
    await page.keyboard.type('test@example');
    // `test@example` has no ending and must be refused on the spot, while the app's code is still
    // held back.
    await early.getByRole('button', { name: 'Next' }).click();
    assert.equal(await early.getByText('Invalid email').count(), 1);

    await page.keyboard.type('.com');
    await early.getByRole('button', { name: 'Next' }).click();
    // "Next" was pressed before this release, so the app has to pick up both the address and the
    // press when it starts.
    releaseApp();
    await page.getByTestId('password-screen').waitFor({ timeout: 30_000 });
    // With the early screen gone, the address looked for next must be on the app's own password
    // screen.
    await early.waitFor({ state: 'detached' });
    await page.getByText('test@example.com').waitFor();
    await saveScreenshot(page, 'sign-in-early-email');
    assert.deepEqual(errors, []);
  });
  await page.context().close();
});

test('the e-mail screen drawn before the app goes back to the start screen, where "Create account" still works', async () => {
  const { page, errors } = await openPage();
  const releaseApp = await holdAppCode(page);
  await withScreenshotOnFailure(page, 'sign-in-early-email-back', async () => {
    await page.goto(app.server.url);
    await page.getByTestId('early-start-screen').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByTestId('email-screen').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Create account', exact: true }).click();
    releaseApp();
    await page.getByTestId('register-email-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('early-start').waitFor({ state: 'detached' });
    // The earlier "Log in" was taken back, so the app must not carry it out beside "Create
    // account".
    assert.equal(await page.getByTestId('email-screen').count(), 0);
    assert.deepEqual(errors, []);
  });
  await page.context().close();
});

// Makes one test per button. The screen's id is also part of the screenshot name, so the two do
// not share one.
for (const [button, screen] of [
  ['Log in', 'email-screen'],
  ['Create account', 'register-email-screen'],
] as const) {
  test(`"${button}" pressed while the app loads opens its screen at once, with no loading screen first`, async () => {
    const { page, errors } = await openPage();
    const releaseApp = await holdAppCode(page);
    await withScreenshotOnFailure(page, `sign-in-early-${screen}`, async () => {
      await page.goto(app.server.url);
      await page.getByTestId('early-start-screen').waitFor({ timeout: 30_000 });
      // Every loading screen the app draws from here on, however briefly, is counted.
      await page.evaluate(() => {
        const seen = { loadingScreens: 0 };
        // The counter hangs on `window` so that a later `evaluate` can read it; a page load in
        // between would lose it.
        Object.assign(window, { __seen: seen });
        new MutationObserver((records) => {
          // An added node stays in its record even if it has left the page by the time the
          // callback runs.
          for (const record of records) {
            for (const node of record.addedNodes) {
              // Text nodes are reported as well, and they have neither `matches` nor
              // `querySelectorAll`.
              if (!(node instanceof Element)) continue;
              if (node.matches('[data-testid="loading-screen"]')) seen.loadingScreens += 1;
              // A subtree added in one go is reported by its root alone, so its inside is searched
              // too. A wrapper around one loading screen adds 0 by `matches` and 1 here.
              seen.loadingScreens += node.querySelectorAll('[data-testid="loading-screen"]').length;
            }
          }
        }).observe(document.body, { childList: true, subtree: true });
      });
      await page.getByRole('button', { name: button, exact: true }).click();
      // The button was pressed while the script was held, so the app learns of the choice as it
      // starts and has to open that screen directly.
      releaseApp();
      await page.getByTestId(screen).waitFor({ timeout: 30_000 });
      const seen = await page.evaluate(
        () => (window as unknown as { __seen: { loadingScreens: number } }).__seen,
      );
      assert.equal(seen.loadingScreens, 0);
      assert.deepEqual(errors, []);
    });
    await page.context().close();
  });
}
