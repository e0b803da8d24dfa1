import { useIntl } from 'react-intl';

import { PlaceholderScreen } from '@/ui/layouts/PlaceholderScreen';

/** Stands in for the screen until it is built; its header leads back. */
export function Privacy() {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="privacy-screen"
      title={intl.formatMessage({ id: 'privacy-screen.title', defaultMessage: 'Privacy' })}
    />
  );
}
