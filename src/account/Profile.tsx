/*
 * Supplies a fixed set of settings entries to the shared menu list, which draws them and opens the
 * chosen screen. Nothing here reads the session, so the same five rows appear whoever is signed
 * in. Logging out is an ordinary entry too: pressing it opens the Logout route and ends nothing by
 * itself.
 */
import { useIntl } from 'react-intl';

import { MenuLinks } from './MenuLinks';

/** The settings tab: the account's settings screens and logging out. */
export function Profile() {
  const intl = useIntl();
  return (
    <MenuLinks
      testID="profile-screen"
      title={intl.formatMessage({ id: 'menu.profile-button', defaultMessage: 'Profile' })}
      links={[
        {
          route: 'EditProfile',
          label: intl.formatMessage({
            id: 'profile-screen.edit-user-button',
            defaultMessage: 'Edit profile',
          }),
        },
        {
          route: 'Communication',
          label: intl.formatMessage({
            id: 'profile-screen.communication-option.title',
            defaultMessage: 'Communication',
          }),
        },
        {
          route: 'Privacy',
          label: intl.formatMessage({
            id: 'profile-screen.privacy-option.title',
            defaultMessage: 'Privacy',
          }),
        },
        {
          route: 'Terms',
          label: intl.formatMessage({
            id: 'profile-screen.terms-option.title',
            defaultMessage: 'Terms & conditions',
          }),
        },
        {
          route: 'Logout',
          label: intl.formatMessage({
            id: 'profile-screen.log-out.title',
            defaultMessage: 'Log out',
          }),
        },
      ]}
    />
  );
}
