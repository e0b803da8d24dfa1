/*
 * Checks the payment section and the order screen against a fake HTTP layer. Each test gets a
 * fresh fake with a catch-all answer and adds its own routes before it renders. The price tests
 * hand a booking built by record straight to OrderPrice, while the last test lets OrderScreen
 * fetch its booking from the fake.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { BookingRecord } from '@/services/api/records';
import { renderWithNavigation } from '@test/navigationHarness';
import { installHttpFake } from '@test/httpFake';

import { OrderScreen } from '../OrderScreen';
import { OrderPrice } from '../order/OrderPrice';

let http: ReturnType<typeof installHttpFake>;

beforeEach(() => {
  http = installHttpFake();
  // Covers the requests a test doesn't care about. The tests count on a route they add later
  // winning over this one.
  http.onAny({ status: 200, json: {} });
});
afterEach(() => http.restore());

/**
 * A completed trip of 150 SEK, paid in the car, without voucher or destination. The spread comes
 * last, so a given field replaces the default even when it is undefined, which is how a test takes
 * the currency away.
 */
const record = (fields: Partial<BookingRecord>): BookingRecord => ({
  OrderId: 'O1',
  PublicOrderId: 'BRV-123',
  Status: 'completed',
  IsTravelNow: true,
  From: { StreetName: 'Storgatan', StreetNumber: 1, City: 'Stockholm' },
  Price: 150,
  Currency: 'SEK',
  BaseExcludingProduct: 150,
  PaymentType: { Type: 'payincar' },
  ...fields,
});

/** Renders the payment section once the user's custom fields have been asked for and answered. */
async function renderPrice(booking: BookingRecord) {
  await renderWithNavigation(<OrderPrice booking={booking} />);
  // The empty async act lets pending promises settle, so that their state updates land before the
  // test asserts.
  await act(async () => {});
}

describe('price rows', () => {
  test('a voucher covering the price shows its deduction and no total', async () => {
    await renderPrice(record({ Voucher: { Value: { Amount: 200, Currency: 'SEK' } } }));
    expect(screen.getByText('Voucher')).toBeTruthy();
    // The row shows the voucher's own 200, not the 150 it can take off. The pattern accepts both
    // "-200" and "-SEK 200".
    expect(await screen.findByText(/^-(SEK\s)?200/)).toBeTruthy();
    expect(screen.queryByText('Total price')).toBeNull();
  });

  // 149.5 must gain a second decimal, while the whole amount 150 shows none: the end anchor rules
  // out "SEK 150.00".
  test.each([
    [149.5, /149\.50/],
    [150, /^SEK\s150$/],
  ])('a total of %s', async (Price, shown) => {
    await renderPrice(record({ Price }));
    expect(await screen.findByText('Total price')).toBeTruthy();
    // BaseExcludingProduct is 150 as well, so the amount may appear more than once.
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
  });

  test('a card payment names its last four digits on one line', async () => {
    await renderPrice(record({ PaymentType: { Type: 'swedbankpay', LastFour: '1234' } }));
    expect(await screen.findByText('Pay now **** 1234')).toBeTruthy();
  });

  test('a car option priced 0 keeps its row; an option of an unknown id has none', async () => {
    await renderPrice(
      record({
        Product: {
          Options: [
            { Id: 'ANIMAL', Price: 0 },
            { Id: 'JETPACK', Price: 40 },
          ],
        },
      }),
    );
    // A price of 0 must not be taken for a missing price.
    expect(await screen.findByText('Animal-friendly car')).toBeTruthy();
    expect(screen.getByText(/^SEK\s0$/)).toBeTruthy();
    expect(screen.queryByText(/40/)).toBeNull();
  });

  test.each([
    ['invoice', true],
    ['travelaccount', false],
    ['payincar', false],
  ])('a %s booking shows its invoice fields: %s', async (Type, shown) => {
    http.on('get', /^user/, {
      status: 200,
      json: {
        Id: 1001,
        CustomFields: [
          { Id: 'cost-centre', Label: 'Cost centre', Required: true, Locked: false },
          { Id: 'project', Label: 'Project', Required: false, Locked: false },
        ],
      },
    });
    // Only "cost-centre" has both a definition from the user and a value in the booking. "project"
    // has an empty value and "unknown" has no definition, so neither is drawn, not even for an
    // invoice.
    await renderPrice(
      record({
        PaymentType: { Type },
        FieldList: { 'cost-centre': '4100', project: '', unknown: 'E-2231' },
      }),
    );
    // Absence proves nothing before the fields have been asked for, so the negative cases wait for
    // the user request; the act below then lets its answer render.
    if (shown) await screen.findByText('4100');
    else await waitFor(() => expect(http.requests.some((r) => r.url === 'user')).toBe(true));
    await act(async () => {});
    expect(screen.queryByText('Cost centre') !== null).toBe(shown);
    expect(screen.queryByText('4100') !== null).toBe(shown);
    expect(screen.queryByText('Project')).toBeNull();
    expect(screen.queryByText('E-2231')).toBeNull();
  });

  test('a price without currency is shown in SEK', async () => {
    await renderPrice(record({ Currency: undefined }));
    expect((await screen.findAllByText(/SEK/)).length).toBeGreaterThan(0);
  });
});

test('a booking without destination opens with its pickup alone', async () => {
  http.on('get', /booking\/O2/, {
    status: 200,
    json: record({ OrderId: 'O2', To: undefined }),
  });
  await renderWithNavigation(<OrderScreen />, { initialParams: { orderId: 'O2' } });
  expect(await screen.findByText('Order BRV-123')).toBeTruthy();
  expect(screen.getByText('Storgatan 1')).toBeTruthy();
  // A string matcher compares the whole text, so this looks for the label "To" and not for words
  // that contain it.
  expect(screen.queryByText('To')).toBeNull();
});
