import { Agent } from 'node:http';

import { httpCall } from './httpClient';
import { BIRGER_JARLSGATAN_20, DROTTNINGGATAN_12 } from './sampleAddresses';
import { startDevServer } from './server';

export interface LoadCheckOptions {
  sessions?: number;
  durationSeconds?: number;
  pollIntervalMs?: number;
}

/** The kinds of call a session makes, in its order. */
export const CALL_KINDS = ['guest sign-up', 'terms', 'estimate', 'booking', 'poll'] as const;
export type CallKind = (typeof CALL_KINDS)[number];

export interface CallFigures {
  requests: number;
  failures: number;
  p50Ms: number;
  p99Ms: number;
}

export interface LoadCheckResult {
  sessions: number;
  requests: number;
  failures: number;
  requestsPerSecond: number;
  p99Ms: number;
  durationSeconds: number;
  perKind: Record<CallKind, CallFigures>;
}

const percentile = (sorted: number[], share: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] : 0;

/**
 * Starts the server on a free loopback port and has many guest sessions each book a trip and
 * poll it, as the booked-trip screen does. Bounded in sessions and time; stops by itself.
 */
export async function runLoadCheck(options: LoadCheckOptions = {}): Promise<LoadCheckResult> {
  const sessions = options.sessions ?? 200;
  const durationMs = (options.durationSeconds ?? 30) * 1000;
  const interval = options.pollIntervalMs ?? 1000;
  const server = await startDevServer({ port: 0 });
  const agent = new Agent({ keepAlive: true, maxSockets: sessions + 16 });
  const key = `apiKey=${encodeURIComponent(server.backend.settings.apiKey)}`;
  const latencies: number[] = [];
  const kindLatencies = new Map<CallKind, number[]>(CALL_KINDS.map((kind) => [kind, []]));
  const kindFailures = new Map<CallKind, number>(CALL_KINDS.map((kind) => [kind, 0]));
  let failures = 0;
  const fail = (kind: CallKind) => {
    failures += 1;
    kindFailures.set(kind, (kindFailures.get(kind) ?? 0) + 1);
  };

  const call = async (
    kind: CallKind,
    path: string,
    method = 'GET',
    body?: unknown,
    token?: string,
  ) => {
    const started = performance.now();
    try {
      const answer = await httpCall(`${server.url}${path}${path.includes('?') ? '&' : '?'}${key}`, {
        method,
        agent,
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const latency = performance.now() - started;
      latencies.push(latency);
      kindLatencies.get(kind)?.push(latency);
      if (answer.status >= 400) {
        fail(kind);
        return undefined;
      }
      return answer.text ? JSON.parse(answer.text) : {};
    } catch {
      fail(kind);
      return undefined;
    }
  };

  const session = async (index: number, deadline: number) => {
    // Sessions start spread over the first interval, as clients do, not all in one instant.
    await new Promise((resolve) => setTimeout(resolve, (index * interval) / sessions));
    const tokens = await call(
      'guest sign-up',
      '/traveller-api/order-traveler-api/api/travelers/empty_user',
      'POST',
      {
        clientId: `load-${index}`,
        client: 'load-check',
        brand: 'MIRVALO',
      },
    );
    if (!tokens) return;
    await call('terms', '/booking-api/terms/accept', 'POST', {}, tokens.accessToken);
    const trip = { from: DROTTNINGGATAN_12, to: BIRGER_JARLSGATAN_20, via: null, product: null };
    // A booking carries the price of its estimate, as the app's does.
    const estimate = await call(
      'estimate',
      '/booking-api/tripcalculation?format=json',
      'POST',
      { ...trip, expectedCurrency: 'SEK', estimatePickup: true },
      tokens.accessToken,
    );
    if (!estimate) return;
    const booking = await call(
      'booking',
      '/booking-api/booking?format=json',
      'POST',
      {
        ...trip,
        comment: '',
        expectedPrice: estimate.TotalAmount,
        expectedCurrency: 'SEK',
        priceType: 'fixed',
        firstName: 'Load',
        lastName: `Check ${index}`,
        mobilePhoneNumber: '+46701234567',
        orderAttributes: [],
        paymentId: 1,
      },
      tokens.accessToken,
    );
    if (!booking) return;
    while (performance.now() < deadline) {
      const next = performance.now() + interval;
      await call(
        'poll',
        `/booking-api/booking/${booking.OrderId}?format=json`,
        'GET',
        undefined,
        tokens.accessToken,
      );
      const wait = Math.min(next, deadline) - performance.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    }
  };

  const started = performance.now();
  try {
    const deadline = started + durationMs;
    await Promise.all(Array.from({ length: sessions }, (_, i) => session(i, deadline)));
  } finally {
    agent.destroy();
    await server.close();
  }
  const elapsedSeconds = (performance.now() - started) / 1000;
  const sorted = [...latencies].sort((a, b) => a - b);
  const figuresOf = (kind: CallKind): CallFigures => {
    const kindSorted = [...(kindLatencies.get(kind) ?? [])].sort((a, b) => a - b);
    return {
      requests: kindSorted.length,
      failures: kindFailures.get(kind) ?? 0,
      p50Ms: percentile(kindSorted, 0.5),
      p99Ms: percentile(kindSorted, 0.99),
    };
  };
  return {
    sessions,
    requests: latencies.length,
    failures,
    requestsPerSecond: latencies.length / elapsedSeconds,
    p99Ms: percentile(sorted, 0.99),
    durationSeconds: elapsedSeconds,
    perKind: Object.fromEntries(CALL_KINDS.map((kind) => [kind, figuresOf(kind)])) as Record<
      CallKind,
      CallFigures
    >,
  };
}
