import { fork } from 'node:child_process';
import { Agent } from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { httpCall } from './httpClient';
import type { LoadCheckServerReady } from './loadCheckServer';
import { BIRGER_JARLSGATAN_20, DROTTNINGGATAN_12 } from './sampleAddresses';

export interface LoadCheckOptions {
  sessions?: number;
  durationSeconds?: number;
  pollIntervalMs?: number;
  /** Over how long the sessions start; by default at most ARRIVALS_PER_SECOND a second. */
  rampSeconds?: number;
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

interface ServerProcess extends LoadCheckServerReady {
  stop: () => Promise<void>;
}

/**
 * Users arrive over time, not all in one instant. A thousand sessions started within one second
 * ask for some four thousand set-up calls and a thousand new connections in that second, more
 * than one server process answers, so their sign-ups would measure the queue of that burst (about
 * a second) rather than the server under a thousand users. Starting at most this many sessions a
 * second keeps the set-up under what the server answers; `rampSeconds` measures a burst.
 */
const ARRIVALS_PER_SECOND = 200;
const SERVER_START_TIMEOUT_MS = 20_000;
const SERVER_STOP_TIMEOUT_MS = 5_000;

/**
 * Forks the back end into a process of its own, as a real server runs apart from its clients;
 * in this process the generator's own work would queue on the server's event loop and show up
 * as server latency. The child loads TypeScript through tsx, whether we run under tsx or Jest.
 */
function startServerProcess(): Promise<ServerProcess> {
  const child = fork(path.join(__dirname, 'loadCheckServer.ts'), [], {
    execArgv: ['--import', pathToFileURL(require.resolve('tsx')).href],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    if (child.connected) child.disconnect();
    const timer = setTimeout(() => child.kill('SIGKILL'), SERVER_STOP_TIMEOUT_MS);
    await exited;
    clearTimeout(timer);
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error('The load check back end did not start in time'));
    }, SERVER_START_TIMEOUT_MS);
    child.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`The load check back end stopped before it listened (${signal ?? code})`));
    });
    child.once('message', (message: LoadCheckServerReady) => {
      clearTimeout(timer);
      resolve({ url: message.url, apiKey: message.apiKey, stop });
    });
  });
}

const percentile = (sorted: number[], share: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] : 0;

/**
 * Starts the server in its own process on a free loopback port and has many guest sessions each book a trip and
 * poll it, as the booked-trip screen does. Bounded in sessions and time; stops by itself.
 */
export async function runLoadCheck(options: LoadCheckOptions = {}): Promise<LoadCheckResult> {
  const sessions = options.sessions ?? 200;
  const durationMs = (options.durationSeconds ?? 30) * 1000;
  const interval = options.pollIntervalMs ?? 1000;
  const rampMs =
    options.rampSeconds === undefined
      ? Math.max(interval, (sessions / ARRIVALS_PER_SECOND) * 1000)
      : options.rampSeconds * 1000;
  const server = await startServerProcess();
  const agent = new Agent({ keepAlive: true, maxSockets: sessions + 16 });
  const key = `apiKey=${encodeURIComponent(server.apiKey)}`;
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
    await new Promise((resolve) => setTimeout(resolve, (index * rampMs) / sessions));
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
    await server.stop();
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
