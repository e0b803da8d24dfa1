/*
 * Drives a bottom sheet, an alert dialog and a text input on a page of their own, which the
 * harness starts as its entry. Each test loads that page through openPage, which collects errors
 * from before the load and checks accessibility, and ends by requiring that no error was recorded.
 * The sheet is judged by position: restingPanelTop waits out its movement, and the drags start
 * from the tops it returns. Dismissals are read from the page's status element.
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

const PAGE = 'e2e/pages/designSystem.tsx';

let app: AppUnderTest;
startAppAroundTests((started) => (app = started), { entry: PAGE });

/**
 * The listeners go on before goto, so errors from the first render are caught as well.
 */
async function openPage(): Promise<{ page: Page; errors: string[] }> {
  const page = await app.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(app.server.url);
  await page.getByTestId('design-system-page').waitFor({ state: 'visible', timeout: 30_000 });
  await expectAccessible(page, 'the design-system page');
  return { page, errors };
}

/** Top edge of the sheet's panel, once it has stopped moving. */
async function restingPanelTop(page: Page): Promise<number> {
  // Positions count in pixels from the top of the window, so a larger value means a lower sheet.
  const panel = page.getByTestId('bottom-sheet-panel');
  // A comparison with NaN is false, so the first reading can never pass for rest and at least two
  // are taken.
  let previous = Number.NaN;
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const box = await panel.boundingBox();
    assert.ok(box, 'the sheet panel is on the page');
    // Rest means less than half a pixel of movement between readings: 400, 320, 300.2, 300 returns
    // 300 on the fourth. Forty readings with 100 ms pauses give it about four seconds.
    if (Math.abs(box.y - previous) < 0.5) return box.y;
    previous = box.y;
    await page.waitForTimeout(100);
  }
  throw new Error('The sheet did not come to rest.');
}

test('a bottom sheet is dragged from collapsed to expanded with the mouse and flicked closed by touch', async () => {
  const { page, errors } = await openPage();
  await withScreenshotOnFailure(page, 'design-system-sheet', async () => {
    await page.getByTestId('open-sheet').click();
    await page.getByText('Choose a car').waitFor({ state: 'visible' });
    const expandedTop = await restingPanelTop(page);
    // viewportSize is null when the page has no fixed size, hence the fallback.
    const viewportHeight = page.viewportSize()?.height ?? 844;
    assert.ok(expandedTop < viewportHeight, 'the expanded sheet is in view');
    await expectAccessible(page, 'the expanded sheet');

    await page.getByTestId('collapse-sheet').click();
    const collapsedTop = await restingPanelTop(page);
    // A collapsed sheet keeps one fifth of the window of panel showing, 40 of it below the edge.
    const expectedCollapsedTop = 0.8 * viewportHeight + 40;
    // With a height of 844 the expected top is 675.2 + 40 = 715.2, which leaves 128.8 of the panel
    // in the window.
    assert.ok(Math.abs(collapsedTop - expectedCollapsedTop) < 2, `collapsed at ${collapsedTop}`);
    await page.getByTestId('bottom-sheet-gradient').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'design-system-sheet-collapsed');
    await expectAccessible(page, 'the collapsed sheet');

    const grabX = 195;
    // Inside the visible strip: at a height of 844 this is about 775.
    const grabY = collapsedTop + 60;
    await page.mouse.move(grabX, grabY);
    await page.mouse.down();
    // Twenty moves of 8 pixels drag 160 upwards in small steps, as a hand would. What counts is
    // where the sheet settles after release, within 2 pixels of its first expanded top.
    for (let step = 1; step <= 20; step += 1) {
      await page.mouse.move(grabX, grabY - step * 8);
    }
    await page.mouse.up();
    const draggedTop = await restingPanelTop(page);
    assert.ok(Math.abs(draggedTop - expandedTop) < 2, `expanded again at ${draggedTop}`);
    await saveScreenshot(page, 'design-system-sheet-expanded');

    // Touch events are sent through Chromium's DevTools protocol, since the mouse calls above
    // produce mouse input. A touchEnd must carry no touch points, so the y passed with it goes
    // unused.
    const session = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: grabX, y }],
      });
    const startY = draggedTop + 40;
    await touch('touchStart', startY);
    // Six moves of 50 pixels cover 300 downwards with no pause between them, which makes it a
    // flick rather than a slow drag.
    for (let step = 1; step <= 6; step += 1) {
      await touch('touchMove', startY + step * 50);
    }
    await touch('touchEnd', startY + 300);

    await page.getByTestId('status').getByText('sheet dismissed').waitFor({ timeout: 5000 });
    // The count is immediate, so it comes after the status text has reported the dismissal.
    assert.equal(await page.getByTestId('bottom-sheet-panel').count(), 0);
    await saveScreenshot(page, 'design-system-sheet-closed');
    await expectAccessible(page, 'the page after the sheet closed');
    assert.deepEqual(errors, []);
  });
});

test('an alert dialog opens and its button closes it', async () => {
  const { page, errors } = await openPage();
  await withScreenshotOnFailure(page, 'design-system-alert', async () => {
    await page.getByTestId('open-alert').click();
    await page.getByText('Price changed').waitFor({ state: 'visible' });
    // An element can count as visible while it is still fading in, so this pause lets the dialog
    // settle before the screenshot and the contrast checks.
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'design-system-alert-open');
    await expectAccessible(page, 'the open alert');

    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('status').getByText('alert dismissed').waitFor({ timeout: 5000 });
    assert.equal(await page.getByText('Price changed').count(), 0);
    await saveScreenshot(page, 'design-system-alert-closed');
    assert.deepEqual(errors, []);
  });
});

test('a text input takes text and its clear button empties it', async () => {
  const { page, errors } = await openPage();
  await withScreenshotOnFailure(page, 'design-system-input', async () => {
    const input = page.getByLabel('Name');
    await input.click();
    // Typed key by key, so the input handles every character as it would from a keyboard, where
    // fill would set the text in one go.
    await input.pressSequentially('Anna Berg');
    assert.equal(await input.inputValue(), 'Anna Berg');
    // The page repeats the text outside the input, which shows that it reached the page's own
    // state and not just the field.
    await page.getByTestId('typed-name').getByText('Anna Berg').waitFor();
    await saveScreenshot(page, 'design-system-input');
    await expectAccessible(page, 'the filled text input');

    await page.getByRole('button', { name: 'Clear input' }).click();
    assert.equal(await input.inputValue(), '');
    assert.deepEqual(errors, []);
  });
});
