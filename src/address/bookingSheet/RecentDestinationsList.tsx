/*
 * Lists the destinations of earlier trips as rows that can be picked again. The query delivers
 * trips; these are reduced to their destination addresses, cut to the wanted length and drawn.
 * While the query loads, placeholder bars stand in, and with nothing to show the whole section,
 * heading included, disappears. A press reports to both telemetry services before the address goes
 * to the caller.
 */
import { memo, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import type { Address } from '@/services/api/records';
import { SearchEvent } from '@/services/telemetry/analyticsEvents';
import { sendEvent } from '@/services/telemetry/analyticsSenders';
import { UxcamEvent, sendUxcamEvent } from '@/services/telemetry/uxcamEvents';
import { AppText, useThemedStyles } from '@/ui/theme';

import { AddressListItem } from '../AddressListItem';
import { createPopularDestinationsListStyles } from '../destinationListStyles';
import { getAddressKey } from '../sheetContentRules';
import { SkeletonLoaderMulti } from './SkeletonLoaderMulti';
import { useRecentDestinationListQuery } from './useRecentTrips';

export interface RecentDestinationsListProps {
  onSelect: (address: Address) => void;
  /**
   * Left out, it shows every destination; 0 yields an empty list, and so no section at all.
   */
  maxItems?: number;
  inList?: boolean;
}

function RecentDestinationsListView({
  onSelect,
  maxItems,
  inList = false,
}: RecentDestinationsListProps) {
  const intl = useIntl();
  const styles = useThemedStyles(createPopularDestinationsListStyles);
  const { filteredRecentTrips, isLoading } = useRecentDestinationListQuery();
  // Trips without a destination are dropped before the cut, so they do not use up places: with
  // maxItems 2, destinations A, none, B give A and B.
  const destinations = useMemo(() => {
    const all = (filteredRecentTrips ?? [])
      .map((trip) => trip.To)
      .filter((to): to is Address => Boolean(to));
    return maxItems === undefined ? all : all.slice(0, maxItems);
  }, [filteredRecentTrips, maxItems]);

  // This has to come before the empty check, since the list is also empty while the trips load and
  // the placeholders would otherwise not show.
  if (isLoading) {
    return (
      <View style={styles.container}>
        <SkeletonLoaderMulti />
      </View>
    );
  }
  if (destinations.length === 0) return null;

  const press = (address: Address) => {
    // Both services get the id as text; an address without an id is reported as an empty string.
    const value = String(address.Id ?? '');
    sendEvent(SearchEvent.SelectRecent, { value });
    sendUxcamEvent(UxcamEvent.UserUsedRecentLocation, { value });
    onSelect(address);
  };

  // The index is part of each key because the same destination can occur in several trips, and
  // equal keys would clash.
  return (
    <View style={inList ? styles.containerInList : styles.container}>
      <View style={styles.headerSection}>
        <AppText size="l" weight="semiBold" accessibilityRole="header">
          {intl.formatMessage({
            id: 'address-suggestions-list.recent.title',
            defaultMessage: 'Recent trips',
          })}
        </AppText>
      </View>
      {destinations.map((address, index) => (
        <AddressListItem
          key={`${getAddressKey(address)}-${index}`}
          address={address}
          onPress={() => press(address)}
        />
      ))}
    </View>
  );
}

export const RecentDestinationsList = memo(RecentDestinationsListView);
