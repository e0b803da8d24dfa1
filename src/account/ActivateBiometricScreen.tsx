import { useIntl } from 'react-intl';

import { PlaceholderScreen } from '@/ui/layouts/PlaceholderScreen';

/** Stands in for the screen until it is built; its header leads back. */
export function ActivateBiometricScreen() {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="activate-biometric-screen"
      title={intl.formatMessage({
        id: 'profile-screen.biometric-login-option.title',
        defaultMessage: 'Biometric login',
      })}
    />
  );
}
