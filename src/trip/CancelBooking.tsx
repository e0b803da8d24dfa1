/*
 * Walks the user through cancelling one trip: a question, the DELETE, then either the follow-up or
 * a failure with a retry. The mutation's own flags choose the view in `ResultView`, so there is no
 * separate step state to keep in line. Pressing confirm reports the intent and starts the
 * mutation; its success reports the refund, reloads the trip lists and clears the draft. The
 * failure and success views close the sheet through its ref, and leaving the screen is tied to the
 * sheet's `onDismiss`.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { usePrefetchTrips } from '@/booking/upcomingTrips';
import { bookingQueryKey, useGetBooking } from '@/booking/useGetBooking';
import { useResetBooking } from '@/booking/useResetBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { MutationKey } from '@/services/api/queryKeys';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { OneSignalOutcome, useOneSignal } from '@/services/push/oneSignal';
import type { AuthenticatedStackParamList } from '@/services/navigation/routes';
import { useAnalytics } from '@/services/telemetry/useAnalytics';
import { Button } from '@/ui/components/Button';
import { ResultView } from '@/ui/components/ResultView';
import { BottomSheet, type BottomSheetHandle } from '@/ui/sheets/BottomSheet';
import { AppText } from '@/ui/theme/AppText';
import { HORIZONTAL_SPACING, spacing } from '@/ui/theme/tokens';

import { CancelBookingSuccess } from './CancelBookingSuccess';

const BUTTON_GAP = 80;

/** The DELETE failed: the trip stands, and the user may try again or keep it. */
function CancelFailed({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  // Holds no state: both handlers come from `CancelBooking`, whose retry starts the mutation
  // directly and so does not report the confirmation a second time.
  const intl = useIntl();
  return (
    <View style={styles.question} accessibilityRole="alert">
      <AppText size="xl" weight="semiBold" align="center">
        {intl.formatMessage({
          id: 'cancel-trip-modal.failed.title',
          defaultMessage: 'Your trip is still booked',
        })}
      </AppText>
      <AppText size="l" align="center">
        {intl.formatMessage({
          id: 'cancel-trip-modal.failed.description',
          defaultMessage: 'We could not cancel it. Please try again, or keep your trip.',
        })}
      </AppText>
      <View style={styles.failedActions}>
        <Button
          variant="destructive"
          label={intl.formatMessage({ id: 'retry-screen.try-again', defaultMessage: 'Try again' })}
          onPress={onRetry}
        />
        <Button
          variant="secondary"
          label={intl.formatMessage({
            id: 'cancel-trip-modal.failed.keep-button',
            defaultMessage: 'Keep my trip',
          })}
          onPress={onClose}
        />
      </View>
    </View>
  );
}

/** Asks to confirm the cancellation, cancels, and then asks why. */
export function CancelBooking() {
  const intl = useIntl();
  const navigation = useNavigation();
  const { bookingId } = useRoute<RouteProp<AuthenticatedStackParamList, 'CancelBooking'>>().params;
  // Lets the result views close the sheet itself; popping the screen directly would bypass the
  // sheet.
  const sheet = useRef<BottomSheetHandle>(null);
  // Set on confirmation and not set back, so the sheet keeps its full height through loading,
  // failure and a retry instead of shrinking between them.
  const [isStretched, setIsStretched] = useState(false);
  const queryClient = useQueryClient();
  const { deleteBooking } = useDotNetApi();
  const { sendRefundEvent, sendTripCancelConfirmEvent } = useAnalytics();
  const { addOutcome } = useOneSignal();
  const resetForm = useTravelForm((state) => state.resetForm);
  const resetBooking = useResetBooking();
  const prefetchTrips = usePrefetchTrips({ invalidate: true });
  // Needed for the confirmation event alone. The DELETE uses the id from the route and does not
  // wait for this record.
  const { data: booking } = useGetBooking(bookingId);

  // The resets belong to the cancellation, not the sheet: they run even once it has closed.
  const cancellation = useMutation({
    mutationKey: [MutationKey.DeleteBooking],
    mutationFn: () => deleteBooking(bookingId),
    // Given to `useMutation` on purpose: a callback passed to `mutate` is dropped once the
    // component has unmounted, and the lists and the draft would then keep the cancelled trip.
    onSuccess: () => {
      // Only a trip that was really cancelled is refunded.
      sendRefundEvent(String(bookingId));
      // The lists are reloaded first: the resets that follow join that load instead of each
      // starting their own.
      prefetchTrips();
      resetForm();
      resetBooking();
      // Marks this booking's cached record as stale, so a mounted view of it fetches the new
      // status. A failed refetch is ignored because the cancellation itself has already succeeded.
      queryClient.invalidateQueries({ queryKey: bookingQueryKey(bookingId) }).catch(() => {});
    },
  });

  const cancel = () => {
    // A second press while the DELETE is running neither sends it again nor repeats the events.
    if (cancellation.isPending) return;
    // Both reports tell of the user's decision, so they go out before the outcome is known: a
    // failed attempt has a confirmation but no refund. When the booking has not loaded they are
    // skipped, and the cancellation still runs.
    if (booking) {
      sendTripCancelConfirmEvent(booking);
      addOutcome(OneSignalOutcome.Cancel);
    }
    setIsStretched(true);
    // `mutate` does not throw or return a promise; a failure shows up as `isError`, which brings
    // in `CancelFailed`.
    cancellation.mutate();
  };

  // Before the first press the three result flags are all false and the question is what remains
  // to show. `fullHeight` is given up on success, while the stretched style on the wrapper stays.
  return (
    <BottomSheet ref={sheet} onDismiss={() => navigation.goBack()}>
      <View style={[styles.content, isStretched && styles.stretched]}>
        <ResultView
          isLoading={cancellation.isPending}
          isError={cancellation.isError}
          isSuccess={cancellation.isSuccess}
          fullHeight={!cancellation.isSuccess}
          Error={
            <CancelFailed
              onRetry={() => cancellation.mutate()}
              onClose={() => sheet.current?.setSheetState('closed')}
            />
          }
          Success={
            <CancelBookingSuccess
              orderId={bookingId}
              onDismiss={() => sheet.current?.setSheetState('closed')}
            />
          }
        >
          <View style={styles.question}>
            <AppText size="xl" weight="semiBold" align="center">
              {intl.formatMessage({ id: 'cancel-trip-modal.title', defaultMessage: 'Cancel trip' })}
            </AppText>
            <AppText size="l" align="center">
              {intl.formatMessage({
                id: 'cancel-trip-modal.description',
                defaultMessage: 'Are you sure you want to cancel your trip?',
              })}
            </AppText>
          </View>
          <Button
            variant="destructive"
            label={intl.formatMessage({
              id: 'cancel-trip-modal.confirm-button.label',
              defaultMessage: 'Yes, please cancel',
            })}
            onPress={cancel}
            style={styles.confirm}
          />
        </ResultView>
      </View>
    </BottomSheet>
  );
}

/**
 * `stretched` both grows and asks for the full height, and is added on top of `content`, so the
 * side padding stays the same when the view changes.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: HORIZONTAL_SPACING },
  stretched: { flexGrow: 1, minHeight: '100%' },
  question: { alignItems: 'center', gap: spacing.s },
  confirm: { marginTop: BUTTON_GAP },
  failedActions: { alignSelf: 'stretch', gap: spacing.s, marginTop: spacing.m },
});
