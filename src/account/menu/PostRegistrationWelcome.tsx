/*
 * Greets a new guest and offers the map, a pre-booking or logging out. If a booking draft is
 * parked, it draws nothing and a timer moves on to the map instead. Both booking buttons go
 * through the same map navigation, and the pre-booking one adds a second step on top. The log out
 * confirmation is local state, drawn as a layer over the welcome page rather than as a route.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { InteractionManager, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isDraftParked, useEmptyUserFlow } from '@/booking/useEmptyUserFlow';
import {
  type AuthenticatedStackParamList,
  BOTTOM_TABS_ROUTE,
  MAP_TAB_ROUTE,
} from '@/services/navigation/routes';
import { MenuProfileEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { POST_REGISTRATION_WELCOME_SCREEN } from '@/services/telemetry/uxcamScreens';
import { Button } from '@/ui/components/Button';
import { NavigationButton } from '@/ui/components/NavigationButton';
import { TopSplash } from '@/ui/layouts/TopSplash';
import { AppText } from '@/ui/theme/AppText';
import { FocusAwareStatusBar } from '@/ui/theme/FocusAwareStatusBar';
import { spacing } from '@/ui/theme/tokens';

import { Logout } from '../profile/Logout';
import { LogoutIcon } from './menuIcons';

/**
 * The splash's minimum height as a part of the window height: a window 800 high gives 520.
 */
const SPLASH_SHARE = 0.65;

/** The first screen of a guest session; with a booking parked it goes straight on to the map. */
export function PostRegistrationWelcome() {
  const intl = useIntl();
  const { height } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<AuthenticatedStackParamList>>();
  const isParked = useEmptyUserFlow(isDraftParked);
  const { sendEvent } = useAnalytics();
  const [showLogout, setShowLogout] = useState(false);
  // Memoized because the effect below depends on it; a new function on each render would cancel
  // and restart the timer. With pop set, navigation returns to a tabs screen already in the stack
  // instead of adding another.
  const openMap = useCallback(
    () => navigation.navigate(BOTTOM_TABS_ROUTE, { screen: MAP_TAB_ROUTE }, { pop: true }),
    [navigation],
  );
  // The map comes first so that it lies beneath the pre-booking screen, and leaving that screen
  // leads back to it.
  const openPreBooking = () => {
    openMap();
    // Over the map tab, once the move there has settled.
    InteractionManager.runAfterInteractions(() => navigation.navigate('PreBook'));
  };

  // Also runs when a draft becomes parked while the page is showing, not just on the first render.
  useEffect(() => {
    if (!isParked) return;
    // After the first draw: the navigator drops an action sent from its screen's first effect.
    const timer = setTimeout(openMap, 0);
    // Stops a pending move when the screen unmounts or the draft is no longer parked.
    return () => clearTimeout(timer);
  }, [isParked, openMap]);

  // Placed after the hooks, which must run in the same order on each render. The screen stays
  // blank until the timer fires, so the welcome page does not flash up.
  if (isParked) return null;

  // Left out while the confirmation is open, and back again once onDismiss clears showLogout.
  const logoutButton = showLogout ? null : (
    <View style={styles.header}>
      <NavigationButton
        Icon={LogoutIcon}
        accessibilityLabel={intl.formatMessage({
          id: 'post-registration-welcome.logout-button.a11y-label',
          defaultMessage: 'Log out',
        })}
        accessibilityHint={intl.formatMessage({
          id: 'post-registration-welcome.logout-button.a11y-hint',
          defaultMessage: 'Opens log out confirmation',
        })}
        onPress={() => {
          sendEvent(MenuProfileEvent.LogoutTap);
          setShowLogout(true);
        }}
      />
    </View>
  );

  // The Logout layer comes last among the children, so it is drawn above the splash, and
  // absoluteFill stretches it over the whole screen.
  return (
    <View style={styles.screen} testID="post-registration-welcome">
      <FocusAwareStatusBar barStyle="light-content" />
      <TopSplash
        uxScreenName={POST_REGISTRATION_WELCOME_SCREEN}
        minHeight={SPLASH_SHARE * height}
        contentStyle={styles.content}
        Header={logoutButton}
      >
        <AppText size="xxl" weight="extraBold" align="center" accessibilityRole="header">
          {intl.formatMessage({
            id: 'post-registration-welcome.title',
            defaultMessage: 'Welcome!',
          })}
        </AppText>
        <Button
          label={intl.formatMessage({
            id: 'post-registration-welcome.right-away-button',
            defaultMessage: 'I need a car right away',
          })}
          onPress={openMap}
        />
        <Button
          label={intl.formatMessage({
            id: 'post-registration-welcome.pre-booking-button',
            defaultMessage: 'I want to make a pre-booking',
          })}
          onPress={openPreBooking}
        />
      </TopSplash>
      {showLogout ? (
        <View style={StyleSheet.absoluteFill}>
          <Logout onDismiss={() => setShowLogout(false)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'flex-end' },
  content: { backgroundColor: 'transparent', gap: spacing.s },
});
