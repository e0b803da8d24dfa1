/** The rules of the waiting game as pure functions: the view applies them and does the rest. */

export const GAME_WIDTH = 11;
export const GAME_HEIGHT = 11;

export type Direction = 'UP' | 'DOWN' | 'LEFT' | 'RIGHT';

export interface Cell {
  x: number;
  y: number;
}

export interface Board {
  snake: readonly Cell[];
  passenger: Cell;
  direction: Direction;
  score: number;
}

export type TickResult = 'moved' | 'pickup' | 'crash';

export interface TickOutcome extends Board {
  result: TickResult;
}

export type RandomSource = () => number;

export const START_CELL: Cell = Object.freeze({ x: 5, y: 5 });
export const START_PASSENGER: Cell = Object.freeze({ x: 10, y: 10 });
export const START_DIRECTION: Direction = 'RIGHT';
const POINTS_PER_PASSENGER = 10;
/** Past this many points a swipe makes a steering request. */
const SWIPE_THRESHOLD = 20;

const STEPS: Record<Direction, Cell> = {
  UP: { x: 0, y: -1 },
  DOWN: { x: 0, y: 1 },
  LEFT: { x: -1, y: 0 },
  RIGHT: { x: 1, y: 0 },
};

const OPPOSITES: Record<Direction, Direction> = {
  UP: 'DOWN',
  DOWN: 'UP',
  LEFT: 'RIGHT',
  RIGHT: 'LEFT',
};

export function isDirection(value: unknown): value is Direction {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(STEPS, value);
}

const sameCell = (a: Cell, b: Cell) => a.x === b.x && a.y === b.y;

export const isInsideGrid = ({ x, y }: Cell) =>
  Number.isInteger(x) &&
  Number.isInteger(y) &&
  x >= 0 &&
  x < GAME_WIDTH &&
  y >= 0 &&
  y < GAME_HEIGHT;

/** A crash: the head left the grid or lies on a later cell of the candidate, old tail included. */
function checkCollision(head: Cell, candidate: readonly Cell[]): boolean {
  if (!isInsideGrid(head)) return true;
  return candidate.slice(1).some((cell) => sameCell(cell, head));
}

/**
 * A free cell for the next passenger, drawn again while it lies on the snake; none when the
 * snake fills the grid, so a full board cannot draw forever.
 */
export function spawnPassenger(
  snake: readonly Cell[],
  random: RandomSource = Math.random,
): Cell | undefined {
  if (snake.length >= GAME_WIDTH * GAME_HEIGHT) return undefined;
  for (;;) {
    const cell = { x: Math.floor(random() * GAME_WIDTH), y: Math.floor(random() * GAME_HEIGHT) };
    if (!snake.some((part) => sameCell(part, cell))) return cell;
  }
}

/**
 * One step. A crash keeps the board as it was; a pickup that leaves no free cell is reported
 * as a crash too, with the longer snake and the score, since the game cannot go on.
 */
export function gameTick(board: Board, random: RandomSource = Math.random): TickOutcome {
  const { snake, passenger, direction, score } = board;
  const head = snake[0];
  const step = STEPS[direction];
  const newHead = { x: head.x + step.x, y: head.y + step.y };
  const candidate = [newHead, ...snake];
  if (checkCollision(newHead, candidate)) return { ...board, result: 'crash' };
  if (sameCell(newHead, passenger)) {
    const nextScore = score + POINTS_PER_PASSENGER;
    const next = spawnPassenger(candidate, random);
    if (!next) return { snake: candidate, passenger, direction, score: nextScore, result: 'crash' };
    return { snake: candidate, passenger: next, direction, score: nextScore, result: 'pickup' };
  }
  return { snake: candidate.slice(0, -1), passenger, direction, score, result: 'moved' };
}

/** A request against the last accepted direction: its opposite is ignored. */
export function changeDirection(current: Direction, requested: Direction): Direction {
  return OPPOSITES[current] === requested ? current : requested;
}

/** 350 ms, 15 ms less per passenger picked up, never below 100 ms. */
export function getStepPeriod(score: number): number {
  return Math.max(100, 350 - Math.floor(score / POINTS_PER_PASSENGER) * 15);
}

/** The steering request of a finger offset from where it touched down; none within 20 points. */
export function swipeDirection(dx: number, dy: number): Direction | undefined {
  if (Math.abs(dx) <= SWIPE_THRESHOLD && Math.abs(dy) <= SWIPE_THRESHOLD) return undefined;
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'RIGHT' : 'LEFT';
  return dy > 0 ? 'DOWN' : 'UP';
}

const KEY_DIRECTIONS: Record<string, Direction> = {
  arrowup: 'UP',
  w: 'UP',
  arrowdown: 'DOWN',
  s: 'DOWN',
  arrowleft: 'LEFT',
  a: 'LEFT',
  arrowright: 'RIGHT',
  d: 'RIGHT',
};

/** The direction a keyboard key steers: the arrow keys and W, A, S, D; none for any other key. */
export function keyDirection(key: string): Direction | undefined {
  return KEY_DIRECTIONS[key.toLowerCase()];
}

/** Minutes (not capped at 59), a colon and two-digit seconds: 65.7 → "1:05". */
export function formatGameDuration(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}
