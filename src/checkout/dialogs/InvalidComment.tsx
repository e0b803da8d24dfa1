/*
 * Shows an alert that quotes the refused word and offers to call customer service or to close.
 * Closing goes through the helpers of useDialogRoute, with pop as the alert's onDismiss. The call
 * button closes nothing: it reports an event and opens the phone link.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';

import { useClientConfig } from '@/services/api/useClientConfig';
import type { AuthenticatedStackParamList } from '@/services/navigation/routes';
import { CallCustomerServiceModal, useAnalytics } from '@/services/telemetry/useAnalytics';
import { usePhoneLink } from '@/ui/accessors/usePhoneLink';
import { AlertModal } from '@/ui/sheets/AlertModal';
import { AppText } from '@/ui/theme/AppText';

import { useDialogRoute } from './useDialogRoute';

export type InvalidCommentProps = NativeStackScreenProps<
  AuthenticatedStackParamList,
  'InvalidComment'
>;

/** The message to the driver holds a word the booking back end refuses. */
export function InvalidComment({ route }: InvalidCommentProps) {
  // The word comes from the route params, which this dialog requires: it is read without a
  // fallback and placed in the title as a message value.
  const intl = useIntl();
  const { sendEvent } = useAnalytics();
  const { openPhoneLink } = usePhoneLink();
  // Undefined until the client configuration has been loaded. It is handed on as it is, and the
  // call button is not disabled meanwhile.
  const contactPhone = useClientConfig().data?.ContactPhone;
  const { dialog, pop, close, once } = useDialogRoute();

  // The dialog stays open while the phone's call app takes over.
  const call = () => {
    // Reported before the link is opened, so the event counts presses and not calls that went
    // through. Unlike Close, this handler is not wrapped in once, because the user may come back
    // and call again.
    sendEvent(CallCustomerServiceModal.CallCustomerServiceConfirm);
    void openPhoneLink(contactPhone);
  };

  return (
    <AlertModal
      ref={dialog}
      verticalButtons
      title={intl.formatMessage(
        { id: 'invalid-comment.title', defaultMessage: 'You have typed "{blockedWord}"' },
        { blockedWord: route.params.blockedWord },
      )}
      onDismiss={pop}
      onBackgroundPress={once()}
      // Stacked buttons stand in reverse: the action is the top one.
      action={{
        title: intl.formatMessage({
          id: 'invalid-comment.close-button.label',
          defaultMessage: 'Close',
        }),
        variant: 'secondary',
        onPress: once(() => void close()),
      }}
      secondaryAction={{
        title: intl.formatMessage({
          id: 'invalid-comment.call-customer-service-button.label',
          defaultMessage: 'Call Customer Service',
        }),
        variant: 'dark',
        onPress: call,
      }}
    >
      <AppText align="center">
        {intl.formatMessage({
          id: 'invalid-comment.description',
          defaultMessage:
            "Unfortunately, we don't support this option in the app yet. Please call customer service to book a vehicle with this option.",
        })}
      </AppText>
    </AlertModal>
  );
}
