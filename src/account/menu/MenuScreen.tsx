/*
 * Builds the menu as a list of entries and draws each as a MenuItem below a close button and above
 * the profile button. The list depends on the session: the account entries are added only when the
 * user is not an empty one. A press first reports its event and then goes through one shared
 * function that navigates into the nested menu stack.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import {
  AUTHENTICATED_ROUTE,
  MENU_STACK_ROUTE,
  type MenuStackParamList,
} from '@/services/navigation/routes';
import { useAuthentication } from '@/services/session/useAuthentication';
import { GameEvent, MenuEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';
import { useUxcamEvents } from '@/services/telemetry/useUxcamEvents';
import { ACCOUNT_OVERVIEW_SCREEN } from '@/services/telemetry/uxcamScreens';
import { NavigationButton } from '@/ui/components/NavigationButton';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import type { IconComponent } from '@/ui/icons/Icon';
import { TopSplash } from '@/ui/layouts/TopSplash';
import { FocusAwareStatusBar } from '@/ui/theme/FocusAwareStatusBar';
import { useTheme } from '@/ui/theme/useTheme';

import {
  FavoritesMenuIcon,
  GameIcon,
  HelpIcon,
  LoyaltyIcon,
  PaymentsIcon,
  TripsIcon,
} from './menuIcons';
import { MenuItem } from './MenuItem';
import { ProfileButton } from './ProfileButton';
import { useMenuStyles } from './useMenuStyles';

/**
 * Apart from key, the fields carry the names of MenuItem's props, so an entry can be spread onto
 * it as it is.
 */
interface Entry {
  key: string;
  icon: IconComponent;
  label: string;
  onPress: () => void;
}

/** The menu tab: the entries that open the menu stack's screens, and the way to the settings. */
export function MenuScreen() {
  const intl = useIntl();
  const { colors } = useTheme();
  const styles = useMenuStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isEmptyUser } = useAuthentication();
  const { sendEvent } = useAnalytics();
  const uxcam = useUxcamEvents();
  useMountEvent({ onMount: MenuEvent.MenuOpen });
  useUXCamScreen(ACCOUNT_OVERVIEW_SCREEN);

  // Names the full path from the authenticated route down, so it does not depend on which
  // navigator is active. open('Trips') passes { screen: 'Trips' } to the menu stack, while
  // open('Game', {}) passes { screen: 'Game', params: {} }. The type parameter ties the params to
  // the chosen screen.
  const open = <Screen extends keyof MenuStackParamList>(
    screen: Screen,
    params?: MenuStackParamList[Screen],
  ) =>
    navigation.navigate(AUTHENTICATED_ROUTE, {
      screen: MENU_STACK_ROUTE,
      params: params === undefined ? { screen } : { screen, params },
    });

  // Covers entries that send one event and open a screen without params. The event's type is taken
  // from sendEvent itself, so an event it does not accept fails to compile.
  const entry = (
    key: string,
    icon: IconComponent,
    label: string,
    event: Parameters<typeof sendEvent>[0],
    screen: keyof MenuStackParamList,
  ): Entry => ({
    key,
    icon,
    label,
    onPress: () => {
      sendEvent(event);
      open(screen);
    },
  });

  const accountEntries: Entry[] = [
    entry(
      'trips',
      TripsIcon,
      intl.formatMessage({ id: 'main-menu.my-trips', defaultMessage: 'My trips' }),
      MenuEvent.TripsTap,
      'Trips',
    ),
    entry(
      'payments',
      PaymentsIcon,
      intl.formatMessage({ id: 'main-menu.payments', defaultMessage: 'Payments' }),
      MenuEvent.PaymentsTap,
      'Payment',
    ),
    entry(
      'favorites',
      FavoritesMenuIcon,
      intl.formatMessage({ id: 'main-menu.favorites', defaultMessage: 'Favorites' }),
      MenuEvent.FavoritesTap,
      'Favorites',
    ),
    entry(
      'loyalty',
      LoyaltyIcon,
      intl.formatMessage({ id: 'main-menu.loyalty', defaultMessage: 'Loyalty' }),
      MenuEvent.LoyaltyTap,
      'Loyalty',
    ),
  ];
  const commonEntries: Entry[] = [
    entry(
      'help',
      HelpIcon,
      intl.formatMessage({ id: 'main-menu.help', defaultMessage: 'Help' }),
      MenuEvent.AboutTap,
      'Help',
    ),
    {
      key: 'game',
      icon: GameIcon,
      label: intl.formatMessage({ id: 'main-menu.game', defaultMessage: 'Play Game' }),
      // Written out by hand because this entry differs from the others: it reports to two
      // telemetry services and passes params to its screen.
      onPress: () => {
        sendEvent(GameEvent.StartFromProfile);
        uxcam.sendEvent(GameEvent.StartFromProfile);
        open('Game', {});
      },
    },
  ];
  // An empty user gets help and game. Other users get trips, payments, favorites, loyalty, help
  // and game, in that order.
  const entries = isEmptyUser ? commonEntries : [...accountEntries, ...commonEntries];

  const closeButton = (
    <NavigationButton
      Icon={CloseIcon}
      iconProps={{ fill: colors.foreground }}
      style={styles.closeButton}
      accessibilityLabel={intl.formatMessage({
        id: 'menu.close-button.a11y-label',
        defaultMessage: 'Close menu',
      })}
      accessibilityHint={intl.formatMessage({
        id: 'menu.close-button.a11y-hint',
        defaultMessage: 'Close menu',
      })}
      onPress={() => {
        // Without a screen to return to, the press does nothing, rather than sending a back action
        // that no navigator can handle.
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );

  // The key is taken out of each entry before the rest is spread, because React wants it passed
  // directly and does not hand it to the component as a prop.
  return (
    <View style={{ flex: 1 }} testID="menu-screen">
      <FocusAwareStatusBar barStyle="light-content" />
      <TopSplash Header={closeButton} Footer={<ProfileButton />}>
        <View style={styles.menuList}>
          {entries.map(({ key, ...item }) => (
            <MenuItem key={key} {...item} />
          ))}
        </View>
      </TopSplash>
    </View>
  );
}
