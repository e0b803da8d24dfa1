import { useIntl } from 'react-intl';

import { PlaceholderScreen } from '@/ui/layouts/PlaceholderScreen';

/** Stands in for the screen until it is built; its header leads back. */
export function UpdatePasswordScreen() {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="update-password-screen"
      title={intl.formatMessage({
        id: 'edit-profile.update-password-title',
        defaultMessage: 'Change password',
      })}
    />
  );
}
