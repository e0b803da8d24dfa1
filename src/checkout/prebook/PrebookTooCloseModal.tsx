/*
 * Gives three ways out of a pickup time that cannot be used. Setting a new time hands over to the
 * PreBook dialog, whose callbacks then move the travel form on; travelling now writes a null date
 * to the booking draft; a press on the background resets the booking and the form. Each handler is
 * wrapped in `once` from the dialog route.
 */
import { useIntl } from 'react-intl';

import { openBookingDialog, useBookingNavigation } from '@/booking/bookingNavigation';
import { FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useResetBooking } from '@/booking/useResetBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { AlertModal } from '@/ui/sheets/AlertModal';
import { AppText } from '@/ui/theme/AppText';

import { useDialogRoute } from '../dialogs/useDialogRoute';

/**
 * Reads the store at the moment of the call, so the callbacks that run later act on the current
 * form and the modal does not re-render with it.
 */
const form = () => useTravelForm.getState();

/** The chosen pickup time is too close to now: choose another time, or travel now. */
export function PrebookTooCloseModal() {
  const intl = useIntl();
  const navigation = useBookingNavigation();
  const resetBooking = useResetBooking();
  const { dialog, pop, close, once } = useDialogRoute();

  // Both buttons act once the dialog's route is gone.
  const setNewTime = once(() => {
    form().setFormState(FormState.Empty);
    void close().then(() =>
      openBookingDialog(navigation, 'PreBook', {
        // A confirmed time runs both callbacks in this order: the picker's sheet calls `onCancel`
        // as it is dismissed, then `onSelect`. The form passes through From and ends on Book; a
        // plain cancel stops at From.
        onCancel: () => form().setFormState(FormState.From),
        onSelect: () => form().setFormState(FormState.Book),
      }),
    );
  });

  const travelNow = once(() => {
    // A null date is how the draft holds a trip now. The selection time is read after the close,
    // not at the press.
    void close().then(() =>
      useBooking
        .getState()
        .setTravelDate({ date: null, variant: 'pickup', selectedAtDate: new Date() }),
    );
  });

  // A tap beside the dialog abandons the booking.
  const abandon = once(() => {
    resetBooking();
    form().resetForm();
  });

  return (
    <AlertModal
      ref={dialog}
      title={intl.formatMessage({ id: 'prebook-too-close.title', defaultMessage: 'Invalid time' })}
      onDismiss={pop}
      onBackgroundPress={abandon}
      action={{
        title: intl.formatMessage({
          id: 'prebook-too-close.change-departure-button.label',
          defaultMessage: 'Set new time',
        }),
        onPress: setNewTime,
      }}
      secondaryAction={{
        title: intl.formatMessage({
          id: 'prebook-too-close.travel-now-button.label',
          defaultMessage: 'Travel now',
        }),
        onPress: travelNow,
      }}
    >
      <AppText align="center">
        {intl.formatMessage({
          id: 'prebook-too-close.description',
          defaultMessage: 'The selected time is invalid. Set a new time or change to Travel now.',
        })}
      </AppText>
    </AlertModal>
  );
}
