/*
 * Draws the pill that opens pre-booking and doubles as a display of the time already chosen. Its
 * text is derived from the travel date in the booking store, so a change there redraws it without
 * new props. One hook works out the label, another owns the scale animation, and the component
 * joins them: a press shrinks the pill, and a changed label makes it pop. A press also reports to
 * telemetry before calling the parent.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Animated, Pressable } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useBooking } from '@/booking/useBooking';
import { useLocale } from '@/i18n/useLocale';
import { DATE_TIME_WITHOUT_YEAR_FORMAT } from '@/i18n/wallClock';
import { sendEvent } from '@/services/telemetry/analyticsSenders';
import { MapEvent } from '@/services/telemetry/mapEvents';
import { UxcamEvent, sendUxcamEvent } from '@/services/telemetry/uxcamEvents';
import {
  AppText,
  calculateHitSlop,
  spacing,
  type Theme,
  useTheme,
  useThemedStyles,
} from '@/ui/theme';
import { STANDARD_EASING, USE_NATIVE_DRIVER } from '@/ui/theme/motion';

import { PrebookIcon } from '../icons';

export interface TimeAwarePrebookButtonProps {
  onPress: () => void;
  isSeasonalTheme?: boolean;
  /** Out of sight and out of reach, while keeping its place in the header row. */
  hidden?: boolean;
}

/**
 * Critical damping for this stiffness and mass would be about 46 (twice the root of 350 times
 * 1.5), so a damping of 25 makes the pill overshoot its full size slightly before it settles.
 */
export const PILL_SPRING = { stiffness: 350, damping: 25, mass: 1.5 } as const;
const PRESS_IN_SCALE = 0.95;
const POP_SCALE = 0.88;
const SHORT_MS = 50;
const ICON_SIZE = 18;

/**
 * The styles are applied in the order pill, selected, seasonal, so the seasonal border and
 * background win over the selected ones when both apply.
 */
const pillStyles = ({ colors }: Theme) => ({
  pill: {
    alignSelf: 'center' as const,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.xs,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
    borderWidth: 1,
    borderRadius: 100,
    borderColor: colors.primary,
  },
  selected: { backgroundColor: colors.primary },
  seasonal: { borderColor: colors.foreground, backgroundColor: colors.background },
  label: { color: colors.background },
  selectedLabel: { color: colors.foreground },
  seasonalLabel: { color: colors.foreground },
  hidden: { opacity: 0 },
});

/** The pill's text: the chosen pickup or arrival time, or the offer to pre-book. */
function usePillLabel() {
  const intl = useIntl();
  const { formatDateStringWithoutTimezone } = useLocale();
  // The selector builds a new object on every call. The shallow comparison keeps the previous one
  // while the three values are equal; without it each check would look like a change and redraw
  // endlessly.
  const { date, variant, isChosenNow } = useBooking(
    useShallow((state) => ({
      date: state.travelDate?.date ?? null,
      variant: state.travelDate?.variant,
      isChosenNow: !state.travelDate?.date && Boolean(state.travelDate?.selectedAtDate),
    })),
  );
  // A confirmed earliest time books the trip now; the pill says so rather than offering to pre-book.
  if (isChosenNow) {
    // The text reads "Pickup Now", yet the pill stays unselected, because no fixed time has been
    // chosen.
    return {
      selected: false,
      label: intl.formatMessage(
        { id: 'prebook-button.pickup', defaultMessage: 'Pickup {date}' },
        { date: intl.formatMessage({ id: 'confirm-booking.pick-up-now', defaultMessage: 'Now' }) },
      ),
    };
  }
  if (!date) {
    return {
      selected: false,
      label: intl.formatMessage({
        id: 'prebook-button.label',
        defaultMessage: 'Pre-book your ride',
      }),
    };
  }
  const time = formatDateStringWithoutTimezone(date, DATE_TIME_WITHOUT_YEAR_FORMAT);
  // Only the variant 'pickup' gives the pickup text; any other value, undefined included, reads as
  // an arrival time.
  const label =
    variant === 'pickup'
      ? intl.formatMessage(
          { id: 'prebook-button.pickup', defaultMessage: 'Pickup {date}' },
          { date: time },
        )
      : intl.formatMessage(
          { id: 'prebook-button.arrival', defaultMessage: 'Arrival {date}' },
          { date: time },
        );
  return { selected: true, label };
}

/** The pill's scale: in a little while pressed, springing back on release and after a pop. */
function usePillScale() {
  // The initialiser function runs on the first draw alone, so one animated value serves the pill
  // for its whole life.
  const [scale] = useState(() => new Animated.Value(1));
  // Built once, so that a redraw does not swap the animated node under the pill.
  return useMemo(() => {
    // Builds the animation without starting it, so that it can run alone or as a step of a
    // sequence.
    const shrinkTo = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: SHORT_MS,
        easing: STANDARD_EASING,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const springBack = () =>
      Animated.spring(scale, { toValue: 1, ...PILL_SPRING, useNativeDriver: USE_NATIVE_DRIVER });
    return {
      style: { transform: [{ scale }] },
      pressIn: () => shrinkTo(PRESS_IN_SCALE).start(),
      pressOut: () => springBack().start(),
      // Shrinks to 0.88 within 50 ms and then springs back to 1. The sequence is needed because
      // two animations started together on one value would stop each other.
      pop: () => Animated.sequence([shrinkTo(POP_SCALE), springBack()]).start(),
    };
  }, [scale]);
}

function TimeAwarePrebookButtonView({
  onPress,
  isSeasonalTheme = false,
  hidden = false,
}: TimeAwarePrebookButtonProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(pillStyles);
  const { selected, label } = usePillLabel();
  const pill = usePillScale();
  // Holds the label last seen by the effect; null means that none has been shown yet. A ref is
  // used because updating it must not cause a redraw.
  const shownLabel = useRef<string | null>(null);

  // Going from "Pre-book your ride" to "Pickup Now" pops the pill once. Comparing with the stored
  // label also keeps it still if the effect runs again with the same text, as it would if the pill
  // object changed.
  useEffect(() => {
    // The first label is only shown; every later one pops.
    if (shownLabel.current !== null && shownLabel.current !== label) pill.pop();
    shownLabel.current = label;
  }, [label, pill]);

  // On a selected or seasonal background the icon takes the same colour as the label; otherwise it
  // takes the accent colour of the border.
  const iconColor = isSeasonalTheme || selected ? colors.foreground : colors.primary;
  // Hiding works through opacity, which keeps the pill's space in the row. Opacity alone would
  // leave it pressable, focusable and readable by screen readers, so each of those is switched off
  // as well.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden}
      focusable={!hidden}
      disabled={hidden}
      style={hidden ? styles.hidden : undefined}
      hitSlop={calculateHitSlop(spacing.m)}
      onPressIn={pill.pressIn}
      onPressOut={pill.pressOut}
      onPress={() => {
        // Both events go out before onPress, so they are recorded even if the callback leads away
        // from the sheet.
        sendEvent(MapEvent.BookLaterTap);
        sendUxcamEvent(UxcamEvent.UserStartedPreBookingConfiguration);
        onPress();
      }}
    >
      <Animated.View
        style={[
          styles.pill,
          selected && styles.selected,
          isSeasonalTheme && styles.seasonal,
          pill.style,
        ]}
      >
        <PrebookIcon width={ICON_SIZE} height={ICON_SIZE} fill={iconColor} />
        <AppText
          size="m"
          style={
            isSeasonalTheme ? styles.seasonalLabel : selected ? styles.selectedLabel : styles.label
          }
        >
          {label}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The memo guards against redraws from the parent; a changed travel date still gets through,
 * because the label hook subscribes to the store itself.
 */
export const TimeAwarePrebookButton = memo(TimeAwarePrebookButtonView);
