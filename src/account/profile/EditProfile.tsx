/*
 * Shows the signed-in user's details as rows and routes each editable one to its own flow. The
 * email row is locked and has no press handler. Name and password open menu screens, while the
 * phone row first stores a verification config in the account context and then enters a separate
 * navigation stack. That flow reports back in two ways: a callback in the config refreshes the
 * user data, and a function in the route params handles the navigation.
 */
import { StackActions } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useIntl } from 'react-intl';
import { ScrollView, View } from 'react-native';

import { QueryKey } from '@/services/api/queryKeys';
import { getFullName, getVerifiedPhoneNumber } from '@/services/api/nameChecks';
import { type OnSuccessNavigate, PHONE_VERIFICATION_ROUTE } from '@/services/navigation/routes';
import { useAccount } from '@/services/session/AccountProvider';
import { useUser } from '@/services/session/currentUser';
import { EditAccountEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { ProfileItem } from '@/ui/components/ProfileItem';
import { AppText } from '@/ui/theme/AppText';
import { SectionHeader } from '@/ui/components/SectionHeader';
import { spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

import { LockIcon } from '../accountIcons';
import { pageStyles } from '../accountStyles';
import { useMenuNavigation } from '../menuNavigation';

const editProfileStyles = pageStyles(spacing.s);

/** Closes the verification stack once the new number is confirmed, back to the profile. */
export const onSuccessNavigate: OnSuccessNavigate = (navigation) => {
  // The order matters: the stack is first emptied down to its root screen, so the goBack that
  // follows has nothing left to pop inside it and closes the stack itself. Going back first would
  // remove just one verification screen.
  navigation.dispatch(StackActions.popToTop());
  navigation.goBack();
};

/**
 * A row's label over its value, drawn as the row's title so that the spoken name is the text
 * shown, in colours that keep their contrast.
 */
function LabelledValue({
  label,
  value,
  disabled = false,
}: {
  label: string;
  value: string;
  /**
   * Affects only the colour of the value here; the row's own press behaviour is set separately on
   * ProfileItem, which is why the email row passes disabled twice.
   */
  disabled?: boolean;
}) {
  const { colors } = useTheme();
  // An empty value draws no second line, so a user without a phone number sees the label alone
  // rather than a blank gap beneath it.
  return (
    <View style={{ gap: spacing.xxxs }}>
      <AppText size="s" weight="semiBold" style={{ color: colors.textSecondary }}>
        {label}
      </AppText>
      {value ? (
        <AppText
          size="m"
          weight="semiBold"
          numberOfLines={1}
          style={disabled ? { color: colors.neutral } : undefined}
        >
          {value}
        </AppText>
      ) : null}
    </View>
  );
}

/** The signed-in user's e-mail, name, phone number and password, each leading to its editor. */
export function EditProfile() {
  const intl = useIntl();
  const styles = useThemedStyles(editProfileStyles);
  const { colors } = useTheme();
  const { navigation, openMenuScreen } = useMenuNavigation();
  const { sendEvent } = useAnalytics();
  const { setVerificationConfig } = useAccount();
  const queryClient = useQueryClient();
  const { data: user } = useUser();
  useMountEvent({
    onMount: EditAccountEvent.EditAccountOpen,
    onUnMount: EditAccountEvent.EditAccountClose,
  });

  // Read once for two uses: the phone row's value, where undefined becomes an empty string, and
  // the number handed to the verification config.
  const phoneNumber = getVerifiedPhoneNumber(user);

  const openName = () => {
    sendEvent(EditAccountEvent.EditAccountUpdateNameTap);
    openMenuScreen('UpdateName');
  };

  const openPhoneVerification = () => {
    sendEvent(EditAccountEvent.EditAccountUpdatePhoneNumberTap);
    // Set before navigating so that the config is already on its way to the context when the
    // verification screens open. The setter may be undefined; the optional call then does nothing
    // and the navigation still happens.
    setVerificationConfig?.({
      shouldShowChangeNumber: true,
      shouldShowSkipVerify: false,
      unverifiedPhoneNumber: phoneNumber,
      // Marks every query whose key starts with the User key as stale and refetches those in use,
      // so a newly confirmed number can reach the screens. The void drops the promise, so the
      // callback returns without waiting for the refetch.
      onSuccess: () => void queryClient.invalidateQueries({ queryKey: [QueryKey.User] }),
    });
    // The callback is a module-level function, so it holds no state of this screen and stays
    // usable whatever happens to this component meanwhile.
    navigation.navigate(PHONE_VERIFICATION_ROUTE, {
      screen: 'UserVerification',
      params: { onSuccessNavigate },
    });
  };

  const openPassword = () => {
    sendEvent(EditAccountEvent.EditAccountUpdatePasswordTap);
    openMenuScreen('UpdatePassword');
  };

  // The lock on the email row is decoration, so it is kept out of the accessibility tree; the
  // row's label and value remain the text to be read.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="edit-profile">
      <SectionHeader
        title={intl.formatMessage({ id: 'edit-profile.title', defaultMessage: 'Profile' })}
      />
      <ProfileItem
        title={
          <LabelledValue
            label={intl.formatMessage({ id: 'edit-profile.email-label', defaultMessage: 'Email' })}
            value={user?.Email ?? ''}
            disabled
          />
        }
        disabled
        rightItem={
          <View accessible={false} importantForAccessibility="no-hide-descendants">
            <LockIcon width={20} height={20} fill={colors.subtleIcon} />
          </View>
        }
      />
      <ProfileItem
        title={
          <LabelledValue
            label={intl.formatMessage({ id: 'edit-profile.name-label', defaultMessage: 'Name' })}
            value={getFullName(user ?? {})}
          />
        }
        onPress={openName}
      />
      <ProfileItem
        title={
          <LabelledValue
            label={intl.formatMessage({
              id: 'edit-profile.phone-number-label',
              defaultMessage: 'Phone number',
            })}
            value={phoneNumber ?? ''}
          />
        }
        onPress={openPhoneVerification}
      />
      <ProfileItem
        title={intl.formatMessage({
          id: 'edit-profile-screen.password-option.title',
          defaultMessage: 'Password',
        })}
        onPress={openPassword}
      />
    </ScrollView>
  );
}
