/*
 * Draws a bottom sheet with a search field above a list of countries and hands the code of the
 * tapped row to a callback from the route params. Typing changes the field at once, while the list
 * is built from a debounced copy of the text, so the rows change only once typing settles. A tap
 * reports the country first and then closes the sheet through its ref; leaving the route is left
 * to the sheet's dismiss handler.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useLocale } from '@/i18n/useLocale';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useDebounce } from '@/ui/accessors/useDebounce';
import { CountryFlag } from '@/ui/components/CountryFlag';
import { ListItemSeparator } from '@/ui/components/ListItemSeparator';
import { TextInputLabel } from '@/ui/components/TextInputLabel';
import { BottomSheet, type BottomSheetHandle } from '@/ui/sheets/BottomSheet';
import { useSheetSideMargins } from '@/ui/sheets/useSheetSideMargins';
import { AppText } from '@/ui/theme/AppText';
import { colors } from '@/ui/theme/palette';

import { buildCountryList, nameLanguageOf, type CountryRow } from './countryList';
import { useCountryPhoneNumberStyles } from './useCountryPhoneNumberStyles';

export type { CountryPhoneNumberParams } from '@/services/navigation/routes';

export const SEARCH_DEBOUNCE_MS = 300;
const FLAG_SIZE = 20;

/**
 * Built once at module level, so each render passes the same element to the search field.
 */
const searchIcon = (
  <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
    <Circle cx={11} cy={11} r={6.5} stroke={colors.subtleIcon} strokeWidth={1.8} />
    <Path d="m16 16 4 4" stroke={colors.subtleIcon} strokeWidth={1.8} strokeLinecap="round" />
  </Svg>
);

/** The sheet that chooses the country whose calling code leads a phone number. */
export function CountryPhoneNumber() {
  const intl = useIntl();
  const sideMargins = useSheetSideMargins();
  const styles = useCountryPhoneNumberStyles();
  const navigation = useNavigation();
  // The callback travels in the route params, so whoever opens this route must supply it. Being a
  // function, it cannot be serialised with saved navigation state or carried by a deep link.
  const { onCountrySelect } =
    useRoute<RouteProp<RootStackParamList, 'CountryPhoneNumber'>>().params;
  const { languageCode } = useLocale();
  const sheet = useRef<BottomSheetHandle>(null);
  const [search, setSearch] = useState('');
  // The field shows `search`, while the list and the end spacer follow this later copy. Both
  // therefore change in the same render, and the spacer goes when a settled search is not empty.
  const settledSearch = useDebounce(search, SEARCH_DEBOUNCE_MS);

  // Formatted here and passed on as a plain string. The memo below compares strings by value, so
  // formatting it again on each render does not cause a rebuild.
  const allCountriesTitle = intl.formatMessage({
    id: 'country-picker.all-countries.section-title',
    defaultMessage: 'All countries',
  });
  const language = nameLanguageOf(languageCode);
  // Renders caused by single keystrokes reuse the previous array, because `search` itself is not a
  // dependency.
  const entries = useMemo(
    () => buildCountryList(settledSearch, language, allCountriesTitle),
    [settledSearch, language, allCountriesTitle],
  );

  // The caller has the country before the sheet starts to close. Only the code is handed over, not
  // the name or the calling code of the row.
  const choose = (row: CountryRow) => {
    onCountrySelect(row.code);
    sheet.current?.setSheetState('closed');
  };

  return (
    <BottomSheet
      ref={sheet}
      onDismiss={() => navigation.goBack()}
      testID="country-picker"
      scrollViewContentContainerStyle={sideMargins}
    >
      <View style={styles.headerBlock}>
        <AppText size="l" weight="semiBold" accessibilityRole="header">
          {intl.formatMessage({ id: 'country-picker.title', defaultMessage: 'Choose country' })}
        </AppText>
        <TextInputLabel
          variant="secondary"
          label={intl.formatMessage({
            id: 'country-picker.search-placeholder',
            defaultMessage: 'Search',
          })}
          value={search}
          onChangeText={setSearch}
          RightIcon={searchIcon}
          autoCorrect={false}
          containerStyle={styles.searchField}
        />
      </View>
      {entries.map((entry, index) => {
        // Headers and countries share one flat array, and `type` tells them apart. Headers are
        // keyed by id and countries by code, and React needs these keys to be unique within the
        // list.
        if (entry.type === 'header') {
          return (
            <AppText key={entry.id} size="s" weight="semiBold" style={styles.sectionHeader}>
              {entry.title}
            </AppText>
          );
        }
        // A separator is drawn only between two neighbouring countries. For a header followed by
        // countries A and B, A has none above it and B has one; at index 0 `previous` is undefined
        // and no line is drawn.
        const previous = entries[index - 1];
        return (
          <Fragment key={entry.code}>
            {previous?.type === 'country' ? <ListItemSeparator /> : null}
            <Pressable
              onPress={() => choose(entry)}
              accessibilityRole="button"
              accessibilityLabel={`${entry.name} ${entry.callingCode}`}
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              testID={`country-${entry.code}`}
            >
              <CountryFlag code={entry.code} size={FLAG_SIZE} />
              <AppText style={styles.name}>{entry.name}</AppText>
              <AppText style={styles.callingCode}>{entry.callingCode}</AppText>
            </Pressable>
          </Fragment>
        );
      })}
      {settledSearch === '' ? <View style={styles.endSpacer} testID="country-list-end" /> : null}
    </BottomSheet>
  );
}
