import { useIntl } from 'react-intl';

import { PlaceholderScreen } from '@/ui/layouts/PlaceholderScreen';

/** Stands in for the screen until it is built; its header leads back. */
export function TripOptions() {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="trip-options-screen"
      title={intl.formatMessage({ id: 'trip-options-modal.title', defaultMessage: 'Options' })}
    />
  );
}
