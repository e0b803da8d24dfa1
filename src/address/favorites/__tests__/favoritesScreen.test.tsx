/*
 * Drives the favourites screen and its sheets through the real menu navigation, with a recording
 * adapter as the server. The tests follow a place from the grouped list into its edit sheet,
 * change or remove it there, and check the requests, the analytics events and the route on top.
 * The favourite list is answered by a replaceable function, which lets a test hold back a refetch
 * and look at the screen while it is pending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsTestHook } from '@/platform/analytics';
import type { FavoriteRecord } from '@/services/api/records';
import { deferred } from '@test/httpFake';
import { installRecordingAdapter, type FakeAnswer, type RecordedRequest } from '@test/apiHarness';
import { renderFavoritesMenu, topRouteName } from '@test/addressHarness';

import { getFavoriteSections } from '../favoriteSections';

const hidden = { includeHiddenElements: true };
/**
 * The name is a parameter because tests find rows by label: Id 1 with 'Odengatan' reads 'Odengatan
 * 1, Stockholm'.
 */
const favorite = (Id: number, Scope: string, StreetName: string): FavoriteRecord => ({
  Id,
  Scope,
  AddressId: 100 + Id,
  PlaceId: `gz:${100 + Id}`,
  Type: 'street',
  StreetName,
  StreetNumber: Id,
  City: 'Stockholm',
});

let favorites: FavoriteRecord[];
let fake: ReturnType<typeof installRecordingAdapter>;
/**
 * May return a promise, which keeps the GET open until the test resolves it.
 */
let favoriteAnswer: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

beforeEach(() => {
  jest.useFakeTimers();
  analyticsTestHook.reset();
  favorites = [
    favorite(1, 'home', 'Odengatan'),
    favorite(2, 'favourite', 'Sveavägen'),
    favorite(3, 'cabin', 'Hornsgatan'),
  ];
  favoriteAnswer = () => ({ data: favorites });
  // Only the list request is routed to favoriteAnswer, looked up anew on each call. Updates and
  // deletes get an empty success.
  fake = installRecordingAdapter((request) =>
    request.method === 'GET' && request.url === 'favorite' ? favoriteAnswer(request) : { data: {} },
  );
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

describe('favourites screen', () => {
  // Id 3 has the scope 'cabin', which has no section of its own and so joins Id 2 under
  // favourites. No place is saved as work, and a section without places is left out, title
  // included.
  it('groups the saved places; an unknown scope counts as a favourite', async () => {
    expect(getFavoriteSections(favorites).map((s) => [s.key, s.data.map((f) => f.Id)])).toEqual([
      ['home', [1]],
      ['favourites', [2, 3]],
    ]);
    await renderFavoritesMenu();
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(screen.queryByText('Work')).toBeNull();
    expect(screen.getByText('Favourites')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hornsgatan 3, Stockholm' })).toBeTruthy();
    expect(analyticsTestHook.eventNames()).toContain('menu__favorite_open');
  });

  it('moves a home favourite to work, then refetches and closes the sheet', async () => {
    await renderFavoritesMenu();
    await fireEvent.press(await screen.findByRole('button', { name: 'Odengatan 1, Stockholm' }));
    await settle();
    expect(topRouteName()).toBe('Favorite');
    // Drops the first fetch from the log, so the one GET counted below is the refetch after the
    // change.
    fake.requests.length = 0;
    await fireEvent.press(screen.getByRole('button', { name: 'Work', ...hidden }));
    await settle();
    const update = fake.requests.find((r) => r.method === 'POST');
    expect(update?.url).toBe('favorite/1');
    // Comparing the serialised text fixes the order of the keys as well as their values, and rules
    // out extra fields; an object comparison would ignore the order.
    expect(JSON.stringify(update?.body)).toBe(
      JSON.stringify({ addressId: 101, placeId: 'gz:101', id: 1, type: 'street', scope: 'work' }),
    );
    // The event carries the scope the place had before the move, home, not the new one.
    expect(analyticsTestHook.events()).toContainEqual({
      name: 'menu__favorite_changed',
      parameters: { type: 'home' },
    });
    expect(fake.requests.filter((r) => r.method === 'GET')).toHaveLength(1);
    expect(topRouteName()).toBe('Favorites');
  });

  it('tells of a removal only once the favourites are fetched again, and removes once', async () => {
    await renderFavoritesMenu();
    await fireEvent.press(await screen.findByRole('button', { name: 'Sveavägen 2, Stockholm' }));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove favorite', ...hidden }));
    await settle();
    // Installed after the list has loaded and before the removal is confirmed, so it holds back
    // only the refetch that follows the delete.
    const refetched = deferred<FakeAnswer>();
    favoriteAnswer = () => refetched.promise;
    const yes = screen.getByRole('button', { name: 'Yes, remove', ...hidden });
    // The button is looked up once and pressed twice with no time passing between, so the second
    // press meets the dialog before it has closed.
    await fireEvent.press(yes);
    await fireEvent.press(yes);
    await settle();
    expect(fake.requests.filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual([
      'favorite/2',
    ]);
    // The delete has been answered by now but the list has not, so the message must still be
    // absent. It may appear only after the held request resolves with a list that lacks Id 2.
    expect(screen.queryByText('Your favorite has been deleted', hidden)).toBeNull();
    await act(async () => refetched.resolve({ data: favorites.filter((f) => f.Id !== 2) }));
    await waitFor(() =>
      expect(screen.getByText('Your favorite has been deleted', hidden)).toBeTruthy(),
    );
  });
});
