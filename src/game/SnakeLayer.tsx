/*
 * Draws the taxi, its riders and the waiting passenger as emoji placed over the board. Each render
 * takes the cells from the store and the cell size from the board geometry, and turns grid cells
 * into absolute positions.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { global } from '@/ui/theme/palette';
import { AppText } from '@/ui/theme/AppText';

import { getBoardGeometry, GRID_OFFSET } from './boardGeometry';
import type { GameController } from './gameController';
import type { Cell } from './gameRules';

const TAXI = '🚖';
const PASSENGER = '🙋';

/**
 * Turns grid coordinates into points. With a cell size of 20, x = 3 gives left = 60 plus
 * GRID_OFFSET.
 */
const cellPosition = ({ x, y }: Cell, cellSize: number) => ({
  left: x * cellSize + GRID_OFFSET,
  top: y * cellSize + GRID_OFFSET,
  width: cellSize,
  height: cellSize,
});

/** The moving layer: the taxi, the passengers riding along and the one waiting. */
export const SnakeLayer = memo(function SnakeLayer({ game }: { game: GameController }) {
  // Shallow comparison checks both fields by reference, so a move must put a new snake array in
  // the store; changing the old one in place would not be drawn.
  const { snake, passenger } = useStore(
    game.store,
    useShallow((state) => ({ snake: state.snake, passenger: state.passenger })),
  );
  const { cellSize } = getBoardGeometry();
  // With a cell size of 20 the taxi gets font size 16 and a rider 12, inside a box of 18. Index 0
  // is the head; index keys let the views stay mounted and just move.
  const emoji = { fontSize: cellSize - 4, lineHeight: cellSize };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="game-snake-layer">
      {snake.map((cell, index) => (
        <View
          key={index}
          style={[styles.cell, cellPosition(cell, cellSize)]}
          testID={index === 0 ? 'game-taxi' : 'game-segment'}
        >
          {index === 0 ? (
            <AppText style={emoji}>{TAXI}</AppText>
          ) : (
            <View style={[styles.segment, { width: cellSize - 2, height: cellSize - 2 }]}>
              <AppText style={[emoji, { fontSize: cellSize - 8 }]}>{PASSENGER}</AppText>
            </View>
          )}
        </View>
      ))}
      <View style={[styles.cell, cellPosition(passenger, cellSize)]} testID="game-passenger">
        <AppText style={emoji}>{PASSENGER}</AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  segment: {
    borderRadius: 4,
    backgroundColor: global.coreBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
