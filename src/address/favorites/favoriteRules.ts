import { defineMessages, type MessageDescriptor } from 'react-intl';

import { QueryKey } from '@/services/api/queryKeys';
import type { Address, FavoriteRecord } from '@/services/api/records';

/** Where each scope sorts; a scope not listed sorts after them all. */
const SCOPE_ORDER: Readonly<Record<string, number>> = { home: 1, work: 2, favourite: 3 };
const UNKNOWN_SCOPE_ORDER = 4;

const scopeOrder = (favorite: FavoriteRecord) =>
  SCOPE_ORDER[String(favorite.Scope)] ?? UNKNOWN_SCOPE_ORDER;

/** Home, then work, then the other saved places; a new list, stable within a scope. */
export function sortFavoritesByScope(favorites: readonly FavoriteRecord[]): FavoriteRecord[] {
  return [...favorites].sort((a, b) => scopeOrder(a) - scopeOrder(b));
}

const isMissing = (value: unknown) => value === undefined || value === null;

const sameStreetNumber = (a: unknown, b: unknown) =>
  isMissing(a) ? isMissing(b) : !isMissing(b) && a === b;

/** The saved favourite that stands for this address, in the given (scope) order, if any. */
export function findSavedFavorite(
  address: Pick<Address, 'Id' | 'StreetNumber'>,
  favorites: readonly FavoriteRecord[] | undefined,
): FavoriteRecord | undefined {
  if (isMissing(address.Id) || !favorites) return undefined;
  return favorites.find(
    (favorite) =>
      !isMissing(favorite.AddressId) &&
      String(favorite.AddressId) === String(address.Id) &&
      sameStreetNumber(favorite.StreetNumber, address.StreetNumber),
  );
}

const ADD_FAVORITE_KEY_MEMBERS: ReadonlySet<unknown> = new Set([
  QueryKey.Favorites,
  QueryKey.PartialBookings,
]);

/**
 * A saved favourite changes the favourites and the recent trips that are filtered by them:
 * only keys made wholly of those two members are refreshed, not a paged trip list.
 */
export function isInvalidatedByAddFavorite(queryKey: readonly unknown[]): boolean {
  return queryKey.length > 0 && queryKey.every((member) => ADD_FAVORITE_KEY_MEMBERS.has(member));
}

const ETA_MESSAGES = defineMessages({
  lessThanOneMinute: {
    id: 'favorite-address.eta.less-than-one-minute',
    defaultMessage: '<1 min',
  },
  greaterThanOneHour: {
    id: 'favorite-address.eta.greater-than-one-hour',
    defaultMessage: '> 1 hour',
  },
  minutes: { id: 'favorite-address.eta.minutes', defaultMessage: '{minutes} min' },
});

export type EtaMessageKey = keyof typeof ETA_MESSAGES;

export interface EtaMessage {
  id: string;
  values?: { minutes: number };
}

const MINUTES_IN_AN_HOUR = 60;

/** The travel-time text of a favourite; none for a missing or zero time. */
export function getEtaMessage(seconds: number | null | undefined): EtaMessage | null {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds === 0) return null;
  const minutes = Math.ceil(seconds / 60);
  if (minutes < 1) return { id: ETA_MESSAGES.lessThanOneMinute.id };
  if (minutes > MINUTES_IN_AN_HOUR) return { id: ETA_MESSAGES.greaterThanOneHour.id };
  return { id: ETA_MESSAGES.minutes.id, values: { minutes } };
}

const ETA_DESCRIPTORS: Readonly<Record<string, MessageDescriptor>> = Object.fromEntries(
  Object.values(ETA_MESSAGES).map((descriptor) => [descriptor.id, descriptor]),
);

/** The descriptor (id and English default) of an ETA message. */
export const etaDescriptor = (message: EtaMessage) => ETA_DESCRIPTORS[message.id];
