/*
 * Turns wheels, a pickup or arrival tab and a place's time zone into a travel date on the booking
 * draft. The chosen time is held as an instant; the tab picks the place, the place gives the zone,
 * and the zone's offset at that instant decides what the wheels read. The draft is written only on
 * confirm or on the return to travelling now, so turning wheels and switching tabs stay local. The
 * ways out share one closing flag, so that the first one taken blocks the confirm, return and back
 * buttons.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { parseISO } from 'date-fns/parseISO';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { GestureType } from 'react-native-gesture-handler';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';
import { useShallow } from 'zustand/react/shallow';

import { useBooking } from '@/booking/useBooking';
import { usePlaceTimeZone } from '@/booking/useTimezoneAwareTravelDate';
import {
  getDeviceTimeZone,
  getTimeZoneOffsetMinutes,
  instantOfWallClock,
  isKnownTimeZone,
} from '@/i18n/timeZoneOffset';
import { useLocale } from '@/i18n/useLocale';
import { DateTimePicker, type OutOfRangeBound } from '@/platform/dateTimePicker';
import type { TravelDateVariant } from '@/services/api/travelDate';
import type { TalvoTravelGroupParamList } from '@/services/navigation/routes';
import { TimePickerEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { UxcamEvent } from '@/services/telemetry/uxcamEvents';
import { LOCATION_SELECTION_PRE_BOOK_SCREEN } from '@/services/telemetry/uxcamScreens';
import { useUxcamEvents } from '@/services/telemetry/useUxcamEvents';
import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';
import { Button } from '@/ui/components/Button';
import { BottomSheet, type BottomSheetHandle } from '@/ui/sheets/BottomSheet';
import { CircleBackButton } from '@/ui/sheets/CircleBackButton';
import { Z_INDEX_BOTTOM_SHEET } from '@/ui/sheets/zIndex';
import { AppText } from '@/ui/theme/AppText';
import { HORIZONTAL_SPACING, spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { InfoIcon } from '@/ui/icons/bookingIcons';

import { TabSelection } from './TabSelection';
import {
  buildPrebookTravelDate,
  getPrebookTimeBounds,
  getPrebookTimeZonePlace,
  isAsSoonAsPossible,
  isPrebookTimeAllowed,
  type TimeZonePlace,
} from './prebookTime';

const HINT_MS = 3000;
const MINUTE_MS = 60_000;
const INFO_ICON_SIZE = 16;

type PreBookRoute = RouteProp<TalvoTravelGroupParamList, 'PreBook'>;

/**
 * Gives null for missing, empty or unparseable text, so that callers can fall through with `??`.
 * An invalid `Date` is an object and would stop that chain, and its NaN time would make every
 * comparison false.
 */
const instantOf = (text: string | null | undefined): Date | null => {
  if (!text) return null;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** The zone of the trip's place; the device's while the lookup has no usable answer. */
function usePrebookTimeZone(place: TimeZonePlace | null): string {
  const answered = usePlaceTimeZone(place);
  return isKnownTimeZone(answered) ? answered : getDeviceTimeZone();
}

/** Says why a typed time was changed to the nearest time that can be booked. */
function MovedTimeNote({ bound }: { bound: OutOfRangeBound }) {
  const intl = useIntl();
  return (
    <AppText align="center" accessibilityLiveRegion="polite">
      {bound === 'minimum'
        ? intl.formatMessage({
            id: 'pre-book.time-moved.too-early',
            defaultMessage:
              'Earliest time to pre-book is in 30 min, so the time was moved to the earliest one.',
          })
        : intl.formatMessage({
            id: 'pre-book.time-moved.too-late',
            defaultMessage:
              'You can pre-book up to 44 days ahead, so the time was moved to the latest one.',
          })}
    </AppText>
  );
}

/** Picks a later pickup or arrival time for the booking draft, or goes back to travelling now. */
export function PrebookTravelTime() {
  const intl = useIntl();
  const navigation = useNavigation();
  const { params } = useRoute<PreBookRoute>();
  // The route may be opened without params, so each of these can be undefined and has its fallback
  // where it is used.
  const { initialTimeVariant, initialDate, isEditing, backButtonVariant, onSelect, onCancel } =
    params ?? {};
  const { colors, insets } = useTheme();
  const { deviceLanguageTag } = useLocale();
  const { sendEvent } = useAnalytics();
  const uxcam = useUxcamEvents();
  // The selector builds a new object on every call; the shallow comparison keeps changes to other
  // fields of the booking from re-rendering the wheels.
  const { travelDate, from, to, setTravelDate, clearTravelDate } = useBooking(
    useShallow((state) => ({
      travelDate: state.travelDate,
      from: state.from,
      to: state.to,
      setTravelDate: state.setTravelDate,
      clearTravelDate: state.clearTravelDate,
    })),
  );

  // Fixed for the life of the view: they bound the wheels and decide what counts as "now".
  const [bounds] = useState(() => getPrebookTimeBounds(new Date()));
  // Parsed once and kept, because an edit is later compared with the time the view was opened
  // with, whatever the draft holds by then.
  const [initialInstant] = useState(() => instantOf(initialDate));
  const [variant, setVariant] = useState<TravelDateVariant>(
    () => initialTimeVariant ?? travelDate.variant ?? 'pickup',
  );
  // The route's date wins over the draft's, and the earliest time is the last resort. The start is
  // not raised to the earliest time: a draft of 09:00+01:00 opened at 09:02:30Z stays at 08:00Z,
  // and confirm is disabled until the wheels are turned.
  const [chosenTime, setChosenTime] = useState<Date>(
    () => initialInstant ?? instantOf(travelDate.date) ?? bounds.earliest,
  );
  const [isHintShown, setIsHintShown] = useState(false);
  // The bound the picker last moved a typed time to. The picker reports null for an entry within
  // range, which takes the note away.
  const [movedTo, setMovedTo] = useState<OutOfRangeBound | null>(null);
  const sheet = useRef<BottomSheetHandle | null>(null);
  // State rather than a ref, since the picker has to render again when it gets recognisers to
  // block.
  const [blockedGestures, setBlockedGestures] = useState<GestureType[]>();
  const hintTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref, so that a second press sees the flag at once; state would change only with the next
  // render, and both presses could get through.
  const isClosing = useRef(false);

  // Switching the tab can change the place and so the zone. The instant stays and the clock
  // reading moves: 09:35Z reads 10:35 for a pickup in Stockholm and 11:35 for an arrival in
  // Helsinki in winter.
  const place = getPrebookTimeZonePlace({ variant, from, to });
  const timeZone = usePrebookTimeZone(place);
  // Taken at the chosen time, not at the present, so it follows clock changes. In Stockholm,
  // wheels on 28 March 2026 use 60. Turned to 30 March 12:00 they report 11:00Z; adding the 60
  // back gives the reading 12:00, which the zone places at 10:00Z. The offset then becomes 120,
  // and the wheels still read 12:00.
  const offsetMinutes = useMemo(
    () => getTimeZoneOffsetMinutes(chosenTime, timeZone),
    [chosenTime, timeZone],
  );
  // The wheels block the sheet's own recognisers, which it rebuilds as it measures itself.
  const attachSheet = useCallback((handle: BottomSheetHandle | null) => {
    sheet.current = handle;
    // React passes null when the sheet is detached; the last recognisers are kept in that case.
    if (!handle) return;
    const { pan, scroll } = handle.gestures;
    // Returning the same array when neither recogniser has changed lets React skip the update. A
    // new array each time would render the picker again for nothing.
    setBlockedGestures((current) =>
      current?.[0] === pan && current[1] === scroll ? current : [pan, scroll],
    );
  }, []);

  useMountEvent({ onMount: TimePickerEvent.TimePickerOpen });
  useUXCamScreen(LOCATION_SELECTION_PRE_BOOK_SCREEN);
  useEffect(() => {
    Keyboard.dismiss();
    // Without this, a hint still showing when the view goes would leave its timer to fire after
    // the unmount.
    return () => {
      if (hintTimer.current) clearTimeout(hintTimer.current);
    };
  }, []);

  // Compares instants, not text, so 08:00+01:00 and 07:00Z count as the same time. The tab plays
  // no part: changing only pickup to arrival leaves confirm disabled.
  const isUnchangedEdit =
    Boolean(isEditing) &&
    initialInstant !== null &&
    initialInstant.getTime() === chosenTime.getTime();
  // Measured against the bound fixed at opening, so the button does not go dead while the view
  // stands open. Time that has passed since then is checked in `confirm`.
  const canConfirm = chosenTime.getTime() >= bounds.earliest.getTime() && !isUnchangedEdit;

  // The wheels show the zone's clock through a fixed offset; read what they show in the zone
  // itself, so a time across a clock change keeps the clock reading the user turned to.
  const onDateChange = (shown: Date) =>
    setChosenTime(instantOfWallClock(shown.getTime() + offsetMinutes * MINUTE_MS, timeZone));

  // Changes only local state; the draft gets the variant when the time is confirmed.
  const chooseVariant = (next: TravelDateVariant) => {
    sendEvent(
      next === 'arrival'
        ? TimePickerEvent.TimePickerChangeArrival
        : TimePickerEvent.TimePickerChangePickup,
    );
    setVariant(next);
  };

  // Each call starts the full time again. With refusals at 0 s and 2 s the hint goes at 5 s; if
  // the first timer were left running, it would hide the hint at 3 s.
  const showHint = () => {
    if (hintTimer.current) clearTimeout(hintTimer.current);
    setIsHintShown(true);
    hintTimer.current = setTimeout(() => {
      hintTimer.current = null;
      setIsHintShown(false);
    }, HINT_MS);
  };

  // A confirm or "travel now" pressed while a backdrop close runs would change what was dismissed.
  const markClosing = () => {
    isClosing.current = true;
  };
  // Shared by the sheet's own dismissal and by `returnToNow`. A confirmed time also comes through
  // here when its sheet closes, so `onCancel` is not proof that the user gave up.
  const dismiss = () => {
    navigation.goBack();
    onCancel?.();
  };

  const confirm = () => {
    if (isClosing.current) return;
    Keyboard.dismiss();
    // One reading of the clock serves both the check and the stored selection time, so the two
    // cannot disagree.
    const now = new Date();
    // "As soon as possible" stays a trip now however long the view stood open.
    const isNow = isAsSoonAsPossible(chosenTime, bounds.earliest);
    // The earliest time has to skip the check, since it soon falls inside the 30 minute limit. Any
    // other time is judged by the clock at the press: with 09:40 chosen, a press at 09:10:00.000
    // passes and one a millisecond later is refused.
    if (!isNow && !isPrebookTimeAllowed(chosenTime, now)) {
      showHint();
      return;
    }
    // Set only after the check has passed, so a refused confirm leaves the buttons working and the
    // user can turn to another time.
    isClosing.current = true;
    sendEvent(TimePickerEvent.TimePickerConfirm);
    uxcam.sendEvent(UxcamEvent.UserConfirmedPreBookingTimeslots);
    // Stored before the sheet starts to close, so `onCancel` and `onSelect` both find the new time
    // in the draft. For "as soon as possible" the stored date is null, with the chosen tab kept as
    // the variant.
    setTravelDate(
      buildPrebookTravelDate({
        chosenTime,
        earliestTime: bounds.earliest,
        timeZone,
        variant,
        now,
      }),
    );
    // `onSelect` waits for the closed state and runs after the `onCancel` of the dismissal. A
    // caller that sets a state in both ends up with the one from `onSelect`.
    sheet.current?.setSheetState('closed', () => onSelect?.());
  };

  // Clears the draft first and then leaves through `dismiss` without asking the sheet to close, so
  // `onCancel` runs and `onSelect` does not.
  const returnToNow = () => {
    if (isClosing.current) return;
    isClosing.current = true;
    Keyboard.dismiss();
    uxcam.sendEvent(UxcamEvent.UserCancelledPreBookingConfiguration);
    clearTravelDate();
    dismiss();
  };

  const goBack = () => {
    if (isClosing.current) return;
    isClosing.current = true;
    // Skips `dismiss` on purpose of the route alone: neither callback runs, and the draft keeps
    // the time it had.
    navigation.goBack();
  };

  const pickupLabel = intl.formatMessage({
    id: 'pre-book-pickup-time-label',
    defaultMessage: 'Pickup time',
  });
  const arrivalLabel = intl.formatMessage({
    id: 'pre-book-arrival-time-label',
    defaultMessage: 'Arrival time',
  });

  // The back button is a sibling of the sheet, not its child, so it stays in the screen's corner
  // however the sheet moves or measures itself.
  return (
    <>
      <View
        style={[styles.corner, { top: insets.top + spacing.xs, left: insets.left + spacing.xs }]}
      >
        <CircleBackButton backButtonVariant={backButtonVariant ?? 'back'} onPress={goBack} />
      </View>
      <BottomSheet
        ref={attachSheet}
        onDismiss={dismiss}
        onCloseStart={markClosing}
        withBackButton={false}
        disableScrollView
      >
        <View
          style={[
            styles.content,
            {
              paddingLeft: insets.left + HORIZONTAL_SPACING,
              paddingRight: insets.right + HORIZONTAL_SPACING,
              paddingBottom: insets.bottom + spacing.s,
            },
          ]}
        >
          {isHintShown ? (
            <Animated.View
              entering={FadeIn}
              exiting={FadeOut}
              style={styles.hint}
              accessibilityLiveRegion="polite"
            >
              <InfoIcon width={INFO_ICON_SIZE} height={INFO_ICON_SIZE} fill={colors.foreground} />
              <AppText>
                {intl.formatMessage({
                  id: 'pre-book-earliest-time-message',
                  defaultMessage: 'Earliest time to pre-book is in 30 min',
                })}
              </AppText>
            </Animated.View>
          ) : null}
          <Animated.View layout={LinearTransition} style={styles.body}>
            <TabSelection
              tabs={[
                { id: 'pickup', label: pickupLabel },
                { id: 'arrival', label: arrivalLabel },
              ]}
              selectedId={variant}
              onSelect={chooseVariant}
            />
            {isAsSoonAsPossible(chosenTime, bounds.earliest) ? (
              <AppText weight="semiBold" align="center" testID="pre-book-as-soon-as-possible">
                {intl.formatMessage({
                  id: 'book-again.button.as-soon-as-possible',
                  defaultMessage: 'As soon as possible',
                })}
              </AppText>
            ) : null}
            <DateTimePicker
              date={chosenTime}
              onDateChange={onDateChange}
              onOutOfRange={setMovedTo}
              minimumDate={bounds.earliest}
              maximumDate={bounds.latest}
              minuteInterval={5}
              locale={deviceLanguageTag}
              theme="light"
              dividerColor={colors.divider}
              timeZoneOffsetInMinutes={offsetMinutes}
              blocksGestures={blockedGestures}
              accessibilityLabel={variant === 'arrival' ? arrivalLabel : pickupLabel}
            />
            {movedTo ? <MovedTimeNote bound={movedTo} /> : null}
            <Button
              variant={canConfirm ? 'primary' : 'secondary'}
              disabled={!canConfirm}
              onPress={confirm}
              label={
                variant === 'arrival'
                  ? intl.formatMessage({
                      id: 'pre-book-confirm-selected-arrival-time-label',
                      defaultMessage: 'Confirm arrival time',
                    })
                  : intl.formatMessage({
                      id: 'pre-book-confirm-pickup-time-label',
                      defaultMessage: 'Confirm pickup time',
                    })
              }
            />
            <Button
              variant="tertiary"
              style={styles.borderless}
              onPress={returnToNow}
              label={intl.formatMessage({
                id: 'pre-book-return-to-now-label',
                defaultMessage: 'Return to travel now',
              })}
            />
          </Animated.View>
        </View>
      </BottomSheet>
    </>
  );
}

/**
 * `corner` is one layer above the sheet; on the same layer or below, the sheet could cover the
 * back button.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', zIndex: Z_INDEX_BOTTOM_SHEET + 1 },
  content: { gap: spacing.s },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  body: { gap: spacing.s },
  borderless: { borderWidth: 0 },
});
