/** @jest-environment node */
import { bookingRequest, startTestServer, type Session, type TestServer } from '../testClient';

let t: TestServer;
let session: Session;

beforeAll(async () => {
  t = await startTestServer({ settings: { accessTokenSeconds: 30 * 24 * 3600 } });
});
beforeEach(async () => {
  session = await t.signIn();
});
afterAll(() => t.close());

const seconds = (s: number) => t.clock.advance(s * 1000);

describe('a booked trip', () => {
  test('moves through its statuses on the clock, with the car along its route', async () => {
    const created = await t.booking('booking', {
      token: session.accessToken,
      body: await bookingRequest(t, session.accessToken),
    });
    expect(created.status).toBe(200);
    const id = created.body.OrderId;
    const read = async () =>
      (await t.booking(`booking/${id}`, { token: session.accessToken })).body;

    expect(created.body).toMatchObject({
      Status: 'pending',
      CanCancel: true,
      CanModify: true,
      VehicleLatitude: 0,
    });
    seconds(15);
    const underway = await read();
    expect(underway).toMatchObject({
      Status: 'underway',
      VehicleETAInSeconds: 60,
      VehicleETA: 1,
      CanModify: false,
    });
    expect(underway.DeliveryCompanyInformation[0].ShortName).toBe('Brevalune Taxi Stockholm');
    seconds(30);
    const halfway = await read();
    expect(halfway.VehicleETAInSeconds).toBe(30);
    expect(halfway.VehicleLatitude).not.toBe(underway.VehicleLatitude);
    seconds(30);
    const arrived = await read();
    expect(arrived).toMatchObject({
      Status: 'driverArrived',
      VehicleLatitude: arrived.From.Latitude,
    });
    seconds(30);
    expect(await read()).toMatchObject({
      Status: 'withCustomer',
      CanCancel: false,
      ActualPickupTime: expect.any(String),
    });
    seconds(90);
    const done = await read();
    expect(done).toMatchObject({
      Status: 'completed',
      CanLeaveFeedback: true,
      VehicleLatitude: done.To.Latitude,
    });
    expect(done.ActualDestinationTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+0[12]:00$/);

    const rated = await t.booking('feedback/v2', {
      token: session.accessToken,
      query: { format: null },
      body: { comment: 'Nice', rating: 5, client: 'web', orderId: id, categories: [] },
    });
    expect(rated.status).toBe(200);
    expect((await read()).CanLeaveFeedback).toBe(false);
  });

  test('a pre-booking waits until its pickup time comes near', async () => {
    const pickup = new Date(t.clock.now() + 2 * 3600 * 1000).toISOString();
    const body = await bookingRequest(t, session.accessToken, { PickupTime: pickup });
    const created = await t.booking('booking', { token: session.accessToken, body });
    expect(created.body).toMatchObject({ Status: 'pending', IsTravelNow: false });
    seconds(3600);
    expect(
      (await t.booking(`booking/${created.body.OrderId}`, { token: session.accessToken })).body
        .Status,
    ).toBe('pending');
    seconds(3600 - 30);
    expect(
      (await t.booking(`booking/${created.body.OrderId}`, { token: session.accessToken })).body
        .Status,
    ).toBe('underway');
  });

  test.each([
    // The car waits 30 s at the door and the ride takes 90 s.
    ['a pickup time', 'PickupTime', 2 * 3600_000, 2 * 3600_000 + 120_000],
    ['an arrival time', 'DestinationTime', 2 * 3600_000 - 120_000, 2 * 3600_000],
  ])(
    'a pre-booking by %s carries its booked pickup and arrival',
    async (_name, field, pickupIn, arrivalIn) => {
      const asked = new Date(t.clock.now() + 2 * 3600_000).toISOString();
      const body = await bookingRequest(t, session.accessToken, { [field]: asked });
      const created = await t.booking('booking', { token: session.accessToken, body });
      const read = await t.booking(`booking/${created.body.OrderId}`, {
        token: session.accessToken,
      });
      expect(Date.parse(read.body.BookedPickupTime)).toBe(t.clock.now() + pickupIn);
      expect(Date.parse(read.body.BookedDestinationTime)).toBe(t.clock.now() + arrivalIn);
    },
  );

  test('a developer test trip stays pending, so that the app alone simulates it', async () => {
    const body = await bookingRequest(t, session.accessToken, { comment: 'TESTFLOW 2 4 2 4' });
    const created = await t.booking('booking', { token: session.accessToken, body });
    seconds(600);
    const read = await t.booking(`booking/${created.body.OrderId}`, { token: session.accessToken });
    expect(read.body).toMatchObject({
      Status: 'pending',
      Comment: 'TESTFLOW 2 4 2 4',
      CanCancel: true,
    });
  });

  test('cancellation with a reason; a finished trip cannot be cancelled', async () => {
    const first = await t.booking('booking', {
      token: session.accessToken,
      body: await bookingRequest(t, session.accessToken),
    });
    const id = first.body.OrderId;
    expect(
      (await t.booking(`booking/${id}`, { method: 'DELETE', token: session.accessToken })).status,
    ).toBe(200);
    const reason = await t.booking('cancellationreason', {
      token: session.accessToken,
      query: { format: null },
      body: { orderId: id, reasonId: 2 },
    });
    expect(reason.status).toBe(200);
    expect((await t.booking(`booking/${id}`, { token: session.accessToken })).body.Status).toBe(
      'deleted',
    );

    const second = await t.booking('booking', {
      token: session.accessToken,
      body: await bookingRequest(t, session.accessToken),
    });
    seconds(600);
    const late = await t.booking(`booking/${second.body.OrderId}`, {
      method: 'DELETE',
      token: session.accessToken,
    });
    expect(late.status).toBe(400);
    const badReason = await t.booking('cancellationreason', {
      token: session.accessToken,
      body: { orderId: id, reasonId: 99 },
    });
    expect(badReason.status).toBe(400);
  });

  test("another user's booking is not found", async () => {
    const created = await t.booking('booking', {
      token: session.accessToken,
      body: await bookingRequest(t, session.accessToken),
    });
    const other = await t.signIn('business@example.com');
    expect(
      (await t.booking(`booking/${created.body.OrderId}`, { token: other.accessToken })).status,
    ).toBe(404);
  });
});

describe('an idempotency key', () => {
  const create = async (headers: Record<string, string>, token = session.accessToken) =>
    t.booking('booking', { token, headers, body: await bookingRequest(t, token) });
  const bookingCount = async () =>
    (
      await t.booking('searchpartialbookings', {
        token: session.accessToken,
        body: { offset: 0, length: 200 },
      })
    ).body.HitCount;

  test('books once: a second send with the key answers with the first booking', async () => {
    const before = await bookingCount();
    const first = await create({ 'Idempotency-Key': 'attempt-1' });
    const again = await create({ 'Idempotency-Key': 'attempt-1' });
    expect(again.status).toBe(200);
    expect(again.body.OrderId).toBe(first.body.OrderId);
    expect(await bookingCount()).toBe(before + 1);

    const next = await create({ 'Idempotency-Key': 'attempt-2' });
    expect(next.body.OrderId).not.toBe(first.body.OrderId);
  });

  test("is the user's own: another user's same key makes a booking of theirs", async () => {
    const first = await create({ 'Idempotency-Key': 'shared-key' });
    const other = await t.signIn('business@example.com');
    const theirs = await create({ 'Idempotency-Key': 'shared-key' }, other.accessToken);
    expect(theirs.status).toBe(200);
    expect(theirs.body.OrderId).not.toBe(first.body.OrderId);
  });

  test('that is not a plain token is refused', async () => {
    expect((await create({ 'Idempotency-Key': 'x'.repeat(101) })).status).toBe(400);
    expect((await create({ 'Idempotency-Key': '<script>' })).status).toBe(400);
  });
});

describe('trip search', () => {
  test('pages through the history by offset and length with the total hit count', async () => {
    const completed = ['completed', 'deleted', 'noShow', 'unknown'];
    const page = (offset: number) =>
      t.booking('searchpartialbookings', {
        token: session.accessToken,
        body: { bookingStatuses: completed, offset, length: 10 },
      });
    const first = await page(0);
    const total = first.body.HitCount;
    expect(total).toBeGreaterThanOrEqual(30);
    const pages = [first.body.Bookings];
    for (let offset = 10; offset < total; offset += 10)
      pages.push((await page(offset)).body.Bookings);
    const ids = pages.flat().map((b: { OrderId: number }) => b.OrderId);
    expect(new Set(ids).size).toBe(total);
    expect(pages.at(-1)!.length).toBe(total % 10 || 10);
    expect(first.body.Bookings[0]).toEqual(
      expect.objectContaining({
        Status: expect.any(String),
        PickupTime: expect.any(String),
        Price: expect.any(Number),
      }),
    );
  });

  test('active trips come in ascending order', async () => {
    const answer = await t.booking('searchpartialbookings', {
      token: session.accessToken,
      body: {
        bookingStatuses: [
          'external',
          'pending',
          'searchingNewCab',
          'underway',
          'withCustomer',
          'driverArrived',
        ],
        offset: 0,
        length: 25,
        ascending: true,
      },
    });
    const times = answer.body.Bookings.map((b: { PickupTime: string }) => Date.parse(b.PickupTime));
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  test('the seeded history holds a via, a trip without destination, a voucher and a card', async () => {
    const search = await t.booking('searchpartialbookings', {
      token: session.accessToken,
      body: { bookingStatuses: ['completed', 'deleted', 'noShow', 'unknown'], length: 200 },
    });
    // The seeded trips have the lowest ids, the most recent first; other tests book after them.
    const seeded = [...search.body.Bookings]
      .sort((a: { OrderId: number }, b: { OrderId: number }) => a.OrderId - b.OrderId)
      .slice(0, 5);
    const read = async (trip: { OrderId: number }) =>
      (await t.booking(`booking/${trip.OrderId}`, { token: session.accessToken })).body;
    const [plain, withVia, withoutTo, withVoucher, byCard] = await Promise.all(seeded.map(read));
    expect(plain).toMatchObject({ Status: 'completed', PaymentType: { Type: 'payincar' } });
    expect(plain.To).toBeDefined();
    expect(withVia.Via).toEqual(expect.objectContaining({ Latitude: expect.any(Number) }));
    expect(withoutTo.To).toBeUndefined();
    expect(seeded[2].To).toBeUndefined();
    expect(withVoucher.Voucher).toEqual({ Value: { Amount: 50, Currency: 'SEK' } });
    expect(byCard.PaymentType).toMatchObject({ Type: 'swedbankpay', LastFour: '1234' });
  });

  test.each([
    [{ offset: -1, length: 10 }],
    [{ offset: 0, length: 0 }],
    [{ offset: 'x', length: 10 }],
    [{ offset: 0, length: 10, bookingStatuses: 'completed' }],
  ])('refuses a malformed query %j with 400', async (query) => {
    expect(
      (await t.booking('searchpartialbookings', { token: session.accessToken, body: query }))
        .status,
    ).toBe(400);
  });
});
