/*
 * Draws the settings list and sends each row to a screen of the menu stack, usually with an
 * analytics event first. An empty user gets a shorter list without the account card, privacy,
 * communication, biometric and deletion rows. The biometric row keeps its own state through a hook
 * and refreshes it when the screen gains focus. Repeated presses on the version row toggle
 * developer mode, which in turn mounts the developer menu at the end of the list.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, Switch, View } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { nativeAlert } from '@/platform/nativeAlert';
import { getFullName, getVerifiedPhoneNumber } from '@/services/api/nameChecks';
import type { AnalyticsEventName } from '@/services/telemetry/analyticsEvents';
import { useDeveloperContext } from '@/services/config/DeveloperContext';
import {
  AUTHENTICATED_ROUTE,
  MENU_STACK_ROUTE,
  type MenuStackParamList,
} from '@/services/navigation/routes';
import { useUser } from '@/services/session/currentUser';
import { useAuthentication } from '@/services/session/useAuthentication';
import { useBiometricLogin } from '@/services/session/useBiometricLogin';
import {
  EditAccountEvent,
  MenuProfileEvent,
  useAnalytics,
} from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { LinkButton } from '@/ui/components/LinkButton';
import { ProfileItem } from '@/ui/components/ProfileItem';
import { AppText } from '@/ui/theme/AppText';
import { calculateHitSlop, radius, spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

import { DevMenu } from './DevMenu';
import { useMultiplePressTimeout } from './useMultiplePressTimeout';

/**
 * Together with the count below, this sets the hidden gesture on the version row: five presses,
 * with a timeout of 1000 milliseconds passed to the press hook.
 */
export const DEVELOPER_SWITCH_TIMEOUT_MS = 1000;
export const DEVELOPER_SWITCH_PRESSES = 5;

/**
 * The side and bottom paddings add the safe-area insets to the normal spacing, so content stays
 * clear of notches and system bars in either orientation.
 */
const profileStyles = ({ colors, insets }: Theme) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: {
    paddingTop: spacing.m,
    paddingLeft: spacing.m + insets.left,
    paddingRight: spacing.m + insets.right,
    paddingBottom: spacing.m + insets.bottom,
  },
  card: {
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radius.xl,
    padding: spacing.s,
    gap: spacing.xxs,
    marginBottom: spacing.s,
    minHeight: 60,
  },
  // The theme's neutral grey is too faint for text on white; its darker sibling reads.
  detail: { color: colors.foregroundFaded },
  editButton: { alignItems: 'flex-start' as const, marginTop: spacing.xxs },
  neutral: { color: colors.foregroundFaded },
});

/**
 * Until the user has loaded, the bordered card is drawn empty; its minimum height of 60 keeps a
 * place for it in the list. Email and phone lines appear only when they have a value.
 */
function AccountCard({ onEdit }: { onEdit: () => void }) {
  const intl = useIntl();
  const styles = useThemedStyles(profileStyles);
  const { data: user } = useUser();
  const phone = user ? getVerifiedPhoneNumber(user) : undefined;
  return (
    <View style={styles.card} testID="account-card">
      {user ? (
        <>
          <AppText size="xl" weight="bold">
            {getFullName(user)}
          </AppText>
          {user.Email ? (
            <AppText size="l" weight="semiBold" style={styles.detail}>
              {user.Email}
            </AppText>
          ) : null}
          {phone ? (
            <AppText size="l" weight="semiBold" style={styles.detail}>
              {phone}
            </AppText>
          ) : null}
          <LinkButton
            label={intl.formatMessage({
              id: 'profile-screen.edit-user-button',
              defaultMessage: 'Edit profile',
            })}
            textSize="s"
            hitSlop={calculateHitSlop(spacing.m)}
            containerStyle={styles.editButton}
            onPress={onEdit}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Offers biometric login as a row and a switch that do the same thing: turning it off happens
 * here, while turning it on leads to the screen that asks for the password.
 */
function BiometricRow({ onActivate }: { onActivate: () => void }) {
  const intl = useIntl();
  const { isAvailable, isEnabled, biometricLabel, disable, refresh } = useBiometricLogin();
  // Focus is the moment to refresh because the setting can change on the activation screen while
  // this one stays mounted. The useCallback is required: useFocusEffect runs again whenever its
  // function changes, so an inline one would refresh on every render. The hook must also stay
  // above the early return below, as hooks have to run in the same order each time.
  useFocusEffect(
    useCallback(() => {
      // A failed refresh is dropped, as no one here waits for it; the row goes on showing what the
      // hook reports.
      refresh().catch(() => {});
    }, [refresh]),
  );
  if (!isAvailable) return null;
  const title = intl.formatMessage(
    { id: 'profile-screen.biometric-login.title', defaultMessage: 'Sign in using {biometricType}' },
    { biometricType: biometricLabel ?? '' },
  );
  // Errors are swallowed here too. The switch follows isEnabled rather than the press, so it does
  // not claim to be off merely because turning off was attempted.
  const turnOff = () => void disable().catch(() => {});
  // Switching on only opens the activation screen. The switch is controlled by isEnabled, so it
  // stays off if the user returns without activating.
  return (
    <ProfileItem
      label={intl.formatMessage({
        id: 'profile-screen.biometric-login-option.title',
        defaultMessage: 'Biometric login',
      })}
      title={title}
      hidePressedStatus={isEnabled}
      onPress={isEnabled ? turnOff : onActivate}
      rightItem={
        <Switch
          value={isEnabled}
          accessibilityLabel={title}
          onValueChange={(on) => (on ? onActivate() : turnOff())}
        />
      }
    />
  );
}

/** The settings tab: the account card, the legal and account rows, logout and the version. */
export function Profile() {
  const intl = useIntl();
  const styles = useThemedStyles(profileStyles);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isEmptyUser } = useAuthentication();
  const { isDev, setIsDev } = useDeveloperContext();
  const { sendEvent } = useAnalytics();
  useMountEvent({
    onMount: MenuProfileEvent.ProfileOpen,
    onUnMount: MenuProfileEvent.ProfileClose,
  });

  // Returns a press handler instead of navigating at once, which is why rows call it while
  // rendering. The target is nested: open('Terms', event) goes to the authenticated route, then
  // the menu stack, then Terms. With no event, as for the activation screen, it only navigates.
  const open = (screen: keyof MenuStackParamList, event?: AnalyticsEventName) => () => {
    if (event) sendEvent(event);
    navigation.navigate(AUTHENTICATED_ROUTE, { screen: MENU_STACK_ROUTE, params: { screen } });
  };

  // The alert names the state being entered: when isDev is true it says "Disabled" and then stores
  // false. Both are taken from the same isDev, so it has to stay in the dependency list or the
  // toggle would repeat an old value.
  const toggleDeveloperMode = useCallback(() => {
    nativeAlert.alert(isDev ? 'Disabled developer options' : 'Enabled developer options');
    setIsDev(!isDev);
  }, [isDev, setIsDev]);
  const onVersionPress = useMultiplePressTimeout({
    timeout: DEVELOPER_SWITCH_TIMEOUT_MS,
    count: DEVELOPER_SWITCH_PRESSES,
    onMultiplePress: toggleDeveloperMode,
  });

  // Terms, logout and version are shown to everyone, an empty user included. DevMenu is mounted
  // only in developer mode, so its push id lookup does not run for other users.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="profile-screen"
    >
      {isEmptyUser ? null : (
        <AccountCard onEdit={open('EditProfile', EditAccountEvent.EditAccountTap)} />
      )}
      <ProfileItem
        title={intl.formatMessage({
          id: 'profile-screen.terms-option.title',
          defaultMessage: 'Terms & conditions',
        })}
        onPress={open('Terms', MenuProfileEvent.TermsTap)}
      />
      {isEmptyUser ? null : (
        <>
          <ProfileItem
            title={intl.formatMessage({
              id: 'profile-screen.privacy-option.title',
              defaultMessage: 'Privacy',
            })}
            onPress={open('Privacy', MenuProfileEvent.PrivacyTap)}
          />
          <ProfileItem
            title={intl.formatMessage({
              id: 'profile-screen.communication-option.title',
              defaultMessage: 'Communication',
            })}
            onPress={open('Communication', MenuProfileEvent.CommunicationTap)}
          />
          <BiometricRow onActivate={open('ActivateBiometric')} />
          <ProfileItem
            title={intl.formatMessage({
              id: 'profile-screen.delete-account-option.title',
              defaultMessage: 'Delete account',
            })}
            onPress={open('DeleteAccount', MenuProfileEvent.DeleteAccountTap)}
          />
        </>
      )}
      <ProfileItem
        title={intl.formatMessage({
          id: 'profile-screen.log-out.title',
          defaultMessage: 'Log out',
        })}
        isLogout
        onPress={open('Logout', MenuProfileEvent.LogoutTap)}
      />
      <ProfileItem
        title={intl.formatMessage(
          { id: 'profile-screen.version.title', defaultMessage: 'Version {version}' },
          { version: deviceInfo.getVersion() },
        )}
        textStyle={styles.neutral}
        hidePressedStatus
        rightItem={<View />}
        onPress={onVersionPress}
      />
      {isDev ? <DevMenu /> : null}
    </ScrollView>
  );
}
