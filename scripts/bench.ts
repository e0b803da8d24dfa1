/*
 * Prints the web export's JS weight against a bare Expo page's, the time to the first text of
 * each (interleaved runs, also under CPU throttling) and the local back end's figures under load.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';
import Supercluster from 'supercluster';

import { CALL_KINDS, runLoadCheck } from '../devserver/loadCheck';
import { startDevServer } from '../devserver/server';
import { listFiles } from '../devserver/staticFiles';
import { placeSession, prepareBuild, startApp, type AppUnderTest } from '../e2e/harness';
import { metaScriptSrcs, pageScriptSrcs } from './splitSharedChunk';
import { ensureWebExport, ROOT, TREE_SHAKING_SETTINGS } from './webExport';
import { clusterMarkers, type NearbyVehicle } from '../src/map/vehicleMarkers';

const BARE_PAGE_ENTRY = 'scripts/bareExpo/index.tsx';
const TIMING_RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_SLOWDOWNS = [1, 4];
const LOAD_CHECK_SESSIONS = [200, 1000];

function jsFiles(dir: string): string[] {
  return listFiles(dir).filter((file) => file.endsWith('.js'));
}

function sizeOf(files: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The scripts index.html runs before the first screen (a prefetched chunk is not among them). */
function firstPageScripts(outDir: string): string[] {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return pageScriptSrcs(html).map((src) => path.join(outDir, src));
}

/**
 * The pieces of the shared chunk's first part, which the app prefetches after the first screen and
 * runs before its first lazy chunk.
 */
function prefetchedScripts(outDir: string): string[] {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return metaScriptSrcs(html, 'shared-chunk').map((src) => path.join(outDir, src));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** 10,000 cars spread over greater Stockholm, the same on every run. */
function benchCars(count: number): NearbyVehicle[] {
  let seed = 42;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  return Array.from({ length: count }, (_, i) => ({
    Id: i + 1,
    Latitude: 59.2 + random() * 0.3,
    Longitude: 17.8 + random() * 0.5,
  }));
}

function timeMedian(run: () => void, times = 7): number {
  const timings: number[] = [];
  for (let i = 0; i < times; i += 1) {
    const started = performance.now();
    run();
    timings.push(performance.now() - started);
  }
  return median(timings);
}

/** The map's grid against supercluster on the same points (their grids differ: a yardstick only). */
function benchClustering(): void {
  const cars = benchCars(10_000);
  const points = cars.map((car) => ({
    type: 'Feature' as const,
    properties: { id: car.Id },
    geometry: { type: 'Point' as const, coordinates: [car.Longitude!, car.Latitude!] },
  }));
  let clusters = 0;
  const grid = timeMedian(() => {
    clusters = clusterMarkers(cars, 13).length;
  });
  const reference = timeMedian(() => {
    new Supercluster({ radius: 40, maxZoom: 16 })
      .load(points)
      .getClusters([-180, -85, 180, 85], 13);
  });
  console.log(
    `Clustering 10,000 cars at zoom 13: clusterMarkers ${grid.toFixed(2)} ms (${clusters} markers), ` +
      `supercluster load ${reference.toFixed(2)} ms, ratio ${(reference / grid).toFixed(1)}×`,
  );
}

/** maplibre's chunk, fetched when a map first mounts, and its static worker and stylesheet. */
function reportMapAssets(outDir: string, chunks: string[], firstPage: string[]): void {
  // The largest chunk that carries maplibre's banner is maplibre itself.
  const mapChunk = chunks
    .filter((file) => readFileSync(file, 'utf8').includes('MapLibre GL JS'))
    .sort((a, b) => statSync(b).size - statSync(a).size)[0];
  const staticFile = (name: string) => sizeOf([path.join(outDir, 'maplibre', name)]);
  if (!mapChunk) {
    console.log('Map chunk: not found');
    return;
  }
  const onFirstPage = firstPage.includes(mapChunk) ? ' (on the first page!)' : '';
  const chunk = sizeOf([mapChunk]);
  const worker = staticFile('maplibre-gl-worker.mjs');
  const css = staticFile('maplibre-gl.css');
  console.log(
    `Map chunk: ${kb(chunk.raw)} raw, ${kb(chunk.gzip)} gzipped${onFirstPage}; ` +
      `worker ${kb(worker.gzip)} gzipped; stylesheet ${kb(css.gzip)} gzipped`,
  );
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one source-map segment (base-64 VLQ). */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** The package a module comes from: the last node_modules folder in its path, else the app. */
function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** Generated bytes per package of one bundle, by the source each mapped stretch comes from. */
function addBytesPerPackage(bundle: string, totals: Map<string, number>): void {
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const lines = readFileSync(bundle, 'utf8').split('\n');
  let sourceIndex = 0;
  map.mappings.split(';').forEach((mappedLine, lineIndex) => {
    const lineLength = lines[lineIndex]?.length ?? 0;
    let column = 0;
    const segments = mappedLine
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const [columnDelta, sourceDelta] = decodeSegment(segment);
        column += columnDelta;
        if (sourceDelta !== undefined) sourceIndex += sourceDelta;
        return { column, source: sourceDelta === undefined ? undefined : sourceIndex };
      });
    segments.forEach((segment, i) => {
      const end = segments[i + 1]?.column ?? lineLength;
      const name =
        segment.source === undefined ? '(unmapped)' : packageOf(map.sources[segment.source]);
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - segment.column));
    });
  });
}

/**
 * The first page's JS by package, from an export made with source maps in a folder of its
 * own (the served export carries none).
 */
function reportFirstPagePackages(env: NodeJS.ProcessEnv = process.env): void {
  const outDir = mkdtempSync(path.join(tmpdir(), 'bench-export-'));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps'],
      {
        cwd: ROOT,
        env: { ...env, ...TREE_SHAKING_SETTINGS, CI: '1', EXPO_OFFLINE: '1' },
        stdio: 'pipe',
        encoding: 'utf8',
      },
    );
    if (result.status !== 0) {
      console.log(
        `First page by package: the export with source maps failed (exit ${result.status})`,
      );
      return;
    }
    // This export is not run through the build step that defers the shared chunk.
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    const firstPage = jsFiles(path.join(outDir, '_expo')).filter(
      (file) =>
        html.includes(path.basename(file)) &&
        !path.basename(file).startsWith('__common-') &&
        existsSync(`${file}.map`),
    );
    const totals = new Map<string, number>();
    for (const bundle of firstPage) addBytesPerPackage(bundle, totals);
    const all = [...totals.values()].reduce((sum, bytes) => sum + bytes, 0);
    console.log('First page JS by package (raw, top ten):');
    for (const [name, bytes] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, 10)) {
      console.log(
        `  ${name.padEnd(36)} ${kb(bytes).padStart(10)}  ${((bytes / all) * 100).toFixed(1)} %`,
      );
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

// The layer that holds the early start screen until the app's own has taken over.
const EARLY_START = '[data-testid="early-start"]';

/** How the page hands over its times: a console message of this prefix and the times as JSON. */
const TIMES_MESSAGE = 'bench:text-times ';

/**
 * Records, from the page's first frame on, the time of the first frame in which each selector's
 * element has text and shows: the early start screen, while it is up, covers the app drawn under
 * it. It runs in the page, so a long task of the page delays no record of a frame drawn before it,
 * and it reports the times itself once all are in.
 * (A script text: the bundler would rename functions handed over as code.)
 */
const RECORD_TEXT_TIMES = `(() => {
  const selectors = window.__textSelectors;
  const times = [];
  const poll = () => {
    const early = document.querySelector(${JSON.stringify(EARLY_START)});
    const shows = (element) => (!early || early.contains(element)) && element.textContent.trim();
    selectors.forEach((selector, i) => {
      if (times[i] === undefined && [...document.querySelectorAll(selector)].some(shows)) {
        times[i] = performance.now();
      }
    });
    if (times.filter((time) => time !== undefined).length < selectors.length) {
      requestAnimationFrame(poll);
    } else {
      console.debug(${JSON.stringify(TIMES_MESSAGE)} + JSON.stringify(times));
    }
  };
  requestAnimationFrame(poll);
})();`;

interface Measurement {
  /** Before navigation, in a fresh context; `page` is the page about to be measured. */
  prepare?: (page: Page) => Promise<void>;
  /** After navigation has begun, while the times are being recorded. */
  act?: (page: Page, isDone: () => boolean) => Promise<void>;
}

/** The times the page reports, or a failure after `timeoutMs`. */
function reportedTimes(page: Page, timeoutMs: number): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`No text times reported within ${timeoutMs} ms`)),
      timeoutMs,
    );
    page.on('console', (message) => {
      const text = message.text();
      if (!text.startsWith(TIMES_MESSAGE)) return;
      clearTimeout(timer);
      resolve(JSON.parse(text.slice(TIMES_MESSAGE.length)) as number[]);
    });
  });
}

/** Milliseconds from navigation until each element has text, in a fresh browser context. */
async function timesToText(
  browser: Browser,
  url: string,
  selectors: string[],
  cpuSlowdown: number,
  { prepare, act }: Measurement = {},
): Promise<number[]> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await prepare?.(page);
    await context.addInitScript({
      content: `window.__textSelectors = ${JSON.stringify(selectors)};${RECORD_TEXT_TIMES}`,
    });
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    // Handed over by the page, not asked for: asking runs the test driver's own script in the page
    // (some 300 KB for a wait), in the very time being measured.
    const times = reportedTimes(page, 60_000);
    let isReported = false;
    void times.then(() => (isReported = true)).catch(() => {});
    await page.goto(url, { waitUntil: 'commit' });
    await act?.(page, () => isReported);
    return await times;
  } finally {
    await context.close();
  }
}

const VIEWPORT = { width: 390, height: 844 };
// The start screen drawn before the app has loaded, or the app's own.
const START_SCREEN = '[data-testid="early-start-screen"], [data-testid="start-screen"]';
const EMAIL_SCREEN = '[data-testid="email-screen"]';
const BOOKING_SHEET = '[data-testid="booking-sheet"]';
const PRESS_EVERY_MS = 50;

const list = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The bare page, built from the app's own Metro configuration and packages, into a folder of its own. */
function buildBarePage(): string {
  const outDir = mkdtempSync(path.join(tmpdir(), 'bench-bare-'));
  ensureWebExport(
    outDir,
    { ...process.env, BREVALUNE_E2E_ENTRY: BARE_PAGE_ENTRY },
    { quiet: true, force: true },
  );
  return outDir;
}

/** Where "Log in" stands once the start screen is drawn. */
async function loginButtonCentre(browser: Browser, url: string): Promise<{ x: number; y: number }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const box = await page.getByRole('button', { name: 'Log in' }).first().boundingBox();
    if (!box) throw new Error('"Log in" is not drawn');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await context.close();
  }
}

/**
 * Presses the point every 50 ms from navigation on, with the browser's own input, until done.
 * The presses keep to the 50 ms marks: the time a press takes to be delivered (long while the
 * page is busy) does not push the ones after it later.
 */
function pressEvery(point: { x: number; y: number }): Measurement['act'] {
  return async (page, isDone) => {
    const startedAt = Date.now();
    while (!isDone()) {
      await page.mouse.click(point.x, point.y).catch(() => {});
      await pause(PRESS_EVERY_MS - ((Date.now() - startedAt) % PRESS_EVERY_MS));
    }
  };
}

/** From a press on "Log in" made once the page has settled, until the e-mail screen has text. */
async function pressToEmail(browser: Browser, url: string, cpuSlowdown: number): Promise<number> {
  let pressedAt = 0;
  const [email] = await timesToText(browser, url, [EMAIL_SCREEN], cpuSlowdown, {
    act: async (page) => {
      await page.locator(START_SCREEN).first().waitFor();
      await page.waitForLoadState('networkidle');
      await pause(1000);
      // On a slow machine the early start screen can still be up: the press is on the app's own.
      await page.locator(EARLY_START).waitFor({ state: 'detached' });
      await page.evaluate(() =>
        document.addEventListener(
          'pointerdown',
          (event) => ((window as unknown as { __pressedAt: number }).__pressedAt = event.timeStamp),
          { capture: true, once: true },
        ),
      );
      await page.getByRole('button', { name: 'Log in' }).last().click();
      await page.locator(EMAIL_SCREEN).waitFor();
      pressedAt = await page.evaluate(
        () => (window as unknown as { __pressedAt: number }).__pressedAt,
      );
    },
  });
  return email - pressedAt;
}

interface Series {
  label: string;
  values: number[];
}

async function reportTimings(
  app: AppUnderTest,
  bareDir: string,
  signedIn: (page: Page) => Promise<void>,
): Promise<void> {
  const appUrl = app.server.url;
  const bare = await startDevServer({ port: 0, staticDir: bareDir });
  const loginAt = await loginButtonCentre(app.browser, appUrl);
  try {
    for (const slowdown of CPU_SLOWDOWNS) {
      const baseline: number[] = [];
      const start: number[] = [];
      const pressed: number[] = [];
      const pressToEmailTimes: number[] = [];
      const returning: number[] = [];
      const measures = [
        async () =>
          baseline.push(
            ...(await timesToText(app.browser, bare.url, ['[data-testid="bare-text"]'], slowdown)),
          ),
        async () =>
          start.push(...(await timesToText(app.browser, appUrl, [START_SCREEN], slowdown))),
        async () =>
          pressed.push(
            ...(await timesToText(app.browser, appUrl, [EMAIL_SCREEN], slowdown, {
              act: pressEvery(loginAt),
            })),
          ),
        async () => pressToEmailTimes.push(await pressToEmail(app.browser, appUrl, slowdown)),
        async () =>
          returning.push(
            ...(await timesToText(app.browser, appUrl, [BOOKING_SHEET], slowdown, {
              prepare: signedIn,
            })),
          ),
      ];
      // Interleaved, each round in turned order, so that drift in the machine hits all alike.
      for (let run = 0; run < TIMING_RUNS; run += 1) {
        const order = run % 2 ? [...measures].reverse() : measures;
        for (const measure of order) await measure();
      }
      const label = slowdown > 1 ? `${slowdown}× CPU throttling` : 'no throttling';
      const bareMedian = median(baseline);
      console.log(
        `Timings (${label}, median of ${TIMING_RUNS}; bare Expo page's first text ${bareMedian.toFixed(0)} ms):`,
      );
      const series: Series[] = [
        { label: 'start screen, first text', values: start },
        { label: `e-mail screen, "Log in" pressed every ${PRESS_EVERY_MS} ms`, values: pressed },
        { label: "returning signed-in visitor's booking sheet", values: returning },
      ];
      for (const { label: name, values } of series) {
        console.log(
          `  ${name.padEnd(48)} ${median(values).toFixed(0).padStart(6)} ms  ${(median(values) / bareMedian).toFixed(2)}×  (${list(values)})`,
        );
      }
      console.log(
        `  ${'press on "Log in" to the e-mail screen'.padEnd(48)} ${median(pressToEmailTimes).toFixed(0).padStart(6)} ms         (${list(pressToEmailTimes)})`,
      );
      console.log(`  bare page: ${list(baseline)} ms`);
    }
  } finally {
    await bare.close();
  }
}

async function reportLoadChecks(): Promise<void> {
  for (const sessions of LOAD_CHECK_SESSIONS) {
    const load = await runLoadCheck({ sessions });
    console.log(
      `Local back end under load (${load.sessions} sessions polling a booking each second for ${load.durationSeconds.toFixed(0)} s): ` +
        `${load.requestsPerSecond.toFixed(0)} requests/s, p99 ${load.p99Ms.toFixed(1)} ms, ${load.failures} failures`,
    );
    for (const kind of CALL_KINDS) {
      const figures = load.perKind[kind];
      console.log(
        `  ${kind.padEnd(14)} ${String(figures.requests).padStart(7)} calls  p50 ${figures.p50Ms.toFixed(1).padStart(7)} ms  ` +
          `p99 ${figures.p99Ms.toFixed(1).padStart(7)} ms  ${figures.failures} failures`,
      );
    }
  }
}

async function main(): Promise<void> {
  benchClustering();
  const { outDir } = await prepareBuild();
  const bareDir = buildBarePage();
  const app = await startApp();
  try {
    const all = jsFiles(path.join(outDir, '_expo'));
    const total = sizeOf(all);
    const initial = sizeOf(firstPageScripts(outDir));
    const prefetched = sizeOf(prefetchedScripts(outDir));
    const bare = sizeOf(firstPageScripts(bareDir));
    console.log(`JS total: ${kb(total.raw)} raw, ${kb(total.gzip)} gzipped (${all.length} files)`);
    console.log(
      `JS loaded by the first page: ${kb(initial.raw)} raw, ${kb(initial.gzip)} gzipped ` +
        `(bare Expo page ${kb(bare.raw)} raw, ${kb(bare.gzip)} gzipped; ratio ${(initial.gzip / bare.gzip).toFixed(2)}×)`,
    );
    console.log(
      `Shared chunk, prefetched once the first screen is up and run before the first lazy chunk: ${kb(prefetched.raw)} raw, ${kb(prefetched.gzip)} gzipped`,
    );
    reportMapAssets(outDir, all, firstPageScripts(outDir));
    reportFirstPagePackages();
    await reportTimings(app, bareDir, async (page) => {
      // The session is placed from the start address, then the measured load opens it.
      await page.goto(app.server.url);
      await placeSession(app, page);
    });
  } finally {
    await app.close();
    rmSync(bareDir, { recursive: true, force: true });
  }
  await reportLoadChecks();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
