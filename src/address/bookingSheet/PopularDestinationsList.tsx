/*
 * Shows a fixed set of suggested destinations under a heading. The rows come from an imported
 * constant, so there is no loading or empty state here. A press goes through one handler that
 * first reports the choice to telemetry and then hands the address to the caller.
 */
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import type { Address } from '@/services/api/records';
import { UxcamEvent, sendUxcamEvent } from '@/services/telemetry/uxcamEvents';
import { AppText, useThemedStyles } from '@/ui/theme';

import { AddressListItem } from '../AddressListItem';
import { createPopularDestinationsListStyles } from '../destinationListStyles';
import { popularLocations } from './popularLocations';

export interface PopularDestinationsListProps {
  onSelect: (address: Address) => void;
  /**
   * Picks the container style for use inside another list; rows and behaviour stay the same.
   */
  inList?: boolean;
}

function PopularDestinationsListView({ onSelect, inList = false }: PopularDestinationsListProps) {
  const intl = useIntl();
  const styles = useThemedStyles(createPopularDestinationsListStyles);
  const press = (address: Address) => {
    // The event is sent before onSelect, so it is recorded even if selecting leaves this screen. A
    // missing id or street name is reported as an empty string.
    sendUxcamEvent(UxcamEvent.UserOnPopularLocationSelection, {
      locationId: address.Id ?? '',
      locationName: address.StreetName ?? '',
    });
    onSelect(address);
  };
  return (
    <View style={inList ? styles.containerInList : styles.container}>
      <View style={styles.headerSection}>
        <AppText size="l" weight="semiBold" accessibilityRole="header">
          {intl.formatMessage({
            id: 'address-suggestions-list.popular.title',
            defaultMessage: 'Popular destinations',
          })}
        </AppText>
      </View>
      {popularLocations.map((address) => (
        <AddressListItem
          key={address.Id}
          address={address}
          hideFavoriteIcon
          onPress={() => press(address)}
        />
      ))}
    </View>
  );
}

/**
 * Spares the rows a redraw while the parent redraws with an unchanged onSelect.
 */
export const PopularDestinationsList = memo(PopularDestinationsListView);
