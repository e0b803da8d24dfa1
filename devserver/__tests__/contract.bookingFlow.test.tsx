/** @jest-environment node */
/*
 * The booking domain against the local back end: the request the app builds is booked, the
 * booking is polled through every status, updated, and every refusal the server gives is
 * routed to its dialog, and where the dialog supplies the fix, booked on the second send.
 */
import { waitFor } from '@testing-library/react-native/pure';
import { formatInTimeZone } from 'date-fns-tz';

import type * as Clients from '@test/bookingClients';
import { startBackendForApp } from '@test/backendServer';

import type { BookingRequest } from '@/services/api/bookingRequest';
import type { Address, User } from '@/services/api/records';
import { httpCall } from '../httpClient';
import type { TestServer } from '../testClient';

/**
 * Set in beforeAll, so nothing that runs while the file is being loaded, such as the building of a
 * test table, may read it.
 */
let t: TestServer;
/**
 * The type-only import above is erased at run time and loads nothing; the module itself is
 * required in beforeAll, once the back end is up.
 */
let clients: typeof Clients;
let app: Awaited<ReturnType<typeof Clients.renderBookingFlow>>;
let user: User;

const STOCKHOLM = { latitude: 59.3326, longitude: 18.0649 };
const EMAIL = 'test@example.com';
/**
 * Called anew at every use. A waitFor callback that held on to one result would go on checking the
 * same object while the app renders newer ones.
 */
const flow = () => app.flow();
/**
 * Awaits the work inside an async act and drops its result, so state changes that follow from it
 * are applied before the test goes on.
 */
const act = (work: () => unknown) => clients.act(async () => void (await work()));

beforeAll(async () => {
  // Day-long tokens outlast the status test, which moves the server's clock forward by 16 + 61 +
  // 31 + 91 = 199 seconds, so token expiry plays no part in these flows.
  t = await startBackendForApp({ settings: { accessTokenSeconds: 24 * 3600 } });
  clients = require('@test/bookingClients');
  app = await clients.renderBookingFlow();
  await act(() => flow().auth.login(EMAIL, 'password1'));
  user = await flow().api.user();
});
afterAll(async () => {
  // The optional calls matter when beforeAll failed part way and left one of the two undefined.
  // The app is unmounted first, so that it does not go on calling a closed server.
  await app?.unmount();
  await t?.close();
});
beforeEach(() => {
  // The request layer reports every refusal on the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Searches by name around the Stockholm point, takes the hit whose StreetName is exactly the name,
 * and asks the API for that street with the house number set. Without an exact hit it throws, so a
 * change in the map data fails here and not as a timeout further on.
 */
async function streetAddress(name: string, number: number): Promise<Address> {
  const found = await flow().api.addresses(STOCKHOLM.longitude, STOCKHOLM.latitude, name);
  const street = found.find((a) => a.StreetName === name);
  if (!street) throw new Error(`No ${name} in the search results`);
  return flow().api.address({ ...street, StreetNumber: number });
}

/** Fills the draft as the booking sheet and checkout do, and waits for the app's own request. */
async function draftRequest(): Promise<BookingRequest> {
  const from = await streetAddress('Drottninggatan', 12);
  const to = await streetAddress('Birger Jarlsgatan', 20);
  // Both addresses are looked up before this, so the draft goes from empty to complete in a single
  // store update.
  await act(() =>
    clients.useBooking.setState({
      from,
      to,
      traveller: user,
      paymentMethod: { Id: 1, Type: 'payincar', Brand: '' },
    }),
  );
  // The app works out its request after the store has changed, hence the wait. The non-null
  // assertion in the return relies on it.
  await waitFor(() => expect(flow().request).toBeDefined(), { timeout: 5000 });
  return flow().request!;
}

let request: BookingRequest;
// Hooks run in the order they are declared, so the app is mounted and the user signed in by now.
// The one request is shared by the tests below, which spread it into new objects and do not change
// it.
beforeAll(async () => {
  request = await draftRequest();
});

/** Sends with the create mutation and waits for it to end. */
async function create(sent: BookingRequest) {
  // The list of created bookings grows from test to test, so success is read as growth: 2 entries
  // before and 3 after give booked true. After a refusal the booking returned is that of an
  // earlier call, or undefined, so read it only when booked is true.
  const before = flow().created.length;
  await act(() => flow().create.mutate(sent));
  // Pending ends on a refusal as well as on success, so this wait serves both kinds of test.
  await waitFor(() => expect(flow().create.isPending).toBe(false), { timeout: 5000 });
  return { booked: flow().created.length > before, booking: flow().created.at(-1) };
}

describe('a booking from the app request to its end', () => {
  test('is created, polled through every status and updated', async () => {
    const { booked, booking } = await create(request);
    expect(booked).toBe(true);
    expect(booking?.OrderId).toBeDefined();
    const orderId = booking!.OrderId!;

    await act(() => flow().watch(orderId));
    const seen: string[] = [];
    // Besides waiting, each check notes the status it sees and leaves out immediate repeats:
    // pending, pending, underway is kept as pending, underway. The comparison at the end of the
    // test can then catch a status that came out of order.
    const waitForStatus = async (status: string) => {
      await waitFor(
        () => {
          const current = flow().booking.data?.Status;
          if (current && seen.at(-1) !== current) seen.push(current);
          expect(current).toBe(status);
        },
        { timeout: 4000 },
      );
    };
    await waitForStatus('pending');

    // Moved while pending: the update goes to the path, the reference in the body.
    const { comment: _comment, ...rest } = request;
    // The draft's own comment is taken out because rest is spread after the new comment below and
    // would overwrite it. The void only marks the variable as used.
    void _comment;
    await act(() =>
      flow().update.mutate({
        comment: 'Ring the bell',
        ...rest,
        orderId,
        orderReference: booking!.PublicOrderId,
      }),
    );
    await waitFor(() => expect(flow().updated).toContain(orderId), { timeout: 5000 });
    // Asked of the API directly, so this checks what the server stored and not what the app holds.
    expect((await flow().api.booking(orderId)).Comment).toBe('Ring the bell');

    // The seconds add up from step to step: the statuses are looked for after 16, 77, 108 and 199
    // seconds. Each must be seen before the clock moves again, or the next poll could jump over
    // it.
    for (const [seconds, status] of [
      [16, 'underway'],
      [61, 'driverArrived'],
      [31, 'withCustomer'],
      [91, 'completed'],
    ] as const) {
      t.clock.advance(seconds * 1000);
      await waitForStatus(status);
    }
    expect(seen).toEqual(['pending', 'underway', 'driverArrived', 'withCustomer', 'completed']);
  }, 30000);
});

describe('every refusal of the server reaches its dialog', () => {
  // Counts from the back end's clock, because the status test moves that clock ahead of the
  // device's. The text carries Stockholm's own offset, +01:00 in winter and +02:00 in summer.
  const pickupIn = (minutes: number) =>
    formatInTimeZone(
      new Date(t.server.backend.clock.now() + minutes * 60_000),
      'Europe/Stockholm',
      "yyyy-MM-dd'T'HH:mm:ssXXX",
    );

  /** The "Pay" button of the local payment page. */
  async function completePayment() {
    // A Map iterates in the order of insertion, so the last value is the payment added most
    // recently. At least one payment must exist when this is called.
    const payment = [...t.server.backend.model.payments.values()].at(-1)!;
    await httpCall(`${t.server.url}/payment-page/${payment.Id}/complete`, {
      method: 'POST',
      body: payment.pageToken,
    });
  }

  // The user's answer in a dialog. It gets the params of the opened route and has to make the app
  // send the booking again; null in a case means that only the opening of the dialog is checked.
  type Fix = (params: Record<string, unknown>) => unknown;
  // Builds an answer that calls one callback from the route's params: call('onSave', 'SK1415')
  // ends up as params.onSave('SK1415').
  const call =
    (name: string, ...args: unknown[]): Fix =>
    (params) =>
      (params[name] as (...a: unknown[]) => unknown)(...args);

  // A trigger that starts with "warn:" is itself sent as the booking's comment; other triggers are
  // only titles, and change supplies what the server refuses. change is a function because the
  // table is built before beforeAll has set t, which pickupIn needs.
  const cases: [
    trigger: string,
    change: () => Partial<BookingRequest>,
    screen: string,
    params: Record<string, unknown> | undefined,
    fix: Fix | null,
  ][] = [
    [
      'a blocked word',
      () => ({ comment: 'you idiot' }),
      'InvalidComment',
      { blockedWord: 'idiot' },
      null,
    ],
    ['warn:MissingName', () => ({}), 'NameVerification', undefined, null],
    ['warn:RequiresDeviceVerification', () => ({}), 'DeviceVerification', { email: EMAIL }, null],
    [
      'warn:timeRestriction',
      () => ({}),
      'TimeRestriction',
      {
        nextPickupTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      },
      null,
    ],
    [
      'a pickup 5 minutes ahead',
      () => ({ PickupTime: pickupIn(5) }),
      'PrebookTooClose',
      undefined,
      null,
    ],
    [
      'warn:MissingFlightNumber',
      () => ({}),
      'FlightNumber',
      { onSave: expect.any(Function) },
      call('onSave', 'SK1415'),
    ],
    [
      'warn:PriceHasChanged',
      () => ({}),
      'PriceChange',
      {
        amount: expect.any(Number),
        currency: expect.stringMatching(/^[A-Z]{3}$/),
        onAgree: expect.any(Function),
      },
      call('onAgree'),
    ],
    [
      'warn:TermsNotAccepted',
      () => ({}),
      'TermsAndConditions',
      { onAccept: expect.any(Function) },
      call('onAccept'),
    ],
    [
      'warn:RequiresUserVerification',
      () => ({}),
      'UserVerification',
      undefined,
      () => flow().account.onSuccess!(),
    ],
    [
      'warn:MissingPhoneNumber',
      () => ({}),
      'UserVerification',
      undefined,
      () => flow().account.onSuccess!(),
    ],
    [
      'a card payment',
      () => ({ paymentId: 4 }),
      'SwedbankPayModal',
      { url: expect.any(String) },
      async () => {
        // Paid on the server first: onSuccess makes the app send the booking again, and that send
        // has to find a completed payment.
        await completePayment();
        flow().swedbank.onSuccess!();
      },
    ],
  ];

  test.each(cases)('%s', async (trigger, change, screen, params, fix) => {
    const comment = trigger.startsWith('warn:') ? trigger : '';
    // The record of opened routes is not emptied between cases, so the check is for exactly one
    // more than before.
    const opened = app.navigation.opened.length;
    // The case's change is spread last, so the blocked-word row can replace the empty comment with
    // its own.
    const { booked } = await create({ ...request, comment, ...change() });
    expect(booked).toBe(false);
    const route = app.navigation.last();
    expect(app.navigation.opened.length).toBe(opened + 1);
    expect(route.screen ?? route.route).toBe(screen);
    expect(route.params).toEqual(params);
    if (!fix) return;

    // Counted after the refusal, so only the second send can raise it.
    const before = flow().created.length;
    await act(() => fix(route.params ?? {}));
    await waitFor(() => expect(flow().created.length).toBe(before + 1), { timeout: 5000 });
  });

  test('an update that switches to card payment is paid, then sent again with the payment reference', async () => {
    const { booking } = await create(request);
    const orderId = booking!.OrderId!;
    // The refusal cases before this one may have left the payment screen as the last route.
    const opened = app.navigation.opened.length;
    await act(() => flow().update.mutate({ ...request, paymentId: 4, orderId }));
    await waitFor(
      () => {
        expect(app.navigation.opened.length).toBeGreaterThan(opened);
        expect(app.navigation.last().screen).toBe('SwedbankPayModal');
        // The open screen alone is not enough, since the test calls this callback next and it must
        // have been set by then.
        expect(flow().swedbank.onSuccess).toBeDefined();
      },
      { timeout: 5000 },
    );
    await completePayment();
    await act(() => flow().swedbank.onSuccess!());
    await waitFor(() => expect(flow().updated).toContain(orderId), { timeout: 5000 });
    // Read back from the server: the update counts only if the stored booking has changed its
    // payment type.
    expect((await flow().api.booking(orderId)).PaymentType?.Type).toBe('swedbankpay');
  });
});
