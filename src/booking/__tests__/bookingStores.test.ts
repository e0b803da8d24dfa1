/*
 * These tests drive the booking stores straight through `getState`, without rendering, and check
 * two pure helpers, `formatTravelDate` and `isTokenExpired`. The stores live at module level, so
 * what one test writes is still there for the next; the shared `beforeEach` takes the form and the
 * booking draft back to a known start. The form store reaches into the map store when it resets,
 * while the draft store rebuilds itself from what its last `initBooking` was given. The last test
 * covers a further store, where a draft waits while the user registers.
 */
import { BookingState, FormState } from '@/booking/FormState';
import { formatTravelDate } from '@/booking/formatTravelDate';
import { isTokenExpired } from '@/services/session/isTokenExpired';
import { useBooking } from '@/booking/useBooking';
import { isDraftParked, useEmptyUserFlow } from '@/booking/useEmptyUserFlow';
import { useMapStore } from '@/booking/useMapStore';
import { useTravelForm } from '@/booking/useTravelForm';
import type { BookingRecord } from '@/services/api/records';

const region = { latitude: 59.3, longitude: 18.1, latitudeDelta: 0.1, longitudeDelta: 0.05 };

// The bare `initBooking` comes before `resetBooking` because the reset falls back on what the last
// `initBooking` gave. Without it, the traveller and card from one test would come back in the next
// test's draft.
beforeEach(() => {
  useTravelForm.getState().resetForm();
  useBooking.getState().initBooking();
  useBooking.getState().resetBooking();
});

describe('travel form', () => {
  test('resetForm clears every field and the map interaction, and keeps the last region', () => {
    const form = useTravelForm.getState();
    form.setFormState(FormState.Booked);
    form.setBookingId(77);
    form.setPendingLiveActivityOrderId('88');
    form.startWidgetQuickBookDestinationEntry();
    form.setWidgetPickupFocusPending(true);
    const map = useMapStore.getState();
    map.setIsInteracting(true);
    map.setMapIsReady(true);
    // A ref object holding null still differs from null, so the later `mapRef: null` shows that
    // the ref itself was dropped.
    map.setMapRef({ current: null });
    map.setUserRequestedMapControl(true);
    map.setChosenLocation({ latitude: 1, longitude: 2 });
    map.setLastKnownRegion(region);

    useTravelForm.getState().resetForm();

    // Every field is back where a fresh form starts.
    expect(useTravelForm.getState()).toEqual(useTravelForm.getInitialState());
    // `toMatchObject` looks at the listed fields alone. The region is the exception to the
    // clearing: it must survive.
    expect(useMapStore.getState()).toMatchObject({
      isInteracting: false,
      mapIsReady: false,
      mapRef: null,
      userRequestedMapControl: false,
      chosenLocation: null,
      lastKnownRegion: region,
    });
  });

  test('startWidgetQuickBook only moves to the vehicle choice', () => {
    const form = useTravelForm.getState();
    form.setBookingId(5);
    form.setIsEditingBooking(true);
    form.setBookingEntryPoint('myTrips');
    // Starting from `Trip` makes the move to `CarOptions` visible. The id, the edit flag and the
    // entry point must come through untouched, unlike in `resetForm`.
    form.setBookingState(BookingState.Trip);
    form.startWidgetQuickBook();
    expect(useTravelForm.getState()).toMatchObject({
      formState: FormState.Book,
      bookingState: BookingState.CarOptions,
      bookingId: 5,
      isEditingBooking: true,
      bookingEntryPoint: 'myTrips',
    });
  });
});

describe('booking draft', () => {
  test('resetBooking before any initBooking gives the defaults with the fallback payment method', () => {
    useBooking.getState().setMessageToDriver('Gate 4');
    useBooking.getState().resetBooking();
    // With nothing handed to `initBooking`, the payment method is the built-in one with id 4, and
    // the travel date is an object with a null `date`, not null itself.
    expect(useBooking.getState()).toMatchObject({
      messageToDriver: '',
      paymentMethod: { Id: 4, Type: 'swedbankpay', Brand: '' },
      travelDate: { date: null, variant: 'pickup', selectedAtDate: null },
    });
  });

  test('resetBooking keeps what the last initBooking gave', () => {
    const traveller = { FirstName: 'Anna', LastName: 'Berg', MobilePhoneNumber: '+46701234567' };
    const card = { Id: 9, Type: 'payincar', Brand: '' };
    useBooking
      .getState()
      .initBooking({ traveller, travellerOptions: [traveller], paymentMethod: card });
    useBooking.getState().setFlightNumber('SK1');
    // Clearing the traveller changes the draft but not the remembered starting values, so the
    // reset brings Anna back while the flight number goes empty.
    useBooking.getState().setTraveller(null);
    useBooking.getState().resetBooking();
    expect(useBooking.getState()).toMatchObject({
      traveller,
      paymentMethod: card,
      flightNumber: '',
    });
  });

  test('setFrom and setTo drop the product and keep the car options; swapping twice restores', () => {
    // `draft` is a snapshot: its actions work on the live store, but its fields stay as they were.
    // That is why the expectations call `getState` again.
    const draft = useBooking.getState();
    draft.setSelectedProduct({ Product: { Id: 'P' } });
    draft.setSelectedCarOptions({ productId: 'P', subProductId: 'S', optionIds: [] });
    draft.setFrom({ StreetName: 'A' });
    expect(useBooking.getState()).toMatchObject({
      selectedProduct: null,
      selectedCarOptions: { productId: 'P' },
    });
    // A swap also works with one end empty: `from` A and `to` null become null and A. The flag
    // toggles, so the second swap ends at false.
    draft.swapFromAndTo();
    expect(useBooking.getState()).toMatchObject({
      from: null,
      to: { StreetName: 'A' },
      swappedFromTo: true,
    });
    draft.swapFromAndTo();
    expect(useBooking.getState()).toMatchObject({
      from: { StreetName: 'A' },
      to: null,
      swappedFromTo: false,
    });
  });

  test('each campaign choice raises the version; setBookingData fills the draft and sets it back', () => {
    const draft = useBooking.getState();
    // Clearing the campaign counts as a choice too: the version goes from 0 to 1 with c1 and to 2
    // with null.
    draft.setSelectedCampaign({ campaignId: 'c1', discountValue: 10 });
    draft.setSelectedCampaign(null);
    expect(useBooking.getState().selectedCampaignVersion).toBe(2);
    const booking: BookingRecord = {
      From: { StreetName: 'Storgatan', FlightNo: 'SK12' },
      To: { StreetName: 'Arlanda' },
      IsTravelNow: false,
      BookedPickupTime: '2025-03-01T10:00:00+01:00',
      Comment: 'Hi',
      Product: {
        Product: { Id: 'P' },
        SubProduct: { Id: 'TAXI_B' },
        Options: [{ Id: 'PET', Price: 50 }],
      },
      OrderAttributes: ['FossilFree', 'Rocket'],
      PaymentType: { Id: 2, Type: 'invoice' },
    };
    draft.setBookingData(booking);
    // Loading a booking flattens the record: `FlightNo` on the pickup becomes the draft's flight
    // number, the option price 50 becomes `{ amount: 50 }`, and absent vias become an empty list.
    // The unknown attribute 'Rocket' is dropped, and the campaign version falls from 2 to 0.
    expect(useBooking.getState()).toMatchObject({
      vias: [],
      flightNumber: 'SK12',
      messageToDriver: 'Hi',
      travelDate: { date: '2025-03-01T10:00:00+01:00', variant: 'pickup' },
      selectedCarOptions: {
        productId: 'P',
        subProductId: 'TAXI_B',
        optionIds: [{ id: 'PET', price: { amount: 50 } }],
      },
      orderAttributes: ['FossilFree'],
      paymentMethod: { Id: 2, Type: 'invoice' },
      selectedCampaignVersion: 0,
    });
  });
});

// The variant picks the field name, so at most one of the two times is sent. A missing travel date
// and one with a null `date` both give an empty object, which can be spread into a request without
// adding a time.
test.each([
  [null, {}],
  [{ date: null, variant: 'arrival' as const }, {}],
  [
    { date: '2025-03-01T10:00:00+01:00', variant: 'pickup' as const },
    { PickupTime: '2025-03-01T10:00:00+01:00' },
  ],
  [
    { date: '2025-03-01T10:00:00+01:00', variant: 'arrival' as const },
    { DestinationTime: '2025-03-01T10:00:00+01:00' },
  ],
])('formatTravelDate(%j)', (travelDate, fields) => {
  expect(formatTravelDate(travelDate)).toEqual(fields);
});

describe('isTokenExpired', () => {
  // Builds the three dot-separated parts of a JWT. The signature is a bare x, so the answer has to
  // come from the payload.
  const token = (payload: object) =>
    `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.x`;
  // Months count from zero in `Date.UTC`, so this is 1 March 2025 in milliseconds. `exp` is in
  // seconds, hence the division by 1000 below.
  const now = Date.UTC(2025, 2, 1);

  // One second past `exp` is expired, 60 seconds before it is not, and a token without `exp`
  // counts as unexpired.
  test.each([
    [{ exp: now / 1000 - 1 }, true],
    [{ exp: now / 1000 + 60 }, false],
    [{}, false],
  ])('%j', (payload, expired) => {
    expect(isTokenExpired(token(payload), now)).toBe(expired);
  });

  test('a text that is no token throws', () => {
    // An unreadable token is an exception rather than `true`, so a caller has to handle both
    // outcomes.
    expect(() => isTokenExpired('not-a-token')).toThrow();
  });
});

test('the vehicle-choice step is 0, so a parked draft is told by presence, not truth', () => {
  expect(BookingState).toEqual({ CarOptions: 0, Trip: 1, Edit: 2 });
  // The `beforeEach` does not touch this store, so the test clears it before looking at the
  // unparked state.
  useEmptyUserFlow.getState().clearRegistration();
  expect(isDraftParked(useEmptyUserFlow.getState())).toBe(false);
  // Parking with step 0 is the critical case: a plain truth test on the stored step would report
  // no draft.
  useEmptyUserFlow.getState().requestRegistration(BookingState.CarOptions, useBooking.getState(), {
    bookingId: null,
    formState: FormState.Book,
    bookingFlowState: BookingState.CarOptions,
  });
  expect(isDraftParked(useEmptyUserFlow.getState())).toBe(true);
});
