import { Asset } from 'expo-asset';

import { FONT_FILES, WEB_WEIGHTS, type FontWeightName } from './fonts';
import { FONT_SOURCES } from './fontFiles';

const STYLE_ID = 'app-fonts';

/**
 * The app's faces as CSS, each with its own weight (a browser would embolden a face declared
 * without one when the text asks for 600 or more); "swap" draws the fallback at once. The files
 * are named by absolute address, so a page of another origin can use the rules too.
 */
export function fontFaceRules(): string {
  const weights = Object.keys(FONT_FILES) as FontWeightName[];
  return weights
    .map((weight) => {
      const uri = new URL(Asset.fromModule(FONT_SOURCES[weight]).uri, document.baseURI).href;
      return `@font-face{font-family:${JSON.stringify(FONT_FILES[weight])};src:url(${JSON.stringify(uri)}) format("truetype");font-weight:${WEB_WEIGHTS[weight]};font-display:swap}`;
    })
    .join('\n');
}

export async function loadFonts(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
}
