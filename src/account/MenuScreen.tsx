/*
 * Builds the menu's entries with translated labels and hands them to the shared list, which does
 * the drawing and the navigation. Both arrays are rebuilt on each render, so the labels follow the
 * current language and the selection follows the session.
 */
import { useIntl } from 'react-intl';

import { useAuthentication } from '@/services/session/useAuthentication';

import { type MenuLink, MenuLinks } from './MenuLinks';

/** The main menu: trips, favourites, payments and loyalty for account holders, help and game for all. */
export function MenuScreen() {
  const intl = useIntl();
  const { isEmptyUser } = useAuthentication();
  const accountLinks: MenuLink[] = [
    {
      route: 'Trips',
      label: intl.formatMessage({ id: 'main-menu.my-trips', defaultMessage: 'My trips' }),
    },
    {
      route: 'Favorites',
      label: intl.formatMessage({ id: 'main-menu.favorites', defaultMessage: 'Favorites' }),
    },
    {
      route: 'Payment',
      label: intl.formatMessage({ id: 'main-menu.payments', defaultMessage: 'Payments' }),
    },
    {
      route: 'Loyalty',
      label: intl.formatMessage({ id: 'main-menu.loyalty', defaultMessage: 'Loyalty' }),
    },
  ];
  // An empty user gets these two alone; otherwise they follow the four account entries, giving six
  // rows from Trips to Game.
  const commonLinks: MenuLink[] = [
    { route: 'Help', label: intl.formatMessage({ id: 'main-menu.help', defaultMessage: 'Help' }) },
    {
      route: 'Game',
      label: intl.formatMessage({ id: 'main-menu.game', defaultMessage: 'Play Game' }),
    },
  ];
  return (
    <MenuLinks
      testID="menu-screen"
      title={intl.formatMessage({ id: 'tab-bar.menu.a11y-label', defaultMessage: 'Menu' })}
      links={isEmptyUser ? commonLinks : [...accountLinks, ...commonLinks]}
    />
  );
}
