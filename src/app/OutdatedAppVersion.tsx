import { useIntl } from 'react-intl';
import { Linking } from 'react-native';

import { AlertModal } from '@/ui/sheets/AlertModal';
import { AppText } from '@/ui/theme/AppText';
import { useTheme } from '@/ui/theme/useTheme';

import { storeLink } from './storeLink';

function openStorePage() {
  const link = storeLink();
  // Without a store there is nothing to open; a browser would only open an empty tab.
  if (!link) return;
  Linking.openURL(link).catch(() => {});
}

/** The forced-update dialog: it cannot be closed, and stays after the store page opens. */
export function OutdatedAppVersion() {
  const intl = useIntl();
  const { colors } = useTheme();
  return (
    <AlertModal
      testID="outdated-app-version"
      disableDismiss
      backdropStyle={{ backgroundColor: colors.black }}
      title={intl.formatMessage({
        id: 'outdated-app-version.title',
        defaultMessage: 'New update available',
      })}
      action={{
        title: intl.formatMessage({
          id: 'outdated-app-version.update-button.label',
          defaultMessage: 'Update the app here',
        }),
        onPress: openStorePage,
      }}
    >
      <AppText size="m" align="center">
        {intl.formatMessage({
          id: 'outdated-app-version.description',
          defaultMessage:
            'This is an outdated app version. We have a new update with improvements and great new features. Please upgrade to the latest version to get the best experience.',
        })}
      </AppText>
    </AlertModal>
  );
}
