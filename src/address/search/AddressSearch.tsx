/*
 * Lays out the pickup, via and destination inputs as a group that starts collapsed to the
 * destination alone unless an address is being edited. The parent drives it through the ref handle
 * and hears of user actions through the `on…` props; the chosen addresses themselves stay in the
 * booking store. Each `AddressField` holds its own text, so this component keeps just two flags,
 * expanded and via open, each as state for drawing and as a ref for immediate reads. A field that
 * is not mounted has no handle, which is why focusing after an expansion is deferred.
 */
import { memo, type Ref, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { FormState, type FormStateValue } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { formatAddress } from '@/services/api/formatAddress';
import { BookingEvent } from '@/services/telemetry/analyticsEvents';
import { sendEvent } from '@/services/telemetry/analyticsSenders';
import { MapEvent } from '@/services/telemetry/mapEvents';
import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';
import { UxcamEvent, sendUxcamEvent } from '@/services/telemetry/uxcamEvents';
import { LOCATION_SELECTION_SCREEN } from '@/services/telemetry/uxcamScreens';
import { calculateHitSlop, fontSizes, type Theme, useTheme, useThemedStyles } from '@/ui/theme';

import { AddressField, type AddressFieldHandle } from './AddressField';
import { runAfterInteractionsAndFrame } from './deferredFocus';
import { AddStopIcon, DestinationIcon, DestinationSearchIcon, SwapIcon, ViaIcon } from '../icons';
import { useLatestCallback } from '@/ui/accessors/useLatestCallback';

export type AddressFieldState = typeof FormState.From | typeof FormState.To | typeof FormState.Via;
/**
 * Partial: a field with no entry counts as not loading.
 */
export type LoadingState = Partial<Record<FormStateValue, boolean>>;

export interface AddressSearchHandle {
  /** With `silent` the group is not expanded, so a collapsed group shows nothing of it. */
  setFrom(text: string | undefined, silent?: boolean): void;
  setTo(text: string | undefined): void;
  /**
   * Opens the via field as well as the group when either is closed.
   */
  setVia(text: string | undefined): void;
  getFromText(): string | undefined;
  getViaText(): string | undefined;
  getToText(): string | undefined;
  /**
   * Takes focus from whichever field has it, and reports `onBlur` even if none had.
   */
  blur(): void;
  /**
   * Unlike `expandAndFocusTo`, this leaves a collapsed group collapsed.
   */
  focusTo(): void;
  focusVia(): void;
  expandAndFocusFrom(): void;
  expandAndFocusTo(): void;
  /**
   * Back to the destination field alone, with the texts emptied.
   */
  resetExpanded(): void;
}

export interface AddressSearchProps {
  isSeasonalTheme?: boolean;
  /**
   * The three default texts seed a field as it mounts. A mounted field ignores later changes to
   * them, but the pickup and via fields read them again each time they are opened.
   */
  defaultFrom?: string;
  defaultVia?: string;
  defaultTo?: string;
  loadingState?: LoadingState;
  onChangeFromInput?: (text: string | undefined) => void;
  onChangeViaInput?: (text: string | undefined) => void;
  onChangeToInput?: (text: string | undefined) => void;
  onFocus?: (field: AddressFieldState) => void;
  onBlur?: () => void;
  onPress?: () => void;
  onSubmit?: () => void;
  /**
   * For the via field this means that the whole stop was removed, not just its text.
   */
  onClearInput?: (field: AddressFieldState) => void;
  onExpand?: () => void;
  /**
   * Reported when a stop is added, removed or set through the handle, and on every reset; not when
   * expanding opens the field for a stop already in the draft.
   */
  onChangeViaExpanded?: (isOpen: boolean) => void;
  ref?: Ref<AddressSearchHandle>;
}

const CONTROL_SIZE = fontSizes.m;
/**
 * Widens the touch area around the small icon without changing the layout.
 */
const CONTROL_HIT_SLOP = calculateHitSlop(CONTROL_SIZE);

const searchStyles = ({ colors }: Theme) => ({
  box: {
    borderWidth: 1,
    borderRadius: 5,
    borderColor: colors.primary,
    backgroundColor: colors.foreground,
  },
  seasonalBox: { borderColor: colors.foreground, backgroundColor: colors.background },
  control: { marginRight: 8, padding: 0 },
  pressed: { opacity: 0.5 },
});

/**
 * The small icon button shown at the right of a field, shared by "add stop" and "switch".
 */
function FieldControl({
  label,
  onPress,
  Icon,
  color,
}: {
  label: string;
  onPress: () => void;
  Icon: typeof AddStopIcon;
  color: string;
}) {
  const styles = useThemedStyles(searchStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: false }}
      hitSlop={CONTROL_HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
    >
      <Icon width={CONTROL_SIZE} height={CONTROL_SIZE} fill={color} />
    </Pressable>
  );
}

/** The pickup, via and destination fields at the top of the booking sheet. */
function AddressSearchView({
  isSeasonalTheme = false,
  defaultFrom,
  defaultVia,
  defaultTo,
  loadingState,
  ref,
  ...reports
}: AddressSearchProps) {
  const intl = useIntl();
  const { colors } = useTheme();
  const styles = useThemedStyles(searchStyles);
  useUXCamScreen(LOCATION_SELECTION_SCREEN);

  // The selector builds a new object on every call, so `useShallow` compares its members;
  // otherwise any store change would redraw the group.
  const { formState, isEditingAddress, isEditingAddressFromMap, setIsEditingAddressFromMap } =
    useTravelForm(
      useShallow((state) => ({
        formState: state.formState,
        isEditingAddress: state.isEditingAddress,
        isEditingAddressFromMap: state.isEditingAddressFromMap,
        setIsEditingAddressFromMap: state.setIsEditingAddressFromMap,
      })),
    );
  // Only whether each address exists is selected, so replacing one pickup with another causes no
  // redraw from here.
  const { hasFrom, hasTo, hasVia } = useBooking(
    useShallow((state) => ({
      hasFrom: Boolean(state.from),
      hasTo: Boolean(state.to),
      hasVia: state.vias.length > 0,
    })),
  );

  // An initial value only: if editing starts after mounting, the group opens through the handle or
  // a press on the destination field.
  const [expanded, setExpandedState] = useState(isEditingAddress || isEditingAddressFromMap);
  // Editing from the map alone does not open the via field, even with a stop in the draft.
  const [viaOpen, setViaOpenState] = useState(isEditingAddress && hasVia);
  // The refs let several handle calls in a row see each other's effect before the next render.
  // With `setTo` then `setVia` on a collapsed group, the second finds it expanded and `onExpand`
  // is reported once.
  const expandedRef = useRef(expanded);
  const viaOpenRef = useRef(viaOpen);
  const fromRef = useRef<AddressFieldHandle>(null);
  const viaRef = useRef<AddressFieldHandle>(null);
  const toRef = useRef<AddressFieldHandle>(null);

  // Ref and state must be written together, so go through these setters and never through the raw
  // state ones.
  const setExpanded = (value: boolean) => {
    expandedRef.current = value;
    setExpandedState(value);
  };
  const setViaOpen = (value: boolean) => {
    viaOpenRef.current = value;
    setViaOpenState(value);
  };

  const expand = useLatestCallback(() => {
    setExpanded(true);
    // The opening that follows the draft is not the user's, so it is not reported.
    if (useBooking.getState().vias.length > 0) setViaOpen(true);
    reports.onExpand?.();
  });
  // Guards against repeated expansion, so `onExpand` marks a real change from collapsed to
  // expanded.
  const expandIfCollapsed = () => {
    if (!expandedRef.current) expand();
  };

  // There is no dependency list, so the handle is rebuilt on each render and its methods call the
  // current `on…` props.
  useImperativeHandle(ref, () => ({
    setFrom(text, silent = false) {
      if (!expandedRef.current && !silent) expand();
      // On a collapsed group the pickup field is not mounted and this call does nothing; the field
      // takes `defaultFrom` when it appears.
      fromRef.current?.setText(text);
    },
    setTo(text) {
      expandIfCollapsed();
      // The destination field is mounted in both layouts, so its text can be set at once.
      toRef.current?.setText(text);
    },
    setVia(text) {
      expandIfCollapsed();
      // The ref is checked so that a via field already open, including one that `expand` has just
      // opened, is not reported again.
      if (!viaOpenRef.current) {
        setViaOpen(true);
        reports.onChangeViaExpanded?.(true);
      }
      viaRef.current?.setText(text);
    },
    getFromText: () => fromRef.current?.getText(),
    getViaText: () => viaRef.current?.getText(),
    getToText: () => toRef.current?.getText(),
    blur() {
      fromRef.current?.blur();
      viaRef.current?.blur();
      toRef.current?.blur();
      reports.onBlur?.();
    },
    focusTo: () => toRef.current?.focus(),
    focusVia: () => viaRef.current?.focus(),
    expandAndFocusFrom() {
      expandIfCollapsed();
      // The ref is read inside the deferred callback because the pickup field may mount only after
      // the expansion has been drawn; read right away, it could still be null.
      runAfterInteractionsAndFrame(() => fromRef.current?.focus());
    },
    expandAndFocusTo() {
      expandIfCollapsed();
      runAfterInteractionsAndFrame(() => toRef.current?.focus());
    },
    resetExpanded() {
      setExpanded(false);
      setViaOpen(false);
      reports.onChangeViaExpanded?.(false);
      // Set through the handles, so no `onChange…Input` report goes out. The destination stays
      // mounted after the collapse and would otherwise keep its old text.
      fromRef.current?.setText(undefined);
      viaRef.current?.setText(undefined);
      toRef.current?.setText(undefined);
    },
  }));

  // The fields are memoised, so their handlers go through `useLatestCallback` instead of being
  // passed as new closures on each render.
  const onChangeFrom = useLatestCallback((text: string | undefined) =>
    reports.onChangeFromInput?.(text),
  );
  const onChangeVia = useLatestCallback((text: string | undefined) =>
    reports.onChangeViaInput?.(text),
  );
  const onChangeTo = useLatestCallback((text: string | undefined) =>
    reports.onChangeToInput?.(text),
  );
  const onFocusFrom = useLatestCallback(() => reports.onFocus?.(FormState.From));
  const onFocusVia = useLatestCallback(() => reports.onFocus?.(FormState.Via));
  const onFocusTo = useLatestCallback(() => reports.onFocus?.(FormState.To));
  const onBlur = useLatestCallback(() => reports.onBlur?.());
  const onSubmit = useLatestCallback(() => reports.onSubmit?.());
  const onPressFrom = useLatestCallback(() => {
    reports.onPress?.();
    sendEvent(MapEvent.SearchAddressTap, { type: 'from' });
  });
  const onPressVia = useLatestCallback(() => {
    reports.onPress?.();
    sendEvent(MapEvent.SearchAddressTap, { type: 'via' });
  });
  const onPressTo = useLatestCallback(() => {
    reports.onPress?.();
    // While the group is collapsed the destination is the only field to press, so that press opens
    // the rest.
    expandIfCollapsed();
    sendEvent(MapEvent.SearchAddressTap, { type: 'to' });
  });
  const onClearFrom = useLatestCallback(() => {
    sendUxcamEvent(UxcamEvent.UserRemovedPickupLocationSelection);
    reports.onClearInput?.(FormState.From);
  });
  const onClearTo = useLatestCallback(() => {
    sendUxcamEvent(UxcamEvent.UserRemovedDropOffLocationSelection);
    reports.onClearInput?.(FormState.To);
  });
  // Runs as the via field's `onClear`, so `onChangeViaInput` has already reported the absent text.
  // Closing comes before the `onClearInput` report, so a parent that calls the handle from there
  // finds the via field closed.
  const removeStop = useLatestCallback(() => {
    sendUxcamEvent(UxcamEvent.UserRemovedViaLocationSelection);
    setViaOpen(false);
    reports.onChangeViaExpanded?.(false);
    sendEvent(BookingEvent.RemoveVia);
    reports.onClearInput?.(FormState.Via);
  });
  const addStop = useLatestCallback(() => {
    sendUxcamEvent(UxcamEvent.UserStartedToAddViaLocation);
    setViaOpen(true);
    reports.onChangeViaExpanded?.(true);
    // Adding a stop by this button ends map editing, which also lets the missing-address error
    // show again.
    setIsEditingAddressFromMap(false);
  });
  const swap = useLatestCallback(() => {
    const before = useBooking.getState();
    // With neither end chosen there is nothing to exchange, and any typed text is left alone.
    if (!before.from && !before.to) return;
    before.swapFromAndTo();
    // The store is read a second time because `before` is a snapshot from before the swap. An end
    // that has no address afterwards gets an empty text, so what was shown there does not linger.
    const { from, to } = useBooking.getState();
    fromRef.current?.setText(from ? formatAddress(from, true) : '');
    toRef.current?.setText(to ? formatAddress(to, true) : '');
  });

  const iconColor = isSeasonalTheme ? colors.foreground : colors.primary;
  // Kept as they are between drawings, so that a field whose inputs did not change is not
  // drawn again.
  const addStopButton = useMemo(
    () =>
      viaOpen ? undefined : (
        <FieldControl
          Icon={AddStopIcon}
          color={iconColor}
          onPress={addStop}
          label={intl.formatMessage({
            id: 'address-search.add-stop-button.a11y-label',
            defaultMessage: 'Add stop',
          })}
        />
      ),
    [viaOpen, iconColor, addStop, intl],
  );
  // Offered only with both ends visible and no via field between them.
  const swapButton = useMemo(
    () =>
      expanded && !viaOpen ? (
        <FieldControl
          Icon={SwapIcon}
          color={iconColor}
          onPress={swap}
          label={intl.formatMessage({
            id: 'address-search.switch-button.a11y-label',
            defaultMessage: 'Switch pickup and destination',
          })}
        />
      ) : undefined,
    [expanded, viaOpen, iconColor, swap, intl],
  );
  // Focus on mounting is for typed editing; while editing from the map, neither the pickup nor the
  // destination field takes it. Since `autoFocus` acts at mounting, a later change of `formState`
  // does not move the focus, and the handle's focus methods are there for that.
  const fieldFocusable = isEditingAddress && !isEditingAddressFromMap;
  // A loading field is also disabled, so its text cannot be edited until the loading ends.
  const isLoading = (field: AddressFieldState) => loadingState?.[field] === true;

  return (
    <View style={[styles.box, isSeasonalTheme && styles.seasonalBox]}>
      {expanded ? (
        <AddressField
          ref={fromRef}
          initialValue={defaultFrom}
          placeholder={intl.formatMessage({
            id: 'address-search.pickup.placeholder',
            defaultMessage: 'Where are you traveling from?',
          })}
          showLine
          returnKeyType="next"
          autoFocus={fieldFocusable && formState === FormState.From}
          error={!isEditingAddressFromMap && !hasFrom}
          isLoading={isLoading(FormState.From)}
          disabled={isLoading(FormState.From)}
          isSeasonalTheme={isSeasonalTheme}
          RightIcon={addStopButton}
          onChange={onChangeFrom}
          onFocus={onFocusFrom}
          onBlur={onBlur}
          onSubmitEditing={onSubmit}
          onPressIn={onPressFrom}
          onClear={onClearFrom}
        />
      ) : null}
      {viaOpen ? (
        <AddressField
          ref={viaRef}
          initialValue={defaultVia}
          LeftIcon={ViaIcon}
          placeholder={intl.formatMessage({
            id: 'address-search.via.placeholder',
            defaultMessage: 'Via',
          })}
          showLine
          showClearButton="always"
          returnKeyType="next"
          autoFocus={!isEditingAddress || isEditingAddressFromMap || formState === FormState.Via}
          error={!isEditingAddressFromMap && !hasVia}
          isLoading={isLoading(FormState.Via)}
          disabled={isLoading(FormState.Via)}
          isSeasonalTheme={isSeasonalTheme}
          onChange={onChangeVia}
          onFocus={onFocusVia}
          onBlur={onBlur}
          onSubmitEditing={onSubmit}
          onPressIn={onPressVia}
          onClear={removeStop}
        />
      ) : null}
      <AddressField
        ref={toRef}
        initialValue={defaultTo}
        LeftIcon={expanded ? DestinationIcon : DestinationSearchIcon}
        placeholder={intl.formatMessage({
          id: 'address-search.destination.placeholder',
          defaultMessage: 'Where can we take you?',
        })}
        returnKeyType="done"
        autoFocus={fieldFocusable && formState === FormState.To}
        error={!isEditingAddressFromMap && !hasTo}
        isLoading={isLoading(FormState.To)}
        disabled={isLoading(FormState.To)}
        isSeasonalTheme={isSeasonalTheme}
        RightIcon={swapButton}
        onChange={onChangeTo}
        onFocus={onFocusTo}
        onBlur={onBlur}
        onSubmitEditing={onSubmit}
        onPressIn={onPressTo}
        onClear={onClearTo}
      />
    </View>
  );
}

/**
 * Props are compared shallowly, so a parent that passes a new `loadingState` object or new
 * callbacks on each render makes the group draw again.
 */
export const AddressSearch = memo(AddressSearchView);
