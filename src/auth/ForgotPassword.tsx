/*
 * Asks in a dialog whether to send a reset e-mail, sends the request on confirmation and shows the
 * outcome in the same dialog. The status of one mutation drives the view: while idle there are
 * Cancel and Send, and from the first send on there is a single OK. Both closing buttons dismiss
 * the dialog through its ref, and its dismiss handler goes back in navigation.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useRef, type ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';

import { useUnAuthenticatedApi } from '@/services/api/useApi';
import type { UnAuthenticatedStackParamList } from '@/services/navigation/routes';
import { useHeldAfterChange } from '@/ui/accessors/useHeldAfterChange';
import { ResultView } from '@/ui/components/ResultView';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { AlertModal, type AlertModalHandle } from '@/ui/sheets/AlertModal';
import { AppText } from '@/ui/theme/AppText';
import { useTheme } from '@/ui/theme/useTheme';

const SUCCESS_ICON_SIZE = 80;

/**
 * Renders the `<b>` tag of the description, so translators decide which words are bold. It needs
 * nothing from the component and stays the same function across renders.
 */
const bold = (chunks: ReactNode[]) => <AppText weight="bold">{chunks}</AppText>;

/** Asks for a password-reset e-mail to the address of the password step, once per opening. */
export function ForgotPassword() {
  const intl = useIntl();
  const { colors } = useTheme();
  const navigation = useNavigation();
  const { email } = useRoute<RouteProp<UnAuthenticatedStackParamList, 'ForgotPassword'>>().params;
  const { dotNetApi } = useUnAuthenticatedApi();
  const modal = useRef<AlertModalHandle>(null);
  // A ref and not state, because a ref changes at once, while state or `request.isIdle` would
  // still show the old value to a second press handled before the next render.
  const sent = useRef(false);
  const request = useMutation({ mutationFn: () => dotNetApi.forgotPassword(email) });

  // Only dismisses the dialog; leaving the route is the job of `onDismiss`, so any dismissal that
  // reports there ends the same way.
  const close = () => void modal.current?.dismiss();
  const send = () => {
    // A second press before the dialog has redrawn must not send a second e-mail.
    if (sent.current) return;
    // Set before the request starts and not reset afterwards, so a failed request cannot be
    // repeated from the same dialog. Opening it again mounts a new component with a fresh ref.
    sent.current = true;
    // `mutate` returns no promise to handle: a failure is kept in the mutation and shows up as
    // `isError`.
    request.mutate();
  };

  // True until the first send and false from then on, as nothing here resets the mutation. The
  // buttons therefore swap once, when the request starts and not when it ends.
  const isIdle = request.isIdle;
  // OK takes Send's place: the second tap of a double tap on Send must not close the answer, so
  // it stays disabled for a moment.
  const isOkHeld = useHeldAfterChange(isIdle);
  // The same button serves the pending, failed and successful states, so once the short hold is
  // over the dialog can be closed while the request is still running. Closing does not cancel the
  // request.
  const ok = {
    title: intl.formatMessage({ id: 'forgot-password-modal.ok.label', defaultMessage: 'OK' }),
    onPress: close,
    disabled: isOkHeld,
  };

  // The three flags given to `ResultView` come from one mutation, so at most one is true at a
  // time, and all are false while the question is shown.
  return (
    <AlertModal
      ref={modal}
      testID="forgot-password"
      accessibilityLabel={intl.formatMessage({
        id: 'forgot-password-modal.title',
        defaultMessage: 'Forgot password',
      })}
      onDismiss={() => navigation.goBack()}
      secondaryAction={
        isIdle
          ? {
              title: intl.formatMessage({
                id: 'forgot-password-modal.cancel.label',
                defaultMessage: 'Cancel',
              }),
              onPress: close,
            }
          : undefined
      }
      action={
        isIdle
          ? {
              title: intl.formatMessage({
                id: 'forgot-password-modal.send.label',
                defaultMessage: 'Send',
              }),
              onPress: send,
            }
          : ok
      }
    >
      <ResultView
        fullHeight={false}
        style={{ minHeight: 0 }}
        isLoading={request.isPending}
        isError={request.isError}
        isSuccess={request.isSuccess}
        Success={
          <>
            <CheckIcon
              width={SUCCESS_ICON_SIZE}
              height={SUCCESS_ICON_SIZE}
              fill={colors.primaryPronounced}
            />
            <AppText size="l" weight="semiBold" align="center">
              {intl.formatMessage({
                id: 'forgot-password-modal.success.title',
                defaultMessage: "We've sent you an e-mail",
              })}
            </AppText>
            <AppText align="center">
              {intl.formatMessage({
                id: 'forgot-password-modal.success.description',
                defaultMessage: 'Follow the instructions in the e-mail to reset your password',
              })}
            </AppText>
          </>
        }
      >
        <AppText size="l" weight="semiBold" align="center">
          {intl.formatMessage({
            id: 'forgot-password-modal.title',
            defaultMessage: 'Forgot password',
          })}
        </AppText>
        <AppText align="center">
          <FormattedMessage
            id="forgot-password-modal.description"
            defaultMessage="A link to reset password will be sent to <b>{email}</b>"
            values={{ email, b: bold }}
          />
        </AppText>
      </ResultView>
    </AlertModal>
  );
}
