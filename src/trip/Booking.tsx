/*
 * Shows one booked trip in a bottom sheet and works out from its status and flags which buttons
 * float over it. The order id goes to `useGetBooking`; the record that comes back feeds
 * `InnerBooking`, `ShareJourney` and `useBookingActions`, whose labels and handlers become the
 * buttons. Each button reports its height, and the total returns as bottom padding so that the
 * content can scroll clear of them. Cancelling navigates to another screen, while editing works
 * through the shared stores: it fills the draft and sets the form's state.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useBookingNavigation } from '@/booking/bookingNavigation';
import { BookingState, FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useCampaignUtils } from '@/booking/useCampaigns';
import {
  bookingQueryKey,
  isBookingNotFound,
  isWellFormedOrderId,
  useGetBooking,
} from '@/booking/useGetBooking';
import { useMapStore, useSheetCoverReport } from '@/booking/useMapStore';
import { useTravelForm } from '@/booking/useTravelForm';
import { BookingStatus } from '@/services/api/bookingStatus';
import type { BookingRecord, Id } from '@/services/api/records';
import type { CampaignCoordinates } from '@/services/api/useCoreApi';
import { BookingCardEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { sendUxcamEvent, UxcamEvent } from '@/services/telemetry/uxcamEvents';
import { ControlButton } from '@/ui/components/ControlButton';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { HORIZONTAL_SPACING, MIN_HEIGHT, spacing } from '@/ui/theme/tokens';

import { InnerBooking } from './InnerBooking';
import { ShareJourney } from './ShareJourney';

/**
 * The least padding under the content, kept even when no button floats; a completed booking is the
 * exception.
 */
export const MIN_BOTTOM_PADDING = MIN_HEIGHT + 2 * spacing.s;
/**
 * The booked-trip sheet rests at half the window, its content scrolling, so that the map above
 * keeps room for the car and the trip's ends.
 */
export const BOOKED_SHEET_SHARE = 0.5;

/**
 * The label is more than text: it is also the button's React key and the key of its measured
 * height, so labels in one list must differ.
 */
interface BookingAction {
  label: string;
  onPress: () => void;
}

export interface BookingProps {
  orderId: Id;
}

/** The floating buttons' height: every button's own, with the gaps between them. */
export function floatingButtonsHeight(
  labels: readonly string[],
  heights: Readonly<Record<string, number>>,
): number | undefined {
  // One unmeasured button makes the whole height unknown, since a partial sum would let the
  // content slide under the buttons.
  if (labels.some((label) => heights[label] === undefined)) return undefined;
  // Two buttons of 48 give 96 plus one gap. The list must not be empty, as the gap count would be
  // -1; `Booking` uses 0 for that case without calling this.
  return labels.reduce((sum, label) => sum + heights[label], 0) + spacing.s * (labels.length - 1);
}

/** The content's bottom padding: clear of the floating buttons, none under the rating. */
export function bookingBottomPadding(status: string | undefined, buttonsHeight: number): number {
  if (status === BookingStatus.Completed) return 0;
  return Math.max(buttonsHeight + spacing.m, MIN_BOTTOM_PADDING);
}

const isNumber = (value: unknown): value is number => typeof value === 'number';

/** The pickup and drop-off of a booking, when both are known. */
function campaignCoordinatesOf({ From, To }: BookingRecord): CampaignCoordinates | undefined {
  const [pickupLatitude, pickupLongitude] = [From?.Latitude, From?.Longitude];
  const [dropOffLatitude, dropOffLongitude] = [To?.Latitude, To?.Longitude];
  // The type is tested, not truthiness, because 0 is a valid latitude or longitude. One missing
  // value drops all four.
  return isNumber(pickupLatitude) &&
    isNumber(pickupLongitude) &&
    isNumber(dropOffLatitude) &&
    isNumber(dropOffLongitude)
    ? { pickupLatitude, pickupLongitude, dropOffLatitude, dropOffLongitude }
    : undefined;
}

/** Edit: the draft takes the booking, the checkout opens, then the campaign is looked up again. */
function useEditBooking() {
  const { sendEvent } = useAnalytics();
  const { findCampaignById } = useCampaignUtils();
  return useCallback(
    async (booking: BookingRecord) => {
      sendEvent(BookingCardEvent.CardTapEdit);
      // A missing `IsTravelNow` counts as pre-booked here.
      if (!booking.IsTravelNow) sendUxcamEvent(UxcamEvent.UserStartedToAdjustConfirmedPreBooking);
      // The draft is filled before the form's state changes, so whatever reacts to the new state
      // finds this booking's data. `getState` is used since the handler needs the stores at the
      // time of the press and no re-render when they change.
      useBooking.getState().setBookingData(booking);
      const travelForm = useTravelForm.getState();
      travelForm.setFormState(FormState.Book);
      travelForm.setBookingState(BookingState.Trip);
      travelForm.setBookingId(booking.OrderId ?? null);
      const coordinates = campaignCoordinatesOf(booking);
      // The explicit null checks let a campaign id of 0 through. Without both ends of the trip the
      // lookup is skipped and the edit goes on.
      if (booking.CampaignId !== undefined && booking.CampaignId !== null && coordinates) {
        // The form's state is already set at this point, so a slow lookup delays the campaign and
        // the editing flag but not the checkout.
        const campaign = await findCampaignById(booking.CampaignId, coordinates);
        if (campaign) useBooking.getState().setSelectedCampaign(campaign);
      }
      useTravelForm.getState().setIsEditingBooking(true);
    },
    [sendEvent, findCampaignById],
  );
}

/**
 * Maps a booking to its buttons: none, `Go to my booking` alone, `Cancel` alone, or `Edit`
 * followed by `Cancel`.
 */
function useBookingActions(booking: BookingRecord | undefined, orderId: Id): BookingAction[] {
  const intl = useIntl();
  const navigation = useBookingNavigation();
  const editBooking = useEditBooking();
  const { showPendingTripDetails, setShowPendingTripDetails } = useTravelForm(
    useShallow((state) => ({
      showPendingTripDetails: state.showPendingTripDetails,
      setShowPendingTripDetails: state.setShowPendingTripDetails,
    })),
  );
  // Has to stay below the hooks, which must run in the same order whether or not the booking has
  // loaded.
  if (!booking) return [];

  // A pending trip for right now whose details have not been opened yet. A pending pre-booked trip
  // is not covered and falls through to the usual actions.
  const isSending =
    booking.Status === BookingStatus.Pending &&
    booking.IsTravelNow === true &&
    !showPendingTripDetails;
  if (isSending) {
    return [
      {
        label: intl.formatMessage({
          id: 'booking-modal.sending-request.go-to-my-booking',
          defaultMessage: 'Go to my booking',
        }),
        onPress: () => {
          sendUxcamEvent(UxcamEvent.UserPressedGoToMyBookingFromConfirmationOverview);
          // Turns `isSending` false on the next render, so this same hook then offers the actions
          // the booking allows.
          setShowPendingTripDetails(true);
        },
      },
    ];
  }
  // A trip under way keeps its `Cancel` button even when it cannot be cancelled in the app; the
  // handler below then leads to customer service.
  if (booking.Status !== BookingStatus.Underway && booking.CanCancel !== true) return [];

  const cancel: BookingAction = {
    label: intl.formatMessage({
      id: 'booking-modal.sending-request.cancel-button',
      defaultMessage: 'Cancel',
    }),
    onPress: () =>
      booking.CanCancel === true
        ? navigation.navigate('Authenticated', {
            screen: 'CancelBooking',
            params: { bookingId: orderId },
          })
        : navigation.navigate('Authenticated', { screen: 'CancelCallCustomerService' }),
  };
  if (booking.CanModify !== true) return [cancel];
  const edit: BookingAction = {
    label: intl.formatMessage({ id: 'booking-modal.edit-button.label', defaultMessage: 'Edit' }),
    onPress: () => void editBooking(booking),
  };
  return [edit, cancel];
}

/** The booked-trip sheet: the view of the booking's status and the actions it allows. */
export function Booking({ orderId }: BookingProps) {
  // An id of 0 is accepted, which is why the test is spelled out instead of using `!orderId`.
  if (orderId === undefined || orderId === null || orderId === '') {
    throw new Error('Entered Booking modal without setting an order id');
  }
  const queryClient = useQueryClient();
  const query = useGetBooking(orderId);
  const { data: booking, refetch } = query;
  // A malformed id counts as not found without waiting for an answer from the server.
  const isNotFound = !isWellFormedOrderId(orderId) || isBookingNotFound(query.error);
  const setUserRequestedMapControl = useMapStore((state) => state.setUserRequestedMapControl);
  const actions = useBookingActions(booking, orderId);
  const reportSheetCover = useSheetCoverReport();
  const [heights, setHeights] = useState<Record<string, number>>({});

  useEffect(() => {
    // A fetch under way (the link's prefetch) is joined; an id known to be unknown is not asked
    // again, even when its answer landed after this drawing.
    const { error } = queryClient.getQueryState(bookingQueryKey(orderId)) ?? {};
    if (!isNotFound && !isBookingNotFound(error)) {
      // The rejection is swallowed because the query keeps the error itself, and the sheet reads
      // it from `query.isError`.
      refetch({ cancelRefetch: false }).catch(() => {});
    }
  }, [isNotFound, orderId, queryClient, refetch]);

  const labels = useMemo(() => actions.map(({ label }) => label), [actions]);
  // Old measurements go once the buttons are gone, so buttons that return later are measured
  // afresh. The check for a non-empty record is what stops this update during rendering from
  // looping.
  if (labels.length === 0 && Object.keys(heights).length > 0) setHeights({});
  const buttonsHeight = labels.length === 0 ? 0 : floatingButtonsHeight(labels, heights);
  // The last complete height. When `Go to my booking` gives way to `Edit` and `Cancel`, the sum is
  // undefined until both have reported, and the padding holds the earlier value instead of
  // jumping.
  const [lastButtonsHeight, setLastButtonsHeight] = useState(0);
  // Setting state while rendering makes React render again at once; the comparison ends that after
  // one extra pass.
  if (buttonsHeight !== undefined && buttonsHeight !== lastButtonsHeight) {
    setLastButtonsHeight(buttonsHeight);
  }

  // A button reporting an unchanged height gets the same record back from the updater, so React
  // has no new state to render.
  const floating =
    actions.length > 0 ? (
      <View style={styles.buttons}>
        {actions.map(({ label, onPress }) => (
          <ControlButton
            key={label}
            label={label}
            onPress={onPress}
            onChangeHeight={(height) =>
              setHeights((current) =>
                current[label] === height ? current : { ...current, [label]: height },
              )
            }
          />
        ))}
      </View>
    ) : null;

  // Loading is shown only while there is neither a booking nor an error, so a refetch leaves a
  // booking on screen. Dragging the sheet clears the user's hold on the map.
  return (
    <BottomSheet
      collapsible={false}
      showBackdrop={false}
      maintainSnapPoint
      maxHeightShare={BOOKED_SHEET_SHARE}
      onCoveredHeightChange={reportSheetCover}
      onPanStart={() => setUserRequestedMapControl(false)}
      floatingContent={floating}
    >
      <View
        testID="booking-content"
        style={[
          styles.column,
          { paddingBottom: bookingBottomPadding(booking?.Status, lastButtonsHeight) },
        ]}
      >
        <InnerBooking
          booking={booking}
          isLoading={!booking && !query.isError}
          isError={query.isError}
          isNotFound={isNotFound}
          retry={() => void refetch()}
        />
        {booking ? <ShareJourney booking={booking} /> : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.s, paddingHorizontal: HORIZONTAL_SPACING },
  buttons: { gap: spacing.s },
});
