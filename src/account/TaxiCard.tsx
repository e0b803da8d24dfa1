import { useIntl } from 'react-intl';

import { PlaceholderScreen } from '@/ui/layouts/PlaceholderScreen';

/** Stands in for the screen until it is built; its header leads back. */
export function TaxiCard() {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="taxi-card-screen"
      title={intl.formatMessage({ id: 'taxi-card-screen.title', defaultMessage: 'Taxi card' })}
    />
  );
}
