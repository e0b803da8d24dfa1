/*
 * Draws a scrolling list from pairs of label and route, and sends each press to the screen named
 * by its route. A press calls the opener, which goes through the shared navigation ref from the
 * root down, so the list needs no navigation object of its own. Callers supply plain data, and the
 * order of their array is the order on screen.
 */
import { ScrollView, View } from 'react-native';

import { navigationRef } from '@/services/navigation/navigationRef';
import {
  AUTHENTICATED_ROUTE,
  MENU_STACK_ROUTE,
  type MenuStackParamList,
} from '@/services/navigation/routes';
import { ListItemSeparator } from '@/ui/components/ListItemSeparator';
import { ListLink } from '@/ui/components/ListLink';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

/**
 * The route doubles as the React key of its row, so one list must not hold the same route twice.
 */
export interface MenuLink {
  label: string;
  route: keyof MenuStackParamList;
}

/** Opens a screen of the signed-in stack's menu stack (not the tab that shares its name). */
export function openMenuRoute(route: keyof MenuStackParamList): void {
  // The target is nested: for 'Help' it names the signed-in route, then its menu stack, then Help.
  navigationRef.navigate(AUTHENTICATED_ROUTE, {
    screen: MENU_STACK_ROUTE,
    params: { screen: route },
  });
}

const menuLinksStyles = ({ colors, insets }: Theme) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: insets.top + spacing.s, paddingHorizontal: spacing.m },
  title: { marginBottom: spacing.s },
});

/** A titled list of entries, each opening its menu-stack screen. */
export function MenuLinks({
  title,
  links,
  testID,
}: {
  title: string;
  links: MenuLink[];
  testID: string;
}) {
  const styles = useThemedStyles(menuLinksStyles);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={testID}>
      <AppText size="xl" weight="bold" accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      {links.map((link, index) => (
        <View key={link.route}>
          {index > 0 ? <ListItemSeparator /> : null}
          <ListLink accessibilityLabel={link.label} onPress={() => openMenuRoute(link.route)}>
            <AppText size="l">{link.label}</AppText>
          </ListLink>
        </View>
      ))}
    </ScrollView>
  );
}
