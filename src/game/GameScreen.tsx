import { useIntl } from 'react-intl';

import { PlaceholderScreen } from '@/ui/layouts/PlaceholderScreen';

/** Stands in for the waiting game until it is built; it has no header, so a back button. */
export function GameScreen() {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="game-screen"
      showBackButton
      title={intl.formatMessage({ id: 'main-menu.game', defaultMessage: 'Play Game' })}
    />
  );
}
