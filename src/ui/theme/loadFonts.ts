import { loadAsync } from 'expo-font';

import { FONT_FILES, type FontWeightName } from './fonts';
import { FONT_SOURCES } from './fontFiles';

/** Registers each weight's file under the name the text element asks for. */
export async function loadFonts(): Promise<void> {
  const weights = Object.keys(FONT_FILES) as FontWeightName[];
  await loadAsync(
    Object.fromEntries(weights.map((weight) => [FONT_FILES[weight], FONT_SOURCES[weight]])),
  );
}

/** No CSS on phones: a web view there cannot reach the bundle's font files by address. */
export function fontFaceRules(): string {
  return '';
}
