import { useIntl } from 'react-intl';

import { PlaceholderScreen } from '@/ui/layouts/PlaceholderScreen';

/** Stands in for the screen until it is built; its header leads back. */
export function RateTrip() {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="rate-trip-screen"
      title={intl.formatMessage({ id: 'trip-rating.header', defaultMessage: 'Rate your trip' })}
    />
  );
}
