/*
 * Draws a tab's icon by route name, with a thin bar beneath it that is visible only while the tab
 * is focused. The name picks a drawing from a fixed table, and the theme's foreground colours both
 * parts. Focus changes the bar alone, never the icon.
 */
import { View } from 'react-native';

import { createPathIcon, type IconComponent } from '@/ui/icons/Icon';
import type { Theme } from '@/ui/theme/useTheme';
import { useTheme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

const MapTabIcon = createPathIcon(
  'MapTabIcon',
  'M8.6 3.1a1 1 0 0 1 .8 0L15 5.4l5.6-2.3A1 1 0 0 1 22 4v14a1 1 0 0 1-.6.9l-6 2.5a1 1 0 0 1-.8 0L9 19.1l-5.6 2.3A1 1 0 0 1 2 20.5v-14a1 1 0 0 1 .6-.9l6-2.5ZM8 5.5 4 7.2v11.8l4-1.7V5.5Zm2 11.8 4 1.7V7.2l-4-1.7v11.8Zm6 1.7 4-1.7V5.5l-4 1.7V19Z',
);

const MenuTabIcon = createPathIcon(
  'MenuTabIcon',
  'M3 6a1 1 0 0 1 1-1h16a1 1 0 1 1 0 2H4a1 1 0 0 1-1-1Zm0 6a1 1 0 0 1 1-1h16a1 1 0 1 1 0 2H4a1 1 0 0 1-1-1Zm1 5a1 1 0 1 0 0 2h16a1 1 0 1 0 0-2H4Z',
);

const SettingsTabIcon = createPathIcon(
  'SettingsTabIcon',
  'M12 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10ZM9 7a3 3 0 1 1 6 0 3 3 0 0 1-6 0Zm-5 13c0-3.3 3.6-6 8-6s8 2.7 8 6a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1Zm2.1-1h11.8c-.6-1.7-2.9-3-5.9-3s-5.3 1.3-5.9 3Z',
);

/**
 * Keys must match the route names given to getTabBarIcon exactly, case included.
 */
const TAB_ICONS: Readonly<Record<string, IconComponent>> = {
  Map: MapTabIcon,
  Menu: MenuTabIcon,
  Settings: SettingsTabIcon,
};

const TAB_INDICATOR_WIDTH = 20;
const TAB_INDICATOR_HEIGHT = 2;

/**
 * The unfocused bar is transparent rather than left out, so it keeps its 2 units of height and the
 * icon stays put when focus moves.
 */
const tabBarIconStyles = ({ colors }: Theme) => ({
  column: { alignItems: 'center' as const, justifyContent: 'center' as const, gap: 4 },
  indicator: {
    width: TAB_INDICATOR_WIDTH,
    height: TAB_INDICATOR_HEIGHT,
    backgroundColor: 'transparent',
  },
  focused: { backgroundColor: colors.foreground },
});

export interface TabBarIconProps {
  /**
   * Undefined for a route with no entry in TAB_ICONS; the bar is then drawn alone.
   */
  Icon?: IconComponent;
  focused: boolean;
}

/** A tab's drawing over the bar that marks the focused tab. */
function TabBarIcon({ Icon, focused }: TabBarIconProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(tabBarIconStyles);
  return (
    <View style={styles.column}>
      {Icon ? <Icon fill={colors.foreground} /> : null}
      <View testID="tab-bar-indicator" style={[styles.indicator, focused && styles.focused]} />
    </View>
  );
}

/**
 * Calls no hooks itself: the theme is read when the returned element renders, so this works
 * outside a component.
 */
export function getTabBarIcon(routeName: string, focused = false) {
  return <TabBarIcon Icon={TAB_ICONS[routeName]} focused={focused} />;
}
