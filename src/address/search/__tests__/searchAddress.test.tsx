/*
 * Exercises the address search from opening to the chosen pickup, with the server replaced by a
 * recording adapter. A test first adjusts `backend`, then calls `openSearch`, because opening the
 * screen already sends requests. Those reach `answer`, which looks up `backend` at request time,
 * and the test reads the outcome from the recorded requests, the booking and form stores, the
 * analytics events and the current route. Timers are fake, so work that waits on a timer moves on
 * only when `settle` advances the clock.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { analyticsTestHook } from '@/platform/analytics';
import { nativeAlertTestHook } from '@/platform/nativeAlert';
import { sessionRecordingTestHook } from '@/platform/sessionRecording';
import type { Address, FavoriteRecord, PartialBooking } from '@/services/api/records';
import { navigationRef } from '@/services/navigation/navigationRef';
import { installRecordingAdapter, type FakeAnswer, type RecordedRequest } from '@test/apiHarness';
import { renderAddressScreen, topRouteName } from '@test/addressHarness';
import { deferred } from '@test/httpFake';

// Counts the drawings of the search result rows.
let mockRowRenders = 0;
// Jest lifts this call above the imports, so the factory fetches React and the real module itself,
// and it may refer to the counter only because that name starts with `mock`.
jest.mock('../AddressSearchItem', () => {
  const actual = jest.requireActual('../AddressSearchItem');
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    AddressSearchItem: memo((props: object) => {
      // The wrapper is memoised, so a parent drawing again with the same props adds nothing here.
      // A row handed a new object or callback on each drawing would raise the count.
      mockRowRenders += 1;
      return <actual.AddressSearchItem {...props} />;
    }),
  };
});

const hidden = { includeHiddenElements: true };

/**
 * `extra` is spread last, so a key given as `undefined` also replaces the default: `{
 * StreetNumber: undefined }` removes the 5.
 */
const street = (Id: number, StreetName: string, extra: Partial<Address> = {}): Address => ({
  Id,
  Type: 'street',
  StreetName,
  StreetNumber: 5,
  ZipCode: '111 43',
  City: 'Stockholm',
  CountryCode: 'SE',
  Latitude: 59.33,
  Longitude: 18.06,
  HasStreetNumbers: true,
  ...extra,
});
const kungsgatan = street(103005, 'Kungsgatan');
const kungsholmen = street(103100, 'Kungsholmsgatan', { StreetNumber: 7 });
/**
 * Has no number while `HasStreetNumbers` stays true from the defaults, the combination that leads
 * to the street number step.
 */
const storgatan = street(130000, 'Storgatan', { StreetNumber: undefined, ZipCode: '114 51' });
const gps: Address = { Id: 0, Type: 'gps', StreetName: 'Here', City: 'Stockholm' };

/**
 * The favourite's own id and its address id differ on purpose: favourite 1 has `AddressId` 201, so
 * a request shows which of the two was sent. The id doubles as street number, hence labels such as
 * "Hemvägen 1".
 */
const favorite = (Id: number, Scope: string, StreetName: string): FavoriteRecord => ({
  Id,
  Scope,
  AddressId: 200 + Id,
  Type: 'street',
  StreetName,
  StreetNumber: Id,
  City: 'Stockholm',
  Latitude: 59.3,
  Longitude: 18,
});
/**
 * Without `to` the trip has no destination and should yield no recent row.
 */
const trip = (OrderId: number, to?: Address): PartialBooking => ({
  OrderId,
  Status: 'completed',
  To: to,
});

interface Backend {
  favorites: FavoriteRecord[];
  trips: PartialBooking[];
  /**
   * May return a promise, which lets a test hold an answer back and look at the screen while the
   * request is pending.
   */
  search: (term: string) => FakeAnswer | Promise<FakeAnswer>;
  resolve: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;
}

/**
 * Built anew before each test, so a test can replace one of its functions without affecting the
 * next.
 */
let backend: Backend;
let fake: ReturnType<typeof installRecordingAdapter>;

/**
 * Echoes the posted address and derives `PlaceId` from its id: 130000 comes back as 'gz:130000'. A
 * stored `PlaceId` therefore proves that the address went through the resolution.
 */
const resolvedAs = (request: RecordedRequest): FakeAnswer => ({
  data: { ...(request.body as Address), PlaceId: `gz:${(request.body as Address).Id}` },
});

function answer(request: RecordedRequest): FakeAnswer | Promise<FakeAnswer> {
  const body = request.body as Record<string, unknown> | undefined;
  switch (`${request.method} ${request.url}`) {
    case 'GET favorite':
      return { data: backend.favorites };
    case 'POST searchpartialbookings':
      return { data: { Bookings: backend.trips, HitCount: backend.trips.length } };
    case 'POST addresses':
      // Searching and resolving post to the same url, and only the presence of the `SearchTerm`
      // key tells them apart. An empty term would still count as a search.
      return body && 'SearchTerm' in body
        ? backend.search(body.SearchTerm as string)
        : backend.resolve(request);
    default:
      return { data: {} };
  }
}

/**
 * The url is compared first because `in` throws on a request without a body.
 */
const searches = () =>
  fake.requests.filter((r) => r.url === 'addresses' && 'SearchTerm' in (r.body as object));
const resolutions = () =>
  fake.requests.filter((r) => r.url === 'addresses' && !('SearchTerm' in (r.body as object)));
const eventNames = () => analyticsTestHook.eventNames();

// The stores and the recorded events outlive a single test, so each is put back here.
// `FormState.From` makes the pickup the field that a chosen address fills.
beforeEach(() => {
  jest.useFakeTimers();
  analyticsTestHook.reset();
  sessionRecordingTestHook.reset();
  nativeAlertTestHook.reset();
  useBooking.getState().setFrom(null);
  useBooking.getState().setTo(null);
  useBooking.getState().setVias([]);
  useTravelForm.getState().setFormState(FormState.From);
  useTravelForm.getState().setIsEditingAddress(false);
  mockRowRenders = 0;
  backend = {
    favorites: [],
    trips: [],
    // Ignores the term, so by default whatever is typed finds the same two streets.
    search: () => ({ data: [kungsgatan, kungsholmen] }),
    resolve: resolvedAs,
  };
  fake = installRecordingAdapter(answer);
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

/**
 * Advances one second inside an async `act`, so that due timers fire and the promises and state
 * updates they start are worked off before the next assertion.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * Renders first and navigates afterwards in a separate `act`, since the navigation ref needs a
 * mounted navigator. Leaving out `params` opens the search without a term.
 */
async function openSearch(params?: Record<string, unknown>) {
  await renderAddressScreen(<Text>map</Text>, { withFavorites: true });
  await act(async () =>
    navigationRef.navigate('Authenticated', { screen: 'SearchAddress', params } as never),
  );
  await settle();
}

const field = () => screen.getByPlaceholderText('Search address');
async function type(text: string) {
  await fireEvent.changeText(field(), text);
}
/**
 * Throws when no button or more than one matches, so a bare `toBeTruthy` on it already asserts
 * exactly one such row. A string has to match the whole label.
 */
const row = (name: RegExp | string) => screen.getByRole('button', { name });

describe('the search', () => {
  it('opened without parameters searches nothing and offers the saved and recent places', async () => {
    await openSearch();
    expect(field().props.value).toBe('');
    expect(field().props.autoFocus).toBe(true);
    expect(searches()).toHaveLength(0);
    expect(
      screen.getByText('Here you will see your favorites and last visited places'),
    ).toBeTruthy();
    expect(eventNames()).toContain('view_item_list');
    expect(sessionRecordingTestHook.callsOf('logEvent').map((call) => call.eventName)).toContain(
      'userArrivedOnLocationSelection',
    );
  });

  // A point counts only as a pair: latitude 0 with longitude 18.2 is sent as 0 and 0, not as 0 and
  // 18.2, in line with `searchLocationFrom` refusing both together.
  it.each([
    ['both coordinates', { latitude: 59.1, longitude: 18.2 }, { Lat: 59.1, Lon: 18.2 }],
    ['a latitude of 0', { latitude: 0, longitude: 18.2 }, { Lat: 0, Lon: 0 }],
    ['no longitude', { latitude: 59.1 }, { Lat: 0, Lon: 0 }],
  ])('opened with a term and %s searches at once near that point', async (_, point, expected) => {
    await openSearch({ address: 'Kungs', ...point });
    expect(field().props.value).toBe('Kungs');
    // Comparing the whole list also proves that opening with a term sends a single request.
    expect(searches().map((r) => r.body)).toEqual([
      { CloseToCoordinates: expected, IncludeStreetNumbers: true, SearchTerm: 'Kungs' },
    ]);
    expect(row('Kungsgatan 5, Stockholm')).toBeTruthy();
  });

  it('takes a new term and point handed over by the screen', async () => {
    await openSearch({ address: 'Kungs' });
    // `source` aims the action at the search route already open, so the mounted screen has to take
    // over the new parameters instead of starting afresh.
    await act(async () =>
      navigationRef.dispatch({
        ...CommonActions.setParams({ address: 'Stor', latitude: 59.2, longitude: 18.1 }),
        source: navigationRef.getCurrentRoute()?.key,
      }),
    );
    await settle();
    expect(field().props.value).toBe('Stor');
    expect(searches().map((r) => r.body)).toEqual([
      expect.objectContaining({ SearchTerm: 'Kungs', CloseToCoordinates: { Lat: 0, Lon: 0 } }),
      expect.objectContaining({ SearchTerm: 'Stor', CloseToCoordinates: { Lat: 59.2, Lon: 18.1 } }),
    ]);
  });

  it('keeps the earlier answer on screen until the next one comes, one request per change', async () => {
    const answers = new Map<string, ReturnType<typeof deferred<FakeAnswer>>>();
    // Keeps one pending answer per term, so the test decides when 'K' and 'Ku' are answered.
    backend.search = (term) => {
      answers.set(term, deferred<FakeAnswer>());
      return answers.get(term)!.promise;
    };
    await openSearch();
    await type('K');
    await settle();
    // The very first search shows the saved places meanwhile.
    expect(
      screen.getByText('Here you will see your favorites and last visited places'),
    ).toBeTruthy();
    await act(async () => answers.get('K')!.resolve({ data: [kungsgatan] }));
    await settle();
    expect(row('Kungsgatan 5, Stockholm')).toBeTruthy();

    await type('Ku');
    await settle();
    // 'Ku' is still unanswered here, so this row can only come from the answer to 'K'.
    expect(row('Kungsgatan 5, Stockholm')).toBeTruthy();
    await act(async () => answers.get('Ku')!.resolve({ data: [kungsholmen] }));
    await settle();
    expect(row('Kungsholmsgatan 7, Stockholm')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kungsgatan 5, Stockholm' })).toBeNull();
    expect(searches().map((r) => (r.body as { SearchTerm: string }).SearchTerm)).toEqual([
      'K',
      'Ku',
    ]);

    // Clearing shows the saved places at once, and the field keeps the focus.
    await fireEvent.press(screen.getByRole('button', { name: 'Clear input' }));
    expect(
      screen.getByText('Here you will see your favorites and last visited places'),
    ).toBeTruthy();
  });

  it('reports each empty answer once, a failed search never, and shows the saved places', async () => {
    // Separates an answer that is empty from one that failed: only the two empty ones may appear
    // among the `no_results` events.
    backend.search = (term) => (term === 'fail' ? { status: 500 } : { data: [] });
    await openSearch();
    await type('Xyz');
    await settle();
    await type('Xyzw');
    await settle();
    await type('fail');
    await settle();
    const noResults = analyticsTestHook.events().filter((event) => event.name === 'no_results');
    expect(noResults.map((event) => event.parameters)).toEqual([
      { value: 'Xyz' },
      { value: 'Xyzw' },
    ]);
    expect(
      screen.getByText('Here you will see your favorites and last visited places'),
    ).toBeTruthy();
  });

  it('draws the result rows again only when the shown answer changes', async () => {
    const answers: ReturnType<typeof deferred<FakeAnswer>>[] = [];
    // Answers are kept in order of request: index 0 belongs to 'K', 2 to 'Kun' and 5 to 'Kungsg'.
    backend.search = () => {
      answers.push(deferred<FakeAnswer>());
      return answers[answers.length - 1].promise;
    };
    await openSearch();
    await type('K');
    await act(async () => answers[0].resolve({ data: [kungsgatan, kungsholmen] }));
    await settle();
    const afterFirst = mockRowRenders;
    // Two results, each drawn once.
    expect(afterFirst).toBe(2);

    for (const text of ['Ku', 'Kun', 'Kung', 'Kungs', 'Kungsg']) await type(text);
    await settle();
    // One request for 'K' and one for each of the five later texts, although no time passes
    // between the letters.
    expect(answers).toHaveLength(6);
    // Five more letters, no answer yet: the rows stay as drawn.
    expect(mockRowRenders).toBe(afterFirst);
    await act(async () => answers[5].resolve({ data: [kungsgatan] }));
    await settle();
    // The new answer holds one row, so the count goes from 2 to 3.
    expect(mockRowRenders).toBe(afterFirst + 1);
    // An earlier letter answering late is not the shown answer's key.
    await act(async () => answers[2].resolve({ data: [kungsholmen] }));
    await settle();
    expect(mockRowRenders).toBe(afterFirst + 1);
  });
});

describe('choosing a pickup', () => {
  it('stores a gps result unresolved and closes every screen above the tabs', async () => {
    backend.search = () => ({ data: [gps] });
    await openSearch({ address: 'Here' });
    await fireEvent.press(row('Here, Stockholm'));
    await settle();
    expect(resolutions()).toHaveLength(0);
    // Equality with the fixture shows that no `PlaceId` was added on the way.
    expect(useBooking.getState().from).toEqual(gps);
    expect(topRouteName()).toBe('BottomTabs');
    expect(eventNames()).toEqual(expect.arrayContaining(['ts__select_address', 'confirm']));
  });

  it('asks a street without a number for one before resolving it', async () => {
    backend.search = () => ({ data: [storgatan] });
    await openSearch({ address: 'Storgatan' });
    await fireEvent.press(row('Storgatan, Stockholm'));
    await settle();
    expect(topRouteName()).toBe('StreetNumber');
    expect(resolutions()).toHaveLength(0);
    await fireEvent.changeText(screen.getByLabelText('Street number'), '12');
    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await settle();
    // The typed text '12' must arrive as the number 12, with the rest of the address unchanged.
    expect(resolutions().map((r) => r.body)).toEqual([{ ...storgatan, StreetNumber: 12 }]);
    expect(useBooking.getState().from).toMatchObject({ StreetNumber: 12, PlaceId: 'gz:130000' });
    expect(topRouteName()).toBe('BottomTabs');
  });

  it('alerts "Error" when the address cannot be resolved, and stays open for another choice', async () => {
    backend.resolve = () => ({ status: 500 });
    await openSearch({ address: 'Kungs' });
    await fireEvent.press(row('Kungsgatan 5, Stockholm'));
    await settle();
    expect(nativeAlertTestHook.open()).toEqual([
      expect.objectContaining({
        title: 'Error',
        message:
          'Something went wrong when fetching the address data. Please try again or try another address.',
      }),
    ]);
    expect(useBooking.getState().from).toBeNull();
    expect(topRouteName()).toBe('SearchAddress');
    // The failure has to release the lock that a running selection puts on the rows, or no other
    // address could be chosen.
    expect(row('Kungsholmsgatan 7, Stockholm')).toBeEnabled();
  });

  it('refuses a pickup equal to the via with the via dialog, and still leaves the edit', async () => {
    const pickup = street(101001, 'Drottninggatan', { StreetNumber: 1 });
    useBooking.getState().setFrom(pickup);
    // Carries the `PlaceId` that `resolvedAs` gives the chosen row, so both stand for the same
    // place after the resolution too.
    useBooking.getState().setVias([{ ...kungsgatan, PlaceId: 'gz:103005' }]);
    useTravelForm.getState().setIsEditingAddress(true);
    await openSearch({ address: 'Kungs' });
    await fireEvent.press(row('Kungsgatan 5, Stockholm'));
    await settle();
    expect(topRouteName()).toBe('GenericError');
    expect(screen.getByText('Invalid via-address', hidden)).toBeTruthy();
    // `toBe` compares identity: the store must still hold the very object set above, not an equal
    // copy.
    expect(useBooking.getState().from).toBe(pickup);
    expect(useTravelForm.getState()).toMatchObject({
      formState: FormState.Book,
      isEditingAddress: false,
    });
  });

  it('takes one selection at a time: a second row refuses presses while the first resolves', async () => {
    const first = deferred<FakeAnswer>();
    // Only the first street is held back. A second selection that slipped through would be
    // resolved at once and show up as a second request.
    backend.resolve = (request) =>
      (request.body as Address).Id === kungsgatan.Id ? first.promise : resolvedAs(request);
    await openSearch({ address: 'Kungs' });
    await fireEvent.press(row('Kungsgatan 5, Stockholm'));
    await settle();
    expect(row('Kungsholmsgatan 7, Stockholm')).toBeDisabled();
    expect(row('Kungsgatan 5, Stockholm')).toBeBusy();
    expect(within(row('Kungsgatan 5, Stockholm')).getByLabelText('Loading')).toBeTruthy();
    await fireEvent.press(row('Kungsholmsgatan 7, Stockholm'));
    await settle();
    expect(resolutions()).toHaveLength(1);

    // 'gz:late' differs from the default 'gz:103005', so the stored pickup must stem from the held
    // answer.
    await act(async () => first.resolve({ data: { ...kungsgatan, PlaceId: 'gz:late' } }));
    await settle();
    expect(useBooking.getState().from).toMatchObject({ Id: kungsgatan.Id, PlaceId: 'gz:late' });
  });

  it('closes with the cancel control, which shows only while the field has focus', async () => {
    await openSearch();
    expect(screen.queryByRole('button', { name: 'Cancel search' })).toBeNull();
    // The event is fired by hand: `autoFocus` alone does not bring up the cancel control in this
    // renderer, as the check before it shows.
    await fireEvent(field(), 'focus');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel search' }));
    await settle();
    expect(eventNames()).toContain('cancel');
    expect(topRouteName()).toBe('BottomTabs');
  });
});

describe('saved and recent places', () => {
  const five = [
    favorite(1, 'home', 'Hemvägen'),
    favorite(2, 'work', 'Jobbgatan'),
    favorite(3, 'favourite', 'Parkvägen'),
    favorite(4, 'favourite', 'Sjövägen'),
    favorite(5, 'favourite', 'Skogsvägen'),
  ];

  it('shows three of five favourites, then all with "Show less"', async () => {
    backend.favorites = five;
    await openSearch();
    // Picks out the favourite rows by label and leaves out the toggle. Home and work are labelled
    // by scope, the others by street, number and city.
    const rows = () =>
      screen
        .getAllByRole('button')
        .filter((b) => /^(Home|Work|.*vägen \d), /.test(b.props.accessibilityLabel));
    expect(rows().map((b) => b.props.accessibilityLabel)).toEqual([
      'Home, Hemvägen 1',
      'Work, Jobbgatan 2',
      'Parkvägen 3, Stockholm',
    ]);
    await fireEvent.press(row('Show more favorites'));
    expect(rows()).toHaveLength(5);
    await fireEvent.press(row('Show less favorites'));
    expect(rows()).toHaveLength(3);
    // Expecting the exact list also shows that `fav_shown` is sent once and not again when the
    // list is unfolded or folded.
    expect(eventNames().filter((name) => /_fav$|^fav_/.test(name))).toEqual([
      'fav_shown',
      'more_fav',
      'less_fav',
    ]);
  });

  it('shows exactly three favourites without a toggle, and recent trips with a destination', async () => {
    backend.favorites = five.slice(0, 3);
    // Trip 8 has no destination, so the single add-to-favourites button counted below belongs to
    // trip 7.
    backend.trips = [trip(7, kungsgatan), trip(8)];
    await openSearch();
    expect(screen.queryByRole('button', { name: 'Show more favorites' })).toBeNull();
    expect(screen.getByText('Recent')).toBeTruthy();
    expect(row('Kungsgatan 5, Stockholm')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Add this address to favorites' })).toHaveLength(
      1,
    );
  });

  it('chooses a favourite through the resolution, its row spinning meanwhile, no row pressable', async () => {
    backend.favorites = [five[0]];
    backend.trips = [trip(7, kungsgatan)];
    const resolution = deferred<FakeAnswer>();
    backend.resolve = () => resolution.promise;
    await openSearch();
    await fireEvent.press(row('Home, Hemvägen 1'));
    await settle();
    expect(row('Home, Hemvägen 1')).toBeSelected();
    expect(row('Home, Hemvägen 1')).toBeDisabled();
    expect(within(row('Home, Hemvägen 1')).getByLabelText('Loading')).toBeTruthy();
    expect(row('Kungsgatan 5, Stockholm')).toBeDisabled();
    expect(row('Add this address to favorites')).toBeEnabled();
    // 201 is the address id of favourite 1, not the favourite's own id, and the scope travels
    // along with it.
    expect(resolutions().map((r) => r.body)).toEqual([
      expect.objectContaining({ Id: 201, favoriteScope: 'home' }),
    ]);
    expect(analyticsTestHook.events()).toContainEqual(
      expect.objectContaining({ name: 'select_fav', parameters: { type: 'home' } }),
    );

    await act(async () => resolution.resolve({ data: { Id: 201, StreetName: 'Hemvägen' } }));
    await settle();
    expect(useBooking.getState().from).toMatchObject({ Id: 201 });
  });

  it('opens the add-favourite steps from a recent row without choosing it', async () => {
    backend.trips = [trip(7, kungsgatan)];
    await openSearch();
    await fireEvent.press(row('Add this address to favorites'));
    await settle();
    expect(screen.getByText('menu AddFavoriteScope')).toBeTruthy();
    // The button belongs to a row that would itself choose the address, so the absence of a
    // resolution shows that the press did not count for the row too.
    expect(resolutions()).toHaveLength(0);
  });
});
