import { useIntl } from 'react-intl';

import { PlaceholderScreen } from '@/ui/layouts/PlaceholderScreen';

/** Stands in for the screen until it is built; its header leads back. */
export function Help() {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="help-screen"
      title={intl.formatMessage({
        id: 'help-and-support-screen.title',
        defaultMessage: 'Help & support',
      })}
    />
  );
}
