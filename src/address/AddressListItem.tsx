/*
 * Draws one address as a row of two buttons side by side: the wide one picks the address, the
 * small one saves it as a favourite or removes it. The row keeps no state of its own; address,
 * pickup and travel time come in as props. The small button reads the favourites list from its
 * context and writes through two mutations, so its icon follows that list and changes when the
 * list does, not at the moment of the press.
 */
import { useMemo } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { isAirport } from '@/booking/isAirport';
import { formatAddress } from '@/services/api/formatAddress';
import type { Address } from '@/services/api/records';
import { FavoriteIcon } from '@/ui/icons/FavoriteIcon';
import {
  AppText,
  calculateHitSlop,
  fontSizes,
  MIN_HEIGHT,
  radius,
  spacing,
  type Theme,
  useTheme,
  useThemedStyles,
} from '@/ui/theme';

import { useFavorites } from './favorites/FavoritesProvider';
import { useAddFavorite, useRemoveFavorite } from './favorites/favoriteMutations';
import { etaDescriptor, findSavedFavorite, getEtaMessage } from './favorites/favoriteRules';
import { AirportIcon, FavoriteOutlineIcon, PlaceIcon, TrainIcon } from './icons';

export interface AddressListItemProps {
  address: Address;
  onPress: () => void;
  /** The first search result, which the keyboard's return key picks. */
  isFirst?: boolean;
  hideFavoriteIcon?: boolean;
  /** The current pickup: a favourite that is the pickup shows no travel time. */
  fromAddress?: Address | null;
  /**
   * In seconds: 30 reads as 1 minute, while 0 and undefined give no text at all.
   */
  estimatedPickupInSeconds?: number;
  /**
   * Puts a spinner where the travel time stands, even over an estimate already given; a row that
   * shows no travel time ignores it.
   */
  isLoadingEta?: boolean;
}

const messages = defineMessages({
  removeFavorite: {
    id: 'address-list-item.remove-favorite-button.a11y-label',
    defaultMessage: 'Remove from favorites',
    description: 'Remove location from favorites',
  },
  addFavorite: {
    id: 'address-list-item.add-favorite-button.a11y-label',
    defaultMessage: 'Add to favorites',
    description: 'Add location to favorites',
  },
});

const ICON_SIZE = fontSizes.xxl;
const PRESSED_OPACITY = 0.5;

const isTrainStation = (address: Pick<Address, 'SubType'>) => address.SubType === 'train_station';

/**
 * Zero counts as a value, which a plain truthiness test would treat as missing.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null;

/** A street with numbers can be saved only once a number is chosen. */
const canBeSaved = (address: Address) =>
  !address.HasStreetNumbers || hasValue(address.StreetNumber);

/**
 * The id alone does not settle it: id 100 with number 5 is another place than id 100 with number
 * 7. The comparison is strict, so an absent field matches an absent one but not null.
 */
const isSameAddress = (a: Address, b: Address) =>
  a.Id === b.Id &&
  a.Latitude === b.Latitude &&
  a.Longitude === b.Longitude &&
  a.StreetNumber === b.StreetNumber;

function PlaceKindIcon({ address, color }: { address: Address; color: string }) {
  // The airport test comes first and so decides for an address that passes both; one that passes
  // neither gets the place icon.
  const Icon = isAirport(address) ? AirportIcon : isTrainStation(address) ? TrainIcon : PlaceIcon;
  return <Icon width={ICON_SIZE} height={ICON_SIZE} fill={color} />;
}

/**
 * The row's border takes 1 at the top and 1 at the bottom, which is why `main` asks for MIN_HEIGHT
 * - 2: together they come to MIN_HEIGHT.
 */
const addressListItemStyles = ({ colors }: Theme) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.s,
    minHeight: MIN_HEIGHT,
    paddingRight: spacing.s,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radius.l,
  },
  first: { borderColor: colors.foreground, backgroundColor: colors.backgroundFaded },
  main: {
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.s,
    minHeight: MIN_HEIGHT - 2,
    paddingLeft: spacing.s,
    paddingVertical: spacing.xs,
  },
  pressed: { opacity: PRESSED_OPACITY },
  texts: { flex: 1, flexShrink: 1, gap: spacing.xxxs },
  address: { color: colors.foreground },
  // The neutral grey is too faint for small type on the white ground.
  eta: { color: colors.foregroundFaded },
  etaSpinner: { alignSelf: 'flex-start' as const },
});

function useAddressListItemStyles() {
  return useThemedStyles(addressListItemStyles);
}

function FavoriteButton({ address }: { address: Address }) {
  const intl = useIntl();
  const { colors } = useTheme();
  const styles = useAddressListItemStyles();
  const { favorites, isLoading } = useFavorites();
  const addFavorite = useAddFavorite();
  const removeFavorite = useRemoveFavorite();
  // Looks for a favourite whose AddressId and street number fit this address. The result is the
  // favourite's own record, with an Id of its own, and it is this record that the removal is
  // given.
  const saved = useMemo(() => findSavedFavorite(address, favorites), [address, favorites]);
  // While the list loads, `saved` is empty even for a stored place, and a press would then add it
  // a second time; so loading blocks the button just as a running change does.
  const busy = isLoading === true || addFavorite.isPending || removeFavorite.isPending;

  const onPress = () => {
    if (busy) return;
    // A place added here has the type `favourite`; this button cannot make it home or work.
    if (saved) removeFavorite.mutate(saved);
    else addFavorite.mutate({ address, type: 'favourite' });
  };

  const Icon = saved ? FavoriteIcon : FavoriteOutlineIcon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(
        saved ? messages.removeFavorite : messages.addFavorite,
      )}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      hitSlop={calculateHitSlop(ICON_SIZE)}
      onPress={onPress}
      style={({ pressed }) => pressed && !busy && styles.pressed}
    >
      {busy ? (
        <ActivityIndicator color={colors.foreground} />
      ) : (
        <Icon width={ICON_SIZE} height={ICON_SIZE} fill={colors.foreground} />
      )}
    </Pressable>
  );
}

/** The one row of every address list under the booking sheet. */
export function AddressListItem({
  address,
  onPress,
  isFirst = false,
  hideFavoriteIcon = false,
  fromAddress,
  estimatedPickupInSeconds,
  isLoadingEta = false,
}: AddressListItemProps) {
  const intl = useIntl();
  const { colors } = useTheme();
  const styles = useAddressListItemStyles();

  const text = formatAddress(address, true);
  const isPickup = Boolean(fromAddress && isSameAddress(fromAddress, address));
  const showsEta = Boolean(address.favoriteScope) && !isPickup;
  // Null both for a row that shows no time and for an estimate of 0 or undefined; `etaText` is
  // then undefined and the label is the address alone, without a trailing comma.
  const eta = showsEta ? getEtaMessage(estimatedPickupInSeconds) : null;
  const etaText = eta ? intl.formatMessage(etaDescriptor(eta), eta.values) : undefined;

  // The favourite button stands beside the row's own button, not inside it.
  return (
    <View style={[styles.row, isFirst && styles.first]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={etaText ? `${text}, ${etaText}` : text}
        accessibilityState={{ disabled: false }}
        hitSlop={calculateHitSlop(spacing.xxl)}
        onPress={onPress}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <PlaceKindIcon address={address} color={colors.foreground} />
        <View style={styles.texts}>
          {/* The trailing blank keeps the two lines apart where the texts are read as one. */}
          <AppText numberOfLines={1} style={styles.address}>
            {`${text} `}
          </AppText>
          {showsEta && isLoadingEta ? (
            <ActivityIndicator size="small" color={colors.neutral} style={styles.etaSpinner} />
          ) : etaText ? (
            <AppText size="s" style={styles.eta}>
              {etaText}
            </AppText>
          ) : null}
        </View>
      </Pressable>
      {canBeSaved(address) && !hideFavoriteIcon ? <FavoriteButton address={address} /> : null}
    </View>
  );
}
