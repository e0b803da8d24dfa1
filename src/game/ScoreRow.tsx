/*
 * Shows the current score next to the best one. The score comes live from the game's store, while
 * the best is a prop that the parent has to keep up to date.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AppText } from '@/ui/theme/AppText';

import type { GameController } from './gameController';
import { gameText } from './gameStyles';

/** "Score:" and "Best:"; it reads only the score, so a plain step leaves it alone. */
export const ScoreRow = memo(function ScoreRow({
  game,
  highScore,
}: {
  game: GameController;
  highScore: number;
}) {
  // The selector returns a plain number, so store updates with an equal score cause no render;
  // memo does the same for parent renders with unchanged props.
  const score = useStore(game.store, (state) => state.score);
  return (
    <View style={styles.row} testID="game-score-row">
      <AppText style={[styles.text, gameText.text, gameText.yellow]}>
        {'Score: '}
        <AppText style={[styles.text, gameText.bold, gameText.yellow]}>{score}</AppText>
      </AppText>
      <AppText style={[styles.text, gameText.text, gameText.yellow]}>
        {'Best: '}
        <AppText style={[styles.text, gameText.bold, gameText.yellow]}>{highScore}</AppText>
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '70%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    marginVertical: 8,
  },
  text: { fontSize: 17 },
});
