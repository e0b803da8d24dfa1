/*
 * Edits the account's unverified phone number and asks for an SMS code to be sent to it. The
 * number lives in the account provider, not in this component, so each keystroke is written there
 * and read back on the next render. Saving checks the format first and starts the request only for
 * a number without errors; on success the user query is invalidated and the code screen opens.
 * Input errors, request errors and the quota wait are separate states, shown in different places.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { QueryKey } from '@/services/api/queryKeys';
import type { PhoneVerificationParamList } from '@/services/navigation/routes';
import { useAccount } from '@/services/session/AccountProvider';
import { useBackHandler } from '@/services/telemetry/useBackHandler';
import { Button } from '@/ui/components/Button';
import { PhoneNumberInput } from '@/ui/components/PhoneNumberInput';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { AuthFormLayout } from '../AuthFormLayout';
import { findPhoneNumberError } from '../phoneNumberCheck';
import { type PhoneNumberError, usePhoneNumberErrorString } from '../PhoneNumberError';
import { QuotaExceededError } from '../QuotaExceededError';
import { ReCaptchaLegalText } from '../ReCaptchaLegalText';
import { useUserVerification } from '../useUserVerification';

export const NO_PHONE_NUMBER_MESSAGE =
  'No phone number exists when trying to navigate to sms verification';

function AccountIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8ZM4 20c0-3.3 3.6-6 8-6s8 2.7 8 6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The number to verify: entered or changed here, then the SMS code is sent to it. */
export function PhoneVerification() {
  const intl = useIntl();
  const { colors } = useTheme();
  const queryClient = useQueryClient();
  const navigation = useNavigation<NavigationProp<PhoneVerificationParamList>>();
  const { params } = useRoute<RouteProp<PhoneVerificationParamList, 'UserVerification'>>();
  // The params may be missing altogether. This value is not used here, just handed on to the code
  // screen.
  const onSuccessNavigate = params?.onSuccessNavigate;
  const { unverifiedPhoneNumber, setUnverifiedPhoneNumber, onReject } = useAccount();
  const phoneNumber = unverifiedPhoneNumber ?? '';
  // useState keeps the value of the first render, so this stays the number the screen opened with.
  // Save is disabled while the two are equal: opened with 123, typing 1234 enables it and deleting
  // the 4 disables it again.
  const [openingValue] = useState(phoneNumber);
  const [inputError, setInputError] = useState<PhoneNumberError | undefined>();
  const inputErrorText = usePhoneNumberErrorString(inputError);

  // Runs after the request for the code has succeeded.
  const smsRequest = useUserVerification({
    onSuccess: () => {
      // Covers both a missing and an empty number. Throwing here comes before the invalidation and
      // the navigation, so the code screen is not opened without a number.
      if (!unverifiedPhoneNumber) throw new Error(NO_PHONE_NUMBER_MESSAGE);
      // Marks the cached user as stale so that it is fetched again. The navigation does not wait
      // for this, and a failed refetch is ignored.
      queryClient.invalidateQueries({ queryKey: [QueryKey.User] }).catch(() => {});
      navigation.navigate('SmsVerification', { onSuccessNavigate });
    },
  });
  // Defaults to 0, which means no wait. Above 0 it disables Save, and its message takes the place
  // of the general error.
  const { quotaExceededSeconds = 0 } = smsRequest;

  // useCallback keeps the same handler between renders until onReject changes.
  useBackHandler(useCallback(() => onReject?.(), [onReject]));

  const onChange = (value: string) => {
    // Emptying the field leaves the error standing; the first non-empty value removes it.
    if (inputError !== undefined && value !== '') setInputError(undefined);
    // Takes away the message of a failed request as soon as the number is edited. A request still
    // running is left alone.
    if (smsRequest.isError) smsRequest.reset();
    setUnverifiedPhoneNumber?.(value);
  };

  // Uses the returned error directly, because the state set here is not readable until the next
  // render. Storing undefined also clears an earlier error. The test is against undefined since
  // one error kind has the value 0.
  const save = () => {
    const error = findPhoneNumberError(phoneNumber);
    setInputError(error);
    if (error === undefined) smsRequest.mutate(phoneNumber);
  };

  return (
    <AuthFormLayout testID="phone-verification-screen">
      <AppText size="xl" weight="extraBold" accessibilityRole="header">
        {intl.formatMessage({
          id: 'user-verification.header',
          defaultMessage: "What's your phone number?",
        })}
      </AppText>
      <PhoneNumberInput
        phoneNumber={phoneNumber}
        setPhoneNumber={onChange}
        error={inputErrorText}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xs }}>
        <AccountIcon color={colors.neutral} />
        <AppText style={{ color: colors.neutral, flex: 1 }}>
          {intl.formatMessage({
            id: 'user-verification.description',
            defaultMessage: "We'll save your information to an account",
          })}
        </AppText>
      </View>
      <ReCaptchaLegalText />
      {quotaExceededSeconds > 0 ? (
        <QuotaExceededError seconds={quotaExceededSeconds} />
      ) : smsRequest.isError ? (
        <AppText align="center" style={{ color: colors.error }} accessibilityRole="alert">
          {intl.formatMessage({
            id: 'user-verification.error',
            defaultMessage: 'An unexpected error occured. Please try again.',
          })}
        </AppText>
      ) : null}
      <Button
        label={intl.formatMessage({
          id: 'user-verification.save-button.label',
          defaultMessage: 'Save',
        })}
        onPress={save}
        loading={smsRequest.isPending}
        disabled={phoneNumber === openingValue || quotaExceededSeconds > 0}
      />
    </AuthFormLayout>
  );
}
