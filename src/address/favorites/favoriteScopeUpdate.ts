import type { FavoriteUpdate } from '@/services/api/useDotNetApi';
import type { FavoriteRecord } from '@/services/api/records';

/** The body that moves a saved place to another scope; members in this order. */
export function buildFavoriteScopeUpdate(favorite: FavoriteRecord, scope: string): FavoriteUpdate {
  return {
    addressId: favorite.AddressId,
    placeId: favorite.PlaceId,
    id: favorite.Id ?? '',
    type: favorite.Type,
    scope,
  };
}
