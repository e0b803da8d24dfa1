import { useIntl } from 'react-intl';

import { PlaceholderModal } from '@/ui/layouts/PlaceholderModal';

/** Stands in for the dialog until it is built: it only closes. */
export function ConfirmDeleteAccount() {
  const intl = useIntl();
  return (
    <PlaceholderModal
      title={intl.formatMessage({
        id: 'confirm-delete-account-modal.title',
        defaultMessage: 'Are you sure you want to delete your account?',
      })}
    />
  );
}
