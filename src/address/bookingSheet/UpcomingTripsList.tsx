/*
 * Shows the passenger's next trips above the other lists and refreshes them by polling. Each row
 * turns a booking into an address and a line with pickup time plus price or cancellation. A press
 * writes the booking into the travel form store and then returns to the tabs, where the store's
 * state decides what is drawn. With no trips the section gives way to the welcome panel, if the
 * caller asked for it, or to nothing.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { FormState } from '@/booking/FormState';
import { useUpcomingTrips } from '@/booking/upcomingTrips';
import { useTravelForm } from '@/booking/useTravelForm';
import { useLocale } from '@/i18n/useLocale';
import { DATE_TIME_WITHOUT_YEAR_FORMAT } from '@/i18n/wallClock';
import { BookingStatus } from '@/services/api/bookingStatus';
import { formatAddress } from '@/services/api/formatAddress';
import type { PartialBooking } from '@/services/api/records';
import { useCurrency } from '@/ui/accessors/useCurrency';
import { IconActionButton } from '@/ui/components/IconActionButton';
import { AppText, HORIZONTAL_SPACING, spacing, type Theme, useThemedStyles } from '@/ui/theme';

import { DestinationIcon } from '../icons';
import type { AnyNavigation } from '../navigationTargets';
import { LIST_LIMIT } from '../sheetContentRules';
import { LandingComponent } from './LandingComponent';

/**
 * Half a minute between refetches.
 */
const UPCOMING_TRIPS_POLL_MS = 30_000;
const BOTTOM_TABS_ROUTE = 'BottomTabs';

/** The next few active trips, polled while the booking sheet shows. */
export function useUpcomingTripsListQuery() {
  return useUpcomingTrips(0, LIST_LIMIT, { refetchInterval: UPCOMING_TRIPS_POLL_MS });
}

const upcomingStyles = ({ insets }: Theme) => ({
  section: {
    gap: spacing.xs,
    paddingLeft: insets.left + HORIZONTAL_SPACING,
    paddingRight: insets.right + HORIZONTAL_SPACING,
    paddingBottom: spacing.s,
  },
});

/**
 * Builds the second line of a row, such as the pickup time followed by a dash and the price. It is
 * a hook because the formatters come from hooks, so it has to be called on every draw of a row.
 */
function usePickupLine(booking: PartialBooking): string {
  const intl = useIntl();
  const { formatRelativeStringWithoutTimezone } = useLocale();
  const { formatCurrency } = useCurrency();
  // Stays empty when the booking has no pickup time or when formatting throws, so one bad time
  // cannot break the whole list.
  let date = '';
  try {
    date = booking.PickupTime
      ? formatRelativeStringWithoutTimezone(booking.PickupTime, DATE_TIME_WITHOUT_YEAR_FORMAT)
      : '';
  } catch {
    // A time the app cannot read still leaves the trip listed.
  }
  const pickup = intl.formatMessage(
    { id: 'trips-list-item-pickup-date', defaultMessage: 'Pick-up {date}' },
    { date },
  );
  // Checked before the price, so a cancelled trip says so and does not show what it would have
  // cost.
  if (booking.Status === BookingStatus.Deleted) {
    const cancelled = intl.formatMessage({
      id: 'trips-list-item-cancelled',
      defaultMessage: 'Cancelled',
    });
    return `${pickup} - ${cancelled}`;
  }
  // A price is added only if it is a number other than 0 and has a currency; a price of 0
  // therefore leaves just the pickup time.
  if (typeof booking.Price === 'number' && booking.Price !== 0 && booking.Currency) {
    return `${pickup} - ${formatCurrency(booking.Price, booking.Currency)}`;
  }
  return pickup;
}

/** One upcoming trip; a press opens it on the map. */
function UpcomingTripItem({ booking }: { booking: PartialBooking }) {
  const navigation = useNavigation<AnyNavigation>();
  const subtitle = usePickupLine(booking);
  // The row is named after the destination; a trip booked without one falls back to its pickup
  // address, and with neither the label is empty.
  const place = booking.To ?? booking.From;
  const open = () => {
    // One update, so that nothing is drawn in Booked without its booking id.
    useTravelForm.setState({ formState: FormState.Booked, bookingId: booking.OrderId ?? null });
    // Runs after the store update, so the screen that comes back into view already finds the
    // chosen booking.
    navigation.dispatch(StackActions.popTo(BOTTOM_TABS_ROUTE));
  };
  return (
    <IconActionButton
      height="l"
      IconLeft={DestinationIcon}
      // The trailing blank keeps the two lines apart where the texts are read as one.
      label={place ? `${formatAddress(place)} ` : ''}
      subtitle={subtitle}
      onPress={open}
    />
  );
}

export interface UpcomingTripsListProps {
  /**
   * Allows the welcome panel in place of an empty list.
   */
  withLanding?: boolean;
  /**
   * Cuts the list to a single trip.
   */
  showCampaignBanner?: boolean;
}

function UpcomingTripsListView({
  withLanding = false,
  showCampaignBanner = false,
}: UpcomingTripsListProps) {
  const intl = useIntl();
  const styles = useThemedStyles(upcomingStyles);
  const { data, isLoading } = useUpcomingTripsListQuery();
  const trips = data ?? [];

  // While the first answer is awaited the list is empty too, so the loading check keeps the
  // welcome panel from flashing up for a passenger who does have trips.
  if (trips.length === 0) return withLanding && !isLoading ? <LandingComponent /> : null;
  const shown = showCampaignBanner ? trips.slice(0, 1) : trips.slice(0, LIST_LIMIT);
  return (
    <View style={styles.section}>
      <AppText size="l" weight="semiBold" accessibilityRole="header">
        {intl.formatMessage({ id: 'upcoming-trips-list-header', defaultMessage: 'Upcoming trips' })}
      </AppText>
      {shown.map((booking, index) => (
        <UpcomingTripItem key={String(booking.OrderId ?? index)} booking={booking} />
      ))}
    </View>
  );
}

/**
 * Polling still redraws the list when needed, since the query hook sits inside the memoised
 * component.
 */
export const UpcomingTripsList = memo(UpcomingTripsListView);
