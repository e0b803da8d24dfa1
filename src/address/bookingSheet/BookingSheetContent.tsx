/*
 * Chooses what the booking sheet shows below the address fields: the map content passed as
 * children, nothing, address suggestions, search results or the start lists. The choice comes from
 * getBookingSheetContentView, fed with the map flag, the focus, the query and both ends of the
 * booking. The trip, campaign, favourite and payment data are loaded by hooks above that choice,
 * so they are requested whichever view is on screen. A picked address goes back to the parent
 * through onAddressPress.
 */
import { memo, type ReactNode, useEffect, useState } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { FormState, type FormStateValue } from '@/booking/FormState';
import { isInStockholm } from '@/booking/predicates';
import { useBooking } from '@/booking/useBooking';
import { useCampaigns } from '@/booking/useCampaigns';
import { usePaymentMethods } from '@/booking/usePaymentMethods';
import { CampaignBanner } from '@/checkout/campaigns/CampaignBanner';
import { PaymentType } from '@/services/api/enums';
import type { Address } from '@/services/api/records';
import { getCurrentLocationWithPermission } from '@/services/device/location';
import { CURVE_HEIGHT, spacing } from '@/ui/theme';

import { FavoriteAddressList } from '../favorites/FavoriteAddressList';
import { useFavorites } from '../favorites/FavoritesProvider';
import { getBookingSheetContentView, isNewUser as isNewUserRule } from '../sheetContentRules';
import { AddressSearchList } from './AddressSearchList';
import { AddressSuggestionsList } from './AddressSuggestionsList';
import { PopularDestinationsList } from './PopularDestinationsList';
import { RecentDestinationsList } from './RecentDestinationsList';
import { SkeletonLoaderMultiWrapper } from './SkeletonLoaderMulti';
import { UpcomingTripsList, useUpcomingTripsListQuery } from './UpcomingTripsList';
import { useRecentDestinationListQuery } from './useRecentTrips';

export interface BookingSheetContentProps {
  /**
   * Rendered in the map view and ignored in the others.
   */
  children?: ReactNode;
  showMap: boolean;
  isFocused: boolean;
  query?: string;
  queryData?: Address[];
  isLoadingQuery?: boolean;
  onAddressPress: (address: Address) => void;
  /**
   * Steps may be missing from the record, and a missing one counts as not loading.
   */
  addressLoadingState: Partial<Record<FormStateValue, boolean>>;
  onFocusDestinationInput: () => void;
  isCloseToLoading?: boolean;
  isCloseToFetchedAfterMount?: boolean;
}

/**
 * The untried state is what permits a request; unavailable covers both a failed request and an
 * answer without coordinates.
 */
type DevicePosition =
  | { kind: 'untried' }
  | { kind: 'unavailable' }
  | { kind: 'known'; latitude: number; longitude: number };

/**
 * In the browser a press on a list row would take the focus from the address field first, and
 * the lists follow the focus; keeping it in the field lets the press reach its row, as taps do
 * on a phone while the keyboard is open.
 */
function KeepFieldFocus({ children }: { children: ReactNode }) {
  // On phones no wrapper view is added, so the layout there is that of the children alone.
  if (Platform.OS !== 'web') return <>{children}</>;
  const keepFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() };
  return (
    <View style={keepFocusStyle} {...keepFocus}>
      {children}
    </View>
  );
}

/**
 * The extra view has to fill the height it is given, or the list inside it would have no room to
 * scroll in.
 */
const keepFocusStyle = { flex: 1 };

const START_LIST_TOP_INSET = CURVE_HEIGHT + spacing.l;
const listInset = { paddingTop: START_LIST_TOP_INSET };

/** One attempt at the device position while there is no pickup. */
function useDevicePositionWithoutPickup(hasPickup: boolean): DevicePosition {
  // Once an answer has been stored it is kept until unmount, so clearing a pickup later reuses it
  // and does not ask the device again.
  const [position, setPosition] = useState<DevicePosition>({ kind: 'untried' });
  useEffect(() => {
    if (hasPickup || position.kind !== 'untried') return;
    // Belongs to this run of the effect. The cleanup sets it to false, and a late answer then
    // finds it so and leaves the state alone.
    let current = true;
    getCurrentLocationWithPermission().then(
      (result) => {
        if (!current) return;
        const coords = result?.coords;
        setPosition(
          coords
            ? { kind: 'known', latitude: coords.latitude, longitude: coords.longitude }
            : { kind: 'unavailable' },
        );
      },
      () => current && setPosition({ kind: 'unavailable' }),
    );
    // A pickup set (or an unmount) before the answer drops it; the next clear asks again.
    return () => {
      current = false;
    };
  }, [hasPickup, position.kind]);
  return position;
}

function BookingSheetContentView({
  children,
  showMap,
  isFocused,
  query,
  queryData,
  isLoadingQuery = false,
  onAddressPress,
  addressLoadingState,
  onFocusDestinationInput,
  isCloseToLoading = false,
  isCloseToFetchedAfterMount = false,
}: BookingSheetContentProps) {
  const { from, to } = useBooking(useShallow((state) => ({ from: state.from, to: state.to })));
  const upcoming = useUpcomingTripsListQuery();
  const recent = useRecentDestinationListQuery();
  const { defaultPaymentMethod } = usePaymentMethods();
  const { isLoading: isFavoritesLoading } = useFavorites();
  const position = useDevicePositionWithoutPickup(Boolean(from));

  // Coordinates are passed when there is no pickup, the close-to lookup has been fetched after
  // mount and the device position is known. If one of these fails the point is empty, for example
  // when a pickup is set although the position is known.
  const campaignPoint =
    !isCloseToFetchedAfterMount || from
      ? {}
      : position.kind === 'known'
        ? { latitude: position.latitude, longitude: position.longitude }
        : {};
  const campaigns = useCampaigns(campaignPoint);
  // Just the first match is used; while there is no data, or the list is empty, this is undefined
  // and no banner shows.
  const campaign = campaigns.data?.campaignMatches?.[0];

  // The loading flags go in next to the data, so that the rule can tell an answer that is still
  // pending from an empty one.
  const newUser = isNewUserRule({
    upcomingTrips: upcoming.data,
    isUpcomingTripsLoading: upcoming.isLoading,
    totalTripsCount: recent.totalTripsCount,
    isRecentTripsLoading: recent.isLoading,
  });
  // Needs a user who is not new and a pickup that passes the Stockholm check.
  const shouldShowPopularDestinations = !newUser && isInStockholm(from);
  // A matching campaign is not enough: the default payment method must be of this type too. The
  // flag also goes to the upcoming trips and switches the favourites to their compact layout.
  const showCampaignBanner =
    Boolean(campaign) && defaultPaymentMethod?.Type === PaymentType.SwedbankPay;
  // True while any of the three addresses is loading, which holds back the landing content for new
  // users until the route is settled.
  const isResolving =
    addressLoadingState[FormState.From] === true ||
    addressLoadingState[FormState.To] === true ||
    addressLoadingState[FormState.Via] === true;

  // Hooks cannot go inside the cases, as the view changes between renders and React needs a fixed
  // hook order.
  switch (getBookingSheetContentView({ showMap, isFocused, query, from, to })) {
    case 'map':
      return <>{children}</>;
    case 'nothing':
      return null;
    case 'suggestions':
      return (
        <KeepFieldFocus>
          <AddressSuggestionsList
            onSelect={onAddressPress}
            shouldShowPopularDestinations={shouldShowPopularDestinations}
            isNewUser={newUser}
          />
        </KeepFieldFocus>
      );
    case 'results':
      return (
        <KeepFieldFocus>
          <AddressSearchList
            query={query}
            onSelect={onAddressPress}
            data={queryData}
            isLoading={isLoadingQuery}
          />
        </KeepFieldFocus>
      );
    default:
      // The start view, and the fallback for any other result. Upcoming trips have their own
      // skeleton, two rows of 75, so they can appear while the block below, eight rows of 56,
      // still waits for the close-to lookup, campaigns, favourites and recent trips. Taps persist
      // so that a row reacts to the first press while the keyboard is open.
      return (
        <KeepFieldFocus>
          <ScrollView
            keyboardShouldPersistTaps="always"
            nestedScrollEnabled
            contentContainerStyle={listInset}
          >
            <SkeletonLoaderMultiWrapper
              isLoading={upcoming.isLoading}
              length={2}
              height={75}
              withBottomPadding
            >
              <UpcomingTripsList
                withLanding={newUser && !(from && to) && !isResolving}
                showCampaignBanner={showCampaignBanner}
              />
            </SkeletonLoaderMultiWrapper>
            <SkeletonLoaderMultiWrapper
              isLoading={
                isCloseToLoading ||
                campaigns.isLoading ||
                isFavoritesLoading === true ||
                recent.isLoading
              }
              length={8}
              height={56}
            >
              <View>
                {showCampaignBanner && campaign ? (
                  <CampaignBanner campaign={campaign} onSelectCampaign={onFocusDestinationInput} />
                ) : null}
                {shouldShowPopularDestinations ? (
                  <PopularDestinationsList onSelect={onAddressPress} />
                ) : null}
                <FavoriteAddressList
                  onSelect={onAddressPress}
                  showCompactLayout={showCampaignBanner}
                />
                <RecentDestinationsList onSelect={onAddressPress} maxItems={3} />
              </View>
            </SkeletonLoaderMultiWrapper>
          </ScrollView>
        </KeepFieldFocus>
      );
  }
}

/**
 * memo compares the props by reference, so new children or callbacks from the parent still render
 * this again.
 */
export const BookingSheetContent = memo(BookingSheetContentView);
