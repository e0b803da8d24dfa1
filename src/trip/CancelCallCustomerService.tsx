import { useIntl } from 'react-intl';

import { PlaceholderModal } from '@/ui/layouts/PlaceholderModal';

/** Stands in for the dialog until it is built: it only closes. */
export function CancelCallCustomerService() {
  const intl = useIntl();
  return (
    <PlaceholderModal
      title={intl.formatMessage({
        id: 'cancel-call-customer-service.modal.title',
        defaultMessage: 'This trip can not be cancelled',
      })}
    />
  );
}
