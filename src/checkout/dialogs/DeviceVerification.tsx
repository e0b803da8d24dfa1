/*
 * Tells the user to confirm the device through an e-mailed link and lets them request the mail
 * again without leaving the dialog. The resend request runs as a mutation, and its status alone
 * drives the feedback line under the text. Closing goes through the shared dialog route helpers,
 * while sending again stays outside them so that it can be repeated.
 */
import { useMutation } from '@tanstack/react-query';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { MutationKey } from '@/services/api/queryKeys';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import type { AuthenticatedStackParamList } from '@/services/navigation/routes';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { AlertModal } from '@/ui/sheets/AlertModal';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { useDialogRoute } from './useDialogRoute';

export type DeviceVerificationProps = NativeStackScreenProps<
  AuthenticatedStackParamList,
  'DeviceVerification'
>;

const SUCCESS_ICON_SIZE = 16;

/**
 * Turns each p tag of the description into its own text element, so the translated message decides
 * how many paragraphs there are.
 */
const paragraph = (chunks: ReactNode[]) => <AppText align="center">{chunks}</AppText>;

/** The state of the latest "Send again", or nothing before the first. */
function SendFeedback({ status }: { status: 'idle' | 'pending' | 'success' | 'error' }) {
  const intl = useIntl();
  const { colors } = useTheme();
  // Nothing is rendered before the first request, so the dialog has no empty line.
  if (status === 'idle') return null;
  // A repeated request returns to this state, replacing the earlier success or error text.
  if (status === 'pending') {
    return (
      <AppText align="center" accessibilityLiveRegion="polite">
        {intl.formatMessage({
          id: 'device-verification.feedback.sending',
          defaultMessage: 'Sending...',
        })}
      </AppText>
    );
  }
  if (status === 'error') {
    return (
      <AppText align="center" accessibilityLiveRegion="polite" style={{ color: colors.error }}>
        {intl.formatMessage({
          id: 'device-verification.feedback.error',
          defaultMessage: 'An error occurred',
        })}
      </AppText>
    );
  }
  // Only success is left at this point. The icon is hidden from screen readers on iOS and Android
  // by its two accessibility props, so only the text is announced.
  return (
    <View style={styles.successRow}>
      <AppText accessibilityLiveRegion="polite">
        {intl.formatMessage({
          id: 'device-verification.feedback.success',
          defaultMessage: 'Email sent',
        })}
      </AppText>
      <CheckIcon
        width={SUCCESS_ICON_SIZE}
        height={SUCCESS_ICON_SIZE}
        fill={colors.success}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </View>
  );
}

/** The device must be confirmed through a link sent by e-mail; the link can be sent again. */
export function DeviceVerification({ route }: DeviceVerificationProps) {
  const intl = useIntl();
  const { resendVerifyDevice } = useDotNetApi();
  const { dialog, pop, close, once } = useDialogRoute();
  // The line follows the latest request: each press starts another one.
  const resend = useMutation({
    mutationKey: [MutationKey.VerifyDevice],
    mutationFn: resendVerifyDevice,
    retry: false,
  });

  // The main button only closes the dialog; it makes no request itself and hands no result to a
  // caller.
  return (
    <AlertModal
      ref={dialog}
      title={intl.formatMessage({
        id: 'device-verification.title',
        defaultMessage: 'Verify your device',
      })}
      onDismiss={pop}
      onBackgroundPress={once()}
      action={{
        title: intl.formatMessage({
          id: 'device-verification.ok-button.label',
          defaultMessage: 'I have verified my device',
        }),
        onPress: once(() => void close()),
      }}
      secondaryAction={{
        title: intl.formatMessage({
          id: 'device-verification.send-again-button.label',
          defaultMessage: 'Send again',
        }),
        // Not wrapped in once, unlike the closing actions: the dialog stays open and another press
        // has to be able to send again. A failure shows up in the mutation's status, since mutate
        // returns no promise that could reject.
        onPress: () => resend.mutate(),
      }}
    >
      <View style={styles.paragraphs}>
        {intl.formatMessage(
          {
            id: 'device-verification.description',
            defaultMessage:
              "<p>To be able to complete the booking you need to verify your device. Click the link that we have sent to {email}.</p><p>If you haven't received an email, please check your spam folder or press 'send again'.</p>",
          },
          { email: route.params.email, p: paragraph },
        )}
      </View>
      <SendFeedback status={resend.status} />
    </AlertModal>
  );
}

const styles = StyleSheet.create({
  paragraphs: { gap: spacing.xs },
  successRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.xxs,
  },
});
