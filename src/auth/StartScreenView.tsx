/*
 * Draws the signed-out start page from its props alone: a login button with an optional link under
 * it, a button to create an account and one for the tour, all inside the splash layout. Presses go
 * straight to the callbacks passed in, and the busy flags come back as props, so the caller owns
 * the state and every decision. Only the window height, the themed styles and the translations are
 * read through hooks, so an intl provider must still be above it.
 */
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { Button } from '@/ui/components/Button';
import { SplashLayout } from '@/ui/layouts/SplashLayout';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

/**
 * The splash gets at least this share of the window height: a window 800 points high gives a
 * minimum of 800 × 0.65 = 520.
 */
const SPLASH_SHARE_OF_WINDOW = 0.65;
/**
 * Extends the link's touch area by 16 points on each side, since the link itself is only as high
 * as its text.
 */
const LINK_HIT_SLOP = 16;

const startStyles = () => ({
  screen: { flex: 1 },
  column: { gap: spacing.s },
  loginBlock: { gap: spacing.xs, alignItems: 'center' as const },
  linkPressed: { opacity: 0.5 },
});

export interface StartScreenViewProps {
  isFocused: boolean;
  restsInPlace: boolean;
  loginLabel: string;
  loginIcon?: ReactNode;
  isLoggingIn: boolean;
  onLogin: () => void;
  /** The link under the login button, shown while biometric login is offered. */
  otherOptions?: { label: string; onPress: () => void };
  onCreateAccount: () => void;
  /**
   * Optional, unlike the other two busy flags: left out, it counts as false and the button is not
   * shown loading.
   */
  isCreatingAccount?: boolean;
  isStartingTour: boolean;
  onTakeTour: () => void;
  testID?: string;
}

/**
 * The start screen's drawing, free of the navigator and the session, so the page can draw it
 * before the rest of the app has loaded.
 */
export function StartScreenView({
  isFocused,
  restsInPlace,
  loginLabel,
  loginIcon,
  isLoggingIn,
  onLogin,
  otherOptions,
  onCreateAccount,
  isCreatingAccount = false,
  isStartingTour,
  onTakeTour,
  testID = 'start-screen',
}: StartScreenViewProps) {
  const intl = useIntl();
  const styles = useThemedStyles(startStyles);
  // The hook redraws on rotation or resize, which keeps the splash's minimum height in step with
  // the window.
  const { height: windowHeight } = useWindowDimensions();
  return (
    <View testID={testID} style={styles.screen}>
      <SplashLayout
        minHeight={windowHeight * SPLASH_SHARE_OF_WINDOW}
        isFocused={isFocused}
        restsInPlace={restsInPlace}
      >
        <View style={styles.column}>
          <View style={styles.loginBlock}>
            <Button
              label={loginLabel}
              onPress={onLogin}
              loading={isLoggingIn}
              iconLeft={loginIcon}
            />
            {otherOptions ? (
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={otherOptions.label}
                hitSlop={LINK_HIT_SLOP}
                onPress={otherOptions.onPress}
                style={({ pressed }) => pressed && styles.linkPressed}
              >
                <AppText align="center">{otherOptions.label}</AppText>
              </Pressable>
            ) : null}
          </View>
          <Button
            label={intl.formatMessage({
              id: 'start-screen.create-account',
              defaultMessage: 'Create account',
            })}
            onPress={onCreateAccount}
            loading={isCreatingAccount}
          />
          <Button
            variant="tertiary"
            label={intl.formatMessage({
              id: 'start-screen.take-a-tour',
              defaultMessage: 'Take a tour',
            })}
            onPress={onTakeTour}
            loading={isStartingTour}
          />
        </View>
      </SplashLayout>
    </View>
  );
}
