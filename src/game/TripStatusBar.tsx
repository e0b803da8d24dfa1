/*
 * Shows the state of a booked trip in a strip and leads back to the booking. The booking's status
 * is looked up in a table that gives a sign and a message key, and react-intl turns the key into
 * text; ETA and car are added when their helpers return something. A press on the button hands the
 * booking and the travel form's setters to navigateToBooking. Without a booking, or with a hidden
 * status, nothing is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useTravelForm } from '@/booking/useTravelForm';
import { BookingStatus } from '@/services/api/bookingStatus';
import type { BookingRecord } from '@/services/api/records';
import { global } from '@/ui/theme/palette';
import { AppText } from '@/ui/theme/AppText';

import { formatETA, getVehicleInfo, navigateToBooking } from './proximity';

/**
 * The object's keys are used as message names in the table below; the ids are what translations
 * are looked up by, so a changed id loses its translation and falls back to the default text.
 */
const statusMessages = defineMessages({
  pending: { id: 'trip-status-bar.status.pending', defaultMessage: 'Finding your driver...' },
  searchNewCab: {
    id: 'trip-status-bar.status.search-new-cab',
    defaultMessage: 'Looking for a new car...',
  },
  underway: { id: 'trip-status-bar.status.underway', defaultMessage: 'Driver arriving' },
  driverArrived: {
    id: 'trip-status-bar.status.driver-arrived',
    defaultMessage: 'Your driver has arrived!',
  },
  withCustomer: { id: 'trip-status-bar.status.with-customer', defaultMessage: 'Trip in progress' },
  completed: { id: 'trip-status-bar.status.completed', defaultMessage: 'Trip completed' },
  other: { id: 'trip-status-bar.status.default', defaultMessage: 'Booking active' },
});

/**
 * Ties the table to the messages: a row that names a message not defined above does not compile.
 */
type StatusMessage = keyof typeof statusMessages;

/**
 * Keyed by plain string, so the compiler does not report a status that has no row. A new status
 * needs a row here, or it gets the general look.
 */
const STATUS_LOOK: Record<string, { sign: string; message: StatusMessage }> = {
  [BookingStatus.Pending]: { sign: '🔍', message: 'pending' },
  [BookingStatus.SearchNewCab]: { sign: '🔍', message: 'searchNewCab' },
  [BookingStatus.Underway]: { sign: '🚕', message: 'underway' },
  [BookingStatus.DriverArrived]: { sign: '✅', message: 'driverArrived' },
  [BookingStatus.WithCustomer]: { sign: '🚗', message: 'withCustomer' },
  [BookingStatus.Completed]: { sign: '⭐', message: 'completed' },
};
/**
 * "as const" keeps the message as the literal 'other'; as a plain string it could not index
 * statusMessages.
 */
const OTHER_LOOK = { sign: '🚕', message: 'other' as const };

/**
 * The element type includes undefined so that a booking without a Status can be tested. The set
 * does not contain undefined, so such a booking still shows the strip.
 */
const HIDDEN_STATUSES = new Set<string | undefined>([BookingStatus.Deleted, BookingStatus.NoShow]);

/**
 * The component is memoised, so onNavigateAway should keep its identity between parent renders; a
 * new function each time would re-render the strip each time.
 */
export interface TripStatusBarProps {
  booking: BookingRecord | null | undefined;
  /** Awaited before the game is left. */
  onNavigateAway?: () => Promise<void>;
}

/** The booked trip above the board: status, ETA, car, and the way back to the booking. */
export const TripStatusBar = memo(function TripStatusBar({
  booking,
  onNavigateAway,
}: TripStatusBarProps) {
  const intl = useIntl();
  const navigation = useNavigation();
  // The shallow comparison is needed because the selector returns a new object on each call; with
  // it the strip re-renders for a changed setter, not for each edit of the form.
  const { setFormState, setBookingId } = useTravelForm(
    useShallow((state) => ({ setFormState: state.setFormState, setBookingId: state.setBookingId })),
  );
  // Must stay below the hooks: returning before them would change the number of hooks between
  // renders once a booking arrives or its status becomes hidden, and React does not allow that.
  if (!booking || HIDDEN_STATUSES.has(booking.Status)) return null;

  // A status without a row, for example one added later, ends up here as "Booking active" with the
  // taxi sign.
  const look = STATUS_LOOK[booking.Status ?? ''] ?? OTHER_LOOK;
  const arrived = booking.Status === BookingStatus.DriverArrived;
  // A missing ETA counts as 0. No label for zero is passed here, and an empty result leaves out
  // the "in …" part, so the status text stands alone.
  const eta = formatETA(booking.VehicleETAInSeconds ?? 0);
  const vehicle = getVehicleInfo(booking);
  // Changes just the button's text to "Rate trip"; the press takes the same path to the booking as
  // for other statuses.
  const completed = booking.Status === BookingStatus.Completed;

  // The arrived styles come last in their arrays, so they override the base: the border grows from
  // 2 to 3 and the status text takes the accent colour.
  return (
    <View style={[styles.strip, arrived && styles.arrived]} testID="trip-status-bar">
      <View style={styles.statusRow}>
        <AppText style={styles.sign}>{look.sign}</AppText>
        <AppText weight="bold" style={[styles.status, arrived && styles.statusArrived]}>
          {intl.formatMessage(statusMessages[look.message])}
          {eta ? (
            <AppText weight="bold" style={styles.eta}>
              {' '}
              {intl.formatMessage(
                { id: 'trip-status-bar.eta', defaultMessage: 'in {eta}' },
                { eta },
              )}
            </AppText>
          ) : null}
        </AppText>
      </View>
      {vehicle ? <AppText style={styles.vehicle}>{vehicle}</AppText> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage({
          id: 'trip-status-bar.button.show-booking.a11y-label',
          defaultMessage: 'Show booking details',
        })}
        accessibilityState={{ disabled: false }}
        hitSlop={6}
        onPress={() =>
          void navigateToBooking(booking, navigation, setFormState, setBookingId, onNavigateAway)
        }
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <AppText weight="bold" style={styles.buttonText}>
          {completed
            ? intl.formatMessage({
                id: 'trip-status-bar.button.rate-trip',
                defaultMessage: 'Rate trip',
              })
            : intl.formatMessage({
                id: 'trip-status-bar.button.show-booking',
                defaultMessage: 'Show booking',
              })}
        </AppText>
      </Pressable>
    </View>
  );
});

/**
 * flex: 1 makes the strip fill the space its parent gives it, so its height is set from outside.
 * The status text may shrink, which lets a long translation wrap beside the sign instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  strip: {
    flex: 1,
    backgroundColor: global.gray900,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: global.coreBlue,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 4,
  },
  arrived: { borderWidth: 3, backgroundColor: '#1a3a3a' },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sign: { fontSize: 20 },
  status: { flexShrink: 1, fontSize: 14, color: global.white },
  statusArrived: { color: global.coreBlue },
  eta: { fontSize: 18, color: global.coreBlue },
  vehicle: { fontSize: 13, color: '#AAAAAA' },
  button: {
    backgroundColor: global.coreBlue,
    borderRadius: 8,
    paddingVertical: 6,
    alignItems: 'center',
    minHeight: 32,
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.7 },
  buttonText: { color: global.black, fontSize: 14 },
});
