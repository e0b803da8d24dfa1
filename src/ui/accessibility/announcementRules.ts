export type TimeUnit = string;

export const NETWORK_ONLINE_TEXT = 'Connection restored. You are back online.';
export const NETWORK_OFFLINE_TEXT = 'Connection lost. Please check your internet connection.';

function timeThresholds(unit: TimeUnit): number[] {
  return unit === 'minutes' ? [600, 300, 120, 60] : [60, 30, 10];
}

/**
 * The threshold a remaining time reaches: the first, largest first, that is at least the
 * remaining time and below the last one announced. None for absent, negative or zero times.
 */
export function thresholdToAnnounce(
  remaining: number | null | undefined,
  unit: TimeUnit,
  lastAnnounced: number | null,
): number | null {
  if (remaining === null || remaining === undefined || !(remaining > 0)) return null;
  const threshold = timeThresholds(unit).find(
    (candidate) => candidate >= remaining && (lastAnnounced === null || candidate < lastAnnounced),
  );
  return threshold ?? null;
}

export function timeRemainingText(remaining: number, unit: TimeUnit, prefix: string): string {
  const amount = unit === 'minutes' ? Math.ceil(remaining / 60) : remaining;
  const unitText = amount === 1 ? unit.slice(0, -1) : unit;
  return `${prefix}: ${amount} ${unitText}`;
}
