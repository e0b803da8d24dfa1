import { useIntl } from 'react-intl';

import { PlaceholderModal } from '@/ui/layouts/PlaceholderModal';

/** Stands in for the dialog until it is built: it only closes. */
export function CancelBooking() {
  const intl = useIntl();
  return (
    <PlaceholderModal
      title={intl.formatMessage({
        id: 'cancel-trip-modal.title',
        defaultMessage: 'Cancel trip',
      })}
    />
  );
}
