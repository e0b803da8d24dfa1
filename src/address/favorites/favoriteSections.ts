/*
 * Splits the saved places into titled groups for a sectioned list, in one pass that keeps the
 * incoming order within each group.
 */
import type { FavoriteRecord } from '@/services/api/records';

export type FavoriteSectionKey = 'home' | 'work' | 'favourites';

export interface FavoriteSection {
  key: FavoriteSectionKey;
  data: FavoriteRecord[];
}

/** Home, work and all other saved places, each in the list's order; empty groups left out. */
export function getFavoriteSections(
  favorites: readonly FavoriteRecord[] | null | undefined,
): FavoriteSection[] {
  const groups: Record<FavoriteSectionKey, FavoriteRecord[]> = {
    home: [],
    work: [],
    favourites: [],
  };
  for (const favorite of favorites ?? []) {
    // A missing or unfamiliar scope falls through to `favourites`, so no record is dropped.
    if (favorite.Scope === 'home') groups.home.push(favorite);
    else if (favorite.Scope === 'work') groups.work.push(favorite);
    else groups.favourites.push(favorite);
  }
  // This array fixes the section order, whatever order the records came in.
  return (['home', 'work', 'favourites'] as const)
    .filter((key) => groups[key].length > 0)
    .map((key) => ({ key, data: groups[key] }));
}
