import { useIntl } from 'react-intl';

import { PlaceholderScreen } from '@/ui/layouts/PlaceholderScreen';

/** Stands in for the screen until it is built; its header leads back. */
export function DeleteAccount() {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="delete-account-screen"
      title={intl.formatMessage({
        id: 'delete-account.title',
        defaultMessage: 'Delete my account',
      })}
    />
  );
}
