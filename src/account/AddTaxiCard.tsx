import { useIntl } from 'react-intl';

import { PlaceholderScreen } from '@/ui/layouts/PlaceholderScreen';

/** Stands in for the screen until it is built; its header leads back. */
export function AddTaxiCard() {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="add-taxi-card-screen"
      title={intl.formatMessage({ id: 'add-taxi-card-screen.title', defaultMessage: 'Taxi card' })}
    />
  );
}
