/*
 * Asks for confirmation in a bottom sheet before signing the user out. Confirming sends its event
 * and starts the logout, while closing the sheet runs a separate handler that reports a dismissal
 * and leaves the route. Both handlers share one ref, which keeps the two events from being sent
 * for the same sheet.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { useAuthentication } from '@/services/session/useAuthentication';
import { MenuProfileEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';
import { LOGOUT_SCREEN } from '@/services/telemetry/uxcamScreens';
import { Button } from '@/ui/components/Button';
import { InputBottomSheet } from '@/ui/sheets/InputBottomSheet';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';

export interface LogoutProps {
  /** Called once the sheet has closed; without it the sheet pops its own route. */
  onDismiss?: () => void;
}

/** The logout question in a bottom sheet; confirming signs out, closing it stays. */
export function Logout({ onDismiss }: LogoutProps) {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { logout } = useAuthentication();
  const { sendEvent } = useAnalytics();
  // A ref rather than state, because it changes at once: a second press arriving before the next
  // render already reads true.
  const confirmed = useRef(false);
  useUXCamScreen(LOGOUT_SCREEN);

  const confirm = () => {
    // One logout per sheet: a second press while it runs does nothing.
    if (confirmed.current) return;
    confirmed.current = true;
    sendEvent(MenuProfileEvent.LogoutConfirm);
    logout();
  };

  const onClosed = () => {
    // The sheet can also close after a confirmed logout, and that must not count as a dismissal.
    if (!confirmed.current) sendEvent(MenuProfileEvent.LogoutDismiss);
    // A caller that passes onDismiss takes over the closing completely. Otherwise the sheet goes
    // back, but only if there is a screen to go back to, since it may be the first one.
    if (onDismiss) onDismiss();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  const question = intl.formatMessage({
    id: 'logout-modal.confirmation-message',
    defaultMessage: 'Are you sure you want to logout?',
  });
  return (
    <InputBottomSheet onDismiss={onClosed}>
      <View
        role="dialog"
        aria-label={question}
        style={{ gap: spacing.m, padding: spacing.m }}
        testID="logout-modal"
      >
        <AppText size="xl" weight="extraBold">
          {question}
        </AppText>
        <Button
          variant="destructive"
          label={intl.formatMessage({
            id: 'logout-modal.confirm-button',
            defaultMessage: 'Yes, log out',
          })}
          onPress={confirm}
        />
      </View>
    </InputBottomSheet>
  );
}
