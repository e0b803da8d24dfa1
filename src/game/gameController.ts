import { createStore, type StoreApi } from 'zustand/vanilla';

import {
  type Cell,
  changeDirection as nextDirection,
  type Direction,
  formatGameDuration,
  gameTick,
  getStepPeriod,
  type RandomSource,
  spawnPassenger,
  START_CELL,
  START_DIRECTION,
  START_PASSENGER,
} from './gameRules';
import {
  clearGameState,
  persistGameState,
  type RestoredGame,
  restoreState,
  type SnakeGameState,
} from './savedGame';

const PICKUP_VIBRATION_MS = 50;
const CRASH_VIBRATION_MS = 200;
const ARRIVAL_VIBRATION_MS = 200;

export interface GameState {
  snake: readonly Cell[];
  passenger: Cell;
  direction: Direction;
  score: number;
  isPlaying: boolean;
  isPaused: boolean;
  isGameOver: boolean;
  showPickupAlert: boolean;
  /** Seconds of play in stretches that have ended. */
  accumulatedPlayTime: number;
  /** Wall-clock start of the running stretch; null while none runs. */
  playStartedAt: number | null;
}

export type GamePhase = 'Idle' | 'Running' | 'Paused' | 'Over';

export type GameEventName = 'resume_game' | 'pause_game_vehicle_arrive' | 'game_duration';

/** What the game does to the world; the view keeps these current. */
export interface GameEffects {
  vibrate(ms: number): void;
  sendGameEvent(name: GameEventName, params?: Record<string, string>): void;
  addScore(score: number): void;
  random: RandomSource;
  now(): number;
}

const INITIAL_GAME_STATE: GameState = Object.freeze({
  snake: [START_CELL],
  passenger: START_PASSENGER,
  direction: START_DIRECTION,
  score: 0,
  isPlaying: false,
  isPaused: false,
  isGameOver: false,
  showPickupAlert: false,
  accumulatedPlayTime: 0,
  playStartedAt: null,
});

export function phaseOf(state: Pick<GameState, 'isPlaying' | 'isPaused' | 'isGameOver'>) {
  if (state.isPlaying) return state.isPaused ? 'Paused' : 'Running';
  return state.isGameOver ? 'Over' : 'Idle';
}

const isRunning = (state: GameState) => state.isPlaying && !state.isPaused;

const boardChanged = (a: GameState, b: GameState) =>
  a.snake !== b.snake ||
  a.passenger !== b.passenger ||
  a.score !== b.score ||
  a.isPlaying !== b.isPlaying ||
  a.isPaused !== b.isPaused;

const recordOf = (
  board: GameState,
  { direction, accumulatedPlayTime }: GameState,
): SnakeGameState => ({
  snake: [...board.snake],
  passenger: board.passenger,
  direction,
  score: board.score,
  isPlaying: board.isPlaying,
  isPaused: board.isPaused,
  accumulatedPlayTime,
});

export type GameController = ReturnType<typeof createGameController>;

/**
 * One game view's game: its own store (so a step re-renders only what reads the board), one
 * step timer whose period is taken anew for each step, and the saved game kept in step.
 */
export function createGameController(effects: { current: GameEffects }) {
  const store: StoreApi<GameState> = createStore<GameState>(() => ({ ...INITIAL_GAME_STATE }));
  let stepTimer: ReturnType<typeof setTimeout> | null = null;
  let closed = false;

  const get = () => store.getState();
  const set = (patch: Partial<GameState>) => store.setState(patch);

  /** The running stretch, ended: its seconds join the play time. */
  const endStretch = (state: GameState): Partial<GameState> =>
    state.playStartedAt === null
      ? {}
      : {
          accumulatedPlayTime:
            state.accumulatedPlayTime + (effects.current.now() - state.playStartedAt) / 1000,
          playStartedAt: null,
        };

  const cancelStep = () => {
    if (stepTimer !== null) clearTimeout(stepTimer);
    stepTimer = null;
  };

  const scheduleStep = () => {
    cancelStep();
    stepTimer = setTimeout(step, getStepPeriod(get().score));
  };

  const crash = () => {
    const state = get();
    effects.current.vibrate(CRASH_VIBRATION_MS);
    effects.current.addScore(state.score);
    void clearGameState();
    const stretch = endStretch(state);
    const playTime = stretch.accumulatedPlayTime ?? state.accumulatedPlayTime;
    set({ isGameOver: true, isPlaying: false, isPaused: false, ...stretch });
    // The write that the change above caused must not leave a record behind.
    void clearGameState();
    effects.current.sendGameEvent('game_duration', { duration: formatGameDuration(playTime) });
    set({ accumulatedPlayTime: 0, playStartedAt: null });
  };

  function step() {
    stepTimer = null;
    const state = get();
    if (!isRunning(state)) return;
    const outcome = gameTick(state, effects.current.random);
    if (outcome.result === 'crash') {
      if (outcome.snake !== state.snake) set({ snake: outcome.snake, score: outcome.score });
      crash();
      return;
    }
    if (outcome.result === 'pickup') effects.current.vibrate(PICKUP_VIBRATION_MS);
    set({ snake: outcome.snake, passenger: outcome.passenger, score: outcome.score });
  }

  const pause = () => {
    const state = get();
    set({ isPaused: true, ...endStretch(state) });
  };

  const startNewGame = () => {
    const snake = [START_CELL];
    void clearGameState();
    set({
      snake,
      passenger: spawnPassenger(snake, effects.current.random) ?? START_PASSENGER,
      direction: START_DIRECTION,
      isGameOver: false,
      score: 0,
      isPaused: false,
      isPlaying: true,
      accumulatedPlayTime: 0,
      playStartedAt: effects.current.now(),
    });
  };

  const unsubscribe = store.subscribe((state, previous) => {
    if (previous.isPlaying && boardChanged(state, previous)) {
      void persistGameState(recordOf(previous, state));
    }
    // Leaving Running cancels the pending step; entering it, or a step, schedules the next.
    if (!isRunning(state)) cancelStep();
    else if (!isRunning(previous) || state.snake !== previous.snake || stepTimer === null) {
      scheduleStep();
    }
  });

  return {
    store,
    startNewGame,
    changeDirection(requested: Direction) {
      const direction = nextDirection(get().direction, requested);
      if (direction !== get().direction) set({ direction });
    },
    togglePlayPause() {
      const phase = phaseOf(get());
      if (phase === 'Idle' || phase === 'Over') startNewGame();
      else if (phase === 'Running') pause();
      else {
        effects.current.sendGameEvent('resume_game');
        set({ isPaused: false, playStartedAt: effects.current.now() });
      }
    },
    pauseForVehicleArrival() {
      const state = get();
      if (!isRunning(state) || state.showPickupAlert) return;
      effects.current.sendGameEvent('pause_game_vehicle_arrive');
      pause();
      effects.current.vibrate(ARRIVAL_VIBRATION_MS);
      set({ showPickupAlert: true });
    },
    /** The pause of a search for a new car: no event, no vibration, no alert. */
    pauseForSearch() {
      if (isRunning(get())) pause();
    },
    async pauseForNavigation() {
      if (get().isPlaying && !get().isPaused) pause();
    },
    dismissPickupAlert() {
      set({ showPickupAlert: false });
    },
    /** Reads the saved game once; a game in progress comes back Paused. */
    async restore() {
      const restored: RestoredGame | null = await restoreState(effects.current.random);
      // A game started before the read completed wins over the saved one.
      if (!restored || closed || get().isPlaying || get().isGameOver) return;
      set({ ...restored, isPaused: true, isGameOver: false, playStartedAt: null });
    },
    /** The view closes: the pending step goes, a game in progress is saved as it stands. */
    close() {
      closed = true;
      unsubscribe();
      cancelStep();
      const state = get();
      if (state.isPlaying) void persistGameState(recordOf(state, state));
    },
  };
}
