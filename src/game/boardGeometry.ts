import { Dimensions } from 'react-native';

import { layoutWidthFor } from '@/ui/theme/tokens';

import { GAME_HEIGHT, GAME_WIDTH } from './gameRules';

export const GRID_OFFSET = 8;

export interface BoardGeometry {
  cellSize: number;
  boardSize: number;
}

/** The cell size for a window width: the console's paddings and margins take 84 points. */
export function boardGeometryFor(windowWidth: number): BoardGeometry {
  const cellSize = Math.floor((windowWidth - 48 - 36) / GAME_WIDTH);
  return { cellSize, boardSize: GAME_WIDTH * cellSize + 2 * GRID_OFFSET };
}

let geometry: BoardGeometry | undefined;

/** Fixed the first time the game is drawn; later window changes leave the board as it is. */
export function getBoardGeometry(): BoardGeometry {
  geometry ??= boardGeometryFor(layoutWidthFor(Dimensions.get('window').width));
  return geometry;
}

export const GRID_CELLS = GAME_WIDTH * GAME_HEIGHT;
