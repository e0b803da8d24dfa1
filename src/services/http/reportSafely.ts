/**
 * Runs one telemetry report. Reports are fire and forget: a failing monitoring or
 * crash-reporting call must never replace the failure the caller is handling.
 */
export function reportSafely(report: () => void): void {
  try {
    report();
  } catch {
    // Nothing to tell: the service that failed is the one we would tell it to.
  }
}

/**
 * The error a crash or monitoring report needs, from whatever was thrown. A thrown record
 * (an HTTP failure, say) keeps its contents as JSON instead of "[object Object]".
 */
export function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  if (typeof value === 'string') return new Error(value);
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = undefined;
  }
  return new Error(text ?? String(value));
}
