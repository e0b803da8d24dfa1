/**
 * A recording stand-in for the network: an axios adapter on the app's HTTP client that
 * records every request and answers from handlers the test registers. Answers go through
 * axios's own response handling, so JSON is parsed (or left as text) as it would be for real.
 */
import {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { httpClient } from '@/services/http/httpClient';

export interface RecordedRequest {
  method: string;
  /** The path as the caller gave it. */
  url: string;
  baseURL: string | undefined;
  params: Record<string, unknown>;
  headers: Record<string, string>;
  /** The sent body parsed back from its JSON text (the text itself when it is not JSON). */
  body: unknown;
}

export type FakeAnswer =
  | { status: number; json?: unknown; text?: string; headers?: Record<string, string> }
  | { networkError: string; code?: string };

export type FakeHandler = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

interface Route {
  method: string | undefined;
  path: string | RegExp;
  handler: FakeHandler;
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function flatHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value !== undefined && value !== null && (value as unknown) !== false)
      flat[name] = String(value);
  }
  return flat;
}

export function installHttpFake() {
  const requests: RecordedRequest[] = [];
  const routes: Route[] = [];
  let fallback: FakeHandler = (request) => ({
    status: 599,
    json: { message: `No fake answer for ${request.method.toUpperCase()} ${request.url}` },
  });

  const adapter: AxiosAdapter = async (config) => {
    const recorded: RecordedRequest = {
      method: String(config.method),
      url: String(config.url),
      baseURL: config.baseURL,
      params: { ...(config.params as Record<string, unknown>) },
      headers: flatHeaders(config),
      body: parseBody(config.data),
    };
    requests.push(recorded);
    const route = [...routes]
      .reverse()
      .find(
        (r) =>
          (r.method === undefined || r.method === recorded.method) &&
          (typeof r.path === 'string' ? r.path === recorded.url : r.path.test(recorded.url)),
      );
    const answer = await (route?.handler ?? fallback)(recorded);
    if ('networkError' in answer) {
      throw new AxiosError(answer.networkError, answer.code ?? AxiosError.ERR_NETWORK, config, {});
    }
    const response: AxiosResponse = {
      data:
        answer.text !== undefined
          ? answer.text
          : answer.json === undefined
            ? ''
            : JSON.stringify(answer.json),
      status: answer.status,
      statusText: '',
      headers: answer.headers ?? {},
      config,
      request: {},
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };

  const previous = httpClient.defaults.adapter;
  httpClient.defaults.adapter = adapter;

  const toHandler = (answer: FakeAnswer | FakeHandler): FakeHandler =>
    typeof answer === 'function' ? answer : () => answer;

  return {
    requests,
    /** Answers requests of one method and path; the latest registration wins. */
    on(method: string, path: string | RegExp, answer: FakeAnswer | FakeHandler) {
      routes.push({ method: method.toLowerCase(), path, handler: toHandler(answer) });
    },
    onAny(answer: FakeAnswer | FakeHandler) {
      fallback = toHandler(answer);
    },
    requestsTo: (path: string) => requests.filter((r) => r.url === path),
    restore() {
      httpClient.defaults.adapter = previous;
    },
  };
}

export type HttpFake = ReturnType<typeof installHttpFake>;

/** A promise with its resolver, for answers that arrive when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
