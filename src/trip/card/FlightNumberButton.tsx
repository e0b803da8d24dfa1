/*
 * Shows one button that carries the flight number, or a prompt when there is none, and opens the
 * FlightNumber dialog when pressed.
 */
import { useIntl } from 'react-intl';

import { openBookingDialog, useBookingNavigation } from '@/booking/bookingNavigation';
import { IconActionButton } from '@/ui/components/IconActionButton';

import { FlightIcon } from '@/ui/icons/bookingIcons';

export interface FlightNumberButtonProps {
  disabled?: boolean;
  flightNumber?: string | null;
}

/** The flight number of an airport pickup, or the invitation to add one. */
export function FlightNumberButton({ disabled = false, flightNumber }: FlightNumberButtonProps) {
  const intl = useIntl();
  const navigation = useBookingNavigation();
  // With `||` an empty string leads to the prompt too, not just null or undefined.
  const label =
    flightNumber ||
    intl.formatMessage({
      id: 'add-flight-number.button-label',
      defaultMessage: 'Add your flight number',
    });
  // Disabling also removes the handler, so no dialog can open from here.
  return (
    <IconActionButton
      label={label}
      IconLeft={FlightIcon}
      disabled={disabled}
      onPress={disabled ? undefined : () => openBookingDialog(navigation, 'FlightNumber')}
    />
  );
}
