import { useIntl } from 'react-intl';

import { PlaceholderScreen } from '@/ui/layouts/PlaceholderScreen';

/** Stands in for the screen until it is built; its header leads back. */
export function TripsScreen() {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="trips-screen"
      title={intl.formatMessage({ id: 'main-menu.my-trips', defaultMessage: 'My trips' })}
    />
  );
}
