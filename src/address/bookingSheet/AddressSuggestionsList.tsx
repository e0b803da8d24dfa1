/*
 * Offers addresses before anything is typed, by stacking up to three lists that all report a pick
 * through the same `onSelect`. A new user without a destination gets the landing view instead.
 * Arriving on the screen is reported to two analytics services, whichever of the two views is
 * drawn.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { useBooking } from '@/booking/useBooking';
import type { Address } from '@/services/api/records';
import { sendViewItemListEvent } from '@/services/telemetry/analyticsSenders';
import { UxcamEvent, sendUxcamEvent } from '@/services/telemetry/uxcamEvents';
import { useThemedStyles } from '@/ui/theme';

import { createAddressSuggestionsListStyles } from './addressSuggestionsListStyles';
import { FavoriteAddressList } from '../favorites/FavoriteAddressList';
import { LandingComponent } from './LandingComponent';
import { PopularDestinationsList } from './PopularDestinationsList';
import { RecentDestinationsList } from './RecentDestinationsList';

export interface AddressSuggestionsListProps {
  onSelect: (address: Address) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  shouldShowPopularDestinations?: boolean;
  isNewUser?: boolean;
}

/** What a focused, empty field offers: popular places, favourites and recent destinations. */
function AddressSuggestionsListView({
  onSelect,
  contentContainerStyle,
  shouldShowPopularDestinations = false,
  isNewUser = false,
}: AddressSuggestionsListProps) {
  const styles = useThemedStyles(createAddressSuggestionsListStyles);
  // Reduced to a boolean, so that swapping one destination for another does not redraw the lists.
  const hasDestination = useBooking((state) => Boolean(state.to));

  // The stable callback makes this run once per focus, and the timestamp is taken at that moment.
  useFocusEffect(
    useCallback(() => {
      sendViewItemListEvent('addresses');
      sendUxcamEvent(UxcamEvent.UserArrivedOnLocationSelection, {
        timestamp: new Date().toISOString(),
      });
    }, []),
  );

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (isNewUser && !hasDestination) return <LandingComponent />;

  // The three lists are told they are `inList`, as this ScrollView does the scrolling for them.
  return (
    <ScrollView
      keyboardShouldPersistTaps="always"
      nestedScrollEnabled
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      {shouldShowPopularDestinations ? (
        <PopularDestinationsList onSelect={onSelect} inList />
      ) : null}
      <FavoriteAddressList onSelect={onSelect} inList />
      <RecentDestinationsList onSelect={onSelect} inList />
    </ScrollView>
  );
}

export const AddressSuggestionsList = memo(AddressSuggestionsListView);
