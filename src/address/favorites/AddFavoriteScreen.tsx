/*
 * Searches addresses while the user types and sends the chosen one to the next step of adding a
 * favourite. The text and the device position form the query key, so a change in either asks again
 * while the earlier suggestions stay in view. A pressed card closes the keyboard, passes its
 * address through enrichAddress with the typed text, and opens either the scope step or the street
 * number step. The useAddFavorite hook holds this state and navigation, and the screen, header and
 * card draw it.
 */
import { useNavigation } from '@react-navigation/native';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, Keyboard, Pressable, View } from 'react-native';

import { formatAddress } from '@/services/api/formatAddress';
import { QueryKey } from '@/services/api/queryKeys';
import type { Address } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { getCurrentLocationWithPermission } from '@/services/device/location';
import { FormInputArrowIcon } from '@/ui/components/FormInputArrowIcon';
import { TextInputLabel } from '@/ui/components/TextInputLabel';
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

import { PlaceIcon } from '../icons';
import type { AnyNavigation } from '../navigationTargets';
import { getAddressKey } from '../sheetContentRules';
import { enrichAddress, shouldShowFavoriteScope } from './addFavoriteRules';

interface Position {
  latitude: number;
  longitude: number;
}

/** The device position, asked for once while the screen lives. */
function useDeviceLocation(): Position | null {
  const [position, setPosition] = useState<Position | null>(null);
  useEffect(() => {
    // The location request can outlast the screen. The cleanup lowers this flag, so a late answer
    // is ignored, and an answer without a position leaves the state at null.
    let current = true;
    void getCurrentLocationWithPermission().then((found) => {
      if (current && found) setPosition(found.coords);
    });
    return () => {
      current = false;
    };
  }, []);
  return position;
}

/** The add-favourite search: suggestions for every change of the text, none debounced. */
export function useAddFavorite() {
  const navigation = useNavigation<AnyNavigation>();
  const { addresses } = useDotNetApi();
  const position = useDeviceLocation();
  // Undefined until the text first changes, which keeps the query below disabled.
  const [searchValue, setSearchValue] = useState<string>();
  // The coordinates belong to the key, so a position that arrives after typing has begun looks the
  // same text up again from there. keepPreviousData shows the last suggestions while a new key
  // loads, so the list doesn't blink empty between keystrokes.
  const { data } = useQuery({
    queryKey: [QueryKey.SearchAddress, searchValue, position?.latitude, position?.longitude],
    enabled: Boolean(searchValue),
    // The call takes longitude before latitude, the reverse of the order in the key. Without a
    // position both go out as 0, so the search doesn't wait for the location permission. The
    // fallback for the text only satisfies the type, as enabled already demands some text.
    queryFn: () => addresses(position?.longitude ?? 0, position?.latitude ?? 0, searchValue ?? ''),
    placeholderData: keepPreviousData,
  });
  const onPressAddress = (address: Address) => {
    Keyboard.dismiss();
    // The enriched address is both tested for the next step and handed to it, so that step works
    // on the same record the choice was based on.
    const chosen = enrichAddress(address, searchValue);
    navigation.navigate(
      shouldShowFavoriteScope(chosen) ? 'AddFavoriteScope' : 'AddFavoriteStreetNumber',
      { address: chosen },
    );
  };
  return { searchValue, setSearchValue, data, onPressAddress };
}

/**
 * The as const marks keep literal types such as 'row'; widened to string, they would not fit React
 * Native's style types.
 */
const addFavoriteStyles = ({ colors, insets }: Theme) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: {
    gap: spacing.xs,
    paddingTop: spacing.s,
    paddingBottom: insets.bottom + spacing.s,
    paddingLeft: insets.left + HORIZONTAL_SPACING,
    paddingRight: insets.right + HORIZONTAL_SPACING,
  },
  header: { gap: spacing.s, paddingBottom: spacing.xs },
  card: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.s,
    minHeight: MIN_HEIGHT,
    paddingHorizontal: spacing.s,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radius.l,
  },
  cardText: { flex: 1, color: colors.foreground },
  pressed: { opacity: 0.5 },
});

export function useAddFavoriteStyles() {
  return useThemedStyles(addFavoriteStyles);
}

/** The name read for a suggestion: street, number and city, without the letter. */
const spokenAddress = (address: Address) =>
  `${address.StreetName ?? ''}${address.StreetNumber ? ` ${address.StreetNumber}` : ''}, ${
    address.City ?? ''
  }`;

/**
 * The label replaces the visible text for screen readers, and both icons are hidden from them:
 * importantForAccessibility does this on Android, accessibilityElementsHidden on iOS. A StreetName
 * of Main Street with number 12 in Oslo is read as "Main Street 12, Oslo", and without a number as
 * "Main Street, Oslo".
 */
export function SuggestionCard({
  address,
  onPress,
}: {
  address: Address;
  onPress: (address: Address) => void;
}) {
  const { colors } = useTheme();
  const styles = useAddFavoriteStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenAddress(address)}
      onPress={() => onPress(address)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <PlaceIcon width={ICON_SIZE_20} height={ICON_SIZE_20} fill={colors.foreground} />
      </View>
      <AppText style={styles.cardText}>{formatAddress(address, true)}</AppText>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <ChevronRightIcon width={12} height={12} fill={colors.foreground} />
      </View>
    </Pressable>
  );
}

/**
 * No value is passed down, so the input keeps its own text and only reports changes. The clear
 * button reports too, which keeps the parent's search value in step with the field.
 */
export function AddFavoriteHeader({ setSearchValue }: { setSearchValue: (text: string) => void }) {
  const intl = useIntl();
  return (
    <TextInputLabel
      label={intl.formatMessage({
        id: 'add.favorite.screen.search.label',
        defaultMessage: 'Add address',
      })}
      placeholder={intl.formatMessage({
        id: 'add.favorite.screen.search.placeholder',
        defaultMessage: 'Add address',
      })}
      LeftIcon={FormInputArrowIcon}
      autoFocus
      autoCapitalize="none"
      showClearButton
      onChangeText={setSearchValue}
      onClear={() => setSearchValue('')}
    />
  );
}

/** The first step of saving a place: search it. */
export function AddFavoriteScreen() {
  const intl = useIntl();
  const styles = useAddFavoriteStyles();
  const { searchValue, setSearchValue, data, onPressAddress } = useAddFavorite();
  // With keepPreviousData the old results remain in data after the text is cleared, so the text is
  // checked as well; otherwise suggestions for deleted text would stay on screen. A response that
  // isn't an array also counts as no suggestions.
  const suggestions = searchValue && Array.isArray(data) ? data : [];
  // The header is passed as an element, not as an inline component, so the search input isn't
  // remounted and keeps its focus on each render. The index in the key keeps two suggestions with
  // the same address key apart. With keyboardShouldPersistTaps set to handled, the first tap
  // reaches a card while the keyboard is open instead of merely closing it.
  return (
    <View style={styles.screen} testID="add-favorite-screen">
      <FlatList
        data={suggestions}
        keyExtractor={(address, index) => `${getAddressKey(address)}-${index}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.header}>
            <AddFavoriteHeader setSearchValue={setSearchValue} />
            {suggestions.length > 0 ? (
              <AppText weight="bold">
                {intl.formatMessage({
                  id: 'add.favorite.screen.suggested.header',
                  defaultMessage: 'Suggested destinations',
                })}
              </AppText>
            ) : null}
          </View>
        }
        renderItem={({ item }) => <SuggestionCard address={item} onPress={onPressAddress} />}
      />
    </View>
  );
}
