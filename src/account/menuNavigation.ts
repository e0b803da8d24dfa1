/*
 * Reaches a menu screen by naming each level of the path: the authenticated route, the menu stack,
 * then the screen with its params. The hook ties this to the caller's navigation object and also
 * returns that object, for callers that need to navigate later through the plain function.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import {
  AUTHENTICATED_ROUTE,
  MENU_STACK_ROUTE,
  type MenuStackParamList,
} from '@/services/navigation/routes';

export type MenuNavigation = NavigationProp<ParamListBase>;

/** Opens a screen of the menu stack by its full path, from wherever the caller stands. */
export function openMenuScreen<Screen extends keyof MenuStackParamList>(
  navigation: MenuNavigation,
  screen: Screen,
  params?: MenuStackParamList[Screen],
): void {
  navigation.navigate(AUTHENTICATED_ROUTE, {
    screen: MENU_STACK_ROUTE,
    params: { screen, params },
  });
}

export function useMenuNavigation() {
  const navigation = useNavigation<MenuNavigation>();
  // Keeps the same function between renders for as long as the navigation object stays the same.
  const open = useCallback(
    <Screen extends keyof MenuStackParamList>(
      screen: Screen,
      params?: MenuStackParamList[Screen],
    ) => openMenuScreen(navigation, screen, params),
    [navigation],
  );
  return { navigation, openMenuScreen: open };
}
