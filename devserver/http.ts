import type { IncomingMessage, ServerResponse } from 'node:http';

import { MAX_BODY_BYTES } from './config';

/** A refusal: the status, a JSON body and, for business refusals, the `warning` header. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly warning?: string,
  ) {
    super(
      typeof body === 'object' && body && 'message' in body
        ? String(body.message)
        : `HTTP ${status}`,
    );
  }
}

/** Error bodies of the booking API: a `message`, plus the fields a refusal carries. */
export const bookingError = (
  status: number,
  message: string,
  fields: object = {},
  warning?: string,
) => new ApiError(status, { message, ...fields }, warning);

/** Error bodies of the traveller API: a list `errors` of `code` and `message`. */
export const travellerError = (status: number, ...errors: { code: string; message: string }[]) =>
  new ApiError(status, { errors });

export const warningError = (warning: string, fields: object = {}, status = 400) =>
  bookingError(status, `Refused: ${warning}`, fields, warning);

export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Raw text instead of JSON (pages, scripts). */
  text?: string;
  contentType?: string;
}

export function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...reply.headers };
  if (reply.text !== undefined) {
    res.writeHead(status, {
      'content-type': reply.contentType ?? 'text/plain; charset=utf-8',
      ...headers,
    });
    res.end(reply.text);
    return;
  }
  if (reply.body === undefined) {
    res.writeHead(status, { 'content-length': '0', ...headers });
    res.end();
    return;
  }
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(reply.body));
}

export function sendError(res: ServerResponse, error: ApiError): void {
  const headers: Record<string, string> = {};
  if (error.warning) headers.warning = error.warning;
  send(res, { status: error.status, body: error.body, headers });
}

/** Reads a body of at most `limit` bytes as text; a larger one is refused with 413 early. */
export function readTextBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      reject(new ApiError(413, { message: 'Request body too large' }));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        chunks.length = 0;
        reject(new ApiError(413, { message: 'Request body too large' }));
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
      failed = true;
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks).toString('utf8'));
    });
  });
}

/**
 * Reads a JSON body of at most 1 MB. Absent or blank bodies give `undefined`; too large ones
 * are refused with 413 before they are buffered whole, malformed ones with 400.
 */
export async function readJsonBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<unknown> {
  const text = await readTextBody(req, limit);
  if (!text.trim()) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiError(400, { message: 'Malformed JSON body' });
  }
}

/** Hides the values of query parameters that carry keys or personal data. */
const MASKED_PARAMS = new Set(['apikey', 'userid']);

export function maskedPath(url: URL): string {
  if (!url.search) return url.pathname;
  const parts: string[] = [];
  for (const [name, value] of url.searchParams) {
    const shown = MASKED_PARAMS.has(name.toLowerCase()) ? '***' : value;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(shown)}`);
  }
  return `${url.pathname}?${parts.join('&')}`;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireRecord(value: unknown, what = 'body'): Record<string, unknown> {
  if (!isRecord(value)) throw bookingError(400, `The ${what} must be a JSON object`);
  return value;
}

export const isEmail = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

export const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const finiteNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * An id in the form the back end writes it: a whole number, as a JSON number or in plain
 * decimal text ("12", never "012", "1e1", "0x0c" or " 12"). Anything else gives `undefined`.
 */
export function canonicalId(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || !/^(0|[1-9]\d*)$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** Reads a number from a query parameter; absent or malformed gives `undefined`. */
export function queryNumber(query: URLSearchParams, name: string): number | undefined {
  const raw = query.get(name);
  if (raw === null || raw.trim() === '') return undefined;
  const value = Number(raw);
  return Number.isFinite(value) ? value : undefined;
}

/** A path pattern such as "booking/:orderId", matched segment by segment. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) {
      if (!have[i]) return null;
      try {
        params[want[i].slice(1)] = decodeURIComponent(have[i]);
      } catch {
        return null;
      }
    } else if (want[i] !== have[i]) {
      return null;
    }
  }
  return params;
}
