/*
 * Draws the hint for an email address that is already registered and carries that address on to
 * the password step. The email arrives as a route parameter, is not displayed here, and leaves
 * again as the parameter of the Password route. Nothing is fetched or stored: besides navigating,
 * the screen only reports telemetry, through the mount hook and on the button press.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Image, ScrollView, View } from 'react-native';

import type { UnAuthenticatedStackParamList } from '@/services/navigation/routes';
import { StartEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { useUxcamEvents } from '@/services/telemetry/useUxcamEvents';
import { UxcamEvent } from '@/services/telemetry/uxcamEvents';
import { Button } from '@/ui/components/Button';
import { AppText } from '@/ui/theme/AppText';
import { radius, spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

/**
 * Metro resolves image assets at bundling time, so the path must stay a literal string; a path
 * built from variables would not be found.
 */
const BRAND_LOGOS = require('../../assets/images/brands/brandLogos.png');

/**
 * flexGrow lets a short page fill the screen so that its content can be centred, while a longer
 * one, for example with large system text, still scrolls. The safe-area insets are added to the
 * spacing rather than replacing it.
 */
const alreadyHaveAccountStyles = ({ colors, insets }: Theme) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: {
    flexGrow: 1,
    justifyContent: 'center' as const,
    gap: spacing.m,
    paddingLeft: insets.left + spacing.m,
    paddingRight: insets.right + spacing.m,
    paddingBottom: insets.bottom + spacing.m,
  },
  box: {
    backgroundColor: colors.backgroundFaded,
    borderRadius: radius.l,
    padding: spacing.s,
    gap: spacing.s,
    alignItems: 'center' as const,
  },
  paragraph: { color: colors.neutral },
  logos: { width: '100%' as const, height: 48 },
});

/** Tells a new user that the address already has an account, maybe made with a partner. */
export function AlreadyHaveAccount() {
  const intl = useIntl();
  const styles = useThemedStyles(alreadyHaveAccountStyles);
  const navigation = useNavigation<NavigationProp<UnAuthenticatedStackParamList>>();
  // The params are destructured without a fallback, so a caller has to navigate here with an
  // email; opening the route without params would throw while rendering.
  const { email } =
    useRoute<RouteProp<UnAuthenticatedStackParamList, 'AlreadyHaveAccount'>>().params;
  const { sendEvent } = useAnalytics();
  const uxcam = useUxcamEvents();

  useMountEvent({
    onMount: StartEvent.AccountExistsOpen,
    onUnMount: StartEvent.AccountExistsCancel,
  });

  // react-intl calls this once for each p tag in the message, twice for the default text. A
  // translation has to keep the tag name p, because it is matched with the key in values.
  const paragraph = (chunks: ReactNode[]) => (
    <AppText size="s" align="center" style={styles.paragraph}>
      {chunks}
    </AppText>
  );

  const onSignIn = () => {
    uxcam.sendEvent(UxcamEvent.UserStartedSignInViaEmail);
    sendEvent(StartEvent.AccountExistsConfirm);
    navigation.navigate('Password', { email });
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AppText size="xl" weight="extraBold" align="center" accessibilityRole="header">
        {intl.formatMessage({
          id: 'already-have-account.title',
          defaultMessage: 'It looks like you already have an account',
        })}
      </AppText>
      <View style={styles.box}>
        <FormattedMessage
          id="already-have-account.sign-in-with"
          defaultMessage="<p>If you have not created an account in this app before its possible that you have an account at one of our partners.</p><p>Sign in with the credentials you have from our partner. If you can't remember your password you can always use the `Forgot password` button in the next step.</p>"
          values={{ p: paragraph }}
        />
        <Image
          source={BRAND_LOGOS}
          style={styles.logos}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={intl.formatMessage({
            id: 'already-have-account.brand-logos',
            defaultMessage: 'Brand logos',
          })}
        />
      </View>
      <Button
        label={intl.formatMessage({
          id: 'already-have-account.sign-in',
          defaultMessage: 'Sign in',
        })}
        onPress={onSignIn}
      />
    </ScrollView>
  );
}
