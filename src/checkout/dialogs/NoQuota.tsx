import { useIntl } from 'react-intl';

import { openBookingDialog, useBookingNavigation } from '@/booking/bookingNavigation';
import { FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { AlertModal } from '@/ui/sheets/AlertModal';
import { AppText } from '@/ui/theme/AppText';

import { useDialogRoute } from './useDialogRoute';

/** Back to the route the user chose, where another time can be picked; the destination without one. */
const backToRoute = () => {
  const { from, to } = useBooking.getState();
  useTravelForm.getState().setFormState(from && to ? FormState.ConfirmRoute : FormState.To);
};

/** No car in the area for the time: offers to book for another time. */
export function NoQuota() {
  const intl = useIntl();
  const navigation = useBookingNavigation();
  const { dialog, pop, close, once } = useDialogRoute();

  // Opened only once this dialog's route is gone, so the pop cannot take the picker with it.
  const changeDepartureTime = once(() => {
    void close().then(() => openBookingDialog(navigation, 'PreBook', { onCancel: backToRoute }));
  });

  const cancel = once(() => {
    void close();
    backToRoute();
  });

  return (
    <AlertModal
      ref={dialog}
      title={intl.formatMessage({
        id: 'no-quota-modal.title',
        defaultMessage: 'No available cars',
      })}
      onDismiss={pop}
      onBackgroundPress={once()}
      action={{
        title: intl.formatMessage({
          id: 'no-quota-modal.change-departure-button.label',
          defaultMessage: 'Change departure time',
        }),
        onPress: changeDepartureTime,
      }}
      secondaryAction={{
        title: intl.formatMessage({
          id: 'no-quota-modal.cancel-button.label',
          defaultMessage: 'Cancel',
        }),
        onPress: cancel,
      }}
    >
      <AppText align="center">
        {intl.formatMessage({
          id: 'no-quota-modal.description',
          defaultMessage:
            'Unfortunately, we have no available cars in the area for the desired time. You can try to change the departure time.',
        })}
      </AppText>
    </AlertModal>
  );
}
