import { useIntl } from 'react-intl';

import { PlaceholderModal } from '@/ui/layouts/PlaceholderModal';

/** Stands in for the dialog until it is built: it only closes. */
export function EditPaymentModal() {
  const intl = useIntl();
  return (
    <PlaceholderModal
      title={intl.formatMessage({
        id: 'payment.header',
        defaultMessage: 'Payments',
      })}
    />
  );
}
