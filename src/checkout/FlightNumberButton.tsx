/*
 * Shows a button labelled with the flight number, or with an invitation when there is none, and
 * opens the FlightNumber modal on a press unless disabled.
 */
import { useIntl } from 'react-intl';

import { IconActionButton } from '@/ui/components/IconActionButton';

import { FlightIcon } from './checkoutIcons';
import { useOpenBookingModal } from './useOpenBookingModal';

export interface FlightNumberButtonProps {
  disabled?: boolean;
  flightNumber?: string | null;
}

/** The flight number of an airport pickup, or the invitation to add one. */
export function FlightNumberButton({ disabled = false, flightNumber }: FlightNumberButtonProps) {
  const intl = useIntl();
  const openBookingModal = useOpenBookingModal();
  // An empty string counts as no number: "" gives the invitation, while "SK123" is shown as it is.
  const label =
    flightNumber ||
    intl.formatMessage({
      id: 'add-flight-number.button-label',
      defaultMessage: 'Add your flight number',
    });
  return (
    <IconActionButton
      label={label}
      IconLeft={FlightIcon}
      disabled={disabled}
      onPress={disabled ? undefined : () => openBookingModal('FlightNumber')}
    />
  );
}
