/*
 * Lets the user mail a trip summary and shows the outcome in place. The address starts from the
 * user record and becomes local state once edited; submitting checks it and hands it to a
 * mutation. The mutation's state drives the view: pending locks the button, success swaps the form
 * for a confirmation, and failure puts a message under the field. The confirmation ends by
 * resetting the mutation, which brings the form back.
 */
import { useMutation } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import type { Id } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { useUser } from '@/services/session/currentUser';
import { TripOptionsModalEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { isValidEmail } from '@/ui/accessors/isValidEmail';
import { Button } from '@/ui/components/Button';
import { EmailInputLabel } from '@/ui/components/EmailInputLabel';
import { LoadingScreen } from '@/ui/components/LoadingScreen';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * How long the confirmation stays before the form returns, in milliseconds.
 */
const SENT_FEEDBACK_MS = 2000;

/** Sends a summary of the trip to an address, the user's own to begin with. */
export function EmailTripDetails({ bookingId }: { bookingId: Id }) {
  const intl = useIntl();
  const { colors } = useTheme();
  const { sendEvent } = useAnalytics();
  const { sendBookingConfirmation } = useDotNetApi();
  const { data: user, isLoading } = useUser();
  // Null means not edited yet, which differs from an empty string. Because the fallback uses ??, a
  // user who clears the field keeps it empty instead of seeing the account address come back.
  const [email, setEmail] = useState<string | null>(null);
  const [error, setError] = useState('');
  // The address is passed as the mutation's variable, so the request uses exactly what submit
  // checked and not whatever the field holds later. With retry off, a failure is reported after
  // one attempt.
  const send = useMutation({
    mutationFn: (address: string) => sendBookingConfirmation(bookingId, address),
    retry: false,
    onSuccess: () => sendEvent(TripOptionsModalEvent.TripOptionsEmailSendSuccess),
    onError: () => {
      sendEvent(TripOptionsModalEvent.TripOptionsEmailSendFail);
      setError(
        intl.formatMessage({
          id: 'email-trip-details.error-feedback',
          defaultMessage: 'An error occurred',
        }),
      );
    },
  });
  const { isSuccess, reset } = send;

  // Resetting turns isSuccess false, which also ends this effect. The cleanup cancels the timer if
  // the view is closed first.
  useEffect(() => {
    if (!isSuccess) return undefined;
    const timer = setTimeout(reset, SENT_FEEDBACK_MS);
    return () => clearTimeout(timer);
  }, [isSuccess, reset]);

  if (isLoading) return <LoadingScreen />;

  // Until the user types, the field follows the user record, also when it arrives late.
  const text = email ?? user?.Email ?? '';
  const trimmed = text.trim();

  const submit = () => {
    // The trimmed text is both checked and sent, so spaces around a pasted address do no harm. It
    // is also written back to the field, which then shows the address that was used.
    if (trimmed !== '' && isValidEmail(trimmed)) {
      setError('');
      setEmail(trimmed);
      send.mutate(trimmed);
    } else {
      setError(
        intl.formatMessage({
          id: 'email-trip-details.invalid-email',
          defaultMessage: 'Invalid e-mail',
        }),
      );
    }
  };

  // Placed after all hooks, so switching between the form and the confirmation does not change
  // their order.
  if (isSuccess) {
    return (
      <View style={[styles.view, styles.sent, { backgroundColor: colors.background }]}>
        <AppText size="xl" weight="extraBold">
          {intl.formatMessage({
            id: 'email-trip-details.success-feedback',
            defaultMessage: 'Email sent',
          })}
        </AppText>
        <CheckIcon width={32} height={32} fill={colors.success} accessible={false} />
      </View>
    );
  }

  return (
    <View style={[styles.view, { backgroundColor: colors.background }]} testID="email-trip-details">
      <AppText size="xl" weight="extraBold">
        {intl.formatMessage({
          id: 'email-trip-details.title',
          defaultMessage: 'E-mail trip details',
        })}
      </AppText>
      <AppText>
        {intl.formatMessage({
          id: 'email-trip-details.description',
          defaultMessage: 'Send summary of this trip to your e-mail address',
        })}
      </AppText>
      <EmailInputLabel
        testID="email-trip-details-input"
        label={intl.formatMessage({
          id: 'email-trip-details.email.label',
          defaultMessage: 'E-mail',
        })}
        value={text}
        error={error}
        onChangeText={(value) => {
          // Typing clears the message at once, because it referred to the previous text or
          // attempt.
          setEmail(value);
          setError('');
        }}
        onSubmitEditing={submit}
      />
      <Button
        testID="email-trip-details-send"
        label={intl.formatMessage({
          id: 'email-trip-details.send-button.label',
          defaultMessage: 'Send',
        })}
        disabled={send.isPending || trimmed === ''}
        loading={send.isPending}
        onPress={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { minHeight: 200, gap: spacing.s },
  sent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
