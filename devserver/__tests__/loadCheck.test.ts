/** @jest-environment node */
import { runLoadCheck } from '../loadCheck';

test('a short load check books, polls and reports its figures without failures', async () => {
  const result = await runLoadCheck({ sessions: 5, durationSeconds: 1.2, pollIntervalMs: 300 });
  expect(result.failures).toBe(0);
  // Per session: guest, terms, estimate, booking, then about four polls.
  expect(result.requests).toBeGreaterThanOrEqual(5 * 6);
  expect(result.requestsPerSecond).toBeGreaterThan(0);
  expect(result.p99Ms).toBeGreaterThan(0);
});
