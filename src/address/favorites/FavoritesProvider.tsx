import { useQuery } from '@tanstack/react-query';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import { AppState } from 'react-native';

import { buildWidgetFavoriteSnapshot, getHomeWorkFavorites } from '@/booking/widgetFavorites';
import { QueryKey } from '@/services/api/queryKeys';
import type { FavoriteRecord } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { setWidgetAuthenticated, writeWidgetSnapshot } from '@/services/device/widgetBridge';

import { sortFavoritesByScope } from './favoriteRules';

export { sortFavoritesByScope } from './favoriteRules';

/** The brand the home-screen widget shows the favourites under. */
const WIDGET_BRAND = 'brevalune';

export interface FavoritesContextValue {
  /** Home first, then work, then the other saved places; absent until the first answer. */
  favorites?: FavoriteRecord[];
  /** The first fetch runs and no answer is held yet. */
  isLoading?: boolean;
  /** Fetches again; settles once that fetch has ended, however it ended. */
  refetch?: () => Promise<void>;
}

const FavoritesContext = createContext<FavoritesContextValue>({});

function writeSnapshotOf(favorites: readonly FavoriteRecord[]) {
  const { home, work } = getHomeWorkFavorites(favorites);
  void writeWidgetSnapshot(buildWidgetFavoriteSnapshot(WIDGET_BRAND, home, work));
}

/** The signed-in user's saved places, for every screen and for the home-screen widget. */
export function FavoritesProvider({ children }: { children: ReactNode }) {
  const { getFavorites } = useDotNetApi();
  const { data, isLoading, refetch } = useQuery({
    queryKey: [QueryKey.Favorites],
    queryFn: getFavorites,
    // The return to the foreground refetches below, after rewriting the widget snapshot;
    // the cache's own focus refetch would send the same request twice.
    refetchOnWindowFocus: false,
    select: sortFavoritesByScope,
  });

  const latest = useRef(data);
  useEffect(() => {
    latest.current = data;
    if (data) writeSnapshotOf(data);
  }, [data]);

  useEffect(() => {
    void setWidgetAuthenticated();
  }, []);

  const refetchFavorites = useCallback(async () => {
    await refetch();
  }, [refetch]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active') return;
      if (latest.current) writeSnapshotOf(latest.current);
      void refetchFavorites();
    });
    return () => subscription.remove();
  }, [refetchFavorites]);

  const value = useMemo<FavoritesContextValue>(
    () => ({ favorites: data, isLoading, refetch: refetchFavorites }),
    [data, isLoading, refetchFavorites],
  );

  return <FavoritesContext.Provider value={value}>{children}</FavoritesContext.Provider>;
}

/** The saved places; outside the provider an empty record. */
export function useFavorites(): FavoritesContextValue {
  return useContext(FavoritesContext);
}
