interface Spring {
  stiffness: number;
  damping: number;
  mass: number;
}

/** A spring's natural frequency (radians a second) and damping ratio (1: critically damped). */
function shapeOf({ stiffness, damping, mass }: Spring) {
  return {
    natural: Math.sqrt(stiffness / mass),
    ratio: damping / (2 * Math.sqrt(stiffness * mass)),
  };
}

/** Where a spring released at rest stands after `seconds`, from 0 at the start to 1 at its goal. */
function springProgress(spring: Spring, seconds: number): number {
  const { natural, ratio } = shapeOf(spring);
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

/** The first whole millisecond from which the spring stays within the rest distance. */
function restTimeMs(spring: Spring): number {
  const isAtRest = (ms: number) => Math.abs(1 - springProgress(spring, ms / 1000)) < REST_DISTANCE;
  const { natural, ratio } = shapeOf(spring);
  if (ratio < 1) {
    // A swinging spring stays within its envelope, e^(−ratio · natural · t) / √(1 − ratio²):
    // from where that is within the rest distance, step back to the last swing outside it.
    const envelopeAtRest =
      (1000 * Math.log(1 / (REST_DISTANCE * Math.sqrt(1 - ratio * ratio)))) / (ratio * natural);
    let ms = Math.min(Math.ceil(envelopeAtRest), LONGEST_MS);
    while (ms > 1 && isAtRest(ms - 1)) ms -= 1;
    return ms;
  }
  // Without a swing the distance only shrinks: search for where it first is within.
  let outside = 0;
  let within = LONGEST_MS;
  while (within - outside > 1) {
    const middle = Math.floor((outside + within) / 2);
    if (isAtRest(middle)) within = middle;
    else outside = middle;
  }
  return within;
}

/**
 * A spring's movement as a CSS timing function (`linear()` through evenly spaced points) and the
 * time it takes to come to rest, so that the browser can run the spring itself. A browser
 * without `linear()` drops the curve and eases instead.
 */
export function springEasing(spring: Spring): { durationMs: number; timingFunction: string } {
  const durationMs = restTimeMs(spring);
  const points = Array.from({ length: POINTS + 1 }, (_, i) =>
    i === POINTS ? 1 : springProgress(spring, (durationMs * i) / POINTS / 1000),
  );
  return {
    durationMs,
    timingFunction: `linear(${points.map((point) => Number(point.toFixed(3))).join(', ')})`,
  };
}
