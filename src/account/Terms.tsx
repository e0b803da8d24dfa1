import { useIntl } from 'react-intl';

import { PlaceholderScreen } from '@/ui/layouts/PlaceholderScreen';

/** Stands in for the screen until it is built; its header leads back. */
export function Terms() {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="terms-screen"
      title={intl.formatMessage({ id: 'terms-screen.title', defaultMessage: 'Terms & conditions' })}
    />
  );
}
