import { useIntl } from 'react-intl';

import { PlaceholderScreen } from '@/ui/layouts/PlaceholderScreen';

/** Stands in for the screen until it is built; its header leads back. */
export function EditProfile() {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="edit-profile-screen"
      title={intl.formatMessage({ id: 'edit-profile.title', defaultMessage: 'Profile' })}
    />
  );
}
