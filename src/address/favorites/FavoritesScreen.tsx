/*
 * Draws the saved places as a sectioned list with an add button beneath it. The places come from
 * the favourites context, getFavoriteSections groups them, and a new array from the context
 * regroups the list. Nothing here changes a place: a row press hands the whole record to the edit
 * sheet in the Menu stack, and the add button opens the add flow there. Pulling the list down runs
 * the context's refetch, and its result comes back through that same context.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, SectionList, View } from 'react-native';

import { transformFavoriteToAddress } from '@/booking/widgetFavorites';
import { formatAddress } from '@/services/api/formatAddress';
import type { FavoriteRecord } from '@/services/api/records';
import { MenuFavoritesEvent } from '@/services/telemetry/analyticsEvents';
import {
  sendEvent,
  sendSelectItemEvent,
  sendViewItemListEvent,
} from '@/services/telemetry/analyticsSenders';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';
import { usePullRefresh } from '@/ui/accessors/usePullRefresh';
import { RefreshControl } from '@/ui/components/RefreshControl';
import { useFavoriteIcons } from '@/ui/components/useFavoriteIcons';
import { AddIcon } from '@/ui/icons/AddIcon';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import {
  AppText,
  HORIZONTAL_SPACING,
  ICON_SIZE_20,
  MIN_HEIGHT,
  radius,
  spacing,
  type Theme,
  useTheme,
  useThemedStyles,
} from '@/ui/theme';

import { type AnyNavigation, AUTHENTICATED_ROUTE } from '../navigationTargets';
import { useFavorites } from './FavoritesProvider';
import { type FavoriteSectionKey, getFavoriteSections } from './favoriteSections';

/**
 * The satisfies clause ties the titles to the section keys: a new key in FavoriteSectionKey
 * without a title here stops compiling, so the header lookup by section.key can't come up empty.
 */
const SECTION_TITLES = {
  home: { id: 'favorites.section.home', defaultMessage: 'Home' },
  work: { id: 'favorites.section.work', defaultMessage: 'Work' },
  favourites: { id: 'favorites.section.favourites', defaultMessage: 'Favourites' },
} as const satisfies Record<FavoriteSectionKey, { id: string; defaultMessage: string }>;

const FAVORITES_SCREEN = 'Favorites Screen';
const ADD_ICON_SIZE = 28;
const TRAILING_ICON_SIZE = 14;
/**
 * Stands in when the context holds no refetch, as outside the provider. Being a module constant,
 * it keeps one identity across renders.
 */
const noRefetch = async () => {};

/**
 * The bordered box shared by the rows and the add button. The const assertions keep 'row' and
 * 'center' as literal types; widened to string they would not fit the style types.
 */
const card = ({ colors }: Theme) => ({
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  gap: spacing.s,
  paddingHorizontal: spacing.s,
  borderWidth: 1,
  borderColor: colors.divider,
  borderRadius: radius.l,
});

/**
 * The footer sits outside the list, so it adds the side insets to its own padding, while the list
 * carries them itself. Only the footer adds the bottom inset: with an inset of 34 its bottom
 * padding is 34 plus spacing.s. The header needs its opaque background because it sticks while
 * rows scroll beneath it.
 */
const favoritesStyles = (theme: Theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  list: { paddingLeft: theme.insets.left, paddingRight: theme.insets.right },
  content: { paddingBottom: spacing.s },
  header: {
    backgroundColor: theme.colors.background,
    paddingHorizontal: HORIZONTAL_SPACING,
    paddingTop: spacing.m,
    paddingBottom: spacing.xs,
  },
  footer: {
    paddingTop: spacing.s,
    paddingLeft: theme.insets.left + HORIZONTAL_SPACING,
    paddingRight: theme.insets.right + HORIZONTAL_SPACING,
    paddingBottom: theme.insets.bottom + spacing.s,
  },
  addButton: { ...card(theme), minHeight: MIN_HEIGHT },
  pressed: { opacity: 0.5 },
  trailing: { marginLeft: 'auto' as const },
});

export function useFavoritesStyles() {
  return useThemedStyles(favoritesStyles);
}

/**
 * The text takes all the free width, which pushes the chevron to the right edge and makes a long
 * address wrap inside the row.
 */
const listItemStyles = (theme: Theme) => ({
  row: { ...card(theme), minHeight: 48, marginHorizontal: HORIZONTAL_SPACING },
  text: { flex: 1, color: theme.colors.foreground },
  pressed: { opacity: 0.5 },
});

export function useFavoritesListItemStyles() {
  return useThemedStyles(listItemStyles);
}

/** The gap between two rows of a section. */
export function ListSeparator() {
  return <View style={{ height: spacing.xs }} />;
}

/** One saved place; a press opens its edit sheet. */
export function ListItem({ favorite }: { favorite: FavoriteRecord }) {
  const navigation = useNavigation<AnyNavigation>();
  const { colors } = useTheme();
  const styles = useFavoritesListItemStyles();
  const { getFavoriteIcon } = useFavoriteIcons(colors.foreground);
  // One string serves as both the visible text and the spoken label, so the two can't drift apart.
  const text = formatAddress(transformFavoriteToAddress(favorite), true);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: false }}
      onPress={() => {
        // A record without an Id is reported as an empty string rather than as "undefined"; an Id
        // of 0 is still sent as "0".
        sendSelectItemEvent('favorites', String(favorite.Id ?? ''));
        // The target is nested: the authenticated route, then its Menu stack, then the Favorite
        // sheet. The sheet receives the record as it stood at the press, not a live view of the
        // context.
        navigation.navigate(AUTHENTICATED_ROUTE, {
          screen: 'Menu',
          params: { screen: 'Favorite', params: { favorite } },
        });
      }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {getFavoriteIcon(favorite.Scope)}
      <AppText style={styles.text}>{text}</AppText>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <ChevronRightIcon width={ICON_SIZE_20} height={ICON_SIZE_20} fill={colors.foreground} />
      </View>
    </Pressable>
  );
}

/** The saved places by type, each opening its edit sheet, and the way to add one. */
export function FavoritesScreen() {
  const intl = useIntl();
  const navigation = useNavigation<AnyNavigation>();
  const { colors } = useTheme();
  const styles = useFavoritesStyles();
  const { favorites, refetch } = useFavorites();
  // Before the first answer favorites is undefined and is passed on as such, so
  // getFavoriteSections has to accept a missing list.
  const sections = useMemo(() => getFavoriteSections(favorites), [favorites]);
  const { isRefreshing, onPull } = usePullRefresh(refetch ?? noRefetch);

  useMountEvent({
    onMount: MenuFavoritesEvent.FavoriteOpen,
    onUnMount: MenuFavoritesEvent.FavoriteClose,
  });
  // The empty dependency list ties this event to the mount; a refetch that changes the list does
  // not send it again.
  useEffect(() => {
    sendViewItemListEvent('favorites');
  }, []);
  useUXCamScreen(FAVORITES_SCREEN);

  const addFavorite = useCallback(() => {
    sendEvent(MenuFavoritesEvent.FavoriteAddTap);
    navigation.navigate(AUTHENTICATED_ROUTE, { screen: 'Menu', params: { screen: 'AddFavorite' } });
  }, [navigation]);
  const addLabel = intl.formatMessage({
    id: 'favorites.add-favorite.button',
    defaultMessage: 'Add favourite',
  });

  // Rows are keyed by Id, so they keep their identity when the order changes; only a record
  // without an Id falls back to its index. The footer is a sibling of the list, not its last item,
  // and so stays in view while the places scroll. Icons are hidden from screen readers because the
  // button label already says everything.
  return (
    <View style={styles.screen} testID="favorites-screen">
      <SectionList
        style={styles.list}
        contentContainerStyle={styles.content}
        sections={sections}
        keyExtractor={(favorite, index) => String(favorite.Id ?? index)}
        stickySectionHeadersEnabled
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onPull} />}
        ItemSeparatorComponent={ListSeparator}
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <AppText weight="bold" accessibilityRole="header">
              {intl.formatMessage(SECTION_TITLES[section.key])}
            </AppText>
          </View>
        )}
        renderItem={({ item }) => <ListItem favorite={item} />}
      />
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={addLabel}
          accessibilityState={{ disabled: false }}
          onPress={addFavorite}
          style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
        >
          <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <AddIcon width={ADD_ICON_SIZE} height={ADD_ICON_SIZE} fill={colors.foreground} />
          </View>
          <AppText size="l">{addLabel}</AppText>
          <View
            style={styles.trailing}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          >
            <ChevronRightIcon
              width={TRAILING_ICON_SIZE}
              height={TRAILING_ICON_SIZE}
              fill={colors.foreground}
            />
          </View>
        </Pressable>
      </View>
    </View>
  );
}
