import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/services/telemetry/logger';

export const SCOREBOARD_KEY = 'vorbel.scoreboard';
const SCOREBOARD_SIZE = 5;

export interface Scoreboard {
  scoreboard: number[];
  highScore: number;
  /** Takes a finished game's score; 0 or less changes nothing. */
  addScore(score: number): void;
}

/** The list with the score added, highest first, cut to the five best. */
function addToScoreboard(scoreboard: readonly number[], score: number): number[] {
  return [...scoreboard, score].sort((a, b) => b - a).slice(0, SCOREBOARD_SIZE);
}

/** The five best scores of this device, loaded once when the game view opens. */
export function useScoreboard(): Scoreboard {
  const [scoreboard, setScoreboard] = useState<number[]>([]);
  const [highScore, setHighScore] = useState(0);
  // A game may end before the render that follows the last one: build on the latest list.
  const latest = useRef({ scoreboard, highScore });

  useEffect(() => {
    let active = true;
    AsyncStorage.getItem(SCOREBOARD_KEY)
      .then((text) => {
        if (!active || text === null) return;
        const parsed: unknown = JSON.parse(text);
        if (!Array.isArray(parsed)) return;
        const list = parsed as number[];
        const best = typeof list[0] === 'number' ? list[0] : 0;
        latest.current = { scoreboard: list, highScore: best };
        setScoreboard(list);
        setHighScore(best);
      })
      .catch((error: unknown) => logger.warn('Failed to load snake scoreboard', error));
    return () => {
      active = false;
    };
  }, []);

  const addScore = useCallback((score: number) => {
    if (!(score > 0)) return;
    const list = addToScoreboard(latest.current.scoreboard, score);
    const best = Math.max(list[0] ?? 0, latest.current.highScore);
    latest.current = { scoreboard: list, highScore: best };
    setScoreboard(list);
    setHighScore(best);
    AsyncStorage.setItem(SCOREBOARD_KEY, JSON.stringify(list)).catch((error: unknown) =>
      logger.warn('Failed to persist snake scoreboard', error),
    );
  }, []);

  return { scoreboard, highScore, addScore };
}
