import type { ReactNode } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText } from '../theme/AppText';
import { spacing } from '../theme/tokens';
import type { Theme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';

/** What a header item is called with: the screen's tint colour and whether back is possible. */
export interface HeaderItemProps {
  tintColor?: string;
  canGoBack: boolean;
}

export type HeaderItem = (props: HeaderItemProps) => ReactNode;

export interface NavigationHeaderOptions {
  title?: string;
  headerLeft?: HeaderItem;
  headerRight?: HeaderItem;
  headerTintColor?: string;
  headerStyle?: StyleProp<ViewStyle>;
  headerTransparent?: boolean;
}

export interface NavigationHeaderProps {
  options: NavigationHeaderOptions;
  navigation: { canGoBack(): boolean };
}

const CONTROL_MIN_WIDTH = 40;
const EXTRA_TOP_PADDING = Platform.OS === 'ios' ? 0 : 8;

const navigationHeaderStyles = ({ colors, insets }: Theme) => ({
  container: {
    backgroundColor: colors.background,
    paddingTop: insets.top + EXTRA_TOP_PADDING,
  },
  transparent: { backgroundColor: 'transparent' },
  // The back button stands where the sheets' corner button stands, so a sheet opened over the
  // screen covers it with its own.
  controls: {
    paddingLeft: insets.left + spacing.xs,
    paddingRight: insets.right + spacing.xs,
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
  },
  control: {
    minWidth: CONTROL_MIN_WIDTH,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.background,
  },
});

/**
 * The app's stack header: a row with a control box at each end (both always drawn, so the row
 * keeps its shape) and, below it, the centred one-line title when there is one. A screen's tint
 * colours its title and is handed to the controls.
 */
export function NavigationHeader({ options, navigation }: NavigationHeaderProps) {
  const styles = useThemedStyles(navigationHeaderStyles);
  const { title, headerLeft, headerRight, headerTintColor, headerStyle, headerTransparent } =
    options;
  const itemProps: HeaderItemProps = {
    tintColor: headerTintColor,
    canGoBack: navigation.canGoBack(),
  };
  const background = headerTransparent ? styles.transparent : undefined;
  return (
    <View style={[styles.container, background, headerStyle]} testID="navigation-header">
      <View style={styles.controls}>
        <View style={[styles.control, background]} testID="navigation-header-left">
          {headerLeft?.(itemProps)}
        </View>
        <View style={[styles.control, background]} testID="navigation-header-right">
          {headerRight?.(itemProps)}
        </View>
      </View>
      {title ? (
        <AppText
          size="xl"
          weight="bold"
          align="center"
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
          style={headerTintColor ? { color: headerTintColor } : undefined}
        >
          {title}
        </AppText>
      ) : null}
    </View>
  );
}
