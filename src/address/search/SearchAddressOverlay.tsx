/*
 * Turns typed text into one resolved address for the screen that owns the panel. The term and the
 * point feed a query whose answers fill the list. A pressed row, be it an answer, a favourite or a
 * recent place, goes through `begin`, the street-number gate and `confirm`, then through a
 * mutation that resolves it unless it is a gps address, and ends in `deliver`. The `selection` ref
 * is held from `begin` to `endSelection`; a path that skipped the latter would leave every later
 * press ignored.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useMutation, useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, Pressable, type TextInput, View } from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';

import { FormState, type FormStateValue } from '@/booking/FormState';
import { useTravelForm } from '@/booking/useTravelForm';
import { nativeAlert } from '@/platform/nativeAlert';
import { MutationKey, QueryKey } from '@/services/api/queryKeys';
import type { Address } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { SearchEvent } from '@/services/telemetry/analyticsEvents';
import {
  sendEvent,
  sendSearchEvent,
  sendSelectItemEvent,
  sendViewItemListEvent,
  sendViewSearchResultsEvent,
} from '@/services/telemetry/analyticsSenders';
import { UxcamEvent, sendUxcamEvent } from '@/services/telemetry/uxcamEvents';
import { PRESSED_STYLE } from '@/ui/components/pressRules';
import { TextInputLabel } from '@/ui/components/TextInputLabel';
import {
  AppText,
  calculateHitSlop,
  HORIZONTAL_SPACING,
  ICON_SIZE_20,
  radius,
  spacing,
  type Theme,
  useTheme,
  useThemedStyles,
} from '@/ui/theme';

import { AddressSearchItem, Separator } from './AddressSearchItem';
import { DestinationSearchIcon } from '../icons';
import { SavedAndRecentPlaces } from './SavedAndRecentPlaces';
import type { SearchLocation } from './searchLocation';
import { getAddressKey } from '../sheetContentRules';
import { useLatestCallback } from '@/ui/accessors/useLatestCallback';
import { useSelectAddressStreetNumber } from '../streetNumber/useSelectAddressStreetNumber';

export interface SearchAddressOverlayProps {
  /** The first search term, and the field's starting text. */
  initialValue?: string;
  /** The point to search near. */
  userLocation?: SearchLocation;
  /**
   * The chosen address, resolved; `formState` is the travel form's state when the choice
   * began, before anything the choice set.
   */
  onSelect: (address: Address, formState: FormStateValue) => void;
  focusKeyboardOnMount?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Called after the field has been told to blur. Without it, cancelling only gives up the focus
   * and the panel stays.
   */
  onCancel?: () => void;
}

/**
 * One shared array, so that "no results" keeps the same identity from one drawing to the next and
 * the list sees no new data.
 */
const NO_RESULTS: Address[] = [];
const CANCEL_HIT_SLOP = calculateHitSlop(16);

const overlayStyles = ({ colors, insets }: Theme) => ({
  panel: {
    flex: 1,
    backgroundColor: colors.background,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingTop: spacing.s,
  },
  controls: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.s,
    paddingHorizontal: HORIZONTAL_SPACING,
  },
  field: { flex: 1 },
  cancel: { color: colors.accent },
  pressed: PRESSED_STYLE,
  list: { flex: 1 },
  listContent: {
    flexGrow: 1,
    paddingHorizontal: HORIZONTAL_SPACING,
    paddingTop: spacing.xs,
    paddingBottom: insets.bottom + spacing.s,
  },
});

/** The booking API's address search for the typed term near the point, undebounced. */
function useSearchAddressQuery(term: string | undefined, location: SearchLocation | undefined) {
  const { addresses } = useDotNetApi();
  // Term and point are both part of the key, so a change of either is a query of its own with its
  // own cached answer.
  return useQuery({
    queryKey: [QueryKey.SearchAddress, term, location],
    enabled: Boolean(term),
    queryFn: async () => {
      // Longitude goes before latitude. Without a point both are sent as 0. The empty-string
      // fallback is there for the type, since an empty or absent term leaves the query disabled.
      const answer = await addresses(location?.longitude ?? 0, location?.latitude ?? 0, term ?? '');
      // An answer that is not an array counts as no results, so the code below can rely on
      // `length` and on a list it can draw.
      return Array.isArray(answer) ? answer : NO_RESULTS;
    },
    // While the next term's answer comes, the last answer stays; an empty field shows none.
    placeholderData: (previous) => (term ? previous : NO_RESULTS),
  });
}

/** The selection's analytics that tell which field it filled. */
function sendSelectionEvents(address: Address, formState: FormStateValue) {
  sendEvent(SearchEvent.Confirm);
  // The check is for `undefined`, not for falsiness: an Id of 0 is sent as '0', and only an absent
  // one as an empty text.
  sendSelectItemEvent('addresses', address.Id === undefined ? '' : String(address.Id));
  // Form states other than From and To, Via for example, send neither of these two events.
  if (formState === FormState.From) sendUxcamEvent(UxcamEvent.UserSelectedPickupLocation);
  else if (formState === FormState.To) sendUxcamEvent(UxcamEvent.UserSelectedDropOffLocation);
}

/**
 * The address search panel of the full-screen searches: a field over the search answers or,
 * while there are none, the saved and recent places. One selection runs at a time.
 */
function SearchAddressOverlayView({
  initialValue,
  userLocation,
  onSelect,
  focusKeyboardOnMount = false,
  onFocus,
  onBlur,
  onCancel,
}: SearchAddressOverlayProps) {
  const intl = useIntl();
  const { colors } = useTheme();
  const styles = useThemedStyles(overlayStyles);
  const { address: resolveAddress } = useDotNetApi();
  const field = useRef<TextInput>(null);

  const [term, setTerm] = useState<string | undefined>(initialValue);
  const [location, setLocation] = useState<SearchLocation | undefined>(userLocation);
  const [isFocused, setIsFocused] = useState(false);
  // The drawn side of the selection, passed to the rows. The `selection` ref further down is the
  // lock; the two are set and cleared together.
  const [selectedAddress, setSelectedAddress] = useState<Address | null>(null);

  // A new term or point from the screen replaces the current ones.
  const [given, setGiven] = useState({ initialValue, userLocation });
  // Compared while drawing, so React starts over with the new values before it draws the children.
  // `setGiven` has to run here, or the condition would stay true and the drawing would loop. A
  // prop that turns `undefined` replaces nothing: when `initialValue` goes from 'Kungs' to
  // `undefined`, the text in the field stays.
  if (given.initialValue !== initialValue || given.userLocation !== userLocation) {
    setGiven({ initialValue, userLocation });
    if (initialValue !== undefined) setTerm(initialValue);
    if (userLocation !== undefined) setLocation(userLocation);
  }

  const search = useSearchAddressQuery(term, location);
  const results = search.data ?? NO_RESULTS;

  // The answer last reported, held by identity, so that running the effect again for the same
  // array sends no second event.
  const reported = useRef<Address[] | undefined>(undefined);
  useEffect(() => {
    // React Query counts placeholder data as a success. Without the placeholder check, the old
    // answer for 'Kung', still shown while 'Kungs' loads, would be reported under the new term.
    if (!term || search.isPlaceholderData || !search.isSuccess) return;
    if (reported.current === search.data) return;
    reported.current = search.data;
    if (search.data.length === 0) sendEvent(SearchEvent.NoResults, { value: term });
    else sendViewSearchResultsEvent(term);
  }, [term, search.data, search.isPlaceholderData, search.isSuccess]);

  // Runs each time the screen gains focus, so coming back from a screen above reports the list
  // again. The empty dependency list keeps it from running on every drawing.
  useFocusEffect(
    useCallback(() => {
      sendViewItemListEvent('addresses');
      sendUxcamEvent(UxcamEvent.UserArrivedOnLocationSelection, {
        timestamp: new Date().toISOString(),
      });
    }, []),
  );

  const resolution = useMutation({
    mutationKey: [MutationKey.Address],
    mutationFn: (address: Address) => {
      // Sent here, the typed term is reported only once a choice is being resolved. A saved or
      // recent place picked with an empty field sends no term, and a gps address never gets here.
      if (term) sendSearchEvent(term);
      return resolveAddress(address);
    },
  });
  const isLoadingAddress = resolution.isPending;

  // The selection under way, read synchronously: a second press can come before the first
  // one's drawing.
  const selection = useRef<{ formState: FormStateValue } | null>(null);

  // Uses the form state caught in `begin`, because `onSelect` may change the current one. If a
  // pickup was being edited, From becomes Book after the owner has stored the address; in other
  // cases the form state is left as the owner set it.
  const deliver = useLatestCallback((address: Address) => {
    const formState = selection.current?.formState ?? useTravelForm.getState().formState;
    onSelect(address, formState);
    // Read after `onSelect`, so that `isEditingAddress` is the value the owner left, not the one
    // from before the call.
    const travelForm = useTravelForm.getState();
    if (formState === FormState.From && travelForm.isEditingAddress) {
      travelForm.setFormState(FormState.Book);
    }
    // Cleared for every delivered address, and only after the condition above has used it.
    travelForm.setIsEditingAddress(false);
  });

  // Frees the ref and the drawn state together. With the ref alone the row would go on looking
  // selected; with the state alone `begin` would refuse the next press.
  const endSelection = useLatestCallback(() => {
    selection.current = null;
    setSelectedAddress(null);
  });

  // Reached through the street-number gate, so the address may differ from the pressed one. The
  // selection events go out before the resolving, and so also for an address that then fails to
  // resolve.
  const confirm = useLatestCallback((address: Address) => {
    const formState = selection.current?.formState ?? useTravelForm.getState().formState;
    sendSelectionEvents(address, formState);
    // A gps address is delivered as it is, without a request. There is no `onSettled` on this
    // path, so the selection is ended by hand.
    if (address.Type === 'gps') {
      deliver(address);
      endSelection();
      return;
    }
    // React Query calls `onSuccess` before `onSettled`, so `deliver` still finds the selection's
    // form state. Callbacks given to `mutate` are dropped once the component has unmounted, so an
    // answer that arrives after the panel is gone is not delivered.
    resolution.mutate(address, {
      onSuccess: (resolved) => deliver(resolved),
      // On a failure nothing is delivered and the panel stays open; `onSettled` then frees the
      // selection, so another row can be pressed.
      onError: () =>
        nativeAlert.alert(
          'Error',
          intl.formatMessage({
            id: 'address-search.fetch-address.error-message',
            defaultMessage:
              'Something went wrong when fetching the address data. Please try again or try another address.',
          }),
        ),
      onSettled: () => endSelection(),
    });
  });

  // A dismissed street-number question ends the selection, so that no row spins on.
  const gate = useSelectAddressStreetNumber(confirm, undefined, endSelection);

  // The one entrance for all three kinds of row. `report` is passed in as a function so that a
  // press refused by the lock sends no event.
  const begin = useLatestCallback((address: Address, report: () => void) => {
    if (selection.current) return;
    // The form state is caught before the gate opens, since a street-number question or a request
    // may take a while and the form can change meanwhile.
    selection.current = { formState: useTravelForm.getState().formState };
    setSelectedAddress(address);
    report();
    gate(address);
  });

  const onPressResult = useLatestCallback((address: Address) => {
    begin(address, () => sendEvent(SearchEvent.SelectAddress, { value: term }));
  });
  const onPressFavorite = useLatestCallback((address: Address) => {
    begin(address, () => {
      // The first event carries the scope as it is, possibly `undefined`; the second falls back to
      // 'favorite' when there is none.
      sendEvent(SearchEvent.SelectFavorite, { type: address.favoriteScope });
      sendUxcamEvent(UxcamEvent.UserUsedFavoriteLocation, {
        favoriteType: address.favoriteScope ?? 'favorite',
      });
    });
  });
  const onPressRecent = useLatestCallback((address: Address) => {
    begin(address, () => {
      sendEvent(SearchEvent.SelectRecent, { value: term });
      sendUxcamEvent(UxcamEvent.UserUsedRecentLocation, { value: String(address.Id) });
    });
  });

  // The field is blurred before the owner is told. The blur also hides the cancel button, which is
  // drawn only while the field has focus.
  const cancel = () => {
    sendEvent(SearchEvent.Cancel);
    field.current?.blur();
    onCancel?.();
  };

  // Kept as they are while only the term changes, so the rows are drawn again only when the
  // shown answer or the selection changes.
  const emptyList = useMemo(
    () => (
      <SavedAndRecentPlaces
        onPressFavorite={onPressFavorite}
        onPressRecent={onPressRecent}
        selectedAddress={selectedAddress}
        isLoadingAddress={isLoadingAddress}
      />
    ),
    [onPressFavorite, onPressRecent, selectedAddress, isLoadingAddress],
  );
  // Gets a new identity when the selection or the loading flag changes. The list also takes it as
  // `extraData`, which makes it draw its rows again although `data` is the same array.
  const renderItem = useCallback(
    ({ item }: { item: Address }) => (
      <AddressSearchItem
        address={item}
        onPress={onPressResult}
        selectedAddress={selectedAddress}
        isLoadingAddress={isLoadingAddress}
      />
    ),
    [onPressResult, selectedAddress, isLoadingAddress],
  );

  return (
    <Animated.View
      style={styles.panel}
      entering={SlideInDown}
      exiting={SlideOutDown}
      testID="search-address-overlay"
    >
      <View style={styles.controls}>
        <View style={styles.field}>
          <TextInputLabel
            ref={field}
            value={term ?? ''}
            placeholder={intl.formatMessage({
              id: 'search-address-placeholder',
              defaultMessage: 'Search address',
            })}
            accessibilityLabel={intl.formatMessage({
              id: 'search-address-placeholder',
              defaultMessage: 'Search address',
            })}
            autoFocus={focusKeyboardOnMount}
            autoCapitalize="none"
            autoComplete="address-line1"
            spellCheck={false}
            autoCorrect={false}
            LeftIcon={
              <DestinationSearchIcon
                width={ICON_SIZE_20}
                height={ICON_SIZE_20}
                fill={colors.neutral}
              />
            }
            showClearButton
            onChangeText={setTerm}
            onFocus={() => {
              // The panel keeps its own focus flag for the cancel button and passes the event on,
              // so an owner can arrange its screen around the focus as well.
              setIsFocused(true);
              onFocus?.();
            }}
            onBlur={() => {
              setIsFocused(false);
              onBlur?.();
            }}
          />
        </View>
        {isFocused ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage({
              id: 'search-address.cancel.accessibility-label',
              defaultMessage: 'Cancel search',
            })}
            accessibilityHint={intl.formatMessage({
              id: 'search-address.cancel.accessibility-hint',
              defaultMessage: 'Double tap to close the address search',
            })}
            accessibilityState={{ disabled: false }}
            hitSlop={CANCEL_HIT_SLOP}
            onPress={cancel}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <AppText weight="bold" style={styles.cancel}>
              {intl.formatMessage({ id: 'search-address-cancel-label', defaultMessage: 'Cancel' })}
            </AppText>
          </Pressable>
        ) : null}
      </View>
      <FlatList
        style={styles.list}
        data={results}
        keyExtractor={(address, index) => `${getAddressKey(address)}-${index}`}
        renderItem={renderItem}
        extraData={renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={emptyList}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.listContent}
      />
    </Animated.View>
  );
}

/**
 * Skips a drawing only if each prop is identical to the last one. An owner that passes inline
 * callbacks draws the panel whenever it draws itself.
 */
export const SearchAddressOverlay = memo(SearchAddressOverlayView);
