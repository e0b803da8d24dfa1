/*
 * Saves and removes favourite places through React Query mutations. Adding looks the address up,
 * puts the user's number back on it and sends it; removing sends just the id. After either answer
 * an analytics event goes out and the affected queries are invalidated. Both await that step, so a
 * mutation stays pending until the refetch settles.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { type FavoriteScopeText, formatFavoriteAddressForApi } from '@/services/api/addressForms';
import { MutationKey, QueryKey } from '@/services/api/queryKeys';
import type { Address, FavoriteRecord } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { MenuFavoritesEvent } from '@/services/telemetry/analyticsEvents';
import { sendEvent } from '@/services/telemetry/analyticsSenders';

import { isInvalidatedByAddFavorite } from './favoriteRules';

export interface AddFavoriteVariables {
  address: Address;
  type: FavoriteScopeText;
}

export interface AddFavoriteCallbacks {
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
}

/** The resolved record keeps the number and letter the user chose. */
function withChosenNumber(resolved: Address, given: Address): Address {
  // Later spreads win, so a number or letter in `given` replaces the resolved one; an absent value
  // leaves the resolved field as it was.
  return {
    ...resolved,
    ...(given.StreetNumber !== undefined && given.StreetNumber !== null
      ? { StreetNumber: given.StreetNumber }
      : {}),
    ...(given.StreetLetter ? { StreetLetter: given.StreetLetter } : {}),
  };
}

/** Saves an address as a favourite of the given scope. */
export function useAddFavorite({ onSuccess, onError }: AddFavoriteCallbacks = {}) {
  const api = useDotNetApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [MutationKey.AddFavorite],
    retry: false,
    mutationFn: async ({ address, type }: AddFavoriteVariables) => {
      // A GPS address is used as it stands; any other is looked up first, and its number is then
      // restored.
      const used =
        address.Type === 'gps' ? address : withChosenNumber(await api.address(address), address);
      // The type passed on is that of the address the caller gave, not of the looked-up record.
      return api.addFavorite(formatFavoriteAddressForApi(used, address.Type, type));
    },
    onSuccess: async (saved: FavoriteRecord) => {
      sendEvent(MenuFavoritesEvent.FavoriteAdded, { type: saved?.Scope });
      // Busy until the favourites are fetched again, so a second press cannot save twice.
      await queryClient.invalidateQueries({
        predicate: (query) => isInvalidatedByAddFavorite(query.queryKey),
      });
      // Runs after the awaited refetch, so the caller can count on it having settled.
      onSuccess?.();
    },
    onError: (error) => onError?.(error),
  });
}

/** Removes a saved favourite; done once the favourites have been fetched again. */
export function useRemoveFavorite() {
  const api = useDotNetApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [MutationKey.DeleteFavorite],
    retry: false,
    mutationFn: async (favorite: FavoriteRecord) => {
      // Throwing here rejects the mutation before any request is sent.
      if (favorite.Id === undefined) throw new Error('The favourite has no id');
      await api.deleteFavorite(favorite.Id);
    },
    onSuccess: async (_answer, favorite) => {
      sendEvent(MenuFavoritesEvent.FavoriteDeleted, { type: favorite.Scope });
      // Matches by prefix: longer keys that begin with this member are invalidated too.
      await queryClient.invalidateQueries({ queryKey: [QueryKey.Favorites] });
    },
  });
}
