import { useIntl } from 'react-intl';

import { PlaceholderScreen } from '@/ui/layouts/PlaceholderScreen';

/** Stands in for the screen until it is built; its header leads back. */
export function DuvizozMembership() {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="duvizoz-membership-screen"
      title={intl.formatMessage({ id: 'duvizoz-screen.title', defaultMessage: 'Duvizoz Plus' })}
    />
  );
}
