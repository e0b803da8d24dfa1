/*
 * Tells the user that no car is free at the chosen time and, if the route brings a next pickup
 * time that can be formatted, offers to take it. That one formatted value decides both the text
 * and whether there is a button to change the time. Accepting writes the route's time to the
 * booking draft; cancelling leaves the draft alone and moves the travel form to its To state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';

import { FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { useLocale } from '@/i18n/useLocale';
import type { AuthenticatedStackParamList } from '@/services/navigation/routes';
import { AlertModal } from '@/ui/sheets/AlertModal';
import { AppText } from '@/ui/theme/AppText';

import { useDialogRoute } from '../dialogs/useDialogRoute';

export type TimeRestrictionProps = NativeStackScreenProps<
  AuthenticatedStackParamList,
  'TimeRestriction'
>;

/** The time as shown, or none when the back end's text is not a time that can be shown. */
function useShownTime(nextPickupTime: string | undefined): string | undefined {
  // Called ahead of the early return, because hooks must run in the same order on every render.
  const { formatRelativeStringWithoutTimezone } = useLocale();
  if (!nextPickupTime) return undefined;
  // A formatter that throws would otherwise take the whole modal down during render; here it only
  // costs the offer of a new time.
  try {
    return formatRelativeStringWithoutTimezone(nextPickupTime);
  } catch {
    return undefined;
  }
}

/** No car for the chosen time: offers the next time that can be booked, when there is one. */
export function TimeRestriction({ route }: TimeRestrictionProps) {
  const intl = useIntl();
  const nextPickupTime = route.params?.nextPickupTime;
  // Used for display and for the choice of layout only; what gets stored is the unformatted text
  // from the route.
  const shownTime = useShownTime(nextPickupTime);
  const { dialog, pop, close, once } = useDialogRoute();

  const changeTime = once(() => {
    void close();
    // The button exists only when there is a shown time, which needs this value, so the check
    // mainly narrows the type for the call below.
    if (!nextPickupTime) return;
    useBooking
      .getState()
      .setTravelDate({ date: nextPickupTime, variant: 'pickup', selectedAtDate: new Date() });
  });

  // The travel date stays as it was, so the refused time is still in the draft when the form is
  // back at To.
  const cancel = once(() => {
    void close();
    useTravelForm.getState().setFormState(FormState.To);
  });

  // Without a shown time the modal has just Cancel and the shorter text. A press on the background
  // is given `once()` with no handler, so it changes neither the draft nor the form.
  return (
    <AlertModal
      ref={dialog}
      title={intl.formatMessage({
        id: 'time-restriction-modal.title',
        defaultMessage: 'Sorry, no available cars',
      })}
      onDismiss={pop}
      onBackgroundPress={once()}
      action={
        shownTime
          ? {
              title: intl.formatMessage({
                id: 'time-restriction-modal.change-departure-button.label',
                defaultMessage: 'Change time',
              }),
              onPress: changeTime,
            }
          : undefined
      }
      secondaryAction={{
        title: intl.formatMessage({
          id: 'time-restriction-modal.cancel-button.label',
          defaultMessage: 'Cancel',
        }),
        onPress: cancel,
      }}
    >
      {shownTime ? (
        <>
          <AppText align="center">
            {intl.formatMessage({
              id: 'time-restriction-modal.description',
              defaultMessage:
                'Unfortunately, we have no available cars in the area for the desired time. The next possible departure time is:',
            })}
          </AppText>
          <AppText align="center" size="l">
            {shownTime}
          </AppText>
        </>
      ) : (
        <AppText align="center">
          {intl.formatMessage({
            id: 'time-restriction-modal.description-no-time',
            defaultMessage:
              'Unfortunately, we have no available cars in the area for the desired time.',
          })}
        </AppText>
      )}
    </AlertModal>
  );
}
