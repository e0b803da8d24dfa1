/*
 * Draws the app's bottom navigator with its three icon tabs and decides when the bar is shown. The
 * travel form store tells whether a checkout or trip is on and whether an address is being edited
 * from the map, and the booking store tells whether a destination is set. These flags combine into
 * one boolean, which picks the bar style inside the memoized screen options. The tab screens load
 * through lazyRoute, and preloadMapTab can fetch the first of them ahead of time.
 */
import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { useShallow } from 'zustand/react/shallow';

import { isCheckoutOrTrip } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import type { BottomTabsParamList } from '@/services/navigation/routes';
import { StackHeaderButton } from '@/ui/components/StackHeaderButton';
import { spacing } from '@/ui/theme/tokens';

import { lazyRoute } from './lazyRoute';
import { getTabBarIcon } from './tabBarIcons';
import { useLiveActivityNavigation } from './useLiveActivityNavigation';

const Tab = createBottomTabNavigator<BottomTabsParamList>();

/**
 * These are created once at module level, so each tab keeps the same component identity; creating
 * them during a render would remount the screen.
 */
const MapScreen = lazyRoute(async () => (await import('@/map')).MapScreen);
const MenuScreen = lazyRoute(async () => (await import('@/account/menu/MenuScreen')).MenuScreen);
const Profile = lazyRoute(async () => (await import('@/account/profile/Profile')).Profile);

/** Runs the code of the first tab and of its first sheet ahead of their first drawing. */
export async function preloadMapTab(): Promise<void> {
  // Both entries import the same module, which is evaluated once, so running them together costs
  // no second load. A failure of either rejects the whole preload.
  const [{ preloadBookingSheet }] = await Promise.all([import('@/map'), MapScreen.preload()]);
  // Has to follow the import, since the function comes out of the loaded module.
  await preloadBookingSheet();
}

export interface TabBarInputs {
  overFullMap: boolean;
  hasDestination: boolean;
  isEditingAddressFromMap: boolean;
}

/** The tab bar steps aside once a booking takes shape or an address is picked on the map. */
function isTabBarVisible({
  overFullMap,
  hasDestination,
  isEditingAddressFromMap,
}: TabBarInputs): boolean {
  // One true flag is enough to hide the bar: with a destination set and the other two false, the
  // result is false.
  return !overFullMap && !hasDestination && !isEditingAddressFromMap;
}

/**
 * Fixed objects keep the same reference from one render to the next.
 */
const VISIBLE_TAB_BAR = { borderTopWidth: 0, elevation: 0 } as const;
const HIDDEN_TAB_BAR = { display: 'none' } as const;

const settingsHeaderLeft = () => <StackHeaderButton />;

const SETTINGS_OPTIONS: BottomTabNavigationOptions = {
  headerShown: true,
  headerShadowVisible: false,
  headerLeft: settingsHeaderLeft,
  // As far in as the stack headers' back button.
  headerLeftContainerStyle: { paddingLeft: spacing.xs },
  headerTitleAlign: 'center',
  title: '',
};

/** Map, menu and settings as icon tabs; the map tab is where a booking is made. */
export function BottomTabs() {
  useLiveActivityNavigation();
  const intl = useIntl();
  // Only whether a booking has taken shape: a change of the address step draws nothing here.
  const { overFullMap, isEditingAddressFromMap } = useTravelForm(
    useShallow((state) => ({
      overFullMap: isCheckoutOrTrip(state.formState),
      isEditingAddressFromMap: state.isEditingAddressFromMap,
    })),
  );
  // Selecting a boolean means that swapping one destination for another causes no new render; only
  // setting or clearing it does.
  const hasDestination = useBooking((state) => state.to !== null && state.to !== undefined);
  const tabBarVisible = isTabBarVisible({ overFullMap, hasDestination, isEditingAddressFromMap });

  // The route arrives as an argument on each call, so visibility is the sole value captured from
  // the render and the sole dependency.
  const screenOptions = useMemo(
    () =>
      ({ route }: { route: RouteProp<BottomTabsParamList> }): BottomTabNavigationOptions => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: tabBarVisible ? VISIBLE_TAB_BAR : HIDDEN_TAB_BAR,
        tabBarIcon: ({ focused }) => getTabBarIcon(route.name, focused),
      }),
    [tabBarVisible],
  );

  return (
    <Tab.Navigator screenOptions={screenOptions}>
      <Tab.Screen
        name="Map"
        component={MapScreen}
        options={{
          tabBarAccessibilityLabel: intl.formatMessage({
            id: 'tab-bar.map.a11y-label',
            defaultMessage: 'Map',
          }),
        }}
      />
      <Tab.Screen
        name="Menu"
        component={MenuScreen}
        options={{
          tabBarAccessibilityLabel: intl.formatMessage({
            id: 'tab-bar.menu.a11y-label',
            defaultMessage: 'Menu',
          }),
        }}
      />
      <Tab.Screen
        name="Settings"
        component={Profile}
        options={{
          ...SETTINGS_OPTIONS,
          tabBarAccessibilityLabel: intl.formatMessage({
            id: 'tab-bar.settings.a11y-label',
            defaultMessage: 'Settings',
          }),
        }}
      />
    </Tab.Navigator>
  );
}
