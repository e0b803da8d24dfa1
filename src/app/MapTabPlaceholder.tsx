import { useIntl } from 'react-intl';

import { PlaceholderScreen } from '@/ui/layouts/PlaceholderScreen';

/** Holds the map tab's place until the map screen is built. */
export function MapTabPlaceholder() {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="map-tab-placeholder"
      title={intl.formatMessage({ id: 'tab-bar.map.a11y-label', defaultMessage: 'Map' })}
    />
  );
}
