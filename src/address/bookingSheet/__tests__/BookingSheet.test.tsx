/*
 * Runs the booking sheet against a fake backend, fake timers and the real stores. Each test first
 * adjusts the shared backend object, then renders the sheet and drives it like a passenger: focus,
 * type, wait, press. Checks look at the screen, at the stores and at the recorded requests.
 * Deferred answers hold a request open so that the state in between can be examined, and counting
 * wrappers around three components show what is drawn again while typing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { analyticsTestHook } from '@/platform/analytics';
import { locationTestHook } from '@/platform/location';
import { nativeAlertTestHook } from '@/platform/nativeAlert';
import type { Address, FavoriteRecord, PartialBooking } from '@/services/api/records';
import { deferred } from '@test/httpFake';
import { installRecordingAdapter, type FakeAnswer, type RecordedRequest } from '@test/apiHarness';
import { renderAddressScreen } from '@test/addressHarness';

import { BookingSheet } from '../BookingSheet';

// Reports the price as settled, so that price loading plays no part in these tests.
jest.mock('@/booking/useBookingExpectedPrice', () => ({
  useBookingExpectedPrice: () => ({ isLoading: false, isError: false }),
}));

// Counts the drawings of the lists under the fields and of the parts of the header.
const mockRenders: Record<string, number> = {};
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with mock. The counter is touched only when a field is drawn, by which time it
// exists. Being memoised, the wrapper counts draws caused by changed props and not those from
// state inside the real field. The placeholder is the key, so pickup and destination are counted
// apart.
jest.mock('../../search/AddressField', () => {
  const actual = jest.requireActual('../../search/AddressField');
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    AddressField: memo((props: { placeholder: string }) => {
      mockRenders[props.placeholder] = (mockRenders[props.placeholder] ?? 0) + 1;
      return <actual.AddressField {...props} />;
    }),
  };
});
// Counts the pill in the same way. A label change from the booking store redraws the real pill
// inside the wrapper and leaves this count as it is.
jest.mock('../TimeAwarePrebookButton', () => {
  const actual = jest.requireActual('../TimeAwarePrebookButton');
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    TimeAwarePrebookButton: memo((props: object) => {
      mockRenders.pill = (mockRenders.pill ?? 0) + 1;
      return <actual.TimeAwarePrebookButton {...props} />;
    }),
  };
});
// Counts how often the results list gets new props, which is what the typing tests compare.
jest.mock('../AddressSearchList', () => {
  const actual = jest.requireActual('../AddressSearchList');
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    AddressSearchList: memo((props: object) => {
      mockRenders.results = (mockRenders.results ?? 0) + 1;
      return <actual.AddressSearchList {...props} />;
    }),
  };
});

const POSITION = { latitude: 59.3326, longitude: 18.0649 };
/**
 * The answer to the nearest address request carries its position as Lat and Lon, unlike the
 * address records below, which use Latitude and Longitude.
 */
const nearest = {
  Id: 101001,
  Type: 'street',
  StreetName: 'Drottninggatan',
  StreetNumber: 1,
  ZipCode: '111 51',
  City: 'Stockholm',
  CountryCode: 'SE',
  Lat: 59.3296,
  Lon: 18.066,
};
/**
 * The extra fields are spread last, so they replace defaults; passing undefined removes one, as
 * the airport does with its street number.
 */
const street = (Id: number, StreetName: string, extra: Partial<Address> = {}): Address => ({
  Id,
  Type: 'street',
  StreetName,
  ZipCode: '111 43',
  City: 'Stockholm',
  CountryCode: 'SE',
  Latitude: 59.33,
  Longitude: 18.06,
  HasStreetNumbers: true,
  StreetNumber: 5,
  ...extra,
});
const kungsgatan = street(103005, 'Kungsgatan');
const sveavagen = street(102001, 'Sveavägen', { StreetNumber: 1 });
/**
 * Tests place it last in the search answer, so seeing it first on screen proves that the sheet
 * sorts.
 */
const airport = street(100901, 'Stockholm Arlanda Airport', {
  Type: 'institution',
  SubType: 'airport',
  HasStreetNumbers: false,
  StreetNumber: undefined,
});

/**
 * What the fake server knows. The fields are read when a request arrives, so a test can change
 * them up to that moment.
 */
interface Backend {
  nearest: object[];
  search: Address[];
  favorites: FavoriteRecord[];
  upcoming: PartialBooking[];
  finishedTrips: number;
  /**
   * Answers the request that turns a picked address into a stored one; a test can return a promise
   * here to delay the answer.
   */
  resolve: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;
}

let backend: Backend;
let fake: ReturnType<typeof installRecordingAdapter>;

/**
 * Routes by method and url. The body separates requests that share an address: a search from a
 * resolution, and active trips from finished ones.
 */
function answer(request: RecordedRequest): FakeAnswer | Promise<FakeAnswer> {
  const body = request.body as Record<string, unknown> | undefined;
  switch (`${request.method} ${request.url}`) {
    case 'GET closeto':
      return { data: { Addresses: backend.nearest } };
    case 'POST addresses':
      // A search carries a SearchTerm; a body without one is a picked address to be resolved.
      return body && 'SearchTerm' in body ? { data: backend.search } : backend.resolve(request);
    case 'GET favorite':
      return { data: backend.favorites };
    case 'POST searchpartialbookings': {
      // The upcoming list asks for statuses that include 'pending'; any other status list is taken
      // as the question about finished trips, where the count is what the tests vary.
      const active = (body?.bookingStatuses as string[]).includes('pending');
      return active
        ? { data: { Bookings: backend.upcoming, HitCount: backend.upcoming.length } }
        : { data: { Bookings: [], HitCount: backend.finishedTrips } };
    }
    // Pickup at 10:00 and arrival at 10:06 give the "6 min" that the favourites test looks for.
    case 'POST tripcalculation':
      return {
        data: { PickupTime: '2026-12-28T10:00:00+01:00', ArrivalTime: '2026-12-28T10:06:00+01:00' },
      };
    // Other requests succeed with an empty object, so they do not disturb the test.
    default:
      return { data: {} };
  }
}

/**
 * Echoes the picked address with its id raised by one, so 103005 becomes 103006. That lets a test
 * tell the stored answer from the address that was pressed.
 */
const resolvedAs = (request: RecordedRequest): FakeAnswer => ({
  data: {
    ...(request.body as Address),
    Id: Number((request.body as Address).Id) + 1,
    PlaceId: 'gz:1',
  },
});

/**
 * Reads the fake on each call, because every test installs a new one.
 */
const requestsTo = (method: string, url: string) =>
  fake.requests.filter((r) => r.method === method && r.url === url);
const searches = () =>
  requestsTo('POST', 'addresses').filter((r) => 'SearchTerm' in (r.body as object));
/**
 * The counterpart of searches: requests to the same url without a SearchTerm, in the order they
 * were sent.
 */
const resolutions = () =>
  requestsTo('POST', 'addresses').filter((r) => !('SearchTerm' in (r.body as object)));

/**
 * These placeholders find the fields on screen, and the pickup one also serves as key into the
 * draw counts.
 */
const DESTINATION = 'Where can we take you?';
const PICKUP = 'Where are you traveling from?';

/**
 * The async act flushes promises as well as the timers, so updates that follow a fake answer are
 * applied before the test goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function renderSheet(children?: ReactNode) {
  await renderAddressScreen(<BookingSheet>{children}</BookingSheet>, { withFavorites: true });
  // Moving the clock by 0 runs timers that are already due and lets the first requests answer.
  await advance(0);
}

async function focusDestination() {
  const field = screen.getByPlaceholderText(DESTINATION);
  await fireEvent(field, 'pressIn');
  // The field is looked up again because the press may have redrawn it.
  await fireEvent(screen.getByPlaceholderText(DESTINATION), 'focus');
}

/**
 * Each entry is the full text of the field after a keystroke, not a single letter. The gap decides
 * whether a search follows: tests use 100 or 200 ms to keep typing and 600 ms to pause.
 */
async function typeInDestination(letters: string[], gap: number) {
  for (const text of letters) {
    await fireEvent.changeText(screen.getByPlaceholderText(DESTINATION), text);
    await advance(gap);
  }
}

// The stores and platform hooks live outside the component tree and would carry state from one
// test to the next, so they are reset before each one.
beforeEach(() => {
  jest.useFakeTimers();
  useTravelForm.getState().resetForm();
  useBooking.getState().resetBooking();
  analyticsTestHook.reset();
  nativeAlertTestHook.reset();
  locationTestHook.reset();
  // Set after the reset, which would otherwise wipe the permission and the position.
  locationTestHook.setPermission('granted');
  locationTestHook.setFix(POSITION);
  // The counter object is emptied rather than replaced, since the mocked components hold on to
  // this one.
  for (const key of Object.keys(mockRenders)) delete mockRenders[key];
  // Four finished trips make the passenger an experienced one, so the welcome panel stays away
  // unless a test sets 0.
  backend = {
    nearest: [nearest],
    search: [],
    favorites: [],
    upcoming: [],
    finishedTrips: 4,
    resolve: resolvedAs,
  };
  fake = installRecordingAdapter(answer);
});
// Gives back the real adapter and clock, so that other suites are unaffected.
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

describe('booking sheet', () => {
  it('takes the nearest address as pickup and waits for the destination', async () => {
    await renderSheet();
    await waitFor(() => expect(useBooking.getState().from).toMatchObject({ Id: 101001 }));
    expect(requestsTo('GET', 'closeto')).toHaveLength(1);
    // Only the coordinates are checked; further parameters are allowed.
    expect(requestsTo('GET', 'closeto')[0].params).toEqual(
      expect.arrayContaining([
        ['lat', POSITION.latitude],
        ['lon', POSITION.longitude],
      ]),
    );
    expect(useTravelForm.getState().formState).toBe(FormState.To);
  });

  it.each([
    ['on the route it stays there', kungsgatan, FormState.ConfirmRoute],
    ['without a destination it asks for one', null, FormState.To],
  ])('after a confirmed pre-book time, %s', async (_case, to, formState) => {
    await renderSheet();
    await act(async () => {
      // Puts the booking directly into the wanted state, which skips picking addresses by hand;
      // the form state has to match whether a destination exists.
      useBooking.setState({ from: sveavagen, to });
      useTravelForm.getState().setFormState(to ? FormState.ConfirmRoute : FormState.To);
    });
    // With no travel date set, the pill carries its offer to pre-book, which is the name to look
    // for.
    await fireEvent.press(screen.getByRole('button', { name: 'Pre-book your ride' }));
    await fireEvent.press(await screen.findByText('pre-book time picker'));
    await advance(0);
    expect(useTravelForm.getState().formState).toBe(formState);
    expect(useBooking.getState().to).toEqual(to);
  });

  it('searches once per pause in typing, near the device, airports first', async () => {
    backend.search = [kungsgatan, sveavagen, airport];
    await renderSheet();
    await focusDestination();
    // The letters arrive 200 ms apart, too quickly for a search. After the last one 200 and then
    // 500 ms pass, 700 in total, so a single request for 'abc' goes out.
    await typeInDestination(['a', 'ab', 'abc'], 200);
    await advance(500);
    expect(searches().map((r) => r.body)).toEqual([
      {
        CloseToCoordinates: { Lat: POSITION.latitude, Lon: POSITION.longitude },
        IncludeStreetNumbers: true,
        SearchTerm: 'abc',
      },
    ]);
    await waitFor(() => expect(screen.getByText('Suggested addresses')).toBeTruthy());
    const rows = screen.getAllByRole('button', { name: /, Stockholm/ });
    // The server sent Kungsgatan, Sveavägen, airport. The airport moves to the front and the two
    // streets keep their order.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Stockholm Arlanda Airport, Stockholm',
      'Kungsgatan 5, Stockholm',
      'Sveavägen 1, Stockholm',
    ]);
  });

  it('reports a search without results once', async () => {
    await renderSheet();
    await focusDestination();
    await typeInDestination(['zzz'], 600);
    await waitFor(() => expect(screen.getByText('No suggestions available')).toBeTruthy());
    // Comparing the whole filtered list makes a second report fail the test, not just a missing
    // one.
    expect(analyticsTestHook.events().filter((e) => e.name === 'no_results')).toEqual([
      { name: 'no_results', parameters: { value: 'zzz' } },
    ]);
  });

  it('resolves a picked destination, shows what was picked and stores the answer', async () => {
    backend.search = [kungsgatan];
    // Holds the resolution open, so that the spinner can be seen before the answer comes.
    const answerLater = deferred<FakeAnswer>();
    backend.resolve = () => answerLater.promise;
    await renderSheet();
    // Waits for the nearest address to become the pickup, so that only the destination changes
    // from here on.
    await waitFor(() => expect(useBooking.getState().from).not.toBeNull());
    await focusDestination();
    await typeInDestination(['Kungs'], 600);
    // Drops the events from rendering and typing; the order checked below is then that of the pick
    // alone.
    analyticsTestHook.reset();
    await fireEvent.press(await screen.findByRole('button', { name: 'Kungsgatan 5, Stockholm' }));
    expect(screen.getAllByTestId('text-input-label-spinner')).toHaveLength(1);
    expect(resolutions()).toHaveLength(1);

    // The answer is built from the recorded request, so it echoes what the sheet really sent.
    await act(async () => answerLater.resolve(resolvedAs(resolutions()[0])));
    expect(screen.queryByTestId('text-input-label-spinner')).toBeNull();
    expect(screen.getByPlaceholderText(DESTINATION).props.value).toBe('Kungsgatan 5, Stockholm');
    // The id went from 103005 to 103006, which shows that the server's answer was stored and not
    // the pressed row.
    expect(useBooking.getState().to).toMatchObject({ Id: 103006, PlaceId: 'gz:1' });
    expect(useTravelForm.getState()).toMatchObject({
      formState: FormState.ConfirmRoute,
      isEditingAddressFromMap: true,
    });
    // Flattens two kinds of events into one list of strings, a selection being shown by its item
    // id, so that their relative order can be compared at once.
    const confirmsAndSelections = analyticsTestHook
      .events()
      .filter((e) => e.name === 'confirm' || e.name === 'select_item')
      .map((e) =>
        e.name === 'confirm'
          ? 'confirm'
          : (e.parameters as { items: { item_id: string }[] }).items[0].item_id,
      );
    // Two rounds are expected: one for the picked address and one for its resolved form, each
    // confirmed before it is reported as selected.
    expect(confirmsAndSelections).toEqual(['confirm', '103005', 'confirm', '103006']);
  });

  it('applies a gps pick at once, without a request or a spinner', async () => {
    const gps: Address = {
      Id: 0,
      Type: 'gps',
      Latitude: 59.34,
      Longitude: 18.07,
      City: 'Stockholm',
    };
    backend.search = [gps];
    await renderSheet();
    await waitFor(() => expect(useBooking.getState().from).not.toBeNull());
    await focusDestination();
    await typeInDestination(['here'], 600);
    // The address has no street name, so its label is only the comma and the city.
    await fireEvent.press(await screen.findByRole('button', { name: ', Stockholm' }));
    // No resolution was sent, and the booking below holds the address exactly as it was picked.
    expect(resolutions()).toHaveLength(0);
    expect(screen.queryByTestId('text-input-label-spinner')).toBeNull();
    expect(useBooking.getState().to).toEqual(gps);
  });

  it('alerts when a pick cannot be resolved and frees the field', async () => {
    backend.search = [kungsgatan];
    // Makes every resolution fail, while the search itself still works.
    backend.resolve = () => ({ status: 404, data: { message: 'Address not found' } });
    await renderSheet();
    await focusDestination();
    await typeInDestination(['Kungs'], 600);
    await fireEvent.press(await screen.findByRole('button', { name: 'Kungsgatan 5, Stockholm' }));
    await waitFor(() =>
      expect(nativeAlertTestHook.open()[0]?.title).toBe('There was an error selecting the address'),
    );
    expect(screen.queryByTestId('text-input-label-spinner')).toBeNull();
    // The failed pick must leave no destination behind.
    expect(useBooking.getState().to).toBeNull();
  });

  it('clears each field spinner when its own resolution answers', async () => {
    backend.search = [kungsgatan];
    const answers = [deferred<FakeAnswer>(), deferred<FakeAnswer>()];
    let call = 0;
    // Hands out the answers in the order of the requests: index 0 belongs to the pickup, picked
    // first, and index 1 to the destination.
    backend.resolve = () => answers[call++].promise;
    useTravelForm.setState({ isEditingAddress: true });
    await renderSheet();
    await fireEvent(screen.getByPlaceholderText(PICKUP), 'focus');
    await fireEvent.changeText(screen.getByPlaceholderText(PICKUP), 'Kungs');
    await advance(600);
    await fireEvent.press(await screen.findByRole('button', { name: 'Kungsgatan 5, Stockholm' }));
    await fireEvent(screen.getByPlaceholderText(DESTINATION), 'focus');
    await fireEvent.changeText(screen.getByPlaceholderText(DESTINATION), 'Kungs');
    await advance(600);
    await fireEvent.press(await screen.findByRole('button', { name: 'Kungsgatan 5, Stockholm' }));
    expect(screen.getAllByTestId('text-input-label-spinner')).toHaveLength(2);

    // Answering the pickup removes one of the two spinners.
    await act(async () => answers[0].resolve(resolvedAs(resolutions()[0])));
    expect(screen.getAllByTestId('text-input-label-spinner')).toHaveLength(1);
    // The destination remains locked, because its own answer is still awaited.
    expect(screen.getByPlaceholderText(DESTINATION).props.editable).toBe(false);
    await act(async () => answers[1].resolve(resolvedAs(resolutions()[1])));
    expect(screen.queryByTestId('text-input-label-spinner')).toBeNull();
  });

  it('keeps the latest pick for a field when an earlier resolution answers late', async () => {
    backend.search = [kungsgatan];
    // A favourite gives the test a second address to pick for the same field while the first pick
    // is pending.
    backend.favorites = [
      {
        Id: 1,
        Scope: 'home',
        AddressId: 300,
        Type: 'street',
        StreetName: 'Odengatan',
        StreetNumber: 3,
        City: 'Stockholm',
      },
    ];
    const answers = [deferred<FakeAnswer>(), deferred<FakeAnswer>()];
    let call = 0;
    // Index 0 will answer the first pick, Kungsgatan, and index 1 the later one, Odengatan.
    backend.resolve = () => answers[call++].promise;
    await renderSheet();
    await focusDestination();
    await typeInDestination(['Kungs'], 600);
    await fireEvent.press(await screen.findByRole('button', { name: 'Kungsgatan 5, Stockholm' }));
    // The field waits for its answer, but the start list under it can still be pressed.
    await fireEvent.press(await screen.findByRole('button', { name: /^Odengatan 3, Stockholm/ }));
    expect(resolutions()).toHaveLength(2);
    // The later pick is answered first and ends the waiting, although the earlier request is still
    // open.
    await act(async () => answers[1].resolve(resolvedAs(resolutions()[1])));
    expect(screen.queryByTestId('text-input-label-spinner')).toBeNull();
    // The overtaken answer arrives now. It must change neither the stored destination nor the text
    // in the field, and it must not raise an alert.
    await act(async () => answers[0].resolve(resolvedAs(resolutions()[0])));
    expect(useBooking.getState().to).toMatchObject({ StreetName: 'Odengatan' });
    expect(screen.getByPlaceholderText(DESTINATION).props.value).toBe('Odengatan 3, Stockholm');
    expect(nativeAlertTestHook.shown()).toEqual([]);
  });
});

describe('lists under the sheet', () => {
  // The id runs through name, house number and address id, so a row can be traced back to its
  // record.
  const favorite = (Id: number, Scope: string, Latitude = 59.3): FavoriteRecord => ({
    Id,
    Scope,
    AddressId: 200 + Id,
    Type: 'street',
    StreetName: `Favourite street ${Id}`,
    StreetNumber: Id,
    City: 'Stockholm',
    Latitude,
    Longitude: 18.1,
  });

  it('shows three of five favourites and asks the travel time of all five', async () => {
    // Latitudes run from 59.31 to 59.35, so no two favourites ask for the same trip.
    backend.favorites = [1, 2, 3, 4, 5].map((id) => favorite(id, 'favourite', 59.3 + id / 100));
    await renderSheet();
    // All five are asked for although only three rows are drawn, so a travel time is requested for
    // the hidden ones too.
    await waitFor(() => expect(requestsTo('POST', 'tripcalculation')).toHaveLength(5));
    expect(await screen.findAllByRole('button', { name: /^Favourite street \d/ })).toHaveLength(3);
    expect(screen.getAllByText('6 min')).toHaveLength(3);
  });

  it('asks no travel time without a pickup', async () => {
    backend.favorites = [favorite(1, 'home')];
    // No nearest address means that the sheet has no pickup to start from.
    backend.nearest = [];
    await renderSheet();
    // Waiting for the row first gives the check below its meaning; before the favourites arrive
    // there would be no requests anyway.
    expect(await screen.findByRole('button', { name: /^Favourite street 1/ })).toBeTruthy();
    expect(requestsTo('POST', 'tripcalculation')).toHaveLength(0);
  });

  it('welcomes a passenger who has never travelled, until a pick is being resolved', async () => {
    backend.finishedTrips = 0;
    backend.search = [kungsgatan];
    const answerLater = deferred<FakeAnswer>();
    backend.resolve = () => answerLater.promise;
    await renderSheet();
    expect(await screen.findByText('Welcome to your first trip with us')).toBeTruthy();
    await focusDestination();
    await typeInDestination(['Kungs'], 600);
    await fireEvent.press(await screen.findByRole('button', { name: 'Kungsgatan 5, Stockholm' }));
    // The resolution is still open here, so the panel has gone because of the pending pick and not
    // because of its answer.
    expect(screen.queryByText('Welcome to your first trip with us')).toBeNull();
    // Settles the open request, so that nothing is left waiting when the test ends.
    await act(async () => answerLater.resolve(resolvedAs(resolutions()[0])));
  });

  it('opens an upcoming trip on the map in one update', async () => {
    backend.upcoming = [
      {
        OrderId: 'B-77',
        Status: 'pending',
        To: kungsgatan,
        PickupTime: '2030-01-05T10:00:00+01:00',
      },
    ];
    await renderSheet();
    const seen: unknown[] = [];
    // Records every store update from here on. Subscribing after the render keeps the updates of
    // the first drawing out of the list.
    const unsubscribe = useTravelForm.subscribe((state) =>
      seen.push([state.formState, state.bookingId]),
    );
    await fireEvent.press(await screen.findByRole('button', { name: /^Kungsgatan 5/ }));
    unsubscribe();
    // Exactly one entry is allowed. Setting the form state and the booking id separately would add
    // a second one, with Booked shown beside a missing id.
    expect(seen).toEqual([[FormState.Booked, 'B-77']]);
  });
});

describe('drawings while typing', () => {
  it('draws the results again only when the searched term or its answer changes', async () => {
    backend.search = [kungsgatan];
    await renderSheet();
    await focusDestination();
    // Gaps of 100 ms keep all six letters within one typing pause, and the 600 ms that follow let
    // the search run.
    await typeInDestination(['K', 'Ku', 'Kun', 'Kung', 'Kungs', 'Kungsg'], 100);
    await advance(600);
    await screen.findByText('Suggested addresses');
    const afterAnswer = mockRenders.results;
    // Two more letters take only 200 ms, too short for a new search, so the searched term and the
    // list's props stay the same.
    await typeInDestination(['Kungsga', 'Kungsgat'], 100);
    expect(mockRenders.results).toBe(afterAnswer);
    // Six letters: drawn once for the searched term (loading) and once for its answer.
    expect(afterAnswer).toBe(2);
  });

  it('draws neither the pickup field nor the pill while the destination is typed', async () => {
    backend.search = [kungsgatan];
    await renderSheet();
    await focusDestination();
    // Lets the effects of focusing settle, so that the counts taken next contain only what
    // happened before typing.
    await advance(600);
    const pickupBefore = mockRenders[PICKUP];
    // A pill that was never drawn has no entry, which counts as 0.
    const pillBefore = mockRenders.pill ?? 0;
    // Builds the growing texts 'K', 'Ku' and so on up to 'Kungsgatan', ten keystrokes in one
    // second.
    await typeInDestination(
      'Kungsgatan'.split('').map((_, i, all) => all.slice(0, i + 1).join('')),
      100,
    );
    // Lets the search and its answer happen as well, so the counts below cover the arrival of
    // results and not just the keystrokes.
    await advance(600);
    expect(mockRenders[PICKUP]).toBe(pickupBefore);
    expect(mockRenders.pill ?? 0).toBe(pillBefore);
  });
});
