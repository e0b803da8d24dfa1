/*
 * Turns saved favourites into the records used by the home screen widget and by the booking draft.
 * `getHomeWorkFavorites` picks the two slots, whose results are meant for
 * `buildWidgetFavoriteSnapshot`; `transformFavoriteToAddress` works separately on one favourite.
 * Both conversions treat a street number of 0 as absent.
 */
import type { Address, FavoriteRecord } from '@/services/api/records';

import type {
  WidgetFavoriteEntry,
  WidgetFavoriteSnapshot,
  WidgetScope,
} from './widgetFavoriteSnapshot';

export interface HomeWorkFavorites {
  home: FavoriteRecord | null;
  work: FavoriteRecord | null;
}

const WIDGET_SNAPSHOT_VERSION = 1;

/**
 * The widget's two slots: the home and work favourites, with the first other favourites
 * standing in, in that order, for a missing one.
 */
export function getHomeWorkFavorites(
  favorites: readonly FavoriteRecord[] | null | undefined,
): HomeWorkFavorites {
  if (!favorites || favorites.length === 0) return { home: null, work: null };
  const home = favorites.find((favorite) => favorite.Scope === 'home');
  const work = favorites.find((favorite) => favorite.Scope === 'work');
  // A missing favourite's undefined id is left out; otherwise favourites without an id would be
  // dropped from `rest`.
  const takenIds = new Set<unknown>([home?.Id, work?.Id].filter((id) => id !== undefined));
  const rest = favorites.filter((favorite) => !takenIds.has(favorite.Id));
  // Home draws from `rest` before work does. With ids 5 (other), 2 (work) and 9 (other), `rest` is
  // 5 and 9, so home becomes 5 and work stays 2. `shift` alters only the filtered copy, not the
  // caller's list.
  const homeSlot = home ?? rest.shift() ?? null;
  const workSlot = work ?? rest.shift() ?? null;
  return { home: homeSlot, work: workSlot };
}

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

// A street number of 0 is the back end's "none".
const hasStreetNumber = (favorite: FavoriteRecord) =>
  isPresent(favorite.StreetNumber) && favorite.StreetNumber !== 0;

/**
 * Absent parts leave no double spaces: name "Storgatan", number 0 and letter "B" give "Storgatan
 * B".
 */
function streetLine(favorite: FavoriteRecord): string {
  return [
    favorite.StreetName,
    hasStreetNumber(favorite) ? String(favorite.StreetNumber) : undefined,
    favorite.StreetLetter,
  ]
    .filter(isPresent)
    .join(' ');
}

function toEntry(favorite: FavoriteRecord | null, scope: WidgetScope): WidgetFavoriteEntry | null {
  if (!favorite) return null;
  const street = streetLine(favorite);
  // `scope` is the slot being filled, while `favoriteType` and `label` keep the favourite's own
  // scope, so they differ when another favourite fills the slot. Without a street the city moves
  // up to the title and the subtitle stays empty, so it isn't shown twice.
  return {
    id: favorite.Id,
    scope,
    favoriteType: favorite.Scope,
    label: favorite.Scope,
    title: street !== '' ? street : (favorite.City ?? ''),
    subtitle: street !== '' ? (favorite.City ?? '') : '',
    lat: favorite.Latitude,
    lng: favorite.Longitude,
  };
}

export function buildWidgetFavoriteSnapshot(
  brand: string,
  home: FavoriteRecord | null,
  work: FavoriteRecord | null,
  version: number = WIDGET_SNAPSHOT_VERSION,
): WidgetFavoriteSnapshot {
  // `generatedAt` is taken anew on each call, so snapshots of the same favourites can still differ
  // as a whole.
  return {
    version,
    brand,
    home: toEntry(home, 'home'),
    work: toEntry(work, 'work'),
    generatedAt: new Date().toISOString(),
  };
}

/** The address of a saved favourite, marked with the favourite's scope. */
export function transformFavoriteToAddress(favorite: FavoriteRecord): Address {
  // `Id` is the address's id, not the favourite's own.
  return {
    Id: favorite.AddressId,
    Type: favorite.Type,
    ZipCode: favorite.ZipCode,
    StreetName: favorite.StreetName,
    City: favorite.City,
    CountryCode: favorite.CountryCode,
    Latitude: favorite.Latitude,
    Longitude: favorite.Longitude,
    HasStreetNumbers: hasStreetNumber(favorite),
    StreetNumber: hasStreetNumber(favorite) ? favorite.StreetNumber : undefined,
    StreetLetter: isPresent(favorite.StreetLetter) ? favorite.StreetLetter : undefined,
    PlaceId: isPresent(favorite.PlaceId) ? favorite.PlaceId : undefined,
    favoriteScope: favorite.Scope,
  };
}
