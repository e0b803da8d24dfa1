import { useIntl } from 'react-intl';

import { PlaceholderScreen } from '@/ui/layouts/PlaceholderScreen';

/** Stands in for the screen until it is built; its header leads back. */
export function FavoritesScreen() {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="favorites-screen"
      title={intl.formatMessage({ id: 'favorites.screen.title', defaultMessage: 'Favourites' })}
    />
  );
}
