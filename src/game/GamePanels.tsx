/*
 * Chooses what covers the board from the game's phase and draws it. GamePanels subscribes to the
 * phase and mounts one panel or none; the paused and result panels then read the score from the
 * same store themselves, so they are subscribed to it just while they are on screen. The best
 * score is not in that path: it comes in as a prop.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { global } from '@/ui/theme/palette';
import { AppText } from '@/ui/theme/AppText';

import { type GameController, phaseOf } from './gameController';
import { GameLogo } from './GameLogo';
import { GAME_YELLOW, gameText } from './gameStyles';

function StartPanel() {
  // Shared by the four lines below. In the last one the spaces around "play" sit inside string
  // literals, because JSX drops whitespace at line breaks.
  const line = [styles.startLine, gameText.text];
  return (
    <View style={[styles.panel, styles.startPanel]} testID="game-start-panel">
      <View style={styles.logo}>
        <GameLogo width={144} height={75} />
      </View>
      <View style={styles.startLines}>
        <AppText style={line}>Pick up passengers around the city.</AppText>
        <AppText style={line}>Swipe or use the buttons to steer.</AppText>
        <AppText style={line}>Avoid the wall and your own tail.</AppText>
        <AppText style={line}>
          {'Just press '}
          <AppText style={[styles.startLine, gameText.bold, styles.startStrong]}>play</AppText>
          {' to begin. Drive safe.'}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Puts nothing between label and value, so a label must bring its own trailing space, as "Total
 * fare: " does. The value is nested text and stays on the label's line.
 */
function Figure({ label, value }: { label: string; value: number | string }) {
  return (
    <AppText style={[styles.figure, gameText.text, gameText.dark]}>
      {label}
      <AppText style={[styles.figure, gameText.bold, gameText.dark]}>{value}</AppText>
    </AppText>
  );
}

/**
 * Shows the score as the fare so far, without the passenger count the result panel adds.
 */
function PausedPanel({ game }: { game: GameController }) {
  const score = useStore(game.store, (state) => state.score);
  return (
    <View style={[styles.panel, styles.yellowPanel]} testID="game-paused-panel">
      <AppText
        accessibilityRole="header"
        style={[styles.panelTitle, gameText.title, gameText.dark]}
      >
        Shift Paused
      </AppText>
      <Figure label="Total fare: " value={score} />
    </View>
  );
}

/**
 * The record line needs highScore to include the finished run already: 70 with a best of 70 shows
 * it, 70 with a best of 90 does not. The test for more than 0 keeps a run without fares from
 * counting as a record when the best is 0 too.
 */
function ResultPanel({ game, highScore }: { game: GameController; highScore: number }) {
  // The passenger count is derived from this score at 10 per passenger, so 70 shows as 7. A change
  // to the points per passenger must change that division too.
  const score = useStore(game.store, (state) => state.score);
  return (
    <View style={[styles.panel, styles.yellowPanel]} testID="game-result-panel">
      <AppText
        accessibilityRole="header"
        style={[styles.panelTitle, gameText.title, gameText.dark]}
      >
        Shift Over!
      </AppText>
      <Figure label="Passengers: " value={score / 10} />
      <Figure label="Total fare: " value={score} />
      {score > 0 && score === highScore ? (
        <AppText style={[styles.figure, gameText.bold, gameText.dark]}>New Record!</AppText>
      ) : null}
      <AppText style={[styles.again, gameText.text, gameText.dark]}>
        {'Press '}
        <AppText style={[styles.again, gameText.bold, gameText.dark]}>play</AppText>
        {' to go again.'}
      </AppText>
    </View>
  );
}

/** The panel of the phase over the board: start, paused or result; none while running. */
export const GamePanels = memo(function GamePanels({
  game,
  highScore,
}: {
  game: GameController;
  highScore: number;
}) {
  // Running matches none of the checks below and falls through to null, which leaves the board
  // uncovered.
  const phase = useStore(game.store, phaseOf);
  if (phase === 'Idle') return <StartPanel />;
  if (phase === 'Paused') return <PausedPanel game={game} />;
  if (phase === 'Over') return <ResultPanel game={game} highScore={highScore} />;
  return null;
});

/**
 * The panel is laid over its parent by absolute edges, so it takes no room in the layout and the
 * board does not move when it comes or goes.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 8,
    padding: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startPanel: { backgroundColor: global.gray100 },
  yellowPanel: { backgroundColor: GAME_YELLOW },
  logo: { opacity: 0.6, marginBottom: 20 },
  startLines: { alignSelf: 'stretch' },
  startLine: { fontSize: 14, lineHeight: 20, color: '#555555' },
  startStrong: { color: '#333333' },
  panelTitle: { fontSize: 36, marginBottom: 16, textAlign: 'center' },
  figure: { fontSize: 17, textAlign: 'center' },
  again: { fontSize: 14, marginTop: 16, textAlign: 'center' },
});
