import type { Page, Request } from 'playwright-core';

/** A button by its accessible name: the whole name for a text, a match for a pattern. */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** The recorded requests of one method whose path ends as given. */
export const sent = (requests: Request[], method: string, ending: string) =>
  requests.filter(
    (request) => request.method() === method && new URL(request.url()).pathname.endsWith(ending),
  );

export const bodyOf = (request: Request) => JSON.parse(request.postData() ?? '{}');

/**
 * From the map: the nearest pickup to the central station, then a regular taxi's checkout.
 * The first checkout on a device explains the booking once; later ones go straight on.
 */
export async function reachCheckout(page: Page, { firstTime = true } = {}) {
  await page.getByText('Popular destinations').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: /^Stockholm Centralstationen/ }).click();
  await page.getByText('Tap a label to modify using the map').waitFor({ timeout: 15_000 });
  await button(page, 'Confirm route').click();
  if (firstTime) {
    await page.getByText('Booking information').waitFor({ timeout: 15_000 });
    await button(page, 'OK').click();
  }
  await button(page, 'Ride Regular').click({ timeout: 15_000 });
  await page.getByText('Your trip').waitFor();
}
