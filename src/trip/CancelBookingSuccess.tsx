/*
 * Confirms a cancelled trip and asks for the reason, which goes to the back end as a mutation. The
 * options come from the client configuration, the chosen id lives in local state, and Send stays
 * disabled until there is one. Sending records the analytics event, starts the mutation and
 * dismisses the view at once, without waiting for the answer.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import Animated, { SlideInDown } from 'react-native-reanimated';

import { MutationKey, QueryKey } from '@/services/api/queryKeys';
import type { Id } from '@/services/api/records';
import { useClientConfig } from '@/services/api/useClientConfig';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { BookingEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useBackHandler } from '@/services/telemetry/useBackHandler';
import { ControlButton } from '@/ui/components/ControlButton';
import { SelectionButton } from '@/ui/components/SelectionButton';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';

const SLIDE_IN_MS = 500;

export interface CancelBookingSuccessProps {
  orderId: Id;
  onDismiss: () => void;
}

/** After a cancellation: why was the trip cancelled? */
export function CancelBookingSuccess({ orderId, onDismiss }: CancelBookingSuccessProps) {
  const intl = useIntl();
  const queryClient = useQueryClient();
  const { cancellationReason } = useDotNetApi();
  const { sendEvent } = useAnalytics();
  // Without configuration data, or with no reasons in it, the list is empty: the radio group has
  // no options, so no id can be chosen and Send stays disabled.
  const reasons = useClientConfig().data?.CancellationReasons ?? [];
  // Undefined means that nothing is chosen. A reason without an Id never shows as selected, and
  // pressing it sets the state back to undefined.
  const [reasonId, setReasonId] = useState<Id | undefined>();

  const survey = useMutation({
    mutationKey: [MutationKey.CancellationReason, orderId],
    mutationFn: (chosen: Id) => cancellationReason(orderId, chosen),
  });

  // The callback is memoised so that the hook gets the same function on each render while the
  // query client stays the same.
  useBackHandler(
    useCallback(() => {
      // Marks the cached trips as stale, so lists on screen fetch again without the cancelled
      // trip's old state. Nobody awaits the promise, so the empty catch keeps a rejection from
      // going unhandled.
      queryClient.invalidateQueries({ queryKey: [QueryKey.Trips] }).catch(() => {});
    }, [queryClient]),
  );

  const send = () => {
    // Repeats the button's disabled condition and narrows the type, since the mutation takes a
    // defined id.
    if (reasonId === undefined) return;
    sendEvent(BookingEvent.CancelTripReasonConfirm, { reason: reasonId });
    survey.mutate(reasonId);
    onDismiss();
  };

  return (
    <View style={styles.column}>
      <AppText size="xl" weight="semiBold" align="center">
        {intl.formatMessage({
          id: 'cancel-booking.success-modal.title',
          defaultMessage: 'Your trip is cancelled',
        })}
      </AppText>
      <Animated.View entering={SlideInDown.duration(SLIDE_IN_MS)} style={styles.column}>
        <AppText size="l" align="center">
          {intl.formatMessage({
            id: 'cancel-booking.success-modal.description',
            defaultMessage:
              'Help us improve our service by answering why you chose to cancel your trip.',
          })}
        </AppText>
        <View accessibilityRole="radiogroup" style={styles.column}>
          {reasons.map((reason, index) => (
            <SelectionButton
              key={String(reason.Id ?? index)}
              label={reason.Name ?? ''}
              accessibilityLabel={reason.Name ?? ''}
              accessibilityRole="radio"
              selected={reason.Id !== undefined && reason.Id === reasonId}
              onPress={() => setReasonId(reason.Id)}
            />
          ))}
        </View>
        <ControlButton
          label={intl.formatMessage({
            id: 'cancel-booking-success.save-button.label',
            defaultMessage: 'Send',
          })}
          disabled={reasonId === undefined}
          onPress={send}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: spacing.s } });
