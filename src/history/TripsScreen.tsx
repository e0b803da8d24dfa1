/*
 * Draws two queries in one FlatList: the paged history supplies the rows, while the upcoming trips
 * travel to the list header inside listData. Upcoming trips are refetched at a fixed interval,
 * reaching the end of the list loads the next history page, and pulling down refetches both. A
 * loading screen takes the list's place while either query reports that it is loading.
 */
import { useCallback, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, StyleSheet } from 'react-native';

import {
  TRIP_HISTORY_PAGE_SIZE,
  TRIPS_SCREEN_POLL_MS,
  useTripHistory,
  useUpcomingTrips,
} from '@/booking/upcomingTrips';
import type { PartialBooking } from '@/services/api/records';
import { MenuHistoryEvent } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { ListItemSeparator } from '@/ui/components/ListItemSeparator';
import { LoadingScreen } from '@/ui/components/LoadingScreen';
import { RefreshControl } from '@/ui/components/RefreshControl';
import { spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { ListEmpty, ListFooter, ListHeader, ListItem, type TripListData } from './components';

export { TRIP_HISTORY_PAGE_SIZE };

/**
 * One shared empty list keeps the same reference wherever a result is missing, so it doesn't pass
 * for new data in a comparison by identity.
 */
const NO_TRIPS: PartialBooking[] = [];

/**
 * These helpers live outside the component to keep their identity. A separator defined inside
 * would be a new component type at each render and would be remounted.
 */
const renderItem = ({ item }: { item: PartialBooking }) => <ListItem booking={item} />;
const RowSeparator = () => <ListItemSeparator />;
/**
 * The index steps in only when OrderId is null or undefined; such a row's key then depends on its
 * position.
 */
const keyExtractor = (item: PartialBooking, index: number) => String(item.OrderId ?? index);

/** The user's upcoming trips as cards above the paged trip history. */
export function TripsScreen() {
  const intl = useIntl();
  const { colors, insets } = useTheme();
  const upcoming = useUpcomingTrips(0, TRIP_HISTORY_PAGE_SIZE, {
    refetchInterval: TRIPS_SCREEN_POLL_MS,
  });
  const history = useTripHistory();
  const [refreshing, setRefreshing] = useState(false);
  useMountEvent({
    onMount: MenuHistoryEvent.HistoryOpen,
    onUnMount: MenuHistoryEvent.HistoryClose,
  });

  // Joins the pages in load order; a page that is missing or has no Bookings adds no rows. The
  // memo keeps the reference until history.data changes, which in turn keeps listData steady.
  const historyData = useMemo(
    () => history.data?.pages.flatMap((page) => page?.Bookings ?? []) ?? NO_TRIPS,
    [history.data],
  );
  const listData = useMemo<TripListData>(
    () => ({
      active: {
        title: intl.formatMessage({ id: 'upcoming-trips-title', defaultMessage: 'Upcoming trips' }),
        data: upcoming.data ?? NO_TRIPS,
      },
      history: {
        title: intl.formatMessage({ id: 'trip-history-title', defaultMessage: 'Trip history' }),
        data: historyData,
      },
    }),
    [intl, upcoming.data, historyData],
  );

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = history;
  // The list can report its end again while a page is still on its way; the second condition drops
  // those calls.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) fetchNextPage().catch(() => {});
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const { refetch: refetchUpcoming } = upcoming;
  const { refetch: refetchHistory } = history;
  // allSettled waits for both refetches even if one rejects, so the spinner stops after the slower
  // one. Interval refetches don't touch this flag and so show no spinner.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    Promise.allSettled([refetchUpcoming(), refetchHistory()]).finally(() => setRefreshing(false));
  }, [refetchUpcoming, refetchHistory]);

  // Stands below all the hooks, because React needs the same hooks in the same order at each
  // render.
  if (upcoming.isLoading || history.isLoading) return <LoadingScreen />;

  return (
    <FlatList
      testID="trips-screen"
      style={[styles.list, { backgroundColor: colors.background }]}
      contentContainerStyle={{
        paddingLeft: insets.left + spacing.m,
        paddingRight: insets.right + spacing.m,
        paddingBottom: insets.bottom + spacing.m,
      }}
      data={historyData}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={RowSeparator}
      ListHeaderComponent={<ListHeader listData={listData} />}
      ListEmptyComponent={<ListEmpty activeTripsData={upcoming.data} />}
      ListFooterComponent={<ListFooter isFetchingNextPage={isFetchingNextPage} />}
      ListFooterComponentStyle={styles.footer}
      initialNumToRender={TRIP_HISTORY_PAGE_SIZE}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { marginVertical: spacing.xs },
});
