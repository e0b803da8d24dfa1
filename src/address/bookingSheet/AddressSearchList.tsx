/*
 * Lists the addresses found for the typed text and reports a pressed one, first to the analytics
 * and then to its caller. It does no searching itself: query, data and loading flag are handed in.
 * With results it draws a heading and rows; without them the list's empty slot shows either a
 * loading skeleton or the "no suggestions" panel, depending on the flag.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, type StyleProp, View, type ViewStyle } from 'react-native';

import type { Address } from '@/services/api/records';
import { SearchEvent } from '@/services/telemetry/analyticsEvents';
import { sendEvent, sendViewItemListEvent } from '@/services/telemetry/analyticsSenders';
import {
  AppText,
  ICON_SIZE_20,
  MIN_HEIGHT,
  radius,
  spacing,
  type Theme,
  useTheme,
  useThemedStyles,
} from '@/ui/theme';

import { AddressListItem } from '../AddressListItem';
import { createAddressSuggestionsListStyles } from './addressSuggestionsListStyles';
import { PlaceIcon } from '../icons';
import { getAddressKey } from '../sheetContentRules';
import { SkeletonLoaderMulti } from './SkeletonLoaderMulti';

export interface AddressSearchListProps {
  query?: string;
  onSelect: (address: Address) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Matters while there are no results; rows already present stay visible during a further load.
   */
  isLoading?: boolean;
  data?: Address[];
}

const PLACEHOLDER_ROWS = 5;

const emptyStyles = ({ colors }: Theme) => ({
  panel: { gap: spacing.s },
  row: {
    height: MIN_HEIGHT,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radius.l,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: spacing.s,
  },
});

/** "No suggestions available", over rows shaped like addresses that cannot be pressed. */
export function AddressSearchListEmpty() {
  const intl = useIntl();
  const { colors } = useTheme();
  const styles = useThemedStyles(emptyStyles);
  // The index can serve as key because the placeholder rows are alike and their number is fixed.
  // They are marked to be skipped by screen readers, which would otherwise come upon rows without
  // content.
  return (
    <View style={styles.panel}>
      <AppText size="l" weight="semiBold">
        {intl.formatMessage({
          id: 'address-search-list-empty.title',
          defaultMessage: 'No suggestions available',
        })}
      </AppText>
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
        <View key={index} style={styles.row} importantForAccessibility="no-hide-descendants">
          <PlaceIcon width={ICON_SIZE_20} height={ICON_SIZE_20} fill={colors.divider} />
          <PlaceIcon width={ICON_SIZE_20} height={ICON_SIZE_20} fill={colors.divider} />
        </View>
      ))}
    </View>
  );
}

/** The search answer under the focused field, airports first as given. */
function AddressSearchListView({
  query,
  onSelect,
  contentContainerStyle,
  isLoading = false,
  data,
}: AddressSearchListProps) {
  const intl = useIntl();
  const styles = useThemedStyles(createAddressSuggestionsListStyles);

  // Counts a view each time the screen gains focus, not on each render. The callback has to stay
  // the same between renders, since a new one would run the effect again while the screen is
  // focused.
  useFocusEffect(
    useCallback(() => {
      sendViewItemListEvent('addresses');
    }, []),
  );

  // False as well for data that is undefined or not a list, which keeps the FlatList from
  // receiving it.
  const hasResults = Array.isArray(data) && data.length > 0;
  const press = (address: Address) => {
    sendEvent(SearchEvent.SelectAddress, { value: query });
    onSelect(address);
  };

  // The index in the key keeps two equal addresses in one answer apart. Taps must persist because
  // the keyboard is usually open here; otherwise the first tap could merely close it instead of
  // picking a row.
  return (
    <FlatList
      data={hasResults ? data : []}
      keyExtractor={(address, index) => `${getAddressKey(address)}-${index}`}
      keyboardShouldPersistTaps="always"
      nestedScrollEnabled
      contentContainerStyle={[styles.content, contentContainerStyle]}
      ListHeaderComponent={
        hasResults ? (
          <AppText size="l" accessibilityRole="header">
            {intl.formatMessage({
              id: 'address-search-list.header',
              defaultMessage: 'Suggested addresses',
            })}
          </AppText>
        ) : null
      }
      ListEmptyComponent={isLoading ? <SkeletonLoaderMulti /> : <AddressSearchListEmpty />}
      renderItem={({ item, index }) => (
        <AddressListItem address={item} isFirst={index === 0} onPress={() => press(item)} />
      )}
    />
  );
}

/**
 * Saves redraws while the props stay identical, so a caller that passes a new `onSelect` or style
 * object each time gains nothing from it.
 */
export const AddressSearchList = memo(AddressSearchListView);
