import assert from 'node:assert/strict';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import type { AxeResults, ImpactValue } from 'axe-core';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDevServer, type RunningDevServer } from '../devserver/server';
import { localBuildEnvironment } from '../scripts/localSettings';
import { findChromium } from '../scripts/chromium';
import { ensureWebExport, ROOT } from '../scripts/webExport';

export { ROOT };
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  return found;
}

export interface AppUnderTest {
  server: RunningDevServer;
  browser: Browser;
  serverLog: string[];
  newPage: () => Promise<Page>;
  close: () => Promise<void>;
}

const BUILD_DIR = path.join(ROOT, 'e2e', '.build');

export interface BuildOptions {
  /**
   * A test-only page (a file under e2e/pages/, relative to the project) built in place of the
   * app's entry module, into a folder of its own. Without it the app itself is built.
   */
  entry?: string;
}

/** The page builds that `npm run e2e` made, handed on as JSON from entry to build folder. */
function preparedPageBuilds(): Record<string, string> {
  try {
    return JSON.parse(process.env.E2E_PAGE_BUILDS ?? '{}') as Record<string, string>;
  } catch {
    return {};
  }
}

function rememberPageBuild(entry: string, outDir: string): void {
  process.env.E2E_PAGE_BUILDS = JSON.stringify({ ...preparedPageBuilds(), [entry]: outDir });
}

/** A loopback port that is free now: the dev server picks it, then lets it go. */
async function freePort(): Promise<number> {
  const probe = await startDevServer({ port: 0 });
  await probe.close();
  return probe.port;
}

async function prepareStandInBuild(entry: string): Promise<{ port: number; outDir: string }> {
  let port = Number(process.env.E2E_PORT);
  if (!port) {
    port = await freePort();
    process.env.E2E_PORT = String(port);
  }
  const prepared = preparedPageBuilds()[entry];
  if (prepared) return { port, outDir: prepared };
  const name = path.basename(entry).replace(/\.[^.]+$/, '');
  const outDir = path.join(BUILD_DIR, `${name}-${port}`);
  // The staleness check knows only the app's sources, so a page is always built afresh.
  ensureWebExport(
    outDir,
    { ...localBuildEnvironment(port), BREVALUNE_E2E_ENTRY: entry },
    { quiet: true, force: true },
  );
  rememberPageBuild(entry, outDir);
  return { port, outDir };
}

/**
 * Picks a free port and builds the app for a back end on it (the build's addresses must
 * name the port). `npm run e2e` does this once and hands the result to every walk.
 */
export async function prepareBuild(
  options: BuildOptions = {},
): Promise<{ port: number; outDir: string }> {
  if (options.entry) return prepareStandInBuild(options.entry);
  if (process.env.E2E_PORT && process.env.E2E_BUILD_DIR) {
    return { port: Number(process.env.E2E_PORT), outDir: process.env.E2E_BUILD_DIR };
  }
  const port = await freePort();
  rmSync(BUILD_DIR, { recursive: true, force: true });
  const outDir = path.join(BUILD_DIR, String(port));
  ensureWebExport(outDir, localBuildEnvironment(port), { quiet: true });
  process.env.E2E_PORT = String(port);
  process.env.E2E_BUILD_DIR = outDir;
  return { port, outDir };
}

/**
 * Starts the app once before a walk file's tests, hands it to `use`, and closes it after them.
 */
export function startAppAroundTests(
  use: (app: AppUnderTest) => void,
  options: BuildOptions = {},
): void {
  let started: AppUnderTest | undefined;
  before(async () => {
    started = await startApp(options);
    use(started);
  });
  after(async () => {
    await started?.close();
  });
}

/** Starts the dev server over the prepared build (the app's, or a page's) and a headless Chromium. */
export async function startApp(options: BuildOptions = {}): Promise<AppUnderTest> {
  const { port, outDir } = await prepareBuild(options);

  const serverLog: string[] = [];
  const server = await startDevServer({
    port,
    staticDir: outDir,
    log: (line) => {
      serverLog.push(line);
      if (serverLog.length > 2000) serverLog.shift();
    },
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  return {
    server,
    browser,
    serverLog,
    newPage: async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      return context.newPage();
    },
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

export const STOCKHOLM_CENTRE = { latitude: 59.3326, longitude: 18.0649 };

/** The seeded user of the local back end. */
export const TEST_USER = { email: 'test@example.com', password: 'password1' };

export interface OpenPageOptions {
  /**
   * Signs in as the seeded user with onboarding and consent already done on this device, and
   * waits for the map tab. Without it the page only opens (on the start screen, or a test page).
   */
  signedIn?: boolean;
  /** Where the browser says it is; central Stockholm unless told. */
  geolocation?: { latitude: number; longitude: number };
  /** The browser's language (the app follows it); the browser's own unless told. */
  locale?: string;
  /** The texts the map tab is known by, in the browser's language; English unless told. */
  mapTabTexts?: MapTabTexts;
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors, in the order they came. */
  errors: string[];
  /**
   * Fails on any console or page error so far, but those matching `allowed`: the refusals a
   * walk provokes on purpose (the browser logs a failed request as a console error).
   */
  expectNoConsoleErrors: (allowed?: RegExp) => void;
  close: () => Promise<void>;
}

/**
 * A fresh browser context and page on the app, in a phone-sized window with a located
 * browser, collecting console and page errors for the walk's final check.
 */
export async function openPage(
  app: AppUnderTest,
  options: OpenPageOptions = {},
): Promise<OpenedPage> {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: options.geolocation ?? STOCKHOLM_CENTRE,
    permissions: ['geolocation'],
    locale: options.locale,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await withScreenshotOnFailure(page, 'open-page', async () => {
    if (options.signedIn) await openSignedIn(app, page, options.mapTabTexts);
    else await page.goto(app.server.url);
  });
  return {
    page,
    context,
    errors,
    expectNoConsoleErrors: (allowed) => {
      assert.deepEqual(
        errors.filter((text) => !allowed?.test(text)),
        [],
        'the page logged errors',
      );
    },
    close: () => context.close(),
  };
}

/** Where the web build keeps the stored session (the keychain stand-in over localStorage). */
const SESSION_KEY = 'secure-store:default';

/**
 * Opens the app signed in as the seeded user, with onboarding and consent already done on
 * this device, and waits for the map tab. The session comes straight from the back end, so
 * the walk does not pass the sign-in screens.
 */
/**
 * Keeps a session of the seeded user in the page's storage, where the web build keeps it, with
 * onboarding and consent done on this device: the next load opens the signed-in side.
 */
export async function placeSession(app: AppUnderTest, page: Page): Promise<void> {
  const response = await fetch(
    `${app.server.url}/traveller-api/order-traveler-api/api/jwt/credentials?apiKey=${app.server.backend.settings.apiKey}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        username: TEST_USER.email,
        password: TEST_USER.password,
        clientId: 'e2e',
        client: 'e2e',
      }),
    },
  );
  assert.equal(response.status, 200);
  const session = await response.json();
  await page.evaluate(
    (entries) => entries.forEach(([key, value]) => localStorage.setItem(key, value)),
    [
      [
        SESSION_KEY,
        JSON.stringify({
          username: 'credentials',
          password: JSON.stringify({ ...session, isEmptyUser: false }),
        }),
      ],
      ['onboardingComplete', 'true'],
      [`hasCompletedConsent${session.userId}`, 'true'],
    ],
  );
}

export async function openSignedIn(
  app: AppUnderTest,
  page: Page,
  mapTabTexts: MapTabTexts = ENGLISH_MAP_TAB,
): Promise<void> {
  await page.goto(app.server.url);
  await page.getByTestId('start-screen').waitFor({ timeout: 30_000 });
  await placeSession(app, page);
  await page.reload();
  await waitForMapTab(page, mapTabTexts);
}

export interface MapTabTexts {
  /** The welcome sheet's title and the button that passes it. */
  welcome: string;
  rightAway: string;
  /** The destination field's placeholder. */
  destination: string;
}

const ENGLISH_MAP_TAB: MapTabTexts = {
  welcome: 'Welcome!',
  rightAway: 'I need a car right away',
  destination: 'I would like to go to',
};

/** Waits for the map tab, passing the welcome sheet a new device shows first. */
export async function waitForMapTab(
  page: Page,
  texts: MapTabTexts = ENGLISH_MAP_TAB,
): Promise<void> {
  const welcome = page.getByRole('button', { name: texts.rightAway });
  const destination = page.getByPlaceholder(texts.destination);
  await welcome.or(destination).first().waitFor({ timeout: 30_000 });
  if (await welcome.isVisible()) {
    await welcome.click();
    await page.getByText(texts.welcome).waitFor({ state: 'detached' });
  }
  await destination.waitFor({ timeout: 30_000 });
}

/** Runs a walk and keeps a screenshot of the page when it fails. */
export async function withScreenshotOnFailure(
  page: Page,
  name: string,
  walk: () => Promise<void>,
): Promise<void> {
  try {
    await walk();
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, `${name}-failure.png`) }).catch(() => {});
    throw error;
  }
}

export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
const BLOCKING_IMPACTS: readonly ImpactValue[] = ['serious', 'critical'];

/**
 * Runs axe-core on what the page shows now and fails on every serious or critical violation,
 * naming the rule, its help text and the first elements it found. Call it on each screen a
 * walk reaches.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async (impacts) => {
    const { axe } = window as unknown as { axe: { run(): Promise<AxeResults> } };
    const results = await axe.run();
    return results.violations
      .filter((violation) => impacts.includes(violation.impact ?? 'minor'))
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact,
        help: violation.help,
        elements: violation.nodes.slice(0, 3).map((node) => node.target.join(' ')),
      }));
  }, BLOCKING_IMPACTS);
  assert.deepEqual(violations, [], `${screen} has accessibility violations`);
}
