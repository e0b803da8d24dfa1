/*
 * Pins how address records turn into the forms a request carries. Two base records are spread into
 * variants that differ in a member or two, so each case shows which member decides the form.
 * Results are compared by value, and through `Object.keys` where the order of members counts. The
 * last block checks which `Id` marks an address as coming from an external provider.
 */
import {
  formatAddressForAPI,
  formatFavoriteAddressForApi,
  isExternalProviderAddress,
} from '@/services/api/addressForms';
import type { Address } from '@/services/api/records';

/**
 * Has no `StreetNumber`, `StreetLetter` or `PlaceId`, so the cases show what their absence gives.
 */
const street: Address = {
  Id: 812,
  Type: 'street',
  SubType: 'residential',
  StreetName: 'Storgatan',
  ZipCode: '211 45',
  City: 'Malmö',
  CountryCode: 'SE',
  Latitude: 55.6,
  Longitude: 13.0,
};
const institution: Address = {
  ...street,
  Id: 99,
  Type: 'institution',
  SubType: 'airport',
  StreetName: 'Arlanda',
};

/**
 * JSON drops undefined members, leaving what a request body could carry.
 */
const asJson = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('formatAddressForAPI', () => {
  // An empty `PlaceId` counts as none: type gps then sends its coordinates, while type place keeps
  // the place form with an empty id.
  it.each([
    [
      'a place id wins over the gps type',
      { ...street, Type: 'gps', PlaceId: 'g-1' },
      { type: 'place', placeId: 'g-1' },
    ],
    [
      'an empty place id with the gps type',
      { ...street, Type: 'gps', PlaceId: '' },
      { type: 'gps', latitude: 55.6, longitude: 13.0 },
    ],
    [
      'the place type without a place id',
      { ...street, Type: 'place' },
      { type: 'place', placeId: '' },
    ],
  ])('gives the right form for %s', (_case, address, expected) => {
    expect(asJson(formatAddressForAPI(address as Address))).toEqual(expected);
  });

  it('writes a street address in member order with number 0 and letter null when absent', () => {
    const form = formatAddressForAPI(street);
    expect(Object.keys(form)).toEqual([
      'type',
      'id',
      'streetName',
      'city',
      'zipCode',
      'countryCode',
      'streetNumber',
      'streetLetter',
      'subType',
    ]);
    expect(form).toMatchObject({ streetNumber: 0, streetLetter: null });
    // `in` also catches a member that is present but undefined.
    expect('flightNo' in form).toBe(false);
  });

  it('carries a flight number in each form', () => {
    for (const address of [street, { ...street, Type: 'gps' }, { ...street, PlaceId: 'p' }]) {
      expect(formatAddressForAPI(address, 'SK123')).toMatchObject({ flightNo: 'SK123' });
    }
  });
});

describe('formatFavoriteAddressForApi', () => {
  it('writes an institution with a null number, the scope after the street and its address id', () => {
    const body = formatFavoriteAddressForApi(institution, 'institution', 'work');
    // A missing number is null here, not the 0 a street form gets.
    expect(body).toMatchObject({
      type: 'institution',
      id: 99,
      addressId: 99,
      streetNumber: null,
      streetLetter: null,
      scope: 'work',
    });
    expect(Object.keys(body).slice(-2)).toEqual(['scope', 'addressId']);
    expect('flightNo' in body).toBe(false);
  });

  it('keeps the number of an institution that has one', () => {
    expect(
      formatFavoriteAddressForApi(
        { ...institution, StreetNumber: 4, StreetLetter: 'A' },
        'institution',
        'home',
      ),
    ).toMatchObject({
      streetNumber: 4,
      streetLetter: 'A',
    });
  });

  // In the second row the `PlaceId` wins although 'street' is passed as the type.
  it.each([
    [
      'gps',
      { ...street, Type: 'gps' },
      { type: 'gps', latitude: 55.6, longitude: 13.0, scope: 'home' },
    ],
    ['street', { ...street, PlaceId: 'p-9' }, { type: 'place', placeId: 'p-9', scope: 'home' }],
  ])('gives the %s address its body', (_case, address, expected) => {
    expect(
      formatFavoriteAddressForApi(address as Address, (address as Address).Type, 'home'),
    ).toEqual(expected);
  });
});

describe('isExternalProviderAddress', () => {
  // Undefined must not pass for 0, so a plain falsy check would break the last row.
  it.each([
    [0, true],
    [12, false],
    [undefined, false],
  ])('Id %p gives %p', (id, expected) => {
    expect(isExternalProviderAddress({ Id: id as number })).toBe(expected);
  });
});
