import { FavoritesProvider } from '@/address/favorites/FavoritesProvider';

import { AuthenticatedStack } from './AuthenticatedStack';
import { OneSignalProvider } from './OneSignalProvider';
import { UxCamProvider } from './UxCamProvider';

/** Everything of the signed-in side; created at sign-in and dropped at sign-out. */
export default function AuthenticatedRoute() {
  return (
    <OneSignalProvider>
      <UxCamProvider>
        <FavoritesProvider>
          <AuthenticatedStack />
        </FavoritesProvider>
      </UxCamProvider>
    </OneSignalProvider>
  );
}
