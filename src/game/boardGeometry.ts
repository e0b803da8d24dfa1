import { Dimensions } from 'react-native';

import { layoutWidthFor } from '@/ui/theme/tokens';

import { GAME_WIDTH } from './gameRules';

export const GRID_OFFSET = 8;

export interface BoardGeometry {
  cellSize: number;
  boardSize: number;
}

/**
 * What the screen holds beside the board, top to bottom: paddings, the trip strip, the title,
 * the score row and the controls.
 */
const CHROME_HEIGHT = 420;

/**
 * The cell size for a window: across, the console's paddings and margins take 84 points; down,
 * the board takes what the rest of the screen leaves, so the controls stay on a short phone.
 */
export function boardGeometryFor(windowWidth: number, windowHeight = Infinity): BoardGeometry {
  const side = Math.min(windowWidth - 48 - 36, windowHeight - CHROME_HEIGHT);
  const cellSize = Math.max(1, Math.floor(side / GAME_WIDTH));
  return { cellSize, boardSize: GAME_WIDTH * cellSize + 2 * GRID_OFFSET };
}

let geometry: BoardGeometry | undefined;

/** Fixed the first time the game is drawn; later window changes leave the board as it is. */
export function getBoardGeometry(): BoardGeometry {
  const window = Dimensions.get('window');
  geometry ??= boardGeometryFor(layoutWidthFor(window.width), window.height);
  return geometry;
}
