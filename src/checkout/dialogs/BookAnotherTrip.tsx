/*
 * Gives the shared confirmation dialog the texts for a booking that departs close to an existing
 * one. The caller's callbacks arrive as route params and pass straight through, so the answer
 * reaches whoever opened the route, and nothing about the clash is checked here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';

import type { AuthenticatedStackParamList } from '@/services/navigation/routes';

import { ConfirmationDialog } from './ConfirmationDialog';

export type BookAnotherTripProps = NativeStackScreenProps<
  AuthenticatedStackParamList,
  'BookAnotherTrip'
>;

/** The user already has an upcoming trip close to this one. */
export function BookAnotherTrip({ route }: BookAnotherTripProps) {
  const intl = useIntl();
  // The params are spread first, so the texts below win over params of the same name.
  return (
    <ConfirmationDialog
      {...route.params}
      title={intl.formatMessage({
        id: 'book-another-trip-modal.title',
        defaultMessage: 'Book another trip?',
      })}
      description={intl.formatMessage({
        id: 'book-another-trip-modal.description',
        defaultMessage:
          'You already have a booking with a departure close to this bookings departure time.',
      })}
      confirmLabel={intl.formatMessage({
        id: 'book-another-trip-modal.book-anyway-button.label',
        defaultMessage: 'Book trip anyway',
      })}
      cancelLabel={intl.formatMessage({
        id: 'book-another-trip-modal.cancel-button.label',
        defaultMessage: 'Cancel',
      })}
    />
  );
}
