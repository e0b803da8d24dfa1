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
