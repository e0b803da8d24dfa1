/*
 * Runs the checks a booking request passes before it may be sent, with real stores and hooks on
 * top of a fake server and a fake navigation. A test sets up trips, user and stores, renders the
 * hooks, starts the validation and answers the dialogs through the callbacks recorded by the
 * navigation. The steps come in a fixed order: duplicate trip, new card payment, phone, invoice
 * details, name. Confirming leads to the next step, and declining rejects the attempt. The later
 * groups test the rule behind single steps, and the custom field hooks on their own.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useBookingAttempt } from '@/booking/bookingAttempt';
import { useCustomFields, useValidFieldList } from '@/booking/customFields';
import { FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { useValidateBookingRequest } from '@/booking/useValidateBookingRequest';
import type { BookingRequest } from '@/services/api/bookingRequest';
import type { CustomField, PaymentMethodRecord, User } from '@/services/api/records';
import { useAccount } from '@/services/session/AccountProvider';
import { useUser } from '@/services/session/currentUser';
import { bookingProviders, createFakeNavigation, type FakeNavigation } from '@test/bookingHarness';
import { deferred, installHttpFake, type FakeAnswer } from '@test/httpFake';

/**
 * Invoice and travel account are the two methods that ask for custom fields; card and pay in car
 * do not.
 */
const card: PaymentMethodRecord = { Id: 4, Type: 'swedbankpay', Brand: '' };
const inCar: PaymentMethodRecord = { Id: 1, Type: 'payincar' };
const invoice: PaymentMethodRecord = { Id: 2, Type: 'invoice', Label: 'Work' };
const travelAccount: PaymentMethodRecord = { Id: 3, Type: 'travelaccount' };

/**
 * Without a pickup time this is a travel-now request. Together with the defaults set in beforeEach
 * it opens no dialog, so a test adds just the condition it is about.
 */
const travelNow: BookingRequest = {
  comment: '',
  expectedPrice: 250,
  firstName: 'Tess',
  paymentId: 1,
  from: { type: 'gps', latitude: 59.33, longitude: 18.06 },
  to: { type: 'gps', latitude: 59.65, longitude: 17.93 },
};
const at = (PickupTime: string): BookingRequest => ({ ...travelNow, PickupTime });

/**
 * `cost` is not required and has no value. The starting list still counts as incomplete because of
 * it, which is what brings up the details dialog in the chain tests.
 */
const fields: CustomField[] = [
  { Id: 'ref', Label: 'Reference', Value: 'P-12', Required: true },
  { Id: 'cost', Label: 'Cost centre', Required: false },
];

let http: ReturnType<typeof installHttpFake>;
let nav: FakeNavigation;
let user: User;
/**
 * Undefined makes the trip search fail with 503, which is how a test gets trips that were never
 * loaded.
 */
let trips: unknown[] | undefined;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  user = { Id: 7, FirstName: 'Tess', MobilePhoneNumber: '+46701112233' };
  trips = [];
  http = installHttpFake();
  http.onAny({ status: 200, json: {} });
  // A function, not a fixed answer, so that it reads `user` when the request comes in and a test
  // can still replace the user before rendering. The trip search below works the same way.
  http.on('get', 'user', () => ({ status: 200, json: user }));
  http.on('get', 'paymentmethod', {
    status: 200,
    json: { PaymentMethods: [inCar, invoice, travelAccount, card], DefaultPaymentId: 1 },
  });
  http.on('post', 'searchpartialbookings', () =>
    trips ? { status: 200, json: { Bookings: trips, HitCount: trips.length } } : { status: 503 },
  );
  // Paid by card at 200, while `travelNow` expects 250: the price difference that a new card
  // payment depends on.
  http.on('get', 'booking/77', {
    status: 200,
    json: { OrderId: 77, Price: 200, PaymentType: card, Status: 'pending', From: {} },
  });
  nav = createFakeNavigation();
  useTravelForm.getState().resetForm();
  useBooking.getState().initBooking();
  useBooking.getState().resetBooking();
  // A traveller without an unverified number and payment in the car keep the phone and invoice
  // steps quiet.
  useBooking.setState({ traveller: user, paymentMethod: inCar });
});
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

async function renderChain() {
  const { wrapper } = bookingProviders({ navigation: nav });
  // The hooks run in one component under the same providers, so the test can see what the
  // validation hands to the account context.
  const view = await renderHook(
    () => ({ validate: useValidateBookingRequest(), account: useAccount(), user: useUser().data }),
    { wrapper },
  );
  await waitFor(() => expect(view.result.current.user).toBeDefined());
  // The user is there, but other answers may still be on their way. This flush lets them reach the
  // hooks before a test starts the validation.
  await act(async () => {});
  return view;
}

/** Starts the chain and keeps how it settled. */
function start(validate: (r: BookingRequest) => Promise<BookingRequest>, request: BookingRequest) {
  // Awaiting the promise would block the test while a dialog is open. Writing the result into an
  // object lets it check in between that nothing has settled, and a rejection is handled from the
  // start.
  const outcome: { value?: BookingRequest; error?: unknown; settled: boolean } = { settled: false };
  validate(request).then(
    (value) => Object.assign(outcome, { value, settled: true }),
    (error: unknown) => Object.assign(outcome, { error, settled: true }),
  );
  return outcome;
}

/**
 * Calls the callback of the dialog opened last and passes on any arguments, such as the filled-in
 * field list.
 */
const press = async (name: 'onConfirm' | 'onCancel', ...args: unknown[]) =>
  act(async () => (nav.last().params![name] as (...a: unknown[]) => void)(...args));

describe('the validation chain', () => {
  test('with nothing to check it answers with the very request and opens nothing', async () => {
    const { result } = await renderChain();
    // The same object, not an equal copy: a request that needs no change is passed through.
    await expect(result.current.validate(travelNow)).resolves.toBe(travelNow);
    expect(nav.opened).toEqual([]);
  });

  test('a duplicate, a new card payment and an unverified phone open one after another', async () => {
    // Trip 77 is the one being edited and does not count as a duplicate, so it is trip 12 that
    // opens the first dialog.
    trips = [
      { OrderId: 77, IsTravelNow: true },
      { OrderId: 12, IsTravelNow: true },
    ];
    useTravelForm.setState({ formState: FormState.Book, bookingId: 77 });
    const unverified = {
      FirstName: 'Tess',
      UnverifiedPhoneNumber: '+46705550123',
      NeedsPhoneVerification: true,
    };
    useBooking.setState({ traveller: unverified });
    const { result } = await renderChain();
    // The card step compares with the stored booking, so that booking has to be loaded before the
    // validation starts; until then the step would be skipped.
    await waitFor(() => expect(http.requestsTo('booking/77')).toHaveLength(1));
    await act(async () => {});

    const outcome = start(result.current.validate, { ...travelNow, paymentId: 4 });
    await act(async () => {});
    expect(nav.screens()).toEqual(['BookAnotherTrip']);

    // A second press of the same dialog changes nothing.
    const duplicate = nav.last().params as { onConfirm: () => void; onCancel: () => void };
    await act(async () => duplicate.onConfirm());
    // The callbacks were kept from the first dialog because the last one opened is now another.
    // The late cancel must not reject an attempt that has already moved on.
    await act(async () => {
      duplicate.onConfirm();
      duplicate.onCancel();
    });
    expect(nav.screens()).toEqual(['BookAnotherTrip', 'ConfirmNewPayment']);

    await press('onConfirm');
    expect(nav.last()).toEqual({
      route: 'PhoneVerification',
      screen: 'SmsVerification',
      params: { verifyOnMount: true },
    });
    // The phone step reports back through the account context, not through the screen's params, so
    // `press` cannot answer it.
    const config = result.current.account;
    expect(config).toMatchObject({
      unverifiedPhoneNumber: '+46705550123',
      shouldShowChangeNumber: false,
      shouldShowSkipVerify: false,
    });
    expect(outcome.settled).toBe(false);

    await act(async () => config.onSuccess!());
    // The verified number is added to the request, and the rest of it is unchanged.
    expect(outcome).toEqual({
      settled: true,
      value: { ...travelNow, paymentId: 4, mobilePhoneNumber: '+46705550123' },
    });
  });

  test('a verified phone, then the invoice details: the answer carries both', async () => {
    user = { ...user, CustomFields: fields };
    const unverified = {
      FirstName: 'Tess',
      UnverifiedPhoneNumber: '+46705550123',
      NeedsPhoneVerification: true,
    };
    useBooking.setState({ traveller: unverified, paymentMethod: invoice });
    const { result } = await renderChain();
    // The request carries payment id 1, pay in car, yet the details dialog opens: that step goes
    // by the payment method in the store, which is the invoice.
    const outcome = start(result.current.validate, travelNow);
    await act(async () => {});
    expect(nav.screens()).toEqual(['SmsVerification']);

    await act(async () => result.current.account.onSuccess!());
    expect(nav.screens()).toEqual(['SmsVerification', 'CustomFields']);
    await press('onConfirm', { ref: 'P-12', cost: 'C-9' });
    expect(outcome.value).toEqual({
      ...travelNow,
      mobilePhoneNumber: '+46705550123',
      fieldList: { ref: 'P-12', cost: 'C-9' },
    });
  });

  test.each([
    ['the duplicate dialog', 'DuplicateBooking'],
    ['the invoice details', 'CustomFieldsMissing'],
  ])('declining %s ends the attempt with "%s"; later dialogs never open', async (_case, reason) => {
    // Both rows have incomplete invoice details and no first name, so further dialogs would be due
    // if the attempt went on after the refusal.
    trips = reason === 'DuplicateBooking' ? [{ OrderId: 12, IsTravelNow: true }] : [];
    user = { ...user, FirstName: '', CustomFields: fields };
    useBooking.setState({ paymentMethod: invoice });
    const { result } = await renderChain();
    const outcome = start(result.current.validate, { ...travelNow, firstName: '' });
    await act(async () => {});
    await press('onCancel');
    // A confirm that comes after the cancel must neither revive the attempt nor open the next
    // dialog.
    await press('onConfirm');

    expect(outcome).toEqual({ settled: true, error: new Error(reason) });
    expect(nav.screens()).toHaveLength(1);
    expect(http.requestsTo('booking')).toHaveLength(0);
  });

  test('incomplete invoice details and no first name: the details first, then the name dialog, which ends the attempt', async () => {
    user = { ...user, CustomFields: fields };
    useBooking.setState({ paymentMethod: travelAccount });
    const { result } = await renderChain();
    const outcome = start(result.current.validate, { ...travelNow, firstName: '' });
    await act(async () => {});
    expect(nav.screens()).toEqual(['CustomFields']);
    await press('onConfirm', { ref: 'P-12', cost: 'C-9' });
    // No button is pressed after this. Opening the name dialog already rejects the attempt, and
    // the caller does not wait for a name.
    expect(nav.screens()).toEqual(['CustomFields', 'NameVerification']);
    await act(async () => {});
    expect(outcome).toEqual({ settled: true, error: new Error('MissingName') });
  });

  test('finishing a paid attempt is no duplicate of the booking it may already have made', async () => {
    trips = [{ OrderId: 12, IsTravelNow: true }];
    useBookingAttempt.getState().setPaid({ orderReference: 'PR-000001', idempotencyKey: 'key-1' });
    const { result } = await renderChain();
    try {
      await expect(result.current.validate(travelNow)).resolves.toBe(travelNow);
      expect(nav.opened).toEqual([]);
    } finally {
      // The paid attempt lives in a store that beforeEach does not reset. Left in place it would
      // switch off the duplicate check in the tests that follow.
      useBookingAttempt.getState().setPaid(null);
    }
  });

  test('while the upcoming trips are not loaded there is no duplicate check', async () => {
    trips = undefined;
    const { result } = await renderChain();
    await expect(result.current.validate(travelNow)).resolves.toBe(travelNow);
    expect(nav.opened).toEqual([]);
  });
});

/** The dialogs and screens that the chain opens first for the request. */
async function firstOpened(request: BookingRequest) {
  // Leaves the first dialog unanswered, so what comes back is the first step that had something to
  // ask, or an empty list if the request went straight through.
  const { result } = await renderChain();
  start(result.current.validate, request);
  await act(async () => {});
  return nav.screens();
}

describe('the duplicate check', () => {
  const prebooked = { OrderId: 1, IsTravelNow: false, PickupTime: '2027-01-05T14:00:00+01:00' };
  // Two timed pickups clash when they are at most 30 whole minutes apart, earlier or later.
  // Seconds are dropped: 14:30:59 against 14:00 is 30 minutes and clashes, while 13:29 is 31
  // minutes before and does not. Offsets are taken into account, since 13:10Z is 14:10 at +01:00,
  // ten minutes after the pre-booking.
  test.each([
    [
      'a travel-now request and another travel-now trip',
      travelNow,
      [{ OrderId: 2, IsTravelNow: true }],
      true,
    ],
    ['a travel-now request and a pre-booking in 10 minutes', travelNow, [prebooked], false],
    ['pickups 30 minutes apart', at('2027-01-05T14:30:00+01:00'), [prebooked], true],
    ['pickups 30 min 59 s apart', at('2027-01-05T14:30:59+01:00'), [prebooked], true],
    ['pickups 31 minutes apart', at('2027-01-05T13:29:00+01:00'), [prebooked], false],
    ['the same moment in another zone', at('2027-01-05T13:10:00Z'), [prebooked], true],
    [
      'an arrival-time request',
      { ...travelNow, DestinationTime: '2027-01-05T14:00:00+01:00' },
      [prebooked],
      false,
    ],
    [
      'a trip without pickup time',
      at('2027-01-05T14:00:00+01:00'),
      [{ OrderId: 3, IsTravelNow: false }],
      false,
    ],
    ['no trips', travelNow, undefined, false],
  ])('%s: %p', async (_case, request, list, expected) => {
    trips = list;
    expect(await firstOpened(request)).toEqual(expected ? ['BookAnotherTrip'] : []);
  });

  // The booking id may be a number or text while the trip list has the number 5, so a strict
  // comparison would report the trip as a duplicate of itself.
  test.each([[5], ['5']])('the edited trip %p is never its own duplicate', async (bookingId) => {
    trips = [{ OrderId: 5, IsTravelNow: true }];
    useTravelForm.setState({ formState: FormState.Book, bookingId });
    expect(await firstOpened(travelNow)).toEqual([]);
  });
});

describe('the new card payment of an edit', () => {
  const methods = [inCar, card];
  const paidByCard = { OrderId: 77, Status: 'pending', Price: 200, PaymentType: card, From: {} };
  // The dialog needs three things at once: the stored booking was paid by card, the price differs,
  // here 200 against 250, and the new payment is by card too. The middle rows each take one of
  // them away. Id 99 matches no known method, so it does not count as a card.
  test.each([
    [
      'a card-paid trip at a new price, by card again',
      { expectedPrice: 250, paymentId: 4 },
      paidByCard,
      true,
    ],
    ['an unchanged price', { expectedPrice: 200, paymentId: 4 }, paidByCard, false],
    ['moved to pay in car', { expectedPrice: 250, paymentId: 1 }, paidByCard, false],
    [
      'a pay-in-car trip moved to card',
      { expectedPrice: 250, paymentId: 4 },
      { ...paidByCard, PaymentType: inCar },
      false,
    ],
    ['an unknown payment id', { expectedPrice: 250, paymentId: 99 }, paidByCard, false],
    ['no edited booking yet', { expectedPrice: 250, paymentId: 4 }, undefined, false],
  ])('%s: %p', async (_case, change, edited, expected) => {
    http.on('get', 'paymentmethod', { status: 200, json: { PaymentMethods: methods } });
    // Answering 404 leaves the edited booking undefined, so there is no old price or payment to
    // compare with.
    http.on('get', 'booking/77', edited ? { status: 200, json: edited } : { status: 404 });
    useTravelForm.setState({ formState: FormState.Book, bookingId: 77 });
    expect(await firstOpened({ ...travelNow, ...change })).toEqual(
      expected ? ['ConfirmNewPayment'] : [],
    );
  });
});

// The first row meets all conditions: an unverified number, the flag that asks for verification,
// and no verified number. Each later row breaks one of them, the last with an empty number.
test.each([
  [{ UnverifiedPhoneNumber: '+4670', NeedsPhoneVerification: true }, true],
  [
    { MobilePhoneNumber: '+4671', UnverifiedPhoneNumber: '+4670', NeedsPhoneVerification: true },
    false,
  ],
  [{ UnverifiedPhoneNumber: '+4670', NeedsPhoneVerification: false }, false],
  [{ UnverifiedPhoneNumber: '', NeedsPhoneVerification: true }, false],
])('a traveller %j is asked to verify the phone: %p', async (person, expected) => {
  // The signed-in user has a verified number throughout, so the first row shows that the step
  // looks at the traveller in the store.
  useBooking.setState({ traveller: { FirstName: 'Tess', ...person } });
  expect(await firstOpened(travelNow)).toEqual(expected ? ['SmsVerification'] : []);
});

describe('custom fields', () => {
  // Does not wait for the user, so that a test can look at the hooks while loading is still under
  // way.
  async function renderFields() {
    const { wrapper } = bookingProviders({ navigation: nav });
    const view = await renderHook(
      () => ({ fields: useCustomFields(), valid: useValidFieldList() }),
      { wrapper },
    );
    return view;
  }

  test('while the user loads there are none; then the starting list maps a missing value to the empty text', async () => {
    user = { ...user, CustomFields: fields };
    useBooking.setState({ paymentMethod: invoice });
    // Holds the user's answer back, which keeps the loading state in place until the test resolves
    // it.
    const userAnswer = deferred<FakeAnswer>();
    http.on('get', 'user', () => userAnswer.promise);
    const { result } = await renderFields();
    await waitFor(() => expect(http.requestsTo('user')).toHaveLength(1));
    expect(result.current.fields).toMatchObject({ hasCustomFields: false, customFields: [] });
    await act(async () => userAnswer.resolve({ status: 200, json: user }));
    await waitFor(() => expect(result.current.fields.hasCustomFields).toBe(true));
    expect(result.current.fields.initialFieldList).toEqual({ ref: 'P-12', cost: '' });
    expect(result.current.valid).toEqual({
      fieldList: { ref: 'P-12', cost: '' },
      fieldListIsValid: false,
    });
  });

  // The user has custom fields in each row, but car and card payments ignore them and are valid
  // without a list. A saved list is used as it stands, unknown keys included. It is valid once it
  // covers both fields, so the last row fails for want of `cost`.
  test.each([
    ['pay in car', inCar, null, { fieldList: null, fieldListIsValid: true }],
    ['card payment', card, null, { fieldList: null, fieldListIsValid: true }],
    [
      'travel account, complete saved list',
      travelAccount,
      { ref: 'A', cost: 'B' },
      {
        fieldList: { ref: 'A', cost: 'B' },
        fieldListIsValid: true,
      },
    ],
    [
      'invoice, saved list lacking a field',
      invoice,
      { ref: 'A', other: 'x' },
      {
        fieldList: { ref: 'A', other: 'x' },
        fieldListIsValid: false,
      },
    ],
  ])('%s', async (_case, paymentMethod, saved, expected) => {
    user = { ...user, CustomFields: fields };
    useBooking.setState({ paymentMethod, fieldList: saved });
    const { result } = await renderFields();
    // While the user loads there are no fields to check a list against, so the result is read
    // after they have arrived.
    await waitFor(() => expect(result.current.fields.hasCustomFields).toBe(true));
    expect(result.current.valid).toEqual(expected);
  });

  test('a user without custom fields pays by invoice with no list, complete', async () => {
    user = { ...user, CustomFields: [] };
    useBooking.setState({ paymentMethod: invoice });
    const { result } = await renderFields();
    await waitFor(() => expect(http.requestsTo('user')).toHaveLength(1));
    // The expected result has no fields, just like the loading state, so there is no change to
    // wait for. The flush after the request lets the answer arrive first.
    await act(async () => {});
    expect(result.current.fields).toEqual({
      hasCustomFields: false,
      customFields: [],
      initialFieldList: null,
    });
    expect(result.current.valid).toEqual({ fieldList: null, fieldListIsValid: true });
  });

  test('the display order puts locked fields, then filled ones, then required ones first', async () => {
    user = {
      ...user,
      CustomFields: [
        { Id: 'a', Required: false },
        { Id: 'b', Required: true },
        { Id: 'c', Value: 'x' },
        { Id: 'd', Locked: true, Value: 'y' },
      ],
    };
    const { result } = await renderFields();
    await waitFor(() => expect(result.current.fields.hasCustomFields).toBe(true));
    // The input order is exactly reversed. Field d is both locked and filled and goes before c,
    // which is merely filled; b is required but empty and follows, and a has nothing to lift it.
    expect(result.current.fields.customFields.map((f) => f.Id)).toEqual(['d', 'c', 'b', 'a']);
  });
});
