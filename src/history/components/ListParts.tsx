/*
 * Provides the pieces placed around the rows of past trips: the upcoming cards above them, a
 * message for when there are no trips, and a spinner for the next page. Each piece decides from
 * its props whether to show and returns null otherwise, so a caller can pass all three to a list
 * without conditions of its own. The past trips themselves are not drawn here; the header only
 * adds their title.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import type { PartialBooking } from '@/services/api/records';
import { Button } from '@/ui/components/Button';
import { SectionHeader } from '@/ui/components/SectionHeader';
import { Spinner } from '@/ui/components/Spinner';
import { BackIcon } from '@/ui/icons';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { navigateToMap } from '../navigation';
import { ListItemActive } from './ListItemActive';

export interface TripListSection {
  title: string;
  data: PartialBooking[];
}

/**
 * Both sections are present even when they hold no trips; an empty data array is what hides a
 * section's title.
 */
export interface TripListData {
  active: TripListSection;
  history: TripListSection;
}

/** The upcoming cards (the first with its map) and the history's title. */
export function ListHeader({ listData }: { listData: TripListData }) {
  const { active, history } = listData;
  // With both sections empty nothing is rendered, not even the wrapping View. With only past
  // trips, the upcoming part is skipped and just the history title remains.
  if (active.data.length === 0 && history.data.length === 0) return null;
  return (
    <View>
      {active.data.length > 0 ? (
        <>
          <SectionHeader title={active.title} />
          {active.data.map((booking, index) => (
            <ListItemActive key={booking.OrderId} booking={booking} showMap={index === 0} />
          ))}
        </>
      ) : null}
      {history.data.length > 0 ? <SectionHeader title={history.title} /> : null}
    </View>
  );
}

/** Shown only once the upcoming list has loaded empty, with no history either. */
export function ListEmpty({ activeTripsData }: { activeTripsData: PartialBooking[] | undefined }) {
  const intl = useIntl();
  const { colors } = useTheme();
  // Undefined means the upcoming trips haven't loaded, and showing the message then would flash
  // "No trips found" at someone who has some. Only the upcoming trips are checked here, so the
  // caller has to render this for an empty history alone.
  if (!activeTripsData || activeTripsData.length > 0) return null;
  return (
    <View style={styles.empty} testID="trips-empty">
      <View
        style={[styles.badge, { backgroundColor: colors.background, shadowColor: colors.black }]}
      >
        <View style={styles.badgeIcon} accessible={false}>
          <BackIcon width={70} height={70} fill={colors.foreground} />
        </View>
      </View>
      <AppText size="xl" weight="extraBold" align="center">
        {intl.formatMessage({ id: 'trips-list-empty', defaultMessage: 'No trips found' })}
      </AppText>
      <Button
        label={intl.formatMessage({
          id: 'book-your-first-trip',
          defaultMessage: 'Book your first trip',
        })}
        onPress={navigateToMap}
      />
    </View>
  );
}

/** The next history page's spinner. */
export function ListFooter({ isFetchingNextPage }: { isFetchingNextPage: boolean }) {
  const { colors } = useTheme();
  // Tied to fetching a further page, so the first load has to show its own progress elsewhere.
  if (!isFetchingNextPage) return null;
  return <Spinner size="small" color={colors.foreground} />;
}

/**
 * The badge is a circle because its radius of 60 is half its side of 120. Its back arrow is turned
 * a quarter and mirrored by the transform instead of using a second icon.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: spacing.m, paddingTop: spacing.xl },
  badge: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  badgeIcon: { transform: [{ rotate: '90deg' }, { scaleX: -1 }] },
});
