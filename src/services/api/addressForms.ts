/*
 * Turns an address record into one of three wire forms: a place id, a pair of coordinates or full
 * street fields. Small builders each make one form, and two exported functions choose between
 * them, one for bookings and estimates and one for favourites. The two choose in a different
 * order, so the same address can take a different form in each.
 */
import type { Address } from '@/services/api/records';

export interface PlaceAddressForm {
  type: 'place';
  placeId: string;
  flightNo?: string;
}

export interface GpsAddressForm {
  type: 'gps';
  latitude: number | undefined;
  longitude: number | undefined;
  flightNo?: string;
}

/**
 * `type` carries the address's own type here and is not a fixed literal, so comparing it does not
 * narrow the union to this form.
 */
export interface StreetAddressForm {
  type: string | undefined;
  id: number | undefined;
  streetName: string | undefined;
  city: string | undefined;
  zipCode: string | undefined;
  countryCode: string | undefined;
  streetNumber: number | null;
  streetLetter: string | null;
  subType: string | undefined;
  flightNo?: string;
}

export type ApiAddress = PlaceAddressForm | GpsAddressForm | StreetAddressForm;

/**
 * Intersecting with `{}` keeps the three literals visible to editor completion while any string is
 * still accepted.
 */
export type FavoriteScopeText = 'home' | 'work' | 'favourite' | (string & {});

export type ApiFavoriteAddress =
  | (Omit<StreetAddressForm, 'flightNo'> & {
      scope: FavoriteScopeText;
      addressId: number | undefined;
    })
  | (Omit<GpsAddressForm, 'flightNo'> & { scope: FavoriteScopeText })
  | (Omit<PlaceAddressForm, 'flightNo'> & { scope: FavoriteScopeText });

// JSON.stringify leaves out members whose value is undefined, so absent members stay absent.
const withFlightNo = (flightNo: string | undefined) => (flightNo === undefined ? {} : { flightNo });

const placeAddressFormat = (address: Address, flightNo?: string): PlaceAddressForm => ({
  type: 'place',
  placeId: address.PlaceId ?? '',
  ...withFlightNo(flightNo),
});

const gpsAddressFormat = (address: Address, flightNo?: string): GpsAddressForm => ({
  type: 'gps',
  latitude: address.Latitude,
  longitude: address.Longitude,
  ...withFlightNo(flightNo),
});

/**
 * A missing street number becomes 0 here, and a missing letter becomes null.
 */
const defaultAddressFormat = (address: Address, flightNo?: string): StreetAddressForm => ({
  type: address.Type,
  id: address.Id,
  streetName: address.StreetName,
  city: address.City,
  zipCode: address.ZipCode,
  countryCode: address.CountryCode,
  streetNumber: address.StreetNumber ?? 0,
  streetLetter: address.StreetLetter ?? null,
  subType: address.SubType,
  ...withFlightNo(flightNo),
});

/** The wire form of an address in price estimates and booking requests. */
export function formatAddressForAPI(address: Address, flightNo?: string): ApiAddress {
  // A place id wins over the type: a `gps` address that has one is sent as a place and its
  // coordinates are left out.
  if (address.PlaceId) return placeAddressFormat(address, flightNo);
  if (address.Type === 'gps') return gpsAddressFormat(address, flightNo);
  // Reached only without a usable place id, so `placeId` is sent as an empty string.
  if (address.Type === 'place') return placeAddressFormat(address, flightNo);
  return defaultAddressFormat(address, flightNo);
}

/** The body of a new favourite; `kind` is the address type as the user chose it. */
export function formatFavoriteAddressForApi(
  address: Address,
  kind: string | undefined,
  scope: FavoriteScopeText,
): ApiFavoriteAddress {
  // The user's choice is tested before the address's own type, so an institution keeps its street
  // fields even if it has a place id. Its street number turns from 0 into null: a missing number
  // becomes 0 in the builder and null here, while 12 stays 12.
  if (kind === 'institution') {
    const street = defaultAddressFormat(address);
    return {
      ...street,
      streetNumber: street.streetNumber ? street.streetNumber : null,
      scope,
      addressId: street.id,
    };
  }
  // The type is tested before any place id, so a `gps` address with a place id is saved by its
  // coordinates.
  if (address.Type === 'gps') return { ...gpsAddressFormat(address), scope };
  return { ...placeAddressFormat(address), scope };
}

/** An address found by an outside provider and not yet stored by the back end. */
export const isExternalProviderAddress = (address: Pick<Address, 'Id'>): boolean =>
  address.Id === 0;
