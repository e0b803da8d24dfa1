import { loadAsync } from 'expo-font';

/** The game's own faces; each weight under a family name of its own. */
export const GAME_FONTS = {
  title: 'Jersey25-Regular',
  text: 'PlusJakartaSans',
  bold: 'PlusJakartaSans-Bold',
} as const;

let loading: Promise<void> | undefined;

/** Loads the faces once, with the game's chunk; text draws in the fallback until they arrive. */
export function loadGameFonts(): Promise<void> {
  loading ??= loadAsync({
    [GAME_FONTS.title]: require('@expo-google-fonts/jersey-25/400Regular/Jersey25_400Regular.ttf'),
    [GAME_FONTS.text]: require('@expo-google-fonts/plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular.ttf'),
    [GAME_FONTS.bold]: require('@expo-google-fonts/plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf'),
  }).catch(() => {
    loading = undefined;
  });
  return loading;
}
