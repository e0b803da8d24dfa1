/*
 * Shows the user's favourites with their travel times, as a list of limited length or, in the
 * compact layout, as the first favourite alone. The query hook turns favourites into addresses,
 * requests times for them and splits them by layout; each row then finds its own time by address
 * key. A press is reported to both analytics channels before the address goes to onSelect. Without
 * any usable favourite nothing is drawn.
 */
import { memo, useEffect, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { useBooking } from '@/booking/useBooking';
import { transformFavoriteToAddress } from '@/booking/widgetFavorites';
import type { Address } from '@/services/api/records';
import { SearchEvent } from '@/services/telemetry/analyticsEvents';
import { sendEvent } from '@/services/telemetry/analyticsSenders';
import { UxcamEvent, sendUxcamEvent } from '@/services/telemetry/uxcamEvents';
import { AppText, spacing, useThemedStyles } from '@/ui/theme';

import { AddressListItem } from '../AddressListItem';
import { createPopularDestinationsListStyles } from '../destinationListStyles';
import { getAddressKey, LIST_LIMIT } from '../sheetContentRules';
import { useFavorites } from './FavoritesProvider';
import { useFavoritesEta } from './useFavoritesEta';

/**
 * At most one of topFavorite and remainingFavorites is filled. With three usable addresses, the
 * compact layout gives the first as topFavorite and an empty list, and the full layout gives no
 * topFavorite and the list up to LIST_LIMIT. With none, both are empty and hasFavorites is false.
 */
export interface FavoriteAddressListQuery {
  topFavorite?: Address;
  remainingFavorites: Address[];
  etaMap: ReadonlyMap<string, number>;
  isLoadingEtas: boolean;
  hasFavorites: boolean;
}

/**
 * One shared array keeps the same identity between renders, so hooks that depend on the addresses
 * don't see a change each time the favourites are missing.
 */
const NO_ADDRESSES: Address[] = [];

/** The favourites to show, each with its travel time (asked for all of them). */
function useFavoriteAddressListQuery({
  showCompactLayout = false,
}: {
  showCompactLayout?: boolean;
}): FavoriteAddressListQuery {
  const { favorites } = useFavorites();
  // A favourite that can't be turned into an address is dropped here, so this list can be shorter
  // than the favourites and its positions need not match theirs.
  const addresses = useMemo(
    () =>
      favorites
        ? favorites.map(transformFavoriteToAddress).filter((a): a is Address => Boolean(a))
        : NO_ADDRESSES,
    [favorites],
  );
  // Times are requested before the layout and the limit cut the list, so switching the layout
  // leaves the input of this request unchanged.
  const { etaMap, isLoading } = useFavoritesEta(addresses);
  const topFavorite = showCompactLayout ? addresses[0] : undefined;
  const remainingFavorites = useMemo(
    () => (showCompactLayout ? NO_ADDRESSES : addresses.slice(0, LIST_LIMIT)),
    [addresses, showCompactLayout],
  );
  return {
    topFavorite,
    remainingFavorites,
    etaMap,
    isLoadingEtas: isLoading,
    hasFavorites: Boolean(topFavorite) || remainingFavorites.length > 0,
  };
}

export interface FavoriteAddressListProps {
  onSelect: (address: Address) => void;
  showCompactLayout?: boolean;
  inList?: boolean;
}

function FavoriteAddressListView({
  onSelect,
  showCompactLayout = false,
  inList = false,
}: FavoriteAddressListProps) {
  const intl = useIntl();
  const styles = useThemedStyles(createPopularDestinationsListStyles);
  const from = useBooking((state) => state.from);
  const { topFavorite, remainingFavorites, etaMap, isLoadingEtas, hasFavorites } =
    useFavoriteAddressListQuery({ showCompactLayout });

  // Depending on the boolean sends the event when favourites first appear, not again for each
  // refetch or travel time. It is sent anew if the list empties and fills again.
  useEffect(() => {
    if (hasFavorites) sendEvent(SearchEvent.FavoritesShown);
  }, [hasFavorites]);

  // This return has to stay below the hooks, as leaving earlier would change their order between
  // renders.
  if (!hasFavorites) return null;

  const press = (address: Address) => {
    // An address without a favoriteScope is reported with an undefined type here, but as
    // 'favorite' in the second event.
    sendEvent(SearchEvent.SelectFavorite, { type: address.favoriteScope });
    sendUxcamEvent(UxcamEvent.UserUsedFavoriteLocation, {
      favoriteType: address.favoriteScope ?? 'favorite',
    });
    onSelect(address);
  };
  const rows = topFavorite ? [topFavorite] : remainingFavorites;

  // The compact row sits inside the header section to share its tighter gap, while full rows are
  // direct children of the container. The index in their keys keeps favourites with the same
  // address key apart.
  return (
    <View style={[inList ? styles.containerInList : styles.container]}>
      <View style={[styles.headerSection, topFavorite ? { gap: spacing.xxs } : null]}>
        <AppText size="l" weight="semiBold" accessibilityRole="header">
          {intl.formatMessage({
            id: 'address-suggestions-list.favorites.title',
            defaultMessage: 'Favorites',
          })}
        </AppText>
        {topFavorite ? (
          <FavoriteRow
            address={topFavorite}
            from={from}
            etaMap={etaMap}
            isLoadingEtas={isLoadingEtas}
            onPress={press}
          />
        ) : null}
      </View>
      {topFavorite
        ? null
        : rows.map((address, index) => (
            <FavoriteRow
              key={`${getAddressKey(address)}-${index}`}
              address={address}
              from={from}
              etaMap={etaMap}
              isLoadingEtas={isLoadingEtas}
              onPress={press}
            />
          ))}
    </View>
  );
}

/**
 * The lookup works only if etaMap is keyed by getAddressKey. A missing time is passed on as
 * undefined, and the loading flag is shared by all rows, as the times are requested together.
 */
function FavoriteRow({
  address,
  from,
  etaMap,
  isLoadingEtas,
  onPress,
}: {
  address: Address;
  from: Address | null;
  etaMap: ReadonlyMap<string, number>;
  isLoadingEtas: boolean;
  onPress: (address: Address) => void;
}) {
  return (
    <AddressListItem
      address={address}
      fromAddress={from}
      estimatedPickupInSeconds={etaMap.get(getAddressKey(address))}
      isLoadingEta={isLoadingEtas}
      onPress={() => onPress(address)}
    />
  );
}

/**
 * memo compares props shallowly, so it saves renders only if the parent keeps onSelect stable.
 * Changes in the favourites, the times or the booking's from still redraw the list.
 */
export const FavoriteAddressList = memo(FavoriteAddressListView);
