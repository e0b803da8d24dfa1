/*
 * Draws the button that writes a booked trip into the phone's calendar. A press first settles
 * calendar permission, then looks up a primary calendar, formats the addresses and times and saves
 * one event. Only after the save is the event id stored under the order id, the parent told, and
 * the feedback screen opened. A failure during the save is logged and shown as an alert, and the
 * parent's state stays as it was.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { parseISO } from 'date-fns/parseISO';
import { useIntl } from 'react-intl';
import Animated, { SlideInUp, SlideOutUp } from 'react-native-reanimated';

import { deviceCalendar } from '@/platform/calendar';
import { nativeAlert } from '@/platform/nativeAlert';
import { formatAddress } from '@/services/api/formatAddress';
import type { BookingRecord } from '@/services/api/records';
import { AUTHENTICATED_ROUTE } from '@/services/navigation/routes';
import { useAsyncStorage } from '@/services/storage/AsyncStorageProvider';
import { logger } from '@/services/telemetry/logger';
import { NavigationButton } from '@/ui/components';
import { useThemedStyles, type Theme } from '@/ui/theme';

import { CalendarIcon } from './icons/CalendarIcon';

export interface AddToCalendarButtonProps {
  booking: BookingRecord;
  /**
   * Called with true once the event is saved, so the parent can stop offering the button.
   */
  setCalendarEventExists(exists: boolean): void;
}

// The permission alert stays English on every phone, as the system's own texts do.
const PERMISSION_TITLE = 'Permission not granted';
const PERMISSION_MESSAGE = 'We need calendar access to add events.';
const ERROR_TITLE = 'Error';

const styleFactory = ({ colors }: Theme) => ({
  button: { backgroundColor: colors.text, color: colors.background },
});

function useAddToCalendarButtonStyles() {
  return useThemedStyles(styleFactory);
}

/**
 * The trip's instant from its full date-time text, offset included, so the entry lands at
 * the same moment on a phone in any zone.
 */
function calendarInstant(dateTime: string | undefined): string {
  // A missing or empty text becomes an invalid date, so it fails the same check as an unparsable
  // one and the error names the text. A time ending in T10:00:00+02:00 comes out as
  // T08:00:00.000Z.
  const instant = dateTime ? parseISO(dateTime) : new Date(Number.NaN);
  if (Number.isNaN(instant.getTime())) throw new Error(`Unreadable trip time: ${dateTime}`);
  return instant.toISOString();
}

async function hasCalendarPermission(): Promise<boolean> {
  // The system is asked only when access is not already granted, and any answer other than
  // 'authorized' counts as a refusal.
  if ((await deviceCalendar.checkPermission()) === 'authorized') return true;
  return (await deviceCalendar.requestPermission()) === 'authorized';
}

/**
 * Keeps the order in which the platform lists the calendars. A failed lookup gives an empty list,
 * which save turns into its own error.
 */
async function primaryCalendarIds(): Promise<string[]> {
  try {
    const calendars = await deviceCalendar.getCalendars();
    return calendars.filter((calendar) => calendar.isPrimary).map((calendar) => calendar.id);
  } catch {
    return [];
  }
}

/** Puts a booked pre-booking into the phone's calendar. */
export function AddToCalendarButton({ booking, setCalendarEventExists }: AddToCalendarButtonProps) {
  const intl = useIntl();
  const styles = useAddToCalendarButtonStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setCalendarEvent } = useAsyncStorage();

  const save = async () => {
    const calendarIds = await primaryCalendarIds();
    if (calendarIds.length === 0) throw new Error('No primary calendar');
    const pickup = booking.From ? formatAddress(booking.From) : '';
    const destination = booking.To ? formatAddress(booking.To) : '';
    // Null and undefined collapse into undefined, so one check serves both places below, and an
    // order id of 0 would still count as present.
    const orderId = booking.OrderId ?? undefined;
    const eventId = await deviceCalendar.saveEvent({
      title: intl.formatMessage({
        id: 'map-view.add-to-calendar-button.event-title',
        defaultMessage: 'Taxi trip',
      }),
      startDate: calendarInstant(booking.BookedPickupTime),
      endDate: calendarInstant(booking.BookedDestinationTime),
      location: pickup,
      notes: `${pickup} - ${destination}`,
      calendarId: calendarIds[0] || '',
      booking:
        orderId !== undefined
          ? {
              orderId: String(orderId),
              label: intl.formatMessage(
                {
                  id: 'map-view.add-to-calendar.order-number',
                  defaultMessage: 'Order number {orderId}',
                },
                { orderId: String(orderId) },
              ),
            }
          : undefined,
    });
    // The order id is the storage key, so without one nothing is remembered. The write is not
    // awaited and its failure is only logged, because the event is already in the calendar by now.
    if (orderId !== undefined) {
      setCalendarEvent?.(orderId, eventId)?.catch((error: unknown) =>
        logger.warn('The calendar entry could not be remembered', error),
      );
    }
    setCalendarEventExists(true);
    navigation.navigate(AUTHENTICATED_ROUTE, { screen: 'AddToCalendarFeedback' });
  };

  const label = intl.formatMessage({
    id: 'map-view.add-to-calendar-button.label',
    defaultMessage: 'Add to calendar',
  });

  const press = async () => {
    // A refusal ends here with its own alert and never reaches the error log.
    if (!(await hasCalendarPermission())) {
      nativeAlert.alert(PERMISSION_TITLE, PERMISSION_MESSAGE);
      return;
    }
    try {
      // Awaited inside the try so that a missing primary calendar, an unreadable trip time and a
      // rejected save all end in the same alert.
      await save();
    } catch (error) {
      logger.error('Saving the trip to the calendar failed', error);
      nativeAlert.alert(
        ERROR_TITLE,
        intl.formatMessage({
          id: 'map-view.add-to-calendar.error',
          defaultMessage: 'There was an issue saving the trip to the calendar.',
        }),
      );
    }
  };

  return (
    <Animated.View entering={SlideInUp} exiting={SlideOutUp}>
      <NavigationButton
        testID="add-to-calendar-button"
        Icon={CalendarIcon}
        iconProps={{ fill: styles.button.color }}
        label={label}
        // The name is the text the button shows, so that speech input and screen readers agree.
        accessibilityLabel={label}
        accessibilityHint={intl.formatMessage({
          id: 'map-view.add-to-calendar-button.accessibility-hint',
          defaultMessage: 'Adds your booked trip to your calendar app',
        })}
        onPress={() => void press()}
        style={styles.button}
      />
    </Animated.View>
  );
}
