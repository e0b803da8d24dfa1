/*
 * Fills the address search with places the user already knows: favourites first, then the
 * destinations of recent trips. The exported component reads both sources and shows the lists if
 * either has an entry, or else a picture with a line of text. The lists keep their own expanded
 * flag and turn each pressed row into an address for the caller's callback. The selection itself
 * happens with the caller, whose selectedAddress and isLoadingAddress are handed down to the rows
 * unchanged.
 */
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { transformFavoriteToAddress } from '@/booking/widgetFavorites';
import type { Address, FavoriteRecord, PartialBooking } from '@/services/api/records';
import { SearchEvent } from '@/services/telemetry/analyticsEvents';
import { sendEvent } from '@/services/telemetry/analyticsSenders';
import { ListItemSeparator } from '@/ui/components/ListItemSeparator';
import { PRESSED_STYLE } from '@/ui/components/pressRules';
import { AppText, spacing, type Theme, useTheme, useThemedStyles } from '@/ui/theme';

import { useRecentTrips } from '../bookingSheet/useRecentTrips';
import { useFavorites } from '../favorites/FavoritesProvider';
import { AddressItem } from './AddressItem';

/** Favourites shown while the section is collapsed. */
const COLLAPSED_FAVORITES = 3;

export interface SavedAndRecentPlacesProps {
  /**
   * Receives the favourite already converted to an address, so the caller need not know the
   * favourite record.
   */
  onPressFavorite: (address: Address) => void;
  /**
   * Receives the destination of the past trip as it was stored, without conversion.
   */
  onPressRecent: (address: Address) => void;
  selectedAddress: Address | null;
  isLoadingAddress: boolean;
}

export interface PlacesListProps extends SavedAndRecentPlacesProps {
  /** The past trips worth offering again, a destination at most once. */
  history: PartialBooking[];
}

/**
 * Shared constants keep one reference between renders where a literal would make a new array each
 * time. They must not be modified, as each use sees the same array.
 */
const NO_FAVORITES: FavoriteRecord[] = [];
const NO_TRIPS: PartialBooking[] = [];

/**
 * The toggle has the same minimum height as the title row, so that minimum stays the same whether
 * or not the toggle is there.
 */
const savedAndRecentPlacesStyles = ({ colors }: Theme) => ({
  content: { gap: spacing.xs, paddingTop: spacing.s },
  section: { gap: spacing.xxs },
  titleRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    minHeight: spacing.xxl,
  },
  toggle: { minHeight: spacing.xxl, justifyContent: 'center' as const },
  toggleText: { color: colors.accent },
  pressed: PRESSED_STYLE,
  empty: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: spacing.m,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.m,
  },
  // The neutral grey is too faint for text on the white ground.
  emptyText: { color: colors.foregroundFaded },
});

/** Two pins on a folded map: where the saved and visited places will be. */
function FavouriteEmptyPicture() {
  // The viewBox matches the size, so one path unit is one layout unit. Later shapes cover earlier
  // ones: the filled map, its outline with two fold lines, then each pin followed by its hole. The
  // picture is hidden from screen readers, as the text beside it carries the message.
  const { colors } = useTheme();
  return (
    <Svg
      width={100}
      height={52}
      viewBox="0 0 100 52"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d="M6 14l28-8 32 8 28-8v32l-28 8-32-8-28 8Z" fill={colors.backgroundFaded} />
      <Path
        d="M6 14l28-8 32 8 28-8v32l-28 8-32-8-28 8ZM34 6v32M66 14v32"
        stroke={colors.divider}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M32 8a9 9 0 0 1 9 9c0 7-9 16-9 16s-9-9-9-16a9 9 0 0 1 9-9Z" fill={colors.primary} />
      <Circle cx={32} cy={17} r={3.5} fill={colors.background} />
      <Path d="M68 14a8 8 0 0 1 8 8c0 6-8 14-8 14s-8-8-8-14a8 8 0 0 1 8-8Z" fill={colors.neutral} />
      <Rect x={65} y={19} width={6} height={6} rx={3} fill={colors.background} />
    </Svg>
  );
}

function SectionTitle({ children }: { children: string }) {
  // The header role lets screen reader users jump from section to section.
  return (
    <AppText weight="bold" accessibilityRole="header">
      {children}
    </AppText>
  );
}

/** The saved places, three at first, then the recent destinations. */
function PlacesList({
  history,
  onPressFavorite,
  onPressRecent,
  selectedAddress,
  isLoadingAddress,
}: PlacesListProps) {
  const intl = useIntl();
  const styles = useThemedStyles(savedAndRecentPlacesStyles);
  const favorites = useFavorites().favorites ?? NO_FAVORITES;
  // Lives only as long as the list is mounted: if both sources run empty and fill again, the
  // section starts collapsed.
  const [expanded, setExpanded] = useState(false);

  const count = favorites.length;
  // Depends on the count alone, so expanding or collapsing does not report the favourites again. A
  // change from 2 to 3 does, while a drop to 0 sends nothing.
  useEffect(() => {
    if (count > 0) sendEvent(SearchEvent.FavoritesShown);
  }, [count]);

  const hasToggle = count > COLLAPSED_FAVORITES;
  // With five favourites the first three show until the toggle is pressed, then all five. With
  // exactly three there is no toggle and the list is used whole, even if expanded is still true
  // from a longer one.
  const shown = hasToggle && !expanded ? favorites.slice(0, COLLAPSED_FAVORITES) : favorites;
  const toggleText = expanded
    ? intl.formatMessage({
        id: 'search-addresses-favorites.show-less-button',
        defaultMessage: 'Show less',
      })
    : intl.formatMessage({
        id: 'search-addresses-favorites.show-more-button',
        defaultMessage: 'Show more',
      });
  // Both lines use the value from before the press, so the event names the change being made:
  // collapsed sends MoreFavorites, expanded sends LessFavorites.
  const toggle = () => {
    sendEvent(expanded ? SearchEvent.LessFavorites : SearchEvent.MoreFavorites);
    setExpanded(!expanded);
  };
  // A trip without a destination has nothing to offer for selection. The casts of trip.To to
  // Address further down rely on this filter.
  const trips = history.filter((trip) => trip.To);

  // A section without entries is left out along with its title. Favourite rows fade in and out as
  // the toggle adds or removes them, and the layout transition lets the recent section glide to
  // its new position instead of jumping. The toggle's text also fills its accessibility label,
  // which gives "Show more favorites" with the default messages.
  return (
    <View style={styles.content}>
      {count > 0 ? (
        <View style={styles.section}>
          <View style={styles.titleRow}>
            <SectionTitle>
              {intl.formatMessage({
                id: 'search-addresses-favorites-title',
                defaultMessage: 'Favorites',
              })}
            </SectionTitle>
            {hasToggle ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={intl.formatMessage(
                  {
                    id: 'search-addresses-favorites.toggle.accessibility-label',
                    defaultMessage: '{action} favorites',
                  },
                  { action: toggleText },
                )}
                accessibilityHint={intl.formatMessage({
                  id: 'search-addresses-favorites.toggle.accessibility-hint',
                  defaultMessage: 'Double tap to change how many favorites are shown',
                })}
                accessibilityState={{ disabled: false }}
                onPress={toggle}
                style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
              >
                <AppText size="s" style={styles.toggleText}>
                  {toggleText}
                </AppText>
              </Pressable>
            ) : null}
          </View>
          <ListItemSeparator height={2} />
          {shown.map((favorite) => (
            <Animated.View key={favorite.Id} entering={FadeIn} exiting={FadeOut}>
              <AddressItem
                type="favorite"
                item={favorite}
                onPress={() => onPressFavorite(transformFavoriteToAddress(favorite))}
                selectedAddress={selectedAddress}
                isLoadingAddress={isLoadingAddress}
              />
            </Animated.View>
          ))}
        </View>
      ) : null}
      {trips.length > 0 ? (
        <Animated.View style={styles.section} layout={LinearTransition}>
          <SectionTitle>
            {intl.formatMessage({ id: 'search-addresses-recent-title', defaultMessage: 'Recent' })}
          </SectionTitle>
          <ListItemSeparator height={2} />
          {trips.map((trip) => (
            <AddressItem
              key={trip.OrderId}
              type="recent"
              item={trip.To as Address}
              onPress={() => onPressRecent(trip.To as Address)}
              selectedAddress={selectedAddress}
              isLoadingAddress={isLoadingAddress}
            />
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

/** What the address search offers while it has no results: saved and recent places, or a word on them. */
export function SavedAndRecentPlaces(props: SavedAndRecentPlacesProps) {
  const intl = useIntl();
  const styles = useThemedStyles(savedAndRecentPlacesStyles);
  const { favorites } = useFavorites();
  // All hooks run before the early return below, so their order is the same whichever branch is
  // drawn.
  const history = useRecentTrips().filteredRecentTrips ?? NO_TRIPS;

  // Favourites that are not there count as none, so recent trips alone are enough to show the
  // lists.
  if ((favorites?.length ?? 0) > 0 || history.length > 0) {
    return <PlacesList {...props} history={history} />;
  }
  return (
    <View style={styles.empty}>
      <FavouriteEmptyPicture />
      <AppText size="l" align="center" style={styles.emptyText}>
        {intl.formatMessage({
          id: 'search-addresses-empty-list-description',
          defaultMessage: 'Here you will see your favorites and last visited places',
        })}
      </AppText>
    </View>
  );
}
