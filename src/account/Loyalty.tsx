import { useIntl } from 'react-intl';

import { PlaceholderScreen } from '@/ui/layouts/PlaceholderScreen';

/** Stands in for the screen until it is built; its header leads back. */
export function Loyalty() {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="loyalty-screen"
      title={intl.formatMessage({ id: 'loyalty.header', defaultMessage: 'Points & Partners' })}
    />
  );
}
