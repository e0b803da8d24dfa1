/*
 * Draws the app's start screen once, at build time, and puts the drawing into index.html: a
 * signed-out visitor then sees the start screen as soon as the page arrives, instead of after
 * the app's code has loaded and run (a third of a second on a fast machine, seconds on a slow
 * phone). The app still draws its own start screen under the drawing, which steps aside once
 * the app's screen is at rest (startScreenDrawing.browser.js).
 *
 *   tsx scripts/startScreenDrawing.ts <export folder>
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { serveStatic } from '../devserver/staticFiles';
import { findChromium } from './chromium';

export interface StartScreenDrawing {
  /** The style sheets the app had written when the screen was drawn, by element id. */
  styles: { id: string; css: string }[];
  /** The drawn screen's markup, without ids, with its test ids as `data-drawn`. */
  markup: string;
}

export const DRAWING_ID = 'start-screen-drawing';
const BROWSER_SCRIPT = path.join(__dirname, 'startScreenDrawing.browser.js');
const WINDOW = { width: 390, height: 844 };
// The start screen slides in when it first shows; it is drawn once it has come to rest.
const SETTLE_MS = 1000;

const escapeStyleText = (css: string) => css.replace(/<\/style/gi, '<\\/style');

const APP_SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The page with the drawing: the app's style sheets in the head (under their own ids, so the
 * app takes them over instead of writing them again), and the drawing over the app's root,
 * hidden from assistive technology and letting touches through to the app underneath. The
 * app's scripts are fetched from the head as before, and run from the drawing's script once
 * the drawing is on the screen.
 */
export function insertStartScreenDrawing(
  html: string,
  drawing: StartScreenDrawing,
  browserScript: string,
): string {
  const isDrawable =
    html.includes('<div id="root"></div>') &&
    html.includes('</head>') &&
    !html.includes(`id="${DRAWING_ID}"`);
  if (!isDrawable) return html;
  const styles = drawing.styles
    .map(({ id, css }) => `<style id="${id}">${escapeStyleText(css)}</style>`)
    .join('');
  const scripts = [...html.matchAll(APP_SCRIPT_TAG)].map(([, src]) => src);
  const preloads = scripts
    .map((src) => `<link rel="preload" as="script" href="${src}" data-app-script>`)
    .join('');
  const overlay =
    `<div id="${DRAWING_ID}" aria-hidden="true" inert ` +
    'style="position:fixed;inset:0;display:flex;pointer-events:none;z-index:2147483647">' +
    `${drawing.markup}</div>`;
  return html
    .replace(APP_SCRIPT_TAG, '')
    .replace('</head>', `${styles}${preloads}</head>`)
    .replace(
      '<div id="root"></div>',
      `<div id="root"></div>${overlay}<script>${browserScript.trim()}</script>`,
    );
}

function serveExport(outDir: string): Promise<Server> {
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    // Served as they are: compressing the bundles here would only cost time.
    delete req.headers['accept-encoding'];
    serveStatic(outDir, req, res, pathname).catch(() => res.writeHead(500).end());
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Opens the export as a first-time visitor would, with every call to a back end refused. */
async function drawStartScreen(outDir: string, executablePath: string) {
  const server = await serveExport(outDir);
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage({ viewport: WINDOW });
    await page.route('**/*', (route) =>
      new URL(route.request().url()).origin === origin ? route.continue() : route.abort(),
    );
    await page.goto(origin);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="start-screen"]')?.textContent?.trim(),
      undefined,
      { timeout: 60_000 },
    );
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(SETTLE_MS);
    return await page.evaluate((): StartScreenDrawing => {
      const styles = [...document.querySelectorAll('head style[id]')]
        .filter((element) => element.id !== 'expo-reset')
        .map((element) => ({
          id: element.id,
          css: [...((element as HTMLStyleElement).sheet?.cssRules ?? [])]
            .map((rule) => rule.cssText)
            .join('\n')
            // The drawing shows its texts in the fallback face until the brand's font is in.
            .replace(/font-display:\s*auto/g, 'font-display: swap'),
        }));
      const copy = document.getElementById('root')!.cloneNode(true) as HTMLElement;
      for (const element of copy.querySelectorAll('*')) {
        element.removeAttribute('id');
        const testId = element.getAttribute('data-testid');
        if (testId !== null) {
          element.removeAttribute('data-testid');
          element.setAttribute('data-drawn', testId);
        }
      }
      return { styles, markup: copy.innerHTML };
    });
  } finally {
    await browser.close();
    server.close();
  }
}

async function main(outDir: string): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.warn('No Chromium here: the export goes out without a drawing of its start screen.');
    return;
  }
  const indexFile = path.join(outDir, 'index.html');
  const drawing = await drawStartScreen(outDir, executablePath);
  const page = insertStartScreenDrawing(
    readFileSync(indexFile, 'utf8'),
    drawing,
    readFileSync(BROWSER_SCRIPT, 'utf8'),
  );
  writeFileSync(indexFile, page);
}

if (require.main === module) {
  main(path.resolve(process.argv[2] ?? 'dist')).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
