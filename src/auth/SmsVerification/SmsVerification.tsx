/*
 * Shows the number being verified, takes its SMS code and reports the outcome. Codes come from
 * VerificationInput, typed or from a link, and go through one mutation together with the number
 * they belong to. A good code refreshes the user data, moves navigation on and then tells the
 * account provider; a failed one goes back to the input as its error. SMS requests run through a
 * separate mutation, started on opening when the route asks for it or later by the resend link,
 * and its error decides the texts about refused messages.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { Keyboard, View } from 'react-native';

import { nativeAlert } from '@/platform/nativeAlert';
import { MutationKey, QueryKey } from '@/services/api/queryKeys';
import { useUnAuthenticatedApi } from '@/services/api/useApi';
import type { PhoneVerificationParamList } from '@/services/navigation/routes';
import { useAccount } from '@/services/session/AccountProvider';
import { useUser } from '@/services/session/currentUser';
import { StartEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';
import { SMS_VERIFICATION_SCREEN } from '@/services/telemetry/uxcamScreens';
import { Button } from '@/ui/components/Button';
import { LinkButton } from '@/ui/components/LinkButton';
import { AppText } from '@/ui/theme/AppText';
import { useTheme } from '@/ui/theme/useTheme';

import { AuthFormLayout } from '../AuthFormLayout';
import { MaxRetriesExceeded } from '../MaxRetriesExceeded';
import { isMaxRetriesExceededError, isQuotaExceededError } from '../phoneVerificationErrors';
import { QuotaExceededError } from '../QuotaExceededError';
import { useUserVerification } from '../useUserVerification';
import { VerificationInput } from './VerificationInput';

/**
 * The number travels with the code, so a check in flight keeps the number it was started for even
 * if the account's number changes before the answer.
 */
interface CodeCheck {
  code: string;
  phoneNumber: string;
}

/**
 * Takes the SMS code and has it checked. After a good code the flow hands control back to its
 * opener and resets the verification setting.
 */
export function SmsVerification() {
  const intl = useIntl();
  const { colors } = useTheme();
  const queryClient = useQueryClient();
  const navigation = useNavigation<NativeStackNavigationProp<PhoneVerificationParamList>>();
  const { params } = useRoute<RouteProp<PhoneVerificationParamList, 'SmsVerification'>>();
  const { sendEvent } = useAnalytics();
  const { dotNetApi } = useUnAuthenticatedApi();
  const account = useAccount();
  const { data: user } = useUser();
  // The number held by the account provider wins over the one in the user data. Only null and
  // undefined fall through here; an empty string stays, and the falsy test further down then
  // treats it as no number.
  const number = account.unverifiedPhoneNumber ?? user?.UnverifiedPhoneNumber ?? undefined;
  const linkCode = params?.code;
  // Both the request on opening and the resend link use this one mutation, so the quota and retry
  // messages below describe whichever SMS request ran last.
  const smsRequest = useUserVerification();

  // What the success steps need, as they are when the check answers.
  const latest = useRef({ navigation, params, account });
  // Without a dependency list this runs after every committed render, keeping the ref current. The
  // success handler reads the ref and so does not depend on values from the render in which the
  // check started.
  useEffect(() => {
    latest.current = { navigation, params, account };
  });

  // The error of a failed check stays on this mutation and reaches VerificationInput as a prop,
  // where it drives the shake or the retry message. That is why the failure handler here only
  // sends telemetry.
  const codeCheck = useMutation<unknown, unknown, CodeCheck>({
    mutationKey: [MutationKey.VerifyPhoneNumber],
    mutationFn: ({ code, phoneNumber }) => dotNetApi.verifyPhoneNumber(code, phoneNumber),
    onError: () => sendEvent(StartEvent.SmsVerifyFail),
    onSuccess: (_answer, { phoneNumber }) => {
      // Read once, so the navigation and the account callbacks below all come from the same
      // render, even if a step in between causes a new one.
      const current = latest.current;
      Keyboard.dismiss();
      sendEvent(StartEvent.SmsVerifySuccess);
      // Not awaited: the screen moves on without waiting for the user data to load again. The
      // empty catch keeps a rejection from surfacing as an unhandled one.
      queryClient.invalidateQueries({ queryKey: [QueryKey.User] }).catch(() => {});
      const onSuccessNavigate = current.params?.onSuccessNavigate;
      if (onSuccessNavigate) {
        // The opener decides where to go and receives the number that was checked, not the one
        // currently shown. The cast widens the navigation type because the opener may belong to
        // another stack.
        onSuccessNavigate(current.navigation as NavigationProp<ParamListBase>, phoneNumber);
      } else {
        // Alone in its stack, the pop passes on to the root, which closes the verification.
        current.navigation.popToTop();
      }
      // Runs after navigation has been asked to move, and before the reset. Keep the reset last,
      // so the opener's callback runs while the verification settings are still in place. Both
      // callbacks are optional.
      current.account.onSuccess?.();
      current.account.resetVerification?.();
    },
  });

  // Several dependencies of the effect below can change between renders. The flag lets its body
  // run once per mounted screen; without it a rerun could send another SMS, show the alert again
  // or count the opening twice.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Needs both the route's request and a known number. A screen opened without verifyOnMount
    // sends nothing until the resend link is pressed.
    if (params?.verifyOnMount && number) smsRequest.mutate(number);
    // The alert is for arrivals by link only: without a link code, a missing number just gives the
    // empty view. Comparing with undefined means that even an empty code counts as coming from a
    // link.
    if (!number && linkCode !== undefined) {
      nativeAlert.alert(
        intl.formatMessage({
          id: 'sms-verification.no-number.title',
          defaultMessage: 'Invalid link',
        }),
        intl.formatMessage({
          id: 'sms-verification.no-number.description',
          defaultMessage:
            'You followed an invalid verification link, it might be outdated or malformed.',
        }),
        [
          {
            text: intl.formatMessage({
              id: 'sms-verification.no-number.ok-button',
              defaultMessage: 'Ok',
            }),
            onPress: () => navigation.goBack(),
          },
        ],
      );
    }
    // Reached on both paths, so an opening that ends in the invalid link alert is counted too.
    sendEvent(StartEvent.SmsVerifyOpen);
  }, [intl, linkCode, navigation, number, params?.verifyOnMount, sendEvent, smsRequest]);
  useUXCamScreen(SMS_VERIFICATION_SCREEN);

  // Without a number there is nothing to check: only the header's back control shows. This
  // is also the screen's last look while it closes after a good code.
  if (!number) {
    // This return has to stay below every hook call, because React needs the same hooks in the
    // same order whether or not there is a number.
    return (
      <View
        style={{ flex: 1, backgroundColor: colors.background }}
        testID="sms-verification-empty"
      />
    );
  }

  // The default makes an absent wait read as zero, which hides the quota message below.
  const { quotaExceededSeconds = 0 } = smsRequest;
  // A refused SMS was never sent: the line above the number must not say it was.
  const smsRefused =
    isQuotaExceededError(smsRequest.error) || isMaxRetriesExceededError(smsRequest.error);

  return (
    <AuthFormLayout withHeaderOffset={false} testID="sms-verification-screen">
      <AppText size="xl" align="center" accessibilityRole="header">
        {intl.formatMessage({
          id: 'sms-verification.header',
          defaultMessage: 'Verify my phone number',
        })}
      </AppText>
      <AppText size="l" align="center">
        {smsRefused
          ? intl.formatMessage({
              id: 'sms-verification.description-not-sent',
              defaultMessage: 'We could not send a code to',
            })
          : intl.formatMessage({
              id: 'sms-verification.description-no-phone-number',
              defaultMessage: 'Enter the code we sent to',
            })}
      </AppText>
      <AppText size="xl" align="center">
        {number}
      </AppText>
      <VerificationInput
        validateNumber={(code) => codeCheck.mutate({ code, phoneNumber: number })}
        error={codeCheck.error ?? undefined}
        initialCode={linkCode}
      />
      <LinkButton
        variant="dark"
        weight="regular"
        label={intl.formatMessage({
          id: 'sms-verification.send-new-sms.button.label',
          defaultMessage: 'Send new SMS',
        })}
        onPress={() => {
          // Recorded before the request starts, so the event counts presses and not messages sent.
          sendEvent(StartEvent.SmsVerifyNewSms);
          smsRequest.mutate(number);
        }}
      />
      {quotaExceededSeconds > 0 ? <QuotaExceededError seconds={quotaExceededSeconds} /> : null}
      {isMaxRetriesExceededError(smsRequest.error) ? <MaxRetriesExceeded /> : null}
      <Button
        label={intl.formatMessage({
          id: 'sms-verification.verify.button.label',
          defaultMessage: 'Verify',
        })}
        onPress={() => {}}
        disabled={codeCheck.isPending}
        loading={codeCheck.isPending}
      />
    </AuthFormLayout>
  );
}
