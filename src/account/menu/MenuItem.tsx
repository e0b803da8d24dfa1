/*
 * Draws a menu entry whose background follows a shared value between 0 (released) and 1 (held).
 * The press handlers only start timed changes of that value, and the animated style turns it into
 * a colour, so the fade needs no React state or new render.
 */
import { Pressable, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { IconComponent } from '@/ui/icons/Icon';
import { AppText } from '@/ui/theme/AppText';
import { radius, spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

export interface MenuItemProps {
  icon: IconComponent;
  label: string;
  onPress: () => void;
  /**
   * Changes the width only, for icons that are not square; the height stays at ICON_HEIGHT. Left
   * out, the icon is 24 by 24.
   */
  iconWidth?: number;
}

const ICON_HEIGHT = 24;
// The platform's default length of a timed animation.
const PRESS_ANIMATION_MS = 300;

/** One menu entry: the icon and a large label; its background fades while it is held. */
export function MenuItem({ icon: Icon, label, onPress, iconWidth = ICON_HEIGHT }: MenuItemProps) {
  const { colors } = useTheme();
  const pressed = useSharedValue(0);
  // At 0 the colour is the theme's background, at 1 its secondary colour, and at 0.5 a mix halfway
  // between. A release in the middle of the fade runs back from the value reached so far, so the
  // colour does not jump.
  const background = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(pressed.get(), [0, 1], [colors.background, colors.secondary]),
  }));
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => pressed.set(withTiming(1, { duration: PRESS_ANIMATION_MS }))}
      onPressOut={() => pressed.set(withTiming(0, { duration: PRESS_ANIMATION_MS }))}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Animated.View
        style={[
          {
            flexDirection: 'row',
            alignItems: 'center',
            gap: spacing.xs,
            borderRadius: radius.xxl,
            paddingHorizontal: spacing.xs,
            minHeight: 44,
          },
          background,
        ]}
      >
        <View accessible={false} importantForAccessibility="no-hide-descendants">
          <Icon width={iconWidth} height={ICON_HEIGHT} fill={colors.primary} />
        </View>
        <AppText size="xxl" weight="extraBold" style={{ flex: 1 }}>
          {label}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}
