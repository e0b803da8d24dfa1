/*
 * Runs the booking sheet: it ties the three address fields, the lists or map below them and two
 * stores together. The booking store holds the chosen addresses, the travel form store says which
 * field is edited and whether the map is in use, and the field texts are set through a ref. A pick
 * notes its field and the stored route, resolves the address and then writes text and store; once
 * both ends are known the form moves to ConfirmRoute on the map. Callbacks read the stores
 * directly, because several steps may follow each other before the next render.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  useWindowDimensions,
  View,
} from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { FormState, type FormStateValue } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { closeToAddressToAddress } from '@/booking/useMapPinCloseTo';
import { useTravelForm } from '@/booking/useTravelForm';
import { nativeAlert } from '@/platform/nativeAlert';
import { formatAddress } from '@/services/api/formatAddress';
import { QueryKey } from '@/services/api/queryKeys';
import type { Address } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { getCurrentLocationWithPermission } from '@/services/device/location';
import { SearchEvent } from '@/services/telemetry/analyticsEvents';
import {
  sendEvent,
  sendSelectItemEvent,
  sendViewSearchResultsEvent,
} from '@/services/telemetry/analyticsSenders';
import { useDebounce } from '@/ui/accessors/useDebounce';
import { useSeasonalAssets } from '@/ui/accessors/useSeasonalAssets';
import { useWhenIdle } from '@/ui/accessors/useWhenIdle';
import { lazyComponent } from '@/ui/components/lazyComponent';
import { NavigationButton } from '@/ui/components/NavigationButton';
import { KEYBOARD_AVOIDING_BEHAVIOUR } from '@/ui/components/keyboard';
import { AppText, FocusAwareStatusBar, layoutWidthFor } from '@/ui/theme';

import {
  AddressSearch,
  type AddressFieldState,
  type AddressSearchHandle,
  type LoadingState,
} from '../search/AddressSearch';
import { BookingSheetConfirmButton } from './BookingSheetConfirmButton';
import { BookingSheetContent } from './BookingSheetContent';
import { HeaderCurve } from './HeaderCurve';
import { openAuthenticatedRoute, PREBOOK_ROUTE, type AnyNavigation } from '../navigationTargets';
import { orderAirportsFirst } from '../sheetContentRules';
import { TimeAwarePrebookButton } from './TimeAwarePrebookButton';
import { useBookingSheetStyles } from './useBookingSheetStyles';
import { useLatestCallback } from '@/ui/accessors/useLatestCallback';
import { useSelectAddressStreetNumber } from '../streetNumber/useSelectAddressStreetNumber';
import { useSheetBackButton } from './useSheetBackButton';
import { useValidateViaAddress } from '../search/useValidateViaAddress';

export const SEARCH_DEBOUNCE_MS = 500;

/**
 * Drawn only while a field is edited, and animated by the animation library: its code comes
 * when the page is idle after the sheet's first drawing, so that the first sheet does without
 * that library.
 */
const MapViewButton = lazyComponent(async () => (await import('./MapViewButton')).MapViewButton);

export interface BookingSheetHandle {
  /** Writes the address under the map pin into the field being edited. */
  selectAddress(address: Address): void;
}

export interface BookingSheetProps {
  /** The map and its header controls, shown in map mode. */
  children?: ReactNode;
  ref?: Ref<BookingSheetHandle>;
}

/** The stored values a selection acts on: those in force when it began. */
interface SelectionSnapshot {
  isEditingAddressFromMap: boolean;
  from: Address | null;
  to: Address | null;
}

/**
 * Reads the stores themselves and not the rendered values, so it is right even when called before
 * a pending render.
 */
const snapshotNow = (): SelectionSnapshot => ({
  isEditingAddressFromMap: useTravelForm.getState().isEditingAddressFromMap,
  from: useBooking.getState().from,
  to: useBooking.getState().to,
});

const longForm = (address: Address) => formatAddress(address, true);

const NO_ADDRESSES: Address[] = [];

/** The address search of the booking sheet, near the device. */
function useAddressSearch(searchTerm: string) {
  const { addresses } = useDotNetApi();
  // The term is part of the key, so going back to an earlier text can use its cached answer. An
  // empty term sends no request.
  return useQuery({
    queryKey: [QueryKey.SearchAddress, searchTerm],
    enabled: searchTerm !== '',
    queryFn: async () => {
      const position = await getCurrentLocationWithPermission();
      // Without a position the search still goes out, with 0 for both coordinates.
      const answer = await addresses(
        position?.coords.longitude ?? 0,
        position?.coords.latitude ?? 0,
        searchTerm,
      );
      const found = Array.isArray(answer) ? answer : NO_ADDRESSES;
      // Sent from the fetch, so an answer taken from the cache or a mere redraw is not counted
      // again.
      if (found.length === 0) sendEvent(SearchEvent.NoResults, { value: searchTerm });
      else sendViewSearchResultsEvent(searchTerm);
      return found;
    },
    select: orderAirportsFirst,
  });
}

/** The nearest address to the device: the pickup the sheet fills in by itself. */
function useNearestAddress() {
  const { closeTo } = useDotNetApi();
  const query = useQuery({
    queryKey: [QueryKey.CloseTo],
    queryFn: async () => {
      const position = await getCurrentLocationWithPermission();
      // Without a position both parameters are left out.
      return closeTo(position?.coords.longitude as number, position?.coords.latitude as number);
    },
  });
  // Undefined while loading and when the answer holds no address; callers must allow for both.
  const nearest = query.data?.Addresses?.[0];
  return { ...query, nearest };
}

/**
 * While a modal route covers the sheet, the navigator hides it from screen readers; in the
 * browser its fields and buttons must then leave the tab order too.
 */
function useInertWhileCovered() {
  const isFocused = useIsFocused();
  const root = useRef<View>(null);
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    // The ref is a DOM element in the browser alone, so the platform and the method are both
    // checked before the attribute is touched.
    if (Platform.OS !== 'web' || typeof node?.toggleAttribute !== 'function') return;
    node.toggleAttribute('inert', !isFocused);
  }, [isFocused]);
  return root;
}

/** Where the passenger enters pickup, via and destination, from lists or on the map. */
export function BookingSheet({ children, ref }: BookingSheetProps) {
  const intl = useIntl();
  // A failed fetch is tried again when the button is first drawn.
  useWhenIdle(() => void MapViewButton.preload().catch(() => {}));
  const navigation = useNavigation<AnyNavigation>();
  const width = layoutWidthFor(useWindowDimensions().width);
  const api = useDotNetApi();
  const addressSearchRef = useRef<AddressSearchHandle>(null);
  const rootRef = useInertWhileCovered();
  const { checkIfViaAddressError, handleViaAddressError } = useValidateViaAddress();

  // The selector builds a new object each time; the shallow comparison keeps that from counting as
  // a change whenever any part of the store moves.
  const form = useTravelForm(
    useShallow((state) => ({
      formState: state.formState,
      isEditingAddress: state.isEditingAddress,
      isEditingAddressFromMap: state.isEditingAddressFromMap,
      widgetPickupFocusPending: state.widgetPickupFocusPending,
      widgetDestinationFocusPending: state.widgetDestinationFocusPending,
    })),
  );
  // The booking stores a list of vias, but the sheet shows and edits just the first.
  const { from, to, via } = useBooking(
    useShallow((state) => ({ from: state.from, to: state.to, via: state.vias[0] ?? null })),
  );

  // Undefined means that no search text is in force: a completed selection sets it back to this,
  // which ends the search.
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  const searchTerm = useDebounce(searchText ?? '', SEARCH_DEBOUNCE_MS);
  const [isExpanded, setIsExpanded] = useState(false);
  const [isFocused, setIsFocused] = useState(false);
  // A ref is enough, as callbacks read it and nothing drawn here depends on it.
  const isViaShown = useRef(false);
  const [loadingState, setLoadingStateValue] = useState<LoadingState>({});

  const search = useAddressSearch(searchTerm);
  const closeTo = useNearestAddress();
  const { nearest } = closeTo;
  const nearestAddress = nearest ? closeToAddressToAddress(nearest) : undefined;

  // Returning the current object when nothing changes lets React skip the render. A field without
  // an entry counts as not loading, so clearing a flag that was never set changes nothing.
  const setLoadingState = useLatestCallback((field: FormStateValue, isLoading: boolean) =>
    setLoadingStateValue((current) =>
      (current[field] ?? false) === isLoading ? current : { ...current, [field]: isLoading },
    ),
  );

  const setMapMode = (value: boolean) => useTravelForm.getState().setIsEditingAddressFromMap(value);
  const setFormState = (value: FormStateValue) => useTravelForm.getState().setFormState(value);

  // Writes both the store and the visible text, and answers whether there was an address to write;
  // `resetExpanded` needs that answer to know if it must clear the pickup itself.
  const fillNearestPickup = useLatestCallback(() => {
    if (!nearestAddress) return false;
    useBooking.getState().setFrom(nearestAddress);
    addressSearchRef.current?.setFrom(longForm(nearestAddress), true);
    return true;
  });

  // Leaves map mode and opens the sheet before asking for focus, so that the lists are what the
  // user finds under the field. The home screen widget, a cleared field and the return from
  // prebooking all come through here.
  const focusDestination = useLatestCallback(() => {
    setMapMode(false);
    setIsExpanded(true);
    setFormState(FormState.To);
    addressSearchRef.current?.expandAndFocusTo();
  });
  const focusPickup = useLatestCallback(() => {
    setMapMode(false);
    setIsExpanded(true);
    setFormState(FormState.From);
    addressSearchRef.current?.expandAndFocusFrom();
  });
  // Goes from pickup to via if that field is open, otherwise to the destination, and from via to
  // the destination. In any other state the focus stays where it is.
  const focusNextAddress = useLatestCallback(() => {
    const { formState } = useTravelForm.getState();
    if (formState === FormState.From) {
      if (isViaShown.current) addressSearchRef.current?.focusVia();
      else addressSearchRef.current?.focusTo();
    } else if (formState === FormState.Via) {
      addressSearchRef.current?.focusTo();
    }
  });

  // Puts an address into a field, or clears the field for null. The text is written in both modes,
  // but the booking is changed only if the selection began outside map mode. `at` carries the
  // stored values from that beginning, because by the time a slow answer arrives the user may have
  // switched mode.
  const selectAddressForField = useLatestCallback(
    (
      address: Address | null,
      field: FormStateValue,
      displayText?: string,
      at: SelectionSnapshot = snapshotNow(),
    ) => {
      sendEvent(SearchEvent.Confirm);
      sendSelectItemEvent('addresses', address?.Id === undefined ? '' : String(address.Id));
      const search = addressSearchRef.current;
      const booking = useBooking.getState();
      if (!address) {
        if (field === FormState.From) {
          search?.setFrom(undefined, true);
          booking.setFrom(null);
        } else if (field === FormState.To) {
          search?.setTo(undefined);
          booking.setTo(null);
        } else if (field === FormState.Via) {
          // The via text can be touched only while its field is open; the stored via is cleared in
          // either case.
          if (isViaShown.current) search?.setVia(undefined);
          booking.setVias([]);
        }
        return;
      }
      // Keeps the wording the user tapped when the resolved address would be formatted
      // differently.
      const text = displayText ?? longForm(address);
      // Both ends are known, so the sheet turns from entering addresses to showing the route on
      // the map.
      const completeRoute = () => {
        setFormState(FormState.ConfirmRoute);
        setMapMode(true);
      };
      switch (field) {
        case FormState.From:
          // The clash is checked before anything is written, so a refused address changes neither
          // text nor booking. The search text is still cleared below, as after an accepted one.
          if (checkIfViaAddressError(address, 'from')) handleViaAddressError();
          else {
            search?.setFrom(text);
            if (!at.isEditingAddressFromMap) {
              booking.setFrom(address);
              // With a destination already stored, a new pickup completes the route; without one
              // the user stays in the lists.
              if (at.to) completeRoute();
            }
          }
          break;
        case FormState.To:
          if (checkIfViaAddressError(address, 'to')) handleViaAddressError();
          else {
            search?.setTo(text);
            if (!at.isEditingAddressFromMap) {
              booking.setTo(address);
              if (at.from) completeRoute();
            }
          }
          break;
        case FormState.Via:
          if (checkIfViaAddressError(address, 'via')) handleViaAddressError();
          else {
            search?.setVia(text);
            if (!at.isEditingAddressFromMap) {
              booking.setVias([address]);
              // A via completes nothing by itself: both ends must have been there when it was
              // picked.
              if (at.from && at.to) completeRoute();
            }
          }
          break;
        // In ConfirmRoute and other states no field is being edited, so nothing is written and the
        // search text stays.
        default:
          return;
      }
      setSearchText(undefined);
    },
  );

  // A later pick for a field wins over an earlier one still being resolved.
  const latestPick = useRef<Partial<Record<FormStateValue, number>>>({});
  // Links the callbacks below: the one that starts a pick fills it, and the other two read it and
  // do nothing while it is null.
  const pickContext = useRef<{ field: FormStateValue; at: SelectionSnapshot } | null>(null);

  // Takes three callbacks: the first continues with the address to use, the second notes where the
  // pick began, and the third undoes it. The first relies on the noted field instead of the
  // current form state, since the focus may have moved on.
  const onAddressPress = useSelectAddressStreetNumber(
    (address) => {
      const context = pickContext.current;
      if (!context) return;
      const { field, at } = context;
      sendEvent(SearchEvent.Confirm);
      sendSelectItemEvent('addresses', address.Id === undefined ? '' : String(address.Id));
      // A GPS address is used as it stands, without a request. No loading flag was set for it
      // either, so none has to be cleared.
      if (address.Type === 'gps') {
        selectAddressForField(address, field, undefined, at);
        focusNextAddress();
        return;
      }
      // Numbers the picks per field. If pick 1 for the destination is still being resolved when
      // pick 2 starts, the counter is 2 and the answer to 1 is dropped. A pickup and a destination
      // have separate counters and can be resolved side by side.
      const pick = (latestPick.current[field] ?? 0) + 1;
      latestPick.current[field] = pick;
      const isLatest = () => latestPick.current[field] === pick;
      api
        .address(address)
        .then(
          (resolved) => {
            // Stores the resolved address but shows the text of the tapped one.
            if (isLatest()) selectAddressForField(resolved, field, longForm(address), at);
          },
          () => {
            // The failure of a replaced pick is of no interest to the user, who has already chosen
            // something else.
            if (!isLatest()) return;
            nativeAlert.alert(
              intl.formatMessage({
                id: 'map-address.error.title',
                defaultMessage: 'There was an error selecting the address',
              }),
              intl.formatMessage({
                id: 'map-address.error.message',
                defaultMessage: 'Please call our customer service if the issue persists.',
              }),
            );
          },
        )
        .finally(() => {
          // An overtaken pick must leave the flag alone, or the spinner would vanish while the
          // later one is still waiting.
          if (isLatest()) setLoadingState(field, false);
        });
      // Moves on without waiting for the answer, so the user can fill the next field in the
      // meantime.
      focusNextAddress();
    },
    (address) => {
      const field = useTravelForm.getState().formState;
      // Taken before the focus moves: from then on the form state may name the next field.
      pickContext.current = { field, at: snapshotNow() };
      if (address.Type !== 'gps') setLoadingState(field, true);
      // Pickup and via keep the focus because it is passed on to the next field; after the
      // destination there is none, so the field is left.
      if (field !== FormState.From && field !== FormState.Via) addressSearchRef.current?.blur();
    },
    () => {
      const context = pickContext.current;
      if (!context) return;
      // Takes back the flag set at the start and empties the field, in text and in the booking.
      setLoadingState(context.field, false);
      selectAddressForField(null, context.field);
    },
  );

  // Returns the sheet to its start: collapsed, without destination or via, and with the nearest
  // address as pickup. The blur comes ahead of the store changes because `onBlur` turns map mode
  // on while both ends are stored, and resets made earlier could be undone by it.
  const resetExpanded = useLatestCallback(() => {
    addressSearchRef.current?.resetExpanded();
    addressSearchRef.current?.blur();
    setIsFocused(false);
    setIsExpanded(false);
    const travelForm = useTravelForm.getState();
    travelForm.setIsEditingAddress(false);
    travelForm.setIsEditingAddressFromMap(false);
    travelForm.setFormState(FormState.To);
    const booking = useBooking.getState();
    booking.setTo(null);
    booking.setVias([]);
    setSearchText(undefined);
    // A pickup the user had chosen is not kept: it gives way to the nearest address, or to none if
    // that is unknown.
    if (!fillNearestPickup()) booking.setFrom(null);
  });

  const { shouldShowBackButton, handleBackPress } = useSheetBackButton({
    addressSearchRef,
    onSelectAddress: (address, field) => selectAddressForField(address, field),
    isExpanded,
    resetExpanded,
  });

  // The field is looked up when the method is called, not when the handle is made. In map mode
  // this changes the field's text and leaves the booking as it is.
  useImperativeHandle(ref, () => ({
    selectAddress: (address) =>
      selectAddressForField(address, useTravelForm.getState().formState, undefined, snapshotNow()),
  }));

  // Reactions, in this order when several fire together.
  useEffect(() => {
    if (!form.widgetPickupFocusPending) return;
    // Cleared before the focus moves, so that one request from the widget is answered once.
    useTravelForm.getState().setWidgetPickupFocusPending(false);
    focusPickup();
  }, [form.widgetPickupFocusPending, focusPickup]);
  useEffect(() => {
    // Stands after the pickup effect, so the destination gets the focus last if both requests are
    // pending.
    if (!form.widgetDestinationFocusPending) return;
    useTravelForm.getState().setWidgetDestinationFocusPending(false);
    focusDestination();
  }, [form.widgetDestinationFocusPending, focusDestination]);
  useEffect(() => {
    // Runs again when the nearest address arrives, and fills the pickup only if none is stored by
    // then. `from` is not a dependency: a user who empties the field does not see it refilled at
    // once.
    if (!useBooking.getState().from) fillNearestPickup();
    const travelForm = useTravelForm.getState();
    // While an address is being edited the form state names its field, and a late nearest address
    // must not switch it to the destination.
    if (!travelForm.isEditingAddress && !travelForm.isEditingAddressFromMap) {
      travelForm.setFormState(FormState.To);
    }
  }, [nearest, form.isEditingAddress, fillNearestPickup]);
  useEffect(() => {
    if (!form.isEditingAddress) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the travel form
    setIsExpanded(true);
    // Editing a complete route starts on the map; with an end missing it starts in the lists.
    if (from && to) setMapMode(true);
  }, [form.isEditingAddress, from, to]);
  useEffect(() => {
    if (form.isEditingAddressFromMap) Keyboard.dismiss();
  }, [form.isEditingAddressFromMap]);

  const onFocus = useLatestCallback((field: AddressFieldState) => {
    setIsFocused(true);
    setFormState(field);
  });
  const onBlur = useLatestCallback(() => {
    setIsFocused(false);
    const booking = useBooking.getState();
    // With an end missing the lists stay, as there is no route to show on the map yet.
    if (!booking.from || !booking.to) return;
    const { formState } = useTravelForm.getState();
    // A state that names a field is kept, so that the map goes on with that field; any other
    // becomes ConfirmRoute.
    if (formState !== FormState.From && formState !== FormState.To && formState !== FormState.Via) {
      setFormState(FormState.ConfirmRoute);
    }
    setMapMode(true);
  });
  const onPress = useLatestCallback(() => setMapMode(false));
  const onExpand = useLatestCallback(() => setIsExpanded(true));
  const onChangeFromInput = useLatestCallback((text: string | undefined) => {
    setMapMode(false);
    setSearchText(text);
    // Typed text no longer describes the stored pickup, so the pickup goes at the first change.
    // The check avoids a store write for each further letter.
    if (useBooking.getState().from) useBooking.getState().setFrom(null);
  });
  const onChangeToInput = useLatestCallback((text: string | undefined) => {
    setMapMode(false);
    setSearchText(text);
    if (useBooking.getState().to) useBooking.getState().setTo(null);
  });
  const onChangeViaInput = useLatestCallback((text: string | undefined) => {
    setMapMode(false);
    setSearchText(text);
    // Checked by length, since writing a new empty list on every letter would look like a change
    // to the store's readers.
    if (useBooking.getState().vias.length > 0) useBooking.getState().setVias([]);
  });
  // An emptied destination is asked for again at once. An emptied via is optional: with both ends
  // stored the route is complete without it and is shown, otherwise the destination gets the
  // focus. An emptied pickup leaves the focus alone.
  const onClearInput = useLatestCallback((field: AddressFieldState) => {
    const booking = useBooking.getState();
    if (field === FormState.From) booking.setFrom(null);
    else if (field === FormState.To) {
      booking.setTo(null);
      focusDestination();
    } else {
      booking.setVias([]);
      const current = useBooking.getState();
      if (current.from && current.to) {
        setFormState(FormState.ConfirmRoute);
        setMapMode(true);
      } else focusDestination();
    }
  });
  const onSubmit = useLatestCallback(() => {
    // The data is already sorted with airports first, so this is the row drawn at the top and
    // marked as first. Without a term or a result the return key moves to the next field.
    const first = searchTerm ? search.data?.[0] : undefined;
    if (first) onAddressPress(first);
    else focusNextAddress();
  });
  const onChangeViaExpanded = useLatestCallback((isOpen: boolean) => {
    isViaShown.current = isOpen;
  });
  const onPrebookPress = useLatestCallback(() => {
    openAuthenticatedRoute(navigation, PREBOOK_ROUTE, {
      // Runs after a time was chosen and reads the booking then, so it sees changes made since the
      // button was pressed.
      onSelect: () => {
        if (!useBooking.getState().from) fillNearestPickup();
        // With the route chosen the user stays on it, now with the new time.
        if (!useBooking.getState().to) focusDestination();
      },
    });
  });
  const onMapViewPress = useLatestCallback(() => {
    Keyboard.dismiss();
    setMapMode(true);
  });

  const seasonal = useSeasonalAssets();
  const splashFile: unknown = seasonal.isSeasonalThemeEnabled
    ? seasonal.splash_art?.filename
    : undefined;
  // The file name comes from outside settings and is checked here; an empty one counts as no
  // artwork, which also brings back the header curve.
  const splashArt = typeof splashFile === 'string' && splashFile ? splashFile : undefined;
  const hasSplashArt = Boolean(splashArt);
  // Depends on the theme alone, so a season can colour the header without supplying artwork.
  const splashColor = seasonal.isSeasonalThemeEnabled ? seasonal.splash_color : null;
  const { styles, headerGround, backIconColor, curveHeight } = useBookingSheetStyles({
    hasExpandedAddress: isExpanded,
    shouldShowBackButton: shouldShowBackButton.isVisible,
    hasSeasonalSplashArt: hasSplashArt,
    seasonalSplashColor: splashColor,
  });

  const showMap = form.isEditingAddressFromMap;
  // Hidden only while a field has the focus in the opened sheet and no destination is set.
  const showPill = !(isFocused && isExpanded && !to);
  const BackButtonIcon = shouldShowBackButton.Icon;
  const backLabel = intl.formatMessage({
    id: 'booking-sheet.back-button.a11y-label',
    defaultMessage: 'Go back to start view',
  });

  // The back icon is drawn a second time at the other end of the header row to balance the button.
  // The splash and curve layers let touches through, so what lies beneath them can still be
  // pressed.
  return (
    <View ref={rootRef} style={styles.root} testID="booking-sheet">
      <KeyboardAvoidingView behavior={KEYBOARD_AVOIDING_BEHAVIOUR} style={styles.container}>
        <FocusAwareStatusBar barStyle={hasSplashArt ? 'dark-content' : 'light-content'} />
        <View style={styles.header}>
          {splashArt ? (
            <View style={styles.splashLayer} pointerEvents="none">
              <Image source={{ uri: splashArt }} style={styles.splashImage} resizeMode="contain" />
            </View>
          ) : null}
          <View style={styles.headerRow}>
            {shouldShowBackButton.isVisible ? (
              <NavigationButton
                Icon={BackButtonIcon}
                iconProps={{ width: 24, height: 24, fill: backIconColor }}
                accessibilityLabel={backLabel}
                onPress={handleBackPress}
                style={styles.backButton}
              />
            ) : null}
            {/* Hidden, the pill keeps its place: the fields must not move under a finger. */}
            <TimeAwarePrebookButton
              onPress={onPrebookPress}
              isSeasonalTheme={hasSplashArt}
              hidden={!showPill}
            />
            {shouldShowBackButton.isVisible ? (
              <View style={styles.balancingIcon} importantForAccessibility="no-hide-descendants">
                <BackButtonIcon width={24} height={24} fill={backIconColor} />
              </View>
            ) : null}
          </View>
          <AddressSearch
            ref={addressSearchRef}
            isSeasonalTheme={hasSplashArt}
            defaultFrom={
              from ? longForm(from) : nearestAddress ? longForm(nearestAddress) : undefined
            }
            defaultTo={to ? longForm(to) : undefined}
            defaultVia={via ? longForm(via) : undefined}
            loadingState={loadingState}
            onFocus={onFocus}
            onBlur={onBlur}
            onPress={onPress}
            onExpand={onExpand}
            onChangeFromInput={onChangeFromInput}
            onChangeToInput={onChangeToInput}
            onChangeViaInput={onChangeViaInput}
            onClearInput={onClearInput}
            onSubmit={onSubmit}
            onChangeViaExpanded={onChangeViaExpanded}
          />
          {isExpanded ? (
            showMap ? (
              <AppText size="m" style={styles.hint}>
                {form.formState === FormState.ConfirmRoute
                  ? intl.formatMessage({
                      id: 'map-information-confirm-route',
                      defaultMessage: 'Tap a label to modify using the map',
                    })
                  : intl.formatMessage({
                      id: 'map-information',
                      defaultMessage: 'Drag the map to move the pin',
                    })}
              </AppText>
            ) : (
              <MapViewButton onPress={onMapViewPress} isSeasonalTheme={hasSplashArt} />
            )
          ) : null}
        </View>
        <View style={styles.body}>
          <BookingSheetContent
            showMap={showMap}
            isFocused={isFocused}
            onAddressPress={onAddressPress}
            query={searchTerm}
            queryData={search.data}
            isLoadingQuery={search.isLoading}
            addressLoadingState={loadingState}
            onFocusDestinationInput={focusDestination}
            isCloseToFetchedAfterMount={closeTo.isFetchedAfterMount}
            isCloseToLoading={closeTo.isLoading}
          >
            {children}
          </BookingSheetContent>
          {hasSplashArt ? null : (
            <View style={styles.curveLayer} pointerEvents="none">
              <View style={styles.curveStrip} />
              <HeaderCurve width={width} height={curveHeight} color={headerGround} />
            </View>
          )}
          <BookingSheetConfirmButton
            showMap={showMap}
            focusNextAddress={focusNextAddress}
            setLoadingState={setLoadingState}
          />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

export default BookingSheet;
