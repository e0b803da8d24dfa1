import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp, withScreenshotOnFailure, type AppUnderTest } from './harness';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.close();
});

test('the app starts in Chromium and draws its first screen', async () => {
  const page = await app.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));

  await withScreenshotOnFailure(page, 'smoke', async () => {
    await page.goto(app.server.url);
    await page.getByTestId('root-screen').waitFor({ state: 'visible', timeout: 30_000 });
    assert.deepEqual(consoleErrors, []);
  });

  const health = await fetch(`${app.server.url}/health`);
  assert.equal(health.status, 200);
});
