/*
 * Shows a confirmation sheet and turns its closing into either a log-out or a step back. Neither
 * button acts by itself: both dismiss the sheet, and the confirm button first sets a flag. The
 * sheet's dismiss callback then reads that flag, so the outcome is settled in one place.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { useIntl } from 'react-intl';

import { useAuthentication } from '@/services/session/useAuthentication';
import { AlertModal, type AlertModalHandle } from '@/ui/sheets/AlertModal';

/** Asks before logging out; it closes by going back. */
export function Logout() {
  const intl = useIntl();
  const navigation = useNavigation();
  const { logout } = useAuthentication();
  const dialog = useRef<AlertModalHandle>(null);
  // A ref, not state: onDismiss must see the value set in the same press, without waiting for a
  // re-render.
  const confirmed = useRef(false);
  const onDismiss = () => {
    if (confirmed.current) logout();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <AlertModal
      ref={dialog}
      testID="logout-modal"
      title={intl.formatMessage({
        id: 'logout-modal.confirmation-message',
        defaultMessage: 'Are you sure you want to logout?',
      })}
      onDismiss={onDismiss}
      secondaryAction={{
        title: intl.formatMessage({ id: 'logout-modal.cancel-button', defaultMessage: 'Cancel' }),
        onPress: () => void dialog.current?.dismiss(),
      }}
      action={{
        title: intl.formatMessage({
          id: 'logout-modal.confirm-button',
          defaultMessage: 'Yes, log out',
        }),
        onPress: () => {
          confirmed.current = true;
          void dialog.current?.dismiss();
        },
      }}
    />
  );
}
