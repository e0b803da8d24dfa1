/*
 * Drives one browser page from the signed-out start screen into an offline spell and back, then
 * asks the server itself for its health. The page's listeners are attached before the first
 * navigation and fill arrays that are judged once the page is online again, so an error or a
 * request to another origin during the load still fails the test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  expectAccessible,
  saveScreenshot,
  startAppAroundTests,
  withScreenshotOnFailure,
  type AppUnderTest,
} from './harness';

let app: AppUnderTest;
startAppAroundTests((started) => (app = started));

test('the app starts signed out, and shows the offline banner while the browser is offline', async () => {
  const page = await app.newPage();
  const consoleErrors: string[] = [];
  const foreignRequests: string[] = [];
  const scripts: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  page.on('request', (request) => {
    // Whatever is not under the server's own URL counts as foreign, so a font or script fetched
    // from another host would end up here.
    if (!request.url().startsWith(app.server.url)) foreignRequests.push(request.url());
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });

  await withScreenshotOnFailure(page, 'smoke', async () => {
    await page.goto(app.server.url);
    await page.getByTestId('start-screen').waitFor({ state: 'visible', timeout: 30_000 });
    // The start screen drawn before the app has loaded gives way to the app's own.
    await page.getByTestId('early-start').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByText('No Internet Connection').waitFor({ state: 'detached' });
    assert.equal(await page.title(), 'Brevalune');
    await expectAccessible(page, 'the start screen');

    // The brand's font files are served and each weight is its own face.
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      const names = ['NunitoSans10pt-Regular', 'NunitoSans10pt-SemiBold', 'NunitoSans10pt-Bold'];
      const loaded = await Promise.all(
        names.map(async (name, index) => {
          const weight = [400, 600, 700][index];
          // load() starts the matching faces and resolves to them. CSS matching falls back to the
          // nearest weight, so the weight is compared too: index 1 asks for 600, and a lone face
          // declared as 400 would match yet give false.
          const faces = await document.fonts.load(`${weight} 16px "${name}"`);
          return faces.some((face) => face.status === 'loaded' && face.weight === String(weight));
        }),
      );
      return loaded;
    });
    assert.deepEqual(fonts, [true, true, true]);

    await page.context().setOffline(true);
    await page.getByText('No Internet Connection').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'smoke-offline');
    await expectAccessible(page, 'the start screen offline');
    assert.ok(await page.getByTestId('start-screen').isVisible());

    await page.context().setOffline(false);
    await page.getByText('No Internet Connection').waitFor({ state: 'detached' });

    assert.deepEqual(consoleErrors, []);
    assert.deepEqual(foreignRequests, []);
    // Chromium has every formatter the app needs, so no locale-support chunk is fetched.
    assert.deepEqual(
      scripts.filter((file) => /polyfill|pluralRules|TimeFormat|listFormat/.test(file)),
      [],
    );
  });

  // Sent from Node rather than from the page, so the page's listeners do not see it.
  const health = await fetch(`${app.server.url}/health`);
  assert.equal(health.status, 200);
});
