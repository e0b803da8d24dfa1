/*
 * Loads the saved places with one query, sorts a copy of the answer by scope and shares the result
 * through a context that `useFavorites` reads. Until data arrives the list is empty, so readers
 * must look at `isLoading` to tell loading from having no favourites.
 */
import { useQuery } from '@tanstack/react-query';
import { createContext, type ReactNode, useContext, useEffect, useMemo } from 'react';

import { QueryKey } from '@/services/api/queryKeys';
import type { FavoriteRecord } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { setWidgetAuthenticated } from '@/services/device/widgetBridge';

export interface FavoritesContextValue {
  /** Home first, then work, then the other saved places. */
  favorites: FavoriteRecord[];
  isLoading: boolean;
  refetch(): void;
}

const FavoritesContext = createContext<FavoritesContextValue>({
  favorites: [],
  isLoading: false,
  refetch: () => {},
});

const SCOPE_ORDER: Readonly<Record<string, number>> = { home: 0, work: 1, favourite: 2 };

/**
 * An unknown or absent scope gets rank 3, one past `favourite`, and so sorts last.
 */
const scopeRank = (favorite: FavoriteRecord) =>
  SCOPE_ORDER[String(favorite.Scope)] ?? Object.keys(SCOPE_ORDER).length;

export function sortFavoritesByScope(favorites: readonly FavoriteRecord[]): FavoriteRecord[] {
  // Sorts a copy because `sort` works in place and the provider passes in the query cache's own
  // array; equal ranks keep their order.
  return [...favorites].sort((a, b) => scopeRank(a) - scopeRank(b));
}

/** The signed-in user's saved places, kept under the one favourites key of the cache. */
export function FavoritesProvider({ children }: { children: ReactNode }) {
  const { getFavorites } = useDotNetApi();
  const query = useQuery({ queryKey: [QueryKey.Favorites], queryFn: getFavorites });
  const { data, isLoading, refetch } = query;

  useEffect(() => {
    // A failed widget call is dropped here so that it does not end as an unhandled rejection.
    setWidgetAuthenticated().catch(() => {});
  }, []);

  const value = useMemo<FavoritesContextValue>(
    () => ({
      favorites: Array.isArray(data) ? sortFavoritesByScope(data) : [],
      isLoading,
      refetch: () => void refetch(),
    }),
    [data, isLoading, refetch],
  );

  return <FavoritesContext.Provider value={value}>{children}</FavoritesContext.Provider>;
}

export function useFavorites(): FavoritesContextValue {
  return useContext(FavoritesContext);
}
