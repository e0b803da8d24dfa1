interface Spring {
  stiffness: number;
  damping: number;
  mass: number;
}

/** Where a spring released at rest stands after `seconds`, from 0 at the start to 1 at its goal. */
function springProgress({ stiffness, damping, mass }: Spring, seconds: number): number {
  const natural = Math.sqrt(stiffness / mass);
  const ratio = damping / (2 * Math.sqrt(stiffness * mass));
  if (ratio < 1) {
    const damped = natural * Math.sqrt(1 - ratio * ratio);
    return (
      1 -
      Math.exp(-ratio * natural * seconds) *
        (Math.cos(damped * seconds) + ((ratio * natural) / damped) * Math.sin(damped * seconds))
    );
  }
  if (ratio === 1) return 1 - Math.exp(-natural * seconds) * (1 + natural * seconds);
  const spread = natural * Math.sqrt(ratio * ratio - 1);
  const fast = -ratio * natural - spread;
  const slow = -ratio * natural + spread;
  return 1 - (fast * Math.exp(slow * seconds) - slow * Math.exp(fast * seconds)) / (fast - slow);
}

// As the phones' animation: a spring is at rest once within a thousandth of its goal.
const REST_DISTANCE = 0.001;
const LONGEST_MS = 3000;
const POINTS = 40;

/**
 * A spring's movement as a CSS timing function (`linear()` through evenly spaced points) and the
 * time it takes to come to rest, so that the browser can run the spring itself. A browser
 * without `linear()` drops the curve and eases instead.
 */
export function springEasing(spring: Spring): { durationMs: number; timingFunction: string } {
  let durationMs = LONGEST_MS;
  while (
    durationMs > 1 &&
    Math.abs(1 - springProgress(spring, (durationMs - 1) / 1000)) < REST_DISTANCE
  ) {
    durationMs -= 1;
  }
  const points = Array.from({ length: POINTS + 1 }, (_, i) =>
    i === POINTS ? 1 : springProgress(spring, (durationMs * i) / POINTS / 1000),
  );
  return {
    durationMs,
    timingFunction: `linear(${points.map((point) => Number(point.toFixed(3))).join(', ')})`,
  };
}
