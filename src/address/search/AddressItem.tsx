import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { type IntlShape, useIntl } from 'react-intl';
import { Pressable, View } from 'react-native';

import { formatAddress } from '@/services/api/formatAddress';
import type { Address, FavoriteRecord } from '@/services/api/records';
import { MENU_STACK_ROUTE } from '@/services/navigation/routes';
import { PRESSED_STYLE } from '@/ui/components/pressRules';
import { Spinner } from '@/ui/components/Spinner';
import { ListItemSeparator } from '@/ui/components/ListItemSeparator';
import { useFavoriteIcons } from '@/ui/components/useFavoriteIcons';
import { AddIcon } from '@/ui/icons/AddIcon';
import {
  AppText,
  calculateHitSlop,
  spacing,
  type Theme,
  useTheme,
  useThemedStyles,
} from '@/ui/theme';

import { shouldShowFavoriteScope } from '../favorites/addFavoriteRules';
import { type AnyNavigation, AUTHENTICATED_ROUTE } from '../navigationTargets';

export type AddressItemType = 'favorite' | 'recent';

/** A saved place, or the destination of a past trip. */
export type RowEntry =
  { type: 'favorite'; item: FavoriteRecord } | { type: 'recent'; item: Address };

export type AddressItemProps = {
  onPress: () => void;
  /** The entry whose selection is under way; a row with the same street text shows it. */
  selectedAddress: Address | null;
  /** An address is being resolved: no row can be chosen meanwhile. */
  isLoadingAddress: boolean;
} & RowEntry;

const ADDRESS_ITEM_HEIGHT = 48;
const ADD_FAVORITE_ICON_SIZE = 24;

/** The street name with its number and letter, without the city. */
const streetText = (item: Address | FavoriteRecord) => formatAddress(item);

function rowTexts(intl: IntlShape, entry: RowEntry): { title: string; subtitle: string } {
  const street = streetText(entry.item);
  if (entry.type === 'recent') return { title: street, subtitle: entry.item.City ?? '' };
  const { item } = entry;
  switch (item.Scope) {
    case 'home':
      return {
        title: intl.formatMessage({ id: 'search-address.item.home', defaultMessage: 'Home' }),
        subtitle: street,
      };
    case 'work':
      return {
        title: intl.formatMessage({ id: 'search-address.item.work', defaultMessage: 'Work' }),
        subtitle: street,
      };
    case 'favourite':
      return { title: street, subtitle: item.City ?? '' };
    default:
      return { title: street, subtitle: street };
  }
}

const addressItemStyles = ({ colors }: Theme) => ({
  row: {
    height: ADDRESS_ITEM_HEIGHT,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.xxs,
  },
  button: {
    flex: 1,
    height: ADDRESS_ITEM_HEIGHT,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.xxs,
  },
  pressed: PRESSED_STYLE,
  leading: { width: ADD_FAVORITE_ICON_SIZE, alignItems: 'center' as const },
  texts: { flex: 1, flexShrink: 1 },
  // The neutral grey is too faint for small type on the white ground.
  subtitle: { color: colors.foregroundFaded },
});

function AddFavoriteButton({ address }: { address: Address }) {
  const intl = useIntl();
  const { colors } = useTheme();
  const styles = useThemedStyles(addressItemStyles);
  const navigation = useNavigation<AnyNavigation>();
  const open = () =>
    navigation.navigate(AUTHENTICATED_ROUTE, {
      screen: MENU_STACK_ROUTE,
      params: {
        screen: shouldShowFavoriteScope(address) ? 'AddFavoriteScope' : 'AddFavoriteStreetNumber',
        params: { address },
      },
    });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage({
        id: 'search-address.item.add-favorite.accessibility-label',
        defaultMessage: 'Add this address to favorites',
      })}
      accessibilityHint={intl.formatMessage({
        id: 'search-address.item.add-favorite.accessibility-hint',
        defaultMessage: 'Double tap to open the add favorite dialog',
      })}
      accessibilityState={{ disabled: false }}
      hitSlop={calculateHitSlop(ADD_FAVORITE_ICON_SIZE)}
      onPress={open}
      style={({ pressed }) => [styles.leading, pressed && styles.pressed]}
    >
      <AddIcon
        width={ADD_FAVORITE_ICON_SIZE}
        height={ADD_FAVORITE_ICON_SIZE}
        fill={colors.primary}
      />
    </Pressable>
  );
}

/** A saved place or a recent destination offered by the address search before any result. */
function AddressItemView(props: AddressItemProps) {
  const { type, item, onPress, selectedAddress, isLoadingAddress } = props;
  const intl = useIntl();
  const styles = useThemedStyles(addressItemStyles);
  const { colors } = useTheme();
  const { getFavoriteIcon } = useFavoriteIcons(colors.primary);
  const { title, subtitle } = rowTexts(intl, props);
  const isSelected = selectedAddress !== null && streetText(selectedAddress) === streetText(item);

  const icon =
    type === 'favorite' ? (
      <View
        style={styles.leading}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {getFavoriteIcon(item.Scope)}
      </View>
    ) : null;

  // A recent row's add-favourite button stands beside the row's own button, not inside it,
  // so that it stays pressable and a press on it chooses nothing.
  return (
    <View>
      <View style={styles.row}>
        {type === 'recent' ? <AddFavoriteButton address={item} /> : null}
        <Pressable
          accessibilityRole="button"
          // The whole shown text, so that the spoken name matches what voice control users read.
          accessibilityLabel={`${title}, ${subtitle}`}
          accessibilityHint={intl.formatMessage(
            {
              id: 'search-address.item.accessibility-hint',
              defaultMessage: 'Select {title} as the destination address',
            },
            { title },
          )}
          accessibilityState={{ disabled: isLoadingAddress, selected: isSelected }}
          disabled={isLoadingAddress}
          onPress={onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {icon}
          <View style={styles.texts}>
            {/* The trailing blank keeps the two lines apart where the texts are read as one. */}
            <AppText numberOfLines={1}>{`${title} `}</AppText>
            <AppText size="s" numberOfLines={1} style={styles.subtitle}>
              {subtitle}
            </AppText>
          </View>
          {isSelected ? <Spinner color={colors.foreground} /> : null}
        </Pressable>
      </View>
      <ListItemSeparator marginVertical="xxs" />
    </View>
  );
}

export const AddressItem = memo(AddressItemView);
