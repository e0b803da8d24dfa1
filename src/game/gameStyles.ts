/*
 * Text styles and colours for the game's views. Face entries set no colour and colour entries no
 * face, so one of each can share a style array without either overriding the other.
 */
import { StyleSheet } from 'react-native';

import { global } from '@/ui/theme/palette';

import { GAME_FONTS } from './gameFonts';

export const GAME_YELLOW = '#FFCC00';
export const BUTTON_SHADE = '#3D8BA8';
export const PRESSED_SHADE = '#B0B0B0';

export const gameText = StyleSheet.create({
  text: { fontFamily: GAME_FONTS.text, fontWeight: '400' },
  bold: { fontFamily: GAME_FONTS.bold, fontWeight: '700' },
  title: {
    fontFamily: GAME_FONTS.title,
    fontWeight: '400',
    textTransform: 'uppercase',
    letterSpacing: 2,
  },
  yellow: { color: GAME_YELLOW },
  dark: { color: global.gray900 },
});
