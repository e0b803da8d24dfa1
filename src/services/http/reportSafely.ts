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

/** The error a crash or monitoring report needs, from whatever was thrown. */
export function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}
