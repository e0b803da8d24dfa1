import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { LatLng } from '@/platform/map';
import { getRoutes } from '@/services/routing/routeService';

export interface AnimateCoordinatesOptions {
  coordinate: LatLng;
  /** One run of queued legs lasts this long in total. */
  animationDuration?: number;
  /** Legs follow a fetched road route instead of a straight line. */
  useRoute?: boolean;
  /** How long to wait for that route before going straight. */
  maxRouteTiming?: number;
}

/** Moves the marker to a point in a time; settles when the move ends or is cut short. */
export type MoveMarker = (to: LatLng, duration: number) => Promise<void>;

const DEFAULT_ANIMATION_DURATION = 5000;
const DEFAULT_MAX_ROUTE_TIMING = 500;

const distance = (a: LatLng, b: LatLng) =>
  Math.sqrt((b.longitude - a.longitude) ** 2 + (b.latitude - a.latitude) ** 2);

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

async function routePoints(start: LatLng, end: LatLng, maxRouteTiming: number): Promise<LatLng[]> {
  const straight = [start, end];
  const fetched = getRoutes(start, end)
    .then((answer) => {
      const points = answer.routes.flatMap((route) =>
        route.sections.flatMap((section) => section.polyline),
      );
      return points.length > 0 ? points : straight;
    })
    .catch(() => straight);
  const timeout = new Promise<LatLng[]>((resolve) =>
    setTimeout(() => resolve(straight), maxRouteTiming),
  );
  return Promise.race([fetched, timeout]);
}

/** The duration of each queued leg: one run spreads the whole duration over them by length. */
function legDurations(
  from: LatLng,
  legs: LatLng[],
  animationDuration: number,
  generation: number,
): number[] {
  let previous = from;
  const lengths = legs.map((point) => {
    const length = distance(previous, point);
    previous = point;
    return length;
  });
  const total = lengths.reduce((sum, length) => sum + length, 0);
  return lengths.map((length, index) => {
    // The first run after mount or a return from the background jumps to its first point.
    if (generation === 1 && index === 0) return 0;
    return total > 0 ? (length / total) * animationDuration : 0;
  });
}

/**
 * Turns each new coordinate into queued legs and plays them one after another through
 * `move`. The queue and the last started point live outside render state: only a new
 * coordinate (a new generation) renders.
 */
export function useAnimateCoordinatesViaRoute(
  {
    coordinate,
    animationDuration = DEFAULT_ANIMATION_DURATION,
    useRoute = false,
    maxRouteTiming = DEFAULT_MAX_ROUTE_TIMING,
  }: AnimateCoordinatesOptions,
  move: MoveMarker,
): void {
  const queue = useRef<LatLng[]>([]);
  const lastStarted = useRef<LatLng>(coordinate);
  const generationMirror = useRef(0);
  const [generation, setGeneration] = useState(0);
  const latestMove = useRef(move);
  const settings = useRef({ animationDuration, useRoute, maxRouteTiming });

  useEffect(() => {
    latestMove.current = move;
    settings.current = { animationDuration, useRoute, maxRouteTiming };
  });

  useEffect(() => {
    let appState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if ((isAway(appState) && next === 'active') || (appState === 'active' && isAway(next))) {
        queue.current = [];
        generationMirror.current = 0;
        setGeneration(0);
      }
      appState = next;
    });
    return () => subscription.remove();
  }, []);

  const { latitude, longitude } = coordinate;
  useEffect(() => {
    const target = { latitude, longitude };
    const start = queue.current.at(-1) ?? lastStarted.current;
    const arrivedAt = generationMirror.current;
    const enqueue = (points: LatLng[]) => {
      queue.current.push(...points.slice(1));
      generationMirror.current = arrivedAt + 1;
      setGeneration(arrivedAt + 1);
    };
    if (!settings.current.useRoute) {
      enqueue([start, target]);
      return;
    }
    void routePoints(start, target, settings.current.maxRouteTiming).then(enqueue);
  }, [latitude, longitude]);

  useEffect(() => {
    const legs = [...queue.current];
    const durations = legDurations(
      lastStarted.current,
      legs,
      settings.current.animationDuration,
      generation,
    );
    void (async () => {
      for (let index = 0; index < legs.length; index += 1) {
        if (generationMirror.current !== generation) return;
        queue.current.shift();
        lastStarted.current = legs[index];
        await latestMove.current(legs[index], durations[index]);
      }
    })();
  }, [generation]);
}
