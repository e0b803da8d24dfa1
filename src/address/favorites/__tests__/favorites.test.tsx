/*
 * Tests the favourites provider and the address row that saves into it. A recording adapter plays
 * the server from a mutable list, and a fake widget module records what would reach the home
 * screen. The provider tests check order, widget snapshots and the return to the foreground; the
 * row tests check which requests a star press sends and what the row shows. Counts are compared
 * with a baseline or taken after the request log is emptied, because mounting the provider already
 * fetches and writes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { widgetModuleTestHook } from '@/platform/widgetModule';
import { QueryKey } from '@/services/api/queryKeys';
import type { Address, FavoriteRecord } from '@/services/api/records';
import { installRecordingAdapter, type RecordedRequest } from '@test/apiHarness';
import { appStateListeners, moveAppTo, recordAppStateListeners } from '@test/appHarness';
import { renderAddressScreen } from '@test/addressHarness';
import { createTestQueryClient } from '@test/render';

import { AddressListItem } from '../../AddressListItem';
import { useFavorites } from '../FavoritesProvider';

/**
 * AddressId differs from Id by default, so mixing the two up would show: favourite 3 points at
 * address 103.
 */
const favorite = (Id: number, Scope: string, AddressId = 100 + Id): FavoriteRecord => ({
  Id,
  Scope,
  AddressId,
  Type: 'street',
  StreetName: `Street ${Id}`,
  StreetNumber: Id,
  City: 'Stockholm',
  Latitude: 59.3,
  Longitude: 18,
});

/**
 * The reverse of the order readers should see, so a provider that did not sort would fail.
 */
const serverOrder = [favorite(1, 'favourite'), favorite(2, 'work'), favorite(3, 'home')];

let fake: ReturnType<typeof installRecordingAdapter>;
let favorites: FavoriteRecord[];

const favoriteGets = () =>
  fake.requests.filter((r) => r.method === 'GET' && r.url === 'favorite').length;
const snapshotWrites = () =>
  widgetModuleTestHook.calls().filter((c) => c.operation === 'setWidgetFavoriteSnapshot');

function answer(request: RecordedRequest) {
  if (request.method === 'GET' && request.url === 'favorite') return { data: favorites };
  if (request.url === 'addresses')
    return { data: { ...(request.body as object), PlaceId: 'gz:1' } };
  if (request.method === 'POST' && request.url === 'favorite') {
    // Builds a new array instead of pushing, which leaves serverOrder intact for the next test.
    // The new record's AddressId of 555 matches the street saved further down, so the refreshed
    // list contains that address.
    favorites = [...favorites, { ...favorite(9, 'favourite'), AddressId: 555 }];
    return { data: favorites.at(-1) };
  }
  return { data: {} };
}

beforeEach(() => {
  favorites = serverOrder;
  fake = installRecordingAdapter(answer);
  widgetModuleTestHook.reset();
  widgetModuleTestHook.attach();
});
// The app state listeners are cleared as well, so that a later test does not wake a provider from
// an earlier one.
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
  appStateListeners.clear();
});

/**
 * Never reset; the test compares it with an earlier reading rather than with a fixed number.
 */
let readerRenders = 0;
/**
 * Prints the scopes in the order received, or 'none yet' while the context has no list, so a test
 * can wait for the first answer by its text.
 */
function Reader() {
  const { favorites: shown } = useFavorites();
  return <Text>{shown ? shown.map((f) => f.Scope).join(',') : 'none yet'}</Text>;
}

describe('favourites provider', () => {
  it('hands readers home, work, favourite and writes the widget from them', async () => {
    await renderAddressScreen(<Reader />, { withFavorites: true });
    expect(await screen.findByText('home,work,favourite')).toBeTruthy();
    expect(widgetModuleTestHook.isAuthenticated()).toBe(true);
    const snapshot = JSON.parse(widgetModuleTestHook.snapshotJson() ?? '{}');
    expect(snapshot).toMatchObject({ version: 1, brand: 'brevalune' });
    expect(snapshot.home.id).toBe(3);
    expect(snapshot.work.id).toBe(2);
  });

  it('on the way back to the foreground writes once, fetches once and redraws nothing', async () => {
    recordAppStateListeners();
    const queryClient = createTestQueryClient();
    await renderAddressScreen(
      <Profiler id="reader" onRender={() => (readerRenders += 1)}>
        <Reader />
      </Profiler>,
      { withFavorites: true, queryClient },
    );
    await screen.findByText('home,work,favourite');
    // Taken after the first list is on screen, because that answer has already caused a snapshot
    // write of its own.
    const writesBefore = snapshotWrites().length;
    const rendersBefore = readerRenders;

    await moveAppTo('active');
    // Two in total: one from the mount and one from the return to the foreground. A focus refetch
    // by the cache on top of that would make three.
    await waitFor(() => expect(favoriteGets()).toBe(2));
    // Flushes pending updates, so that a late render would still be counted below.
    await act(async () => {});
    expect(snapshotWrites()).toHaveLength(writesBefore + 1);
    // The refetched list equals the old one, and the query library then keeps the old reference.
    // The memoised context value stays the same, and Reader has no reason to render.
    expect(readerRenders).toBe(rendersBefore);
    // The cache keeps the server's order; only readers get the sorted list.
    expect(queryClient.getQueryData<FavoriteRecord[]>([QueryKey.Favorites])?.[0].Id).toBe(1);
  });

  it('gives an empty record outside the provider', async () => {
    function Outside() {
      return <Text>{JSON.stringify(useFavorites())}</Text>;
    }
    // Rendered without withFavorites, so useFavorites falls back to the context's default value.
    await renderAddressScreen(<Outside />);
    expect(screen.getByText('{}')).toBeTruthy();
  });
});

describe('address row', () => {
  const gps: Address = { Type: 'gps', Latitude: 59.33, Longitude: 18.06, City: 'Stockholm' };
  const kungsgatan: Address = {
    Id: 555,
    Type: 'street',
    StreetName: 'Kungsgatan',
    StreetNumber: 5,
    City: 'Stockholm',
    HasStreetNumbers: true,
  };

  // A gps address is sent as a favourite directly, while a street is stored as an address first.
  it.each([
    ['gps', gps, ['POST favorite']],
    ['street', kungsgatan, ['POST addresses', 'POST favorite']],
  ])(
    'saves a %s address with its requests, then refreshes the favourites only',
    async (_, address, sent) => {
      const queryClient = createTestQueryClient();
      // An unrelated cache entry that acts as a probe: a blanket invalidation after the save would
      // mark it too.
      queryClient.setQueryData(['partialBookings', 10], { Bookings: [] });
      await renderAddressScreen(<AddressListItem address={address} onPress={() => {}} />, {
        withFavorites: true,
        queryClient,
      });
      await waitFor(() => expect(screen.getByLabelText('Add to favorites')).toBeEnabled());
      // Empties the log in place once the star is enabled. The provider's first fetch is dropped
      // with it, so the single GET awaited below is the refresh after the save.
      fake.requests.length = 0;
      await fireEvent.press(screen.getByLabelText('Add to favorites'));
      // Busy until the refreshed favourites are in: one press, one favourite.
      await waitFor(() => expect(favoriteGets()).toBe(1));
      const writes = fake.requests.filter((r) => r.method !== 'GET');
      expect(writes.map((r) => `${r.method} ${r.url}`)).toEqual(sent);
      expect(queryClient.getQueryState(['partialBookings', 10])?.isInvalidated).toBe(false);
    },
  );

  // Minutes are rounded up: 430 seconds are 7.17 minutes and show as 8. The second row has the
  // same address as its fromAddress, so it must show no time, and '8 min' appears once.
  it('shows the travel time of a favourite, and none for the pickup itself', async () => {
    const home = { ...kungsgatan, favoriteScope: 'home' };
    await renderAddressScreen(
      <>
        <AddressListItem address={home} onPress={() => {}} estimatedPickupInSeconds={430} />
        <AddressListItem
          address={{ ...home, Id: 7 }}
          fromAddress={{ ...home, Id: 7 }}
          onPress={() => {}}
          estimatedPickupInSeconds={430}
        />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Kungsgatan 5, Stockholm, 8 min' })).toBeTruthy();
    expect(screen.getAllByText('8 min')).toHaveLength(1);
  });

  // The address has HasStreetNumbers set but no StreetNumber, so it isn't precise enough to be
  // saved from the row.
  it('offers no star for a street still without number', async () => {
    await renderAddressScreen(
      <AddressListItem address={{ ...kungsgatan, StreetNumber: undefined }} onPress={() => {}} />,
    );
    expect(screen.queryByLabelText('Add to favorites')).toBeNull();
  });
});
