import { useIntl } from 'react-intl';

import { PlaceholderScreen } from '@/ui/layouts/PlaceholderScreen';

/** Stands in for the screen until it is built; its header leads back. */
export function Communication() {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="communication-screen"
      title={intl.formatMessage({
        id: 'communication-screen.title',
        defaultMessage: 'Communication',
      })}
    />
  );
}
