/*
 * Shows a modal with one text and an OK button, and records on mount that it has been shown. It
 * doesn't check that record itself, so whoever opens the screen decides whether it is due.
 * Dismissing the modal navigates back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';

import { useAsyncStorage } from '@/services/storage/AsyncStorageProvider';
import { AlertModal, type AlertModalHandle } from '@/ui/sheets/AlertModal';
import { AppText } from '@/ui/theme/AppText';

/** The one-time notice that the group's brands send the nearest car of any of them. */
export function BookingInformation() {
  const intl = useIntl();
  const navigation = useNavigation();
  const dialog = useRef<AlertModalHandle>(null);
  const { setHasShownBookingInformation } = useAsyncStorage();

  // Set at once, before the user reacts: the notice shows once per installation.
  useEffect(() => {
    // While the setter is undefined the whole chain is skipped, and the effect runs again once it
    // changes. A failed write is ignored, so the notice stays usable.
    setHasShownBookingInformation?.().catch(() => {});
  }, [setHasShownBookingInformation]);

  return (
    <AlertModal
      ref={dialog}
      title={intl.formatMessage({
        id: 'booking-information-modal.title',
        defaultMessage: 'Booking information',
      })}
      onDismiss={() => navigation.goBack()}
      action={{
        title: intl.formatMessage({
          id: 'booking-information-modal.ok.label',
          defaultMessage: 'OK',
        }),
        // Only dismisses the modal; going back is left to `onDismiss`, so navigation has one
        // place.
        onPress: () => void dialog.current?.dismiss(),
      }}
    >
      <AppText align="center">
        {intl.formatMessage({
          id: 'booking-information.description',
          defaultMessage:
            "Mirvalo's brands collaborate to minimize waiting time. We dispatch the nearest car from Dovrana, Kelmuro or ZENTOR.",
        })}
      </AppText>
    </AlertModal>
  );
}
