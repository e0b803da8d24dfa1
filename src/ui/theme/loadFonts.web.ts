import { Asset } from 'expo-asset';

import { FONT_FILES, WEB_WEIGHTS, type FontWeightName } from './fonts';
import { FONT_SOURCES } from './fontFiles';

const STYLE_ID = 'app-fonts';

/**
 * A browser would embolden a face declared without a weight when the text asks for 600 or
 * more, so each face is declared with its own weight; "swap" draws the fallback at once.
 */
export async function loadFonts(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const weights = Object.keys(FONT_FILES) as FontWeightName[];
  const faces = weights.map((weight) => {
    const uri = Asset.fromModule(FONT_SOURCES[weight]).uri;
    return `@font-face{font-family:${JSON.stringify(FONT_FILES[weight])};src:url(${JSON.stringify(uri)}) format("truetype");font-weight:${WEB_WEIGHTS[weight]};font-display:swap}`;
  });
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = faces.join('\n');
  document.head.appendChild(style);
}
