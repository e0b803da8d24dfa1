/*
 * Shows a button that carries the user's first name and, when pressed, reports the tap and opens
 * the Settings tab.
 */
import { useIntl } from 'react-intl';

import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';

import { AUTHENTICATED_ROUTE, BOTTOM_TABS_ROUTE } from '@/services/navigation/routes';
import { useAuthentication } from '@/services/session/useAuthentication';
import { useUser } from '@/services/session/currentUser';
import { MenuEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { Button } from '@/ui/components/Button';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { useTheme } from '@/ui/theme/useTheme';

import { useMenuStyles } from './useMenuStyles';

/** The menu's way to the settings tab, named after the user; guests do not get it. */
export function ProfileButton() {
  const intl = useIntl();
  const { colors } = useTheme();
  const styles = useMenuStyles();
  const { isEmptyUser } = useAuthentication();
  const { data: user } = useUser();
  const { sendEvent } = useAnalytics();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Stands after all the hooks, since an earlier return would change how many of them run when the
  // session changes from guest to user.
  if (isEmptyUser) return null;
  // Falls back to the translated 'Profile' while the user is still loading or when the record has
  // no first name.
  const label =
    user?.FirstName ?? intl.formatMessage({ id: 'menu.profile-button', defaultMessage: 'Profile' });
  return (
    <Button
      variant="secondary"
      label={label}
      style={styles.profileButton}
      iconRight={<ChevronRightIcon width={24} height={24} fill={colors.neutral} />}
      onPress={() => {
        sendEvent(MenuEvent.ProfileTap);
        // Settings lies inside the bottom tabs, so the route is given level by level:
        // authenticated stack, tabs, then the tab.
        navigation.navigate(AUTHENTICATED_ROUTE, {
          screen: BOTTOM_TABS_ROUTE,
          params: { screen: 'Settings' },
        });
      }}
    />
  );
}
