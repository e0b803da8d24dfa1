/**
 * The one wrapper through which every request to the two back ends goes. It knows nothing
 * of sessions; it reports each failure to the monitoring agent and the console and rethrows
 * it as an `HttpError` (an answer) or a plain `Error` (no answer).
 */
import { type AxiosRequestHeaders, isAxiosError } from 'axios';

import { monitoring } from '@/platform/monitoring';
import { logger } from '@/services/telemetry/logger';

import { sanitizeUrl } from './apiLogger';
import { httpClient } from './httpClient';
import { createHttpHeaders, HttpError, parseErrorBody } from './HttpError';
import { reportSafely } from './reportSafely';
import { safeStringify } from './safeStringify';

export type RequestHeaders = AxiosRequestHeaders;

/**
 * Fields other than `method`, `headers` and `transformRequest` pass to axios unchanged.
 */
export interface RequestOptions {
  method?: string;
  baseURL?: string;
  params?: Readonly<Record<string, unknown>>;
  data?: unknown;
  /** Extra headers; one whose value is absent is not sent. */
  headers?: Readonly<Record<string, string | null | undefined>>;
  /** Encodes the body and may change the outgoing headers. */
  transformRequest?: (data: unknown, headers: RequestHeaders) => string;
}

const RANDOM_PART_LENGTH = 9;

/**
 * Joins the verb, the epoch milliseconds and up to nine base-36 characters with underscores; the
 * slice starts at 2 to skip the leading "0." of the random number. The id ties the event and
 * console line of one failure together and isn't sent to the server.
 */
function generateRequestId(method: string): string {
  const random = Math.random()
    .toString(36)
    .slice(2, 2 + RANDOM_PART_LENGTH);
  return `${method.toUpperCase()}_${Date.now()}_${random}`;
}

/**
 * Drops null and undefined values but keeps an empty string. `withBearer` relies on this: without
 * a token it sets `Authorization` to undefined, and the header is then left out.
 */
function presentHeaders(headers: RequestOptions['headers']): Record<string, string> | undefined {
  if (!headers) return undefined;
  const present: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && value !== null) present[name] = value;
  }
  return present;
}

/**
 * An undefined `response` is what sends `request` down its no-answer branch.
 */
interface Transport {
  message: string;
  code: string | undefined;
  response: { status: number; headers: Record<string, unknown>; data: unknown } | undefined;
}

/**
 * Brings whatever was thrown into one shape, so `request` needs no knowledge of axios errors.
 * Anything that isn't an axios error, including a thrown string, counts as having no response.
 */
function describeFailure(error: unknown): Transport {
  if (isAxiosError(error)) {
    const response = error.response
      ? {
          status: error.response.status,
          headers: { ...(error.response.headers as Record<string, unknown>) },
          data: error.response.data,
        }
      : undefined;
    return { message: error.message, code: error.code, response };
  }
  const message = error instanceof Error ? error.message : String(error);
  // A `code` is taken only when it is a string; a numeric one is left out of the reports.
  const code =
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string'
      ? (error as { code: string }).code
      : undefined;
  return { message, code, response: undefined };
}

/**
 * Success returns only the body. On failure the order is describe, report, throw, and the choice
 * between the two branches depends on whether an answer arrived, not on the kind of error.
 */
export async function request<T = unknown>(url: string, options: RequestOptions = {}): Promise<T> {
  const { method, headers, transformRequest, ...rest } = options;
  const reportMethod = (method ?? 'get').toUpperCase();
  const requestId = generateRequestId(reportMethod);
  const start = Date.now();
  try {
    const response = await httpClient.request<T>({
      ...rest,
      url,
      method: (method ?? 'get').toLowerCase(),
      headers: presentHeaders(headers),
      ...(transformRequest
        ? {
            // A `transformRequest` in the config takes the place of axios's default body encoding,
            // so the key is added only when the caller brings an encoder.
            transformRequest: (data: unknown, outgoing: RequestHeaders) =>
              transformRequest(data, outgoing),
          }
        : {}),
    });
    return response.data;
  } catch (error) {
    // Taken before any reporting, so the time spent on reports isn't counted.
    const duration = Date.now() - start;
    const failure = describeFailure(error);
    // Reports carry the path as the caller gave it, minus any secret it may hold.
    const reportedUrl = sanitizeUrl(url);

    // Besides a lost connection or a timeout, an exception from the caller's `transformRequest`
    // also ends here, since it carries no response.
    if (!failure.response) {
      reportSafely(() =>
        monitoring.recordCustomEvent('APINetworkError', 'network_error', {
          requestId,
          url: reportedUrl,
          method: reportMethod,
          duration,
          errorMessage: failure.message,
          errorCode: failure.code,
          success: 'false',
          networkError: 'true',
        }),
      );
      reportSafely(() =>
        monitoring.recordError(
          new Error(`Network Error: ${reportMethod} ${reportedUrl} - ${failure.message}`),
        ),
      );
      logger.error(
        `[API Network Error ${requestId}] ${reportMethod} ${reportedUrl} (${duration}ms)`,
        {
          duration: `${duration}ms`,
          errorMessage: failure.message,
          errorCode: failure.code,
        },
      );
      // Only the message survives; the code is found in the reports alone. With no status on this
      // error, `statusOf` in `authenticatedRequest` gives 0, which the API logger classes as
      // `NETWORK_ERROR`.
      throw new Error(failure.message);
    }

    const { status } = failure.response;
    // Parsed once, so the event, the console details and the thrown `HttpError` all describe the
    // same body.
    const body = parseErrorBody(failure.response.data);
    const answerHeaders = createHttpHeaders(failure.response.headers);
    // A 401 may still be recovered by the token refresh in `authenticatedRequest`, so it is
    // reported as a warning and skips `recordError`.
    const isAuthWarning = status === 401;
    reportSafely(() =>
      monitoring.recordCustomEvent(
        isAuthWarning ? 'APIWarning' : 'APIError',
        isAuthWarning ? 'request_warning' : 'request_error',
        {
          requestId,
          url: reportedUrl,
          method: reportMethod,
          status,
          duration,
          errorBody: safeStringify(body, 2000),
          errorMessage: failure.message,
          success: 'false',
        },
      ),
    );
    const details = {
      status,
      duration: `${duration}ms`,
      errorBody: body,
      headers: answerHeaders.toJSON(),
    };
    const summary = `${reportMethod} ${reportedUrl} - ${status} (${duration}ms)`;
    if (isAuthWarning) {
      logger.warn(`[API Warning ${requestId}] ${summary}`, details);
    } else {
      reportSafely(() =>
        monitoring.recordError(
          new Error(`API Error: ${reportMethod} ${reportedUrl} - Status: ${status}`),
        ),
      );
      logger.error(`[API Error ${requestId}] ${summary}`, details);
    }
    // The monitoring calls above are guarded so that a failure in one can't replace this error,
    // whose status callers use to decide on a refresh.
    throw new HttpError(status, answerHeaders, body);
  }
}
