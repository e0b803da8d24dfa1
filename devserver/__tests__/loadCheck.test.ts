/** @jest-environment node */
import { runLoadCheck } from '../loadCheck';

test('a short load check books, polls and reports its figures without failures', async () => {
  const result = await runLoadCheck({ sessions: 5, durationSeconds: 1.2, pollIntervalMs: 300 });
  expect(result.failures).toBe(0);
  // Per session: guest, terms, estimate, booking, then about four polls.
  expect(result.requests).toBeGreaterThanOrEqual(5 * 6);
  expect(result.requestsPerSecond).toBeGreaterThan(0);
  expect(result.p99Ms).toBeGreaterThan(0);
  // Each kind of call is counted apart, once per session up to the booking, then the polls.
  const { poll, ...once } = result.perKind;
  for (const figures of Object.values(once)) {
    expect(figures).toMatchObject({ requests: 5, failures: 0 });
    expect(figures.p99Ms).toBeGreaterThanOrEqual(figures.p50Ms);
    expect(figures.p50Ms).toBeGreaterThan(0);
  }
  expect(poll.requests).toBe(result.requests - 4 * 5);
});
