import { useIntl } from 'react-intl';

import { PlaceholderScreen } from '@/ui/layouts/PlaceholderScreen';

/** Stands in for the screen until it is built; its header leads back. */
export function PaymentScreen() {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="payment-screen"
      title={intl.formatMessage({ id: 'payment.header', defaultMessage: 'Payments' })}
    />
  );
}
