/*
 * Checks how favourites fill the widget's home and work slots, how the filled slots are
 * serialised, and how a favourite becomes a booking address. The `place` helper builds the records
 * that the tests share, with `Id` and `AddressId` kept apart so that a mix-up shows. The last
 * group runs against the real booking store, which outlives a single test and is therefore reset
 * before each one.
 */
import { useBooking } from '@/booking/useBooking';
import {
  buildWidgetFavoriteSnapshot,
  getHomeWorkFavorites,
  transformFavoriteToAddress,
} from '@/booking/widgetFavorites';
import type { FavoriteRecord } from '@/services/api/records';

const place = (Id: number, Scope: string, extra: Partial<FavoriteRecord> = {}): FavoriteRecord => ({
  Id,
  Scope,
  AddressId: Id * 100,
  StreetName: `Street ${Id}`,
  City: 'Oslo',
  Latitude: 59.9,
  Longitude: 10.7,
  ...extra,
});
const home = place(1, 'home');
const work = place(2, 'work');
const other = place(3, 'favourite');
const another = place(4, 'favourite');
const secondHome = place(5, 'home');

/**
 * Optional chaining reads an empty slot as `undefined`, so the table can expect the same value
 * whether the slot is null or missing.
 */
const ids = ({ home: h, work: w }: ReturnType<typeof getHomeWorkFavorites>) => [h?.Id, w?.Id];

// A favourite with the matching scope takes its slot first, and leftovers then fill the gaps in
// list order. With work 2 and other 3, work keeps its slot and 3 stands in for home, giving [3,
// 2]; a second home can likewise stand in for work.
test.each([
  ['home, work and another', [home, work, other], [1, 2]],
  ['only two other places', [other, another], [3, 4]],
  ['two homes and no work', [home, secondHome], [1, 5]],
  ['work and one other', [work, other], [3, 2]],
  ['an empty list', [], [undefined, undefined]],
  ['no list', undefined, [undefined, undefined]],
])('the widget slots of %s', (_case, favorites, slots) => {
  expect(ids(getHomeWorkFavorites(favorites))).toEqual(slots);
});

test('the snapshot lists its members in order, with stand-ins marked by their own scope', () => {
  // The clock is frozen because `generatedAt` is read from it; month 0 is January.
  jest.useFakeTimers({ now: Date.UTC(2027, 0, 5, 8, 30) });
  const { home: h, work: w } = getHomeWorkFavorites([
    place(7, 'favourite', { StreetNumber: 12, StreetLetter: 'B' }),
    place(8, 'favourite', { StreetName: undefined, City: 'Bergen' }),
  ]);
  const json = JSON.stringify(buildWidgetFavoriteSnapshot('brevalune', h, w));
  jest.useRealTimers();
  // Comparing strings instead of objects also pins the order of the keys.
  expect(json).toBe(
    JSON.stringify({
      version: 1,
      brand: 'brevalune',
      home: {
        id: 7,
        scope: 'home',
        favoriteType: 'favourite',
        label: 'favourite',
        title: 'Street 7 12 B',
        subtitle: 'Oslo',
        lat: 59.9,
        lng: 10.7,
      },
      work: {
        id: 8,
        scope: 'work',
        favoriteType: 'favourite',
        label: 'favourite',
        title: 'Bergen',
        subtitle: '',
        lat: 59.9,
        lng: 10.7,
      },
      generatedAt: '2027-01-05T08:30:00.000Z',
    }),
  );
  expect(buildWidgetFavoriteSnapshot('brevalune', null, null)).toMatchObject({
    home: null,
    work: null,
  });
});

// Street number 0 and empty strings count as absent, so their keys are left out of the address.
test.each([
  [{ StreetNumber: 0, StreetLetter: '', PlaceId: '' }, { HasStreetNumbers: false }],
  [
    { StreetNumber: 4, StreetLetter: 'A', PlaceId: 'p-1' },
    { HasStreetNumbers: true, StreetNumber: 4, StreetLetter: 'A', PlaceId: 'p-1' },
  ],
])('a favourite %j becomes an address with %j', (fields, expected) => {
  const address = transformFavoriteToAddress(place(9, 'work', { Type: 'street', ...fields }));
  // The address takes its `Id` from `AddressId`, 9 * 100 = 900, not from the favourite's own 9.
  expect(JSON.parse(JSON.stringify(address))).toEqual({
    Id: 900,
    Type: 'street',
    StreetName: 'Street 9',
    City: 'Oslo',
    Latitude: 59.9,
    Longitude: 10.7,
    favoriteScope: 'work',
    ...expected,
  });
});

describe('the widget quick-book destination', () => {
  beforeEach(() => {
    useBooking.getState().resetBooking();
    useBooking.getState().setSelectedProduct({ Product: { Id: 'P' } });
  });

  test('an empty slot yields null and changes nothing', () => {
    // The only other favourite stands in for home, so work stays empty.
    expect(
      useBooking.getState().setWidgetQuickBookDestination({ scope: 'work' }, [other]),
    ).toBeNull();
    expect(useBooking.getState()).toMatchObject({
      to: null,
      selectedProduct: { Product: { Id: 'P' } },
    });
  });

  test('a filled slot becomes the destination and drops the product', () => {
    const address = useBooking.getState().setWidgetQuickBookDestination({ scope: 'home' }, [other]);
    expect(address).toMatchObject({ Id: 300, favoriteScope: 'favourite' });
    expect(useBooking.getState()).toMatchObject({ to: address, selectedProduct: null });
  });
});
