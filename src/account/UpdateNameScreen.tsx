import { useIntl } from 'react-intl';

import { PlaceholderScreen } from '@/ui/layouts/PlaceholderScreen';

/** Stands in for the screen until it is built; its header leads back. */
export function UpdateNameScreen() {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="update-name-screen"
      title={intl.formatMessage({ id: 'edit-profile.edit-name.title', defaultMessage: 'Name' })}
    />
  );
}
