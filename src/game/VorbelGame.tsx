/*
 * Draws the waiting game and connects its controller to the screen, the trip and the player. One
 * controller is made per mount; the board, score row, panels and buttons receive it as a prop, and
 * this component reads only the three store flags it needs, so an ordinary step does not redraw
 * it. Keys, swipes and the pad request directions, while effects watching the booking pause the
 * game when the car is near, has arrived or is being searched for again. Saved state is restored
 * after mounting and the controller is closed on unmount.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { vibrate } from '@/platform/vibration';
import { BookingStatus } from '@/services/api/bookingStatus';
import type { BookingRecord } from '@/services/api/records';
import { sendEvent } from '@/services/telemetry/analyticsSenders';
import { sendUxcamEvent } from '@/services/telemetry/uxcamEvents';
import { StackHeaderButton } from '@/ui/components/StackHeaderButton';
import { global as palette } from '@/ui/theme/palette';
import { spacing } from '@/ui/theme/tokens';
import { AppText } from '@/ui/theme/AppText';

import { getBoardGeometry, GRID_OFFSET } from './boardGeometry';
import { createGameController, type GameEffects, type GameController } from './gameController';
import { DirectionPad, PlayPauseButton } from './GameControls';
import { GameLogo } from './GameLogo';
import { GamePanels } from './GamePanels';
import { GAME_HEIGHT, GAME_WIDTH, keyDirection, swipeDirection } from './gameRules';
import { gameText } from './gameStyles';
import { PickupAlertOverlay } from './PickupAlertOverlay';
import { ScoreRow } from './ScoreRow';
import { SnakeLayer } from './SnakeLayer';
import { TripStatusBar } from './TripStatusBar';
import { useProximityAlert } from './useProximityAlert';
import { useScoreboard } from './useScoreboard';

const GRID_LINE_COLOR = '#D8D8D8';

/** The grid, built once for the board's geometry. */
function GridLines() {
  const lines = useMemo(() => {
    const { cellSize } = getBoardGeometry();
    // Used for both the width of the horizontal lines and the height of the vertical ones, which
    // works because the board has as many rows as columns. With 27-point cells and 11 columns it
    // is 297.
    const length = GAME_WIDTH * cellSize;
    // Only inner lines are built, so 11 rows give 10 lines. Index 0 becomes the line under the
    // first row, one cell down from GRID_OFFSET.
    const horizontal = Array.from({ length: GAME_HEIGHT - 1 }, (_, index) => ({
      top: (index + 1) * cellSize + GRID_OFFSET,
      left: GRID_OFFSET,
      width: length,
      height: 1,
    }));
    const vertical = Array.from({ length: GAME_WIDTH - 1 }, (_, index) => ({
      left: (index + 1) * cellSize + GRID_OFFSET,
      top: GRID_OFFSET,
      height: length,
      width: 1,
    }));
    return [...horizontal, ...vertical];
  }, []);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {lines.map((line, index) => (
        <View key={index} style={[styles.gridLine, line]} />
      ))}
    </View>
  );
}

/** In a browser the arrow keys and W, A, S, D steer, as the buttons and swipes do. */
function useKeyboardSteering(game: GameController) {
  useEffect(() => {
    // On a native platform there is no document to listen to, so the effect ends here with nothing
    // to clean up.
    if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') {
      return undefined;
    }
    const onKeyDown = (event: KeyboardEvent) => {
      // Combinations such as Ctrl+S stay with the browser. Shift is not checked, so a capital W
      // still steers.
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const direction = keyDirection(event.key);
      // Returning before preventDefault leaves keys that do not steer, such as Enter, with their
      // usual effect on the page.
      if (!direction) return;
      // The arrows would scroll the page instead.
      event.preventDefault();
      game.changeDirection(direction);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [game]);
}

/**
 * Subscribes to the alert flag and lies over the board as its last child. The trip status is
 * tested at render time and does not change the flag: a trip that starts hides the alert even
 * while the store still has it set.
 */
function PickupAlertLayer({
  game,
  booking,
}: {
  game: GameController;
  booking: BookingRecord | null | undefined;
}) {
  const showPickupAlert = useStore(game.store, (state) => state.showPickupAlert);
  // Once the trip has started there is nothing left to head for.
  if (!showPickupAlert || booking?.Status === BookingStatus.WithCustomer) return null;
  return (
    <PickupAlertOverlay
      booking={booking}
      onDismiss={game.dismissPickupAlert}
      onNavigateAway={game.pauseForNavigation}
    />
  );
}

/**
 * Holds the outside functions the controller calls. The controller is created once, so it gets the
 * ref and not the object's functions one by one; a later addScore then reaches it through
 * effects.current.
 */
function useGameEffects(addScore: (score: number) => void) {
  const effects = useRef<GameEffects>({
    vibrate,
    addScore,
    // The arrow looks up Math.random at each call, so a replacement installed after mounting is
    // used as well. The same goes for Date.now below.
    random: () => Math.random(),
    now: () => Date.now(),
    // Both analytics services get the same name and parameters, so their records of a game match.
    sendGameEvent(name, params) {
      sendEvent(name, params);
      sendUxcamEvent(name, params);
    },
  });
  // useRef ignores its argument after the first render. Without this copy, the controller would go
  // on calling the addScore of the first render.
  useEffect(() => {
    effects.current.addScore = addScore;
  }, [addScore]);
  return effects;
}

export interface VorbelGameProps {
  /** The trip being waited for; none from the menu or while it loads. */
  booking?: BookingRecord | null;
}

/** The waiting game: the trip strip, the console with its board, and the controls. */
export function VorbelGame({ booking }: VorbelGameProps) {
  const { highScore, addScore } = useScoreboard();
  const effects = useGameEffects(addScore);
  // The initializer function runs on the first render only, so the controller and its store last
  // as long as the component. Calling createGameController directly in the body would make a new
  // game on every render.
  const [game] = useState(() => createGameController(effects));
  const { cellSize, boardSize } = getBoardGeometry();
  const { isNear, hasAlerted } = useProximityAlert(booking);
  const status = booking?.Status;
  // Used twice: it pauses the game in the effect below and disables the play button, so the player
  // cannot resume by that button until the search ends.
  const searching = status === BookingStatus.SearchNewCab;
  // The selector builds a new object on each call. useShallow compares its three fields instead of
  // its identity, so changes to the snake or score do not redraw the whole screen.
  const { isPlaying, isPaused, showPickupAlert } = useStore(
    game.store,
    useShallow((state) => ({
      isPlaying: state.isPlaying,
      isPaused: state.isPaused,
      showPickupAlert: state.showPickupAlert,
    })),
  );

  useKeyboardSteering(game);

  // Restoring is asynchronous and not awaited, so the first render can come before the saved game
  // does. The cleanup is the controller's own close, run when the screen unmounts.
  useEffect(() => {
    void game.restore();
    return game.close;
  }, [game]);

  // isPlaying and isPaused are not read here, but they must stay in the list. If the driver
  // arrives while the game is paused, the call shows no alert; pressing Resume changes isPaused,
  // the effect runs again and this time pauses the running game. For a car that is only near,
  // hasAlerted limits the pause to one, and showPickupAlert does the same for an arrival while the
  // alert is up.
  useEffect(() => {
    const arrived = status === BookingStatus.DriverArrived && !showPickupAlert;
    if ((isNear && !hasAlerted) || arrived) game.pauseForVehicleArrival();
  }, [game, isNear, hasAlerted, status, showPickupAlert, isPlaying, isPaused]);

  // Depends on the play flags for the same reason: a game that starts running during the search,
  // for example after a restore, is paused again.
  useEffect(() => {
    if (searching) game.pauseForSearch();
  }, [game, searching, isPlaying, isPaused]);

  // Kept across renders so the detector is not handed a new gesture each time. runOnJS is needed
  // because the controller is ordinary JavaScript, not a worklet. Translation is measured from
  // where the finger went down, so one swipe may request its direction many times; movement of 20
  // points or less requests nothing.
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .onUpdate(({ translationX, translationY }) => {
          const direction = swipeDirection(translationX, translationY);
          if (direction) game.changeDirection(direction);
        }),
    [game],
  );

  return (
    <View style={styles.game} testID="vorbel-game">
      <View style={styles.topRow}>
        <StackHeaderButton />
        {booking ? (
          <>
            <TripStatusBar booking={booking} onNavigateAway={game.pauseForNavigation} />
            <View style={styles.balance} />
          </>
        ) : null}
      </View>
      <View style={styles.console}>
        <AppText accessibilityRole="header" style={[styles.title, gameText.title, gameText.yellow]}>
          ZEZO RODA
        </AppText>
        <ScoreRow game={game} highScore={highScore} />
        <GestureDetector gesture={swipe}>
          <View
            style={[styles.board, { width: boardSize, height: boardSize }]}
            testID="game-board"
            accessibilityLabel={`Game board, ${GAME_WIDTH} by ${GAME_HEIGHT} cells of ${cellSize} points`}
          >
            <GridLines />
            <SnakeLayer game={game} />
            <GamePanels game={game} highScore={highScore} />
            <PickupAlertLayer game={game} booking={booking} />
          </View>
        </GestureDetector>
        <View style={[styles.controls, { width: boardSize }]}>
          <View style={styles.corner}>
            <GameLogo width={60} height={31} />
          </View>
          <DirectionPad game={game} />
          <View style={[styles.corner, styles.cornerRight]}>
            <PlayPauseButton game={game} disabled={searching} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The board's width and height are missing here because they come from the geometry and are set
 * inline, as is the width of the control row.
 */
const styles = StyleSheet.create({
  game: { flex: 1, padding: 12, width: '100%', maxWidth: 600, alignSelf: 'center' },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12, minHeight: 40 },
  balance: { width: 40 },
  console: {
    flex: 1,
    backgroundColor: palette.gray900,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.35,
    shadowRadius: 12,
    elevation: 8,
  },
  title: { fontSize: 32, textAlign: 'center' },
  board: { backgroundColor: palette.gray100, borderRadius: 8, overflow: 'hidden' },
  gridLine: { position: 'absolute', backgroundColor: GRID_LINE_COLOR, opacity: 0.7 },
  controls: {
    marginTop: spacing.m,
    maxHeight: 230,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  corner: { flex: 1, alignSelf: 'flex-start' },
  cornerRight: { alignItems: 'flex-end' },
});
