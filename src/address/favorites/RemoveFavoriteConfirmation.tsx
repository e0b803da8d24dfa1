/*
 * Shows the confirmation dialog and, on "Yes, remove", calls the deleteFavorite callback that the
 * opening screen passed in the route params. Both buttons then dismiss the modal, and only its
 * onDismiss leaves the route, so the closing animation can end before navigation goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { useIntl } from 'react-intl';

import type { MenuStackParamList } from '@/services/navigation/routes';
import { AlertModal, type AlertModalHandle } from '@/ui/sheets/AlertModal';

export type RemoveFavoriteConfirmationProps = NativeStackScreenProps<
  MenuStackParamList,
  'RemoveFavoriteConfirmation'
>;

/** Asks before a saved place is removed; one removal per opening. */
export function RemoveFavoriteConfirmation({ route, navigation }: RemoveFavoriteConfirmationProps) {
  const intl = useIntl();
  const modal = useRef<AlertModalHandle>(null);
  // A ref, not state: it changes at once, so a second press sees it even before another render.
  const removed = useRef(false);
  const dismiss = () => void modal.current?.dismiss();
  return (
    <AlertModal
      ref={modal}
      title={intl.formatMessage({
        id: 'confirm-remove-favorite-address.title',
        defaultMessage: 'Are you sure you want to delete this favorite?',
      })}
      secondaryAction={{
        title: intl.formatMessage({
          id: 'confirm-remove-favorite-address.back-button',
          defaultMessage: 'Back',
        }),
        onPress: dismiss,
        variant: 'secondary',
      }}
      action={{
        title: intl.formatMessage({
          id: 'confirm-remove-favorite-address.confirm-button',
          defaultMessage: 'Yes, remove',
        }),
        variant: 'destructive',
        onPress: () => {
          // A second press while the dialog slides out would remove a removed place.
          if (!removed.current) {
            // Set before the callback runs, and never reset while this screen is mounted. The
            // callback's result is not awaited, so the dialog closes without knowing how the
            // removal ended.
            removed.current = true;
            route.params.deleteFavorite();
          }
          dismiss();
        },
      }}
      onDismiss={() => navigation.goBack()}
    />
  );
}

export default RemoveFavoriteConfirmation;
