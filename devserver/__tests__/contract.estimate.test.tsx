/** @jest-environment node */
/*
 * The booking domain's price estimate against the local back end: the region's catalogue and
 * the estimate agree on the products, and every refusal the back end gives is final.
 */
import type * as Clients from '@test/appClients';
import { startBackendForApp } from '@test/backendServer';

import type * as CarOptions from '@/booking/carOptions';
import type * as Estimate from '@/booking/useBookingExpectedPrice';
import type * as Region from '@/booking/useRegionData';
import type { Address } from '@/services/api/records';
import type { TestServer } from '../testClient';

let t: TestServer;
let clients: typeof Clients;
let app: Clients.AppClients;
// Loaded once the back end has set the build settings.
let region: typeof Region;
let carOptions: typeof CarOptions;
let estimate: typeof Estimate;

const STOCKHOLM = { latitude: 59.3326, longitude: 18.0649 };
/**
 * A null date asks for a pickup now; the last test sets it against a date two hours ahead.
 */
const NOW = { date: null, variant: 'pickup' } as const;

beforeAll(async () => {
  t = await startBackendForApp({ settings: { accessTokenSeconds: 24 * 3600 } });
  clients = require('@test/appClients');
  region = require('@/booking/useRegionData');
  carOptions = require('@/booking/carOptions');
  estimate = require('@/booking/useBookingExpectedPrice');
  app = await clients.renderAppClients();
  await clients.inAct(() => app.auth().login('test@example.com', 'password1'));
});
afterAll(async () => {
  await app?.unmount();
  await t?.close();
});

const api = () => app.dotNetApi();

/**
 * Without a number the search hit is returned as it is; with one, the API is asked for the address
 * at that house number. The test against undefined means that a 0 would still count as a number.
 */
async function street(name: string, number?: number): Promise<Address> {
  const found = await api().addresses(STOCKHOLM.longitude, STOCKHOLM.latitude, name);
  const match = found.find((address) => address.StreetName === name);
  if (!match) throw new Error(`No ${name} in the search results`);
  return number === undefined ? match : api().address({ ...match, StreetNumber: number });
}

test("the estimate prices every sub-product of the pickup's region", async () => {
  const from = await street('Drottninggatan', 12);
  const to = await street('Birger Jarlsgatan', 20);
  // The catalogue is looked up at the pickup point only; the destination has no part in which
  // products are expected.
  const catalogue = region.toRegionProducts(
    await api().regionData({ lat: from.Latitude!, lon: from.Longitude! }),
  );
  expect(catalogue.hasProducts).toBe(true);

  const products = carOptions.transformCarOptionsToBookingProduct(
    { productId: '', subProductId: '', optionIds: [] },
    catalogue.uniqueSubProducts,
  );
  const answer = await api().tripCalculation({
    fromAddress: from,
    toAddress: to,
    travelDate: NOW,
    products,
    product: null,
    expectedCurrency: 'SEK',
    estimatePickup: true,
  });
  expect(answer.TotalAmount).toBeGreaterThan(0);
  // Both sides are sorted, so order does not matter, while an id too many, too few or repeated
  // fails. The default sort compares as text, which is enough because both lists are sorted the
  // same way.
  expect(answer.Products?.map((product) => product.SubProduct?.Id).sort()).toEqual(
    catalogue.uniqueSubProducts.map((entry) => entry.subProductId).sort(),
  );
});

test('no refusal of the estimate is tried again', async () => {
  const from = await street('Drottninggatan', 12);
  const triggers = await api().addresses(STOCKHOLM.longitude, STOCKHOLM.latitude, 'warn');
  // The count is pinned so that an empty or shortened search cannot let the loop below pass with
  // little or nothing checked.
  expect(triggers.length).toBe(12);
  for (const trigger of triggers) {
    // The two handlers turn success into undefined and a rejection into its error, so an estimate
    // that goes through is caught by the next check.
    const failure = await api()
      .tripCalculation({ fromAddress: from, toAddress: trigger, travelDate: NOW })
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    // The street name is put on both sides only so that a failed comparison shows which trigger it
    // was.
    expect([trigger.StreetName, clients.isHttpError(failure)]).toEqual([trigger.StreetName, true]);
    // Asked with a count of 0, before any retry is used up, so that the false comes from the kind
    // of error and not from a spent limit.
    expect([trigger.StreetName, estimate.shouldRetryExpectedPrice(0, failure)]).toEqual([
      trigger.StreetName,
      false,
    ]);
  }
});

test('an estimate for later gives no product a pickup time; one for now gives the available ones', async () => {
  const from = await street('Drottninggatan', 12);
  const to = await street('Birger Jarlsgatan', 20);
  // toISOString writes milliseconds; the replace cuts them off, so 10:00:00.123Z becomes
  // 10:00:00Z.
  const inTwoHours = new Date(Date.now() + 2 * 3600 * 1000).toISOString().replace(/\.\d+Z$/, 'Z');
  // Reduces each product to a pair such as [true, 'number']. Taking the type and not the seconds
  // keeps the test free of exact times.
  const pickupTimes = async (travelDate: { date: string | null; variant: 'pickup' }) => {
    const answer = await api().tripCalculation({ fromAddress: from, toAddress: to, travelDate });
    return (answer.Products ?? []).map((product) => [
      product.HasAvailableVehicles,
      typeof product.EstimatedPickupInSeconds,
    ]);
  };

  // expect.anything() matches both true and false, so a pickup time is ruled out for available and
  // unavailable products alike.
  expect(await pickupTimes({ date: inTwoHours, variant: 'pickup' })).not.toContainEqual([
    expect.anything(),
    'number',
  ]);
  const now = await pickupTimes(NOW);
  expect(now).toContainEqual([true, 'number']);
  // Together with the line above: at least one available product has a time, and no available
  // product lacks one. Unavailable products are left open.
  expect(now).not.toContainEqual([true, 'undefined']);
});
