import { useIntl } from 'react-intl';

import { PlaceholderScreen } from '@/ui/layouts/PlaceholderScreen';

/** Stands in for the screen until it is built; its header leads back. */
export function OrderScreen() {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="order-screen"
      title={intl.formatMessage({
        id: 'order-details.order-time.booking-title',
        defaultMessage: 'Booking',
      })}
    />
  );
}
