/*
 * Draws the social sign-in buttons under a short caption and reports which provider was pressed.
 * The row holds no state and starts no sign-in; the caller gives it the press handler and may name
 * one provider to keep looking pressed. Each button draws its mark from a table of vector paths
 * and scales it to the space the row's layout leaves.
 */
import { useIntl } from 'react-intl';
import { Platform, Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/ui/theme/AppText';
import { radius, spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

import { SocialProvider, type SocialProviderValue } from './socialProvider';

/**
 * Upper limit for both width and height, which keeps buttons from growing with the screen.
 */
const BUTTON_MAX_SIZE = 72;
/**
 * Used as padding inside the button, so the area that takes the press is larger than the mark
 * itself.
 */
const ICON_MARGIN = spacing.s;

/** Each provider's mark, as filled paths on a 24 × 24 grid. */
const PROVIDER_MARKS: Record<SocialProviderValue, readonly { fill: string; d: string }[]> = {
  FACEBOOK: [
    {
      fill: '#1877F2',
      d: 'M24 12a12 12 0 1 0-13.9 11.9v-8.4H7.1V12h3V9.4c0-3 1.8-4.7 4.5-4.7 1.3 0 2.7.2 2.7.2v2.9h-1.5c-1.5 0-2 .9-2 1.9V12h3.4l-.5 3.5h-2.9v8.4A12 12 0 0 0 24 12Z',
    },
  ],
  GOOGLE: [
    {
      fill: '#4285F4',
      d: 'M23.5 12.3c0-.8-.1-1.6-.2-2.3H12v4.5h6.5a5.5 5.5 0 0 1-2.4 3.6v3h3.9c2.2-2.1 3.5-5.1 3.5-8.8Z',
    },
    {
      fill: '#34A853',
      d: 'M12 24c3.2 0 6-1.1 8-2.9l-3.9-3c-1.1.7-2.5 1.2-4.1 1.2-3.1 0-5.8-2.1-6.7-5H1.3v3.1A12 12 0 0 0 12 24Z',
    },
    {
      fill: '#FBBC05',
      d: 'M5.3 14.3a7.2 7.2 0 0 1 0-4.6V6.6h-4a12 12 0 0 0 0 10.8l4-3.1Z',
    },
    {
      fill: '#EA4335',
      d: 'M12 4.8c1.8 0 3.3.6 4.6 1.8l3.4-3.4A12 12 0 0 0 1.3 6.6l4 3.1c.9-2.8 3.6-4.9 6.7-4.9Z',
    },
  ],
  APPLE: [
    {
      fill: '#000000',
      d: 'M16.4 12.7c0-2.6 2.1-3.8 2.2-3.9a4.8 4.8 0 0 0-3.8-2c-1.6-.2-3.1.9-3.9.9-.8 0-2-.9-3.4-.9a5 5 0 0 0-4.2 2.6c-1.8 3.1-.5 7.7 1.3 10.2.9 1.2 1.9 2.6 3.2 2.6 1.3-.1 1.8-.8 3.3-.8 1.6 0 2 .8 3.4.8 1.4 0 2.3-1.3 3.1-2.5a11 11 0 0 0 1.4-2.9 4.5 4.5 0 0 1-2.6-4.1ZM13.9 5.1c.7-.9 1.2-2 1.1-3.1-1 0-2.3.7-3 1.5-.7.8-1.2 2-1.1 3.1 1.1.1 2.3-.6 3-1.5Z',
    },
  ],
};

function ProviderMark({ provider }: { provider: SocialProviderValue }) {
  // The mark fills the button inside its padding, and the view box scales the 24-unit paths to
  // that size. A mark may have several paths, as Google's four colours do; the path data serves as
  // key because it differs within each mark.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 24 24">
      {PROVIDER_MARKS[provider].map(({ fill, d }) => (
        <Path key={d} fill={fill} d={d} />
      ))}
    </Svg>
  );
}

/**
 * Buttons share the row equally, stay square and stop at the maximum size; what is left becomes
 * even gaps. In a row 360 wide, three buttons would get 120 each but stop at 72, leaving 144 for
 * four gaps of 36. With two buttons, 216 is left for three gaps of 72.
 */
const socialStyles = () => ({
  column: { alignItems: 'center' as const, gap: spacing.s },
  row: {
    flexDirection: 'row' as const,
    justifyContent: 'space-evenly' as const,
    alignSelf: 'stretch' as const,
  },
  button: {
    flex: 1,
    maxWidth: BUTTON_MAX_SIZE,
    maxHeight: BUTTON_MAX_SIZE,
    aspectRatio: 1,
    borderRadius: radius.xxl,
    padding: ICON_MARGIN,
  },
  pressed: { opacity: 0.5 },
});

/** "Or connect with", above the row of providers. */
function ConnectWithText() {
  // The colour comes from the current theme at render time, so the caption follows a theme change.
  const intl = useIntl();
  const { colors } = useTheme();
  return (
    <AppText size="m" align="center" style={{ color: colors.secondary }}>
      {intl.formatMessage({
        id: 'start-screen.or-connect-with',
        defaultMessage: 'Or connect with',
      })}
    </AppText>
  );
}

/**
 * The button knows its provider only to choose the mark. The label is passed in already
 * translated, since the mark has no text for a screen reader, and the press handler takes no
 * argument.
 */
interface SocialMediaButtonProps {
  provider: SocialProviderValue;
  accessibilityLabel: string;
  onPress: () => void;
  /** Kept in its pressed look while the press waits to be carried out. */
  isHeld: boolean;
}

function SocialMediaButton({
  provider,
  accessibilityLabel,
  onPress,
  isHeld,
}: SocialMediaButtonProps) {
  // The dimmed look has two sources, a finger on the button now or a held press from the caller.
  // Either one is enough, so a held button stays dimmed after the finger lifts.
  const styles = useThemedStyles(socialStyles);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.button, (pressed || isHeld) && styles.pressed]}
    >
      <ProviderMark provider={provider} />
    </Pressable>
  );
}

/**
 * The handler receives the provider, so one function serves the whole row. Without heldProvider no
 * button is held, because undefined equals none of the provider values.
 */
export interface SocialMediaRowProps {
  onPress: (provider: SocialProviderValue) => void;
  /** The provider whose press waits to be carried out, shown pressed. */
  heldProvider?: SocialProviderValue;
}

/** "Or connect with" and a button for each provider the platform offers. */
export function SocialMediaRow({ onPress, heldProvider }: SocialMediaRowProps) {
  const intl = useIntl();
  const styles = useThemedStyles(socialStyles);
  // Called as a plain function, not used as a component. A component defined inside render would
  // be a new type each time, and React would then remount the buttons on every render.
  const button = (provider: SocialProviderValue, accessibilityLabel: string) => (
    <SocialMediaButton
      provider={provider}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onPress(provider)}
      isHeld={heldProvider === provider}
    />
  );
  // Apple's button is added on iOS alone; elsewhere the null takes no space and the other two
  // spread out over the row.
  return (
    <View style={styles.column} testID="social-media-login">
      <ConnectWithText />
      <View style={styles.row}>
        {button(
          SocialProvider.Facebook,
          intl.formatMessage({
            id: 'social-login.accessibility.facebook',
            defaultMessage: 'Continue with Facebook',
          }),
        )}
        {button(
          SocialProvider.Google,
          intl.formatMessage({
            id: 'social-login.accessibility.google',
            defaultMessage: 'Continue with Google',
          }),
        )}
        {Platform.OS === 'ios'
          ? button(
              SocialProvider.Apple,
              intl.formatMessage({
                id: 'social-login.accessibility.apple',
                defaultMessage: 'Continue with Apple',
              }),
            )
          : null}
      </View>
    </View>
  );
}
