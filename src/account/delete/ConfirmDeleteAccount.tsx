/*
 * Asks for the final confirmation in a bottom sheet and sends the deletion request. Confirming
 * starts a mutation whose loading and error states ResultView shows in place of the buttons. On
 * success the biometric login is switched off, the user is logged out and the flag for the
 * account-deleted screen is set, in that order. Declining closes the sheet through its handle, and
 * a dismissed sheet takes its own route off the navigation stack.
 */
import { useMutation } from '@tanstack/react-query';
import { useRef } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { MutationKey } from '@/services/api/queryKeys';
import { useCoreApi } from '@/services/api/useCoreApi';
import { useAuthentication } from '@/services/session/useAuthentication';
import { useBiometricLogin } from '@/services/session/useBiometricLogin';
import { DeleteAccountEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { Button } from '@/ui/components/Button';
import { ResultView } from '@/ui/components/ResultView';
import type { BottomSheetHandle } from '@/ui/sheets/BottomSheet';
import { InputBottomSheet } from '@/ui/sheets/InputBottomSheet';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';

import { useMenuNavigation } from '../menuNavigation';
import { useIsMounted } from '../useIsMounted';

/** The last question before the account is deleted; confirming signs the user out. */
export function ConfirmDeleteAccount() {
  const intl = useIntl();
  const sheet = useRef<BottomSheetHandle>(null);
  const { navigation } = useMenuNavigation();
  const { sendEvent } = useAnalytics();
  const { deleteUser } = useCoreApi();
  const { logout, setShowAccountDeletedScreen } = useAuthentication();
  const { disable: disableBiometricLogin } = useBiometricLogin();
  const mountedRef = useIsMounted();
  useMountEvent({
    onMount: DeleteAccountEvent.DeleteAccountDialogOpen,
    onUnMount: DeleteAccountEvent.DeleteAccountDialogClose,
  });

  // Runs when the request settles, also after the sheet was closed meanwhile.
  const deletion = useMutation({
    mutationKey: [MutationKey.DeleteAccount],
    mutationFn: deleteUser,
    // Given to useMutation rather than to mutate, because callbacks passed to mutate are skipped
    // once the component has unmounted. The mutation stays pending until this promise resolves, so
    // the loading state also covers switching off the biometric login. A failure there is
    // swallowed, since it must not keep the user signed in to a deleted account.
    onSuccess: async () => {
      // The stored password belongs to an account that no longer exists.
      await disableBiometricLogin().catch(() => {});
      logout();
      setShowAccountDeletedScreen(true);
    },
  });

  // Set on confirming, before the redraw that hides the buttons: a second press does nothing.
  const confirmed = useRef(false);
  // The flag is a ref because state would still hold its old value for a second press in the same
  // render. It is not cleared again, so one mount sends at most one deletion request and one
  // confirm event.
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    sendEvent(DeleteAccountEvent.DeleteAccountConfirm);
    deletion.mutate();
  };

  // Going back is skipped once this screen has unmounted, for example after the logout replaced
  // it; otherwise the call could pop a screen that has nothing to do with the sheet.
  const onDismiss = () => {
    if (mountedRef.current && navigation.canGoBack()) navigation.goBack();
  };

  // Used twice: as the visible heading and as the dialog's accessible name.
  const title = intl.formatMessage({
    id: 'confirm-delete-account-modal.title',
    defaultMessage: 'Are you sure you want to delete your account?',
  });

  return (
    <InputBottomSheet ref={sheet} onDismiss={onDismiss}>
      <View
        role="dialog"
        aria-label={title}
        style={{ paddingHorizontal: spacing.m, paddingVertical: spacing.s }}
        testID="confirm-delete-account"
      >
        <ResultView isLoading={deletion.isPending} isError={deletion.isError} fullHeight={false}>
          <View style={{ gap: spacing.s }}>
            <AppText size="l" weight="extraBold">
              {title}
            </AppText>
            <AppText size="m">
              {intl.formatMessage({
                id: 'confirm-delete-account-modal.description',
                defaultMessage: 'This choice cannot be changed afterward',
              })}
            </AppText>
            <Button
              variant="destructive"
              label={intl.formatMessage({
                id: 'confirm-delete-account-modal.confirm-button',
                defaultMessage: 'Yes, delete account',
              })}
              onPress={confirm}
            />
            <Button
              variant="tertiary"
              label={intl.formatMessage({
                id: 'confirm-delete-account-modal.decline-button',
                defaultMessage: 'No',
              })}
              onPress={() => sheet.current?.setSheetState('closed')}
            />
          </View>
        </ResultView>
      </View>
    </InputBottomSheet>
  );
}
