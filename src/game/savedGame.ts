import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '@/services/api/isRecord';
import { logger } from '@/services/telemetry/logger';

import {
  type Cell,
  type Direction,
  isDirection,
  isInsideGrid,
  type RandomSource,
  spawnPassenger,
  START_DIRECTION,
} from './gameRules';

export const GAME_STATE_KEY = 'vorbel.state';

/** The saved game, in the order its fields are written. */
export interface SnakeGameState {
  snake: Cell[];
  passenger: Cell;
  direction: Direction;
  score: number;
  isPlaying: boolean;
  isPaused: boolean;
  accumulatedPlayTime: number;
}

export type RestoredGame = Omit<SnakeGameState, 'isPaused'>;

// Operations on the record land in the order they were issued: a removal after a write
// must not be overtaken by it, and a read on reopening sees the write made on leaving.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

export function persistGameState(state: SnakeGameState): Promise<void> {
  const record: SnakeGameState = {
    snake: state.snake.map(({ x, y }) => ({ x, y })),
    passenger: { x: state.passenger.x, y: state.passenger.y },
    direction: state.direction,
    score: state.score,
    isPlaying: state.isPlaying,
    isPaused: state.isPaused,
    accumulatedPlayTime: state.accumulatedPlayTime,
  };
  return enqueue(() => AsyncStorage.setItem(GAME_STATE_KEY, JSON.stringify(record))).catch(
    (error: unknown) => logger.warn('Failed to persist snake game state', error),
  );
}

export function clearGameState(): Promise<void> {
  return enqueue(() => AsyncStorage.removeItem(GAME_STATE_KEY)).catch((error: unknown) =>
    logger.warn('Failed to clear snake game state', error),
  );
}

const isCell = (value: unknown): value is Cell =>
  isRecord(value) && typeof value.x === 'number' && typeof value.y === 'number';

/** A snake the game can go on with: not empty, every cell inside the grid. */
function readSnake(value: unknown): Cell[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  if (!value.every((cell) => isCell(cell) && isInsideGrid(cell))) return undefined;
  return value.map(({ x, y }: Cell) => ({ x, y }));
}

/**
 * Reads the saved game once. Nothing stored or a record that cannot be read gives none (an
 * unreadable one stays in place); a record without a usable snake or a numeric score is
 * removed.
 */
export function restoreState(random: RandomSource = Math.random): Promise<RestoredGame | null> {
  return enqueue(async () => {
    let parsed: unknown;
    try {
      const text = await AsyncStorage.getItem(GAME_STATE_KEY);
      if (text === null) return null;
      parsed = JSON.parse(text);
    } catch (error) {
      logger.warn('Failed to restore snake game state', error);
      return null;
    }
    const snake = isRecord(parsed) ? readSnake(parsed.snake) : undefined;
    if (!isRecord(parsed) || !snake || typeof parsed.score !== 'number') {
      await AsyncStorage.removeItem(GAME_STATE_KEY).catch((error: unknown) =>
        logger.warn('Failed to clear snake game state', error),
      );
      return null;
    }
    const passenger = isCell(parsed.passenger)
      ? { x: parsed.passenger.x, y: parsed.passenger.y }
      : spawnPassenger(snake, random);
    return {
      snake,
      passenger: passenger ?? snake[0],
      direction: isDirection(parsed.direction) ? parsed.direction : START_DIRECTION,
      score: parsed.score,
      isPlaying: Boolean(parsed.isPlaying),
      accumulatedPlayTime:
        typeof parsed.accumulatedPlayTime === 'number' ? parsed.accumulatedPlayTime : 0,
    };
  });
}
