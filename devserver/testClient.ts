/*
 * Starts a development server for a test and calls it over real HTTP. Both API helpers go through
 * one inner function, which adds the API key, the bearer token and the query, then turns the reply
 * into an Answer. A session from signIn or guest supplies the access token that later calls pass
 * as `token`. The exported helpers below work on a started TestServer: one needs such a token to
 * price a trip before building its request, the other posts to the payment page. The caller closes
 * the server when done.
 */
import { createManualClock, type ManualClock } from './clock';
import { PREFIXES, type BackendSettings } from './config';
import { httpCall } from './httpClient';
import { BIRGER_JARLSGATAN_20, DROTTNINGGATAN_12 } from './sampleAddresses';
import type { Seed } from './seed';
import { startDevServer, type RunningDevServer } from './server';

/** A server on a free loopback port with a manual clock, and small helpers to call it. */
export interface TestServer {
  server: RunningDevServer;
  clock: ManualClock;
  log: string[];
  apiKey: string;
  booking: (path: string, init?: CallInit) => Promise<Answer>;
  traveller: (path: string, init?: CallInit) => Promise<Answer>;
  signIn: (email?: string, password?: string) => Promise<Session>;
  guest: () => Promise<Session>;
  close: () => Promise<void>;
}

export interface CallInit {
  method?: string;
  /**
   * Only undefined counts as no body: null is sent as the JSON text null and makes the default
   * method POST. A string goes out as it is, so a test can send malformed JSON.
   */
  body?: unknown;
  /** Query parameters besides `apiKey` (and `format`, which booking calls send unless null). */
  query?: Record<string, string | number | null>;
  token?: string;
  /**
   * Left out, the server's own key is sent; null sends the call without a key.
   */
  apiKey?: string | null;
  /**
   * Spread last over the defaults, so a lower-case `content-type` or `authorization` given here
   * replaces the one set by the helper.
   */
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  warning: string | null;
  /**
   * Parsed JSON, the raw text when it does not parse, or undefined for an empty reply.
   */
  body: any;
}

export interface Session {
  accessToken: string;
  refreshToken: string;
  userId: string;
}

export async function startTestServer(
  options: { seed?: Seed | string; settings?: Partial<BackendSettings> } = {},
): Promise<TestServer> {
  const clock = createManualClock();
  const log: string[] = [];
  const server = await startDevServer({
    port: 0,
    clock,
    seed: options.seed,
    settings: options.settings,
    log: (l) => log.push(l),
  });
  // Read back from the running server, so the helpers send the right key whether or not the test's
  // settings changed it.
  const apiKey = server.backend.settings.apiKey;

  const call = async (
    base: string,
    path: string,
    init: CallInit = {},
    withFormat: boolean,
  ): Promise<Answer> => {
    const query = new URLSearchParams();
    const key = init.apiKey === undefined ? apiKey : init.apiKey;
    if (key !== null) query.set('apiKey', key);
    // The caller's query wins over the default: `{ format: null }` drops format from a booking
    // call, because null values are skipped below.
    const extra = { ...(withFormat ? { format: 'json' } : {}), ...init.query };
    for (const [name, value] of Object.entries(extra))
      if (value !== null) query.set(name, String(value));
    // The path is joined straight to the prefix and followed by `?`, so it must not bring a query
    // string of its own.
    const response = await httpCall(`${server.url}${base}${path}?${query}`, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers: {
        'content-type': 'application/json',
        ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
        ...init.headers,
      },
      body:
        init.body === undefined
          ? undefined
          : typeof init.body === 'string'
            ? init.body
            : JSON.stringify(init.body),
    });
    let body: unknown;
    try {
      body = response.text ? JSON.parse(response.text) : undefined;
    } catch {
      body = response.text;
    }
    const warning = response.headers.warning;
    return { status: response.status, warning: typeof warning === 'string' ? warning : null, body };
  };

  const booking = (path: string, init?: CallInit) => call(PREFIXES.booking[0], path, init, true);
  const traveller = (path: string, init?: CallInit) => call(PREFIXES.traveller, path, init, false);

  return {
    server,
    clock,
    log,
    apiKey,
    booking,
    traveller,
    signIn: async (email = 'test@example.com', password = 'password1') => {
      const answer = await traveller('jwt/credentials', {
        body: { username: email, password, clientId: 'test-client', client: 'com.brevalune.test' },
      });
      // Failing here keeps a refused sign-in from surfacing later as a call with an undefined
      // token.
      if (answer.status !== 200) throw new Error(`Sign-in failed: ${answer.status}`);
      return answer.body;
    },
    guest: async () =>
      (
        await traveller('travelers/empty_user', {
          body: { clientId: 'test-client', client: 'com.brevalune.test', brand: 'MIRVALO' },
        })
      ).body,
    close: () => server.close(),
  };
}

export { BIRGER_JARLSGATAN_20, DROTTNINGGATAN_12 };

/** A booking request as the app builds it, priced by a fresh estimate. */
export async function bookingRequest(
  t: TestServer,
  token: string,
  overrides: Record<string, unknown> = {},
) {
  // Settled before the estimate, so that an overridden address is priced too.
  const from = overrides.from ?? DROTTNINGGATAN_12;
  const to = overrides.to ?? BIRGER_JARLSGATAN_20;
  const estimate = await t.booking('tripcalculation', {
    token,
    body: { from, to, expectedCurrency: 'SEK', product: null, estimatePickup: true },
  });
  if (estimate.status !== 200)
    throw new Error(`Estimate failed: ${estimate.status} ${estimate.warning}`);
  // Overrides are spread last and can replace the estimated price as well. The estimate is asked
  // with no product, so overriding `product` does not change expectedPrice.
  return {
    comment: '',
    expectedPrice: estimate.body.TotalAmount,
    expectedCurrency: 'SEK',
    priceType: 'fixed',
    fieldList: null,
    firstName: 'Tess',
    lastName: 'Traveller',
    orderAttributes: [],
    paymentId: 1,
    deviceOs: 'ios',
    SMSNotification: false,
    PushNotification1: true,
    PushNotification2: true,
    flightNumber: '',
    from,
    to,
    via: null,
    product: { productId: 'TAXI', subProductId: 'TAXI_B', optionIds: [] },
    ...overrides,
  };
}

/** What the local payment page's buttons do: settle the payment with the page's secret. */
export async function settlePayment(
  t: TestServer,
  initiation: { Id: string; SeamlessViewUrl: string },
  outcome: 'complete' | 'cancel',
) {
  // The secret sits in the page URL's query and goes back as the plain request body. The URL must
  // be absolute, or the URL constructor throws.
  const token = new URL(initiation.SeamlessViewUrl).searchParams.get('token') ?? '';
  return httpCall(`${t.server.url}/payment-page/${initiation.Id}/${outcome}`, {
    method: 'POST',
    body: token,
  });
}
