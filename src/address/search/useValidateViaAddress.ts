/*
 * Supplies two separate steps: a check of whether an address clashes with the rest of the booking,
 * and a refusal that records an event and opens the error dialog. Neither calls the other, so the
 * caller has to check first and skip storing the address when it refuses.
 */
import { useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';

import type { FormStateValue } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import type { Address } from '@/services/api/records';
import { ErrorEvent } from '@/services/telemetry/analyticsEvents';
import { sendEvent } from '@/services/telemetry/analyticsSenders';

import {
  type AnyNavigation,
  GENERIC_ERROR_ROUTE,
  openAuthenticatedRoute,
} from '../navigationTargets';
import { type AddressFieldName, isViaAddressError } from './viaCheck';
import { useLatestCallback } from '@/ui/accessors/useLatestCallback';

/** Keeps the via apart from the pickup and the destination, and explains a refusal. */
export function useValidateViaAddress() {
  const intl = useIntl();
  const navigation = useNavigation<AnyNavigation>();

  // Reads the booking when called instead of subscribing, so the check sees the current addresses
  // and booking changes do not redraw the caller.
  const checkIfViaAddressError = useLatestCallback((address: Address, field: AddressFieldName) =>
    isViaAddressError(address, field, useBooking.getState()),
  );

  const handleViaAddressError = useLatestCallback((formState?: FormStateValue) => {
    sendEvent(ErrorEvent.NoDistance);
    openAuthenticatedRoute(navigation, GENERIC_ERROR_ROUTE, {
      title: intl.formatMessage({
        id: 'generic-error.invalid-via-address.title',
        defaultMessage: 'Invalid via-address',
      }),
      description: intl.formatMessage({
        id: 'generic-error.invalid-via-address.description',
        defaultMessage: 'The via-address is the same as the pickup- or destination-address',
      }),
      // Runs at dismissal, not on opening. Without a `formState` the form stays as it is.
      onDismiss: () => {
        if (formState !== undefined) useTravelForm.getState().setFormState(formState);
      },
    });
  });

  return { checkIfViaAddressError, handleViaAddressError };
}
