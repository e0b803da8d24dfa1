/**
 * The error that an answer with a status outside 200-299 becomes, and the guards with which
 * callers tell failures apart. A request without any answer throws a plain `Error` instead.
 */

export interface ApiErrorItem {
  code?: string;
  message?: string;
}

/** A refusal body: the traveller API's carry `errors`, the booking API's depend on the warning. */
export interface ApiErrorBody {
  errors?: ApiErrorItem[];
  message?: string;
  rawData?: string;
  [field: string]: unknown;
}

/** Answer headers, looked up by name without regard to case. */
export interface HttpHeaders {
  get(name: string): string | null;
  has(name: string): boolean;
  toJSON(): Record<string, string>;
}

type RawHeaderValue = string | string[] | number | boolean | null | undefined;

export function createHttpHeaders(
  raw: Readonly<Record<string, unknown>> | null | undefined,
): HttpHeaders {
  const byName = new Map<string, { name: string; value: string }>();
  for (const [name, value] of Object.entries(raw ?? {})) {
    const given = value as RawHeaderValue;
    if (given === undefined || given === null) continue;
    const text = Array.isArray(given) ? given.join(', ') : String(given);
    byName.set(name.toLowerCase(), { name, value: text });
  }
  const headers = {} as HttpHeaders;
  // Only `toJSON` is enumerable, so reports serialise the headers as a plain record.
  Object.defineProperties(headers, {
    get: { value: (name: string) => byName.get(name.toLowerCase())?.value ?? null },
    has: { value: (name: string) => byName.has(name.toLowerCase()) },
    toJSON: {
      enumerable: true,
      value: () => Object.fromEntries([...byName.values()].map(({ name, value }) => [name, value])),
    },
  });
  return headers;
}

export class HttpError extends Error {
  readonly status: number;
  readonly headers: HttpHeaders;
  readonly body: unknown;
  readonly ok: boolean;

  constructor(status: number, headers: HttpHeaders, body: unknown) {
    // No message of its own: reports describe an HttpError by its status and body.
    super('');
    this.status = status;
    this.headers = headers;
    this.body = body;
    this.ok = status >= 200 && status < 300;
  }
}
Object.defineProperty(HttpError.prototype, 'name', { value: 'HttpError' });

/**
 * The body of an error answer. The HTTP client delivers JSON already parsed, so a text here
 * is an answer that was not JSON (a gateway's HTML page): it is kept as `rawData`.
 */
export function parseErrorBody(data: unknown): unknown {
  if (typeof data === 'string') {
    if (data.trim() === '') return undefined;
    try {
      return JSON.parse(data);
    } catch {
      return { rawData: data };
    }
  }
  if (typeof data === 'object') return data;
  return undefined;
}

export function isHttpError(value: unknown): value is HttpError {
  return (
    typeof value === 'object' &&
    value !== null &&
    'status' in value &&
    'ok' in value &&
    'headers' in value
  );
}

export function isAuthRequiredError(value: unknown): value is HttpError {
  return isHttpError(value) && value.status === 401;
}

export function isHttpErrorWithBody(
  value: unknown,
): value is HttpError & { body: ApiErrorBody & { errors: ApiErrorItem[] } } {
  if (!isHttpError(value) || !('body' in value)) return false;
  const body = value.body;
  if (typeof body !== 'object' || body === null || !('errors' in body)) return false;
  const errors = (body as { errors: unknown }).errors;
  return Array.isArray(errors) && errors.length > 0;
}

export interface ApiErrorDetails {
  status: number | undefined;
  message: string;
}

const UNKNOWN_ERROR = 'Unknown error';

function textMessageOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || !('message' in value)) return undefined;
  const message = (value as { message: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

export function getApiErrorDetails(error: unknown): ApiErrorDetails {
  if (isHttpErrorWithBody(error)) {
    const first = error.body.errors[0] as unknown;
    return { status: error.status, message: textMessageOf(first) ?? UNKNOWN_ERROR };
  }
  if (!isHttpError(error)) {
    if (error instanceof Error) return { status: undefined, message: error.message };
    if (typeof error === 'string') return { status: undefined, message: error };
    return { status: undefined, message: textMessageOf(error) ?? UNKNOWN_ERROR };
  }
  const body = (error as { body?: unknown }).body;
  if (typeof body === 'string') return { status: error.status, message: body };
  return { status: error.status, message: textMessageOf(body) ?? UNKNOWN_ERROR };
}
