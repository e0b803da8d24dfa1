/**
 * Turns the outcome of back-end calls into telemetry: monitoring custom events and errors,
 * and crash reports for every failure but 401. One object for the whole process.
 */
import { crashReporting } from '@/platform/crashReporting';
import { monitoring, type MonitoringAttributes } from '@/platform/monitoring';
import { redactSecrets } from '@/services/telemetry/logger';

import { reportSafely } from './reportSafely';
import { safeStringify } from './safeStringify';

export type ApiType = 'dotnet' | 'core' | 'external';

export interface ApiCallLog {
  endpoint: string;
  method: string;
  status?: number;
  duration: number;
  requestData?: unknown;
  errorData?: unknown;
  apiType: ApiType | string;
}

export type ErrorType = 'NETWORK_ERROR' | 'CLIENT_ERROR' | 'SERVER_ERROR' | 'UNKNOWN_ERROR';

/**
 * An exclusive bound: a call of exactly 3000 ms raises no alert, one of 3001 ms does.
 */
const SLOW_API_THRESHOLD_MS = 3000;
const UNKNOWN_ERROR = 'Unknown error';
/**
 * Compared with the decoded parameter name, exactly and with case. Only absolute addresses go
 * through this set; other text is left to `redactSecrets`.
 */
const SENSITIVE_QUERY_ON_ADDRESS = new Set(['apiKey', 'token', 'password']);
/**
 * Group 1 is the path and group 2 the query without its "?". Scheme, host and fragment lie outside
 * both groups, so they never reach a report. An address ending in `/a/b?x=1#top` gives `/a/b` and
 * `x=1`.
 */
const ABSOLUTE_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)(?:\?([^#]*))?/i;

/**
 * The falsy test comes first, so undefined, null and the 0 that `logError` puts in for a missing
 * status all count as no answer. A status outside 400 and up, such as 302, falls through to
 * `UNKNOWN_ERROR`.
 */
function getErrorType(status: number | undefined | null): ErrorType {
  if (!status) return 'NETWORK_ERROR';
  if (status >= 400 && status < 500) return 'CLIENT_ERROR';
  if (status >= 500) return 'SERVER_ERROR';
  return 'UNKNOWN_ERROR';
}

/**
 * Decoding lets an escaped spelling match the sensitive set: `api%4Bey=1` yields `apiKey`.
 */
function parameterName(pair: string): string {
  const name = pair.split('=')[0];
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    // A malformed escape such as `%zz` makes `decodeURIComponent` throw; the raw name is compared
    // instead.
    return name;
  }
}

/** An address or path with its secrets taken out, fit for any report. */
export function sanitizeUrl(url: string): string {
  const text = String(url);
  const absolute = ABSOLUTE_ADDRESS.exec(text);
  if (absolute) {
    const path = absolute[1] || '/';
    // Pairs that stay keep their order and original encoding, since only the name is decoded for
    // the test. `/orders?page=2&token=x` becomes `/orders?page=2`, and when no pair is left the
    // "?" goes too.
    const kept = (absolute[2] ?? '')
      .split('&')
      .filter((pair) => pair !== '' && !SENSITIVE_QUERY_ON_ADDRESS.has(parameterName(pair)));
    return kept.length > 0 ? `${path}?${kept.join('&')}` : path;
  }
  return redactSecrets(text);
}

/**
 * The object and null checks must precede `in`, which throws on a primitive. A bare string
 * therefore gives the fallback text, while its content still reaches the report through
 * `errorBody`.
 */
function messageOf(errorData: unknown): string {
  if (typeof errorData === 'object' && errorData !== null && 'message' in errorData) {
    const message = (errorData as { message: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return UNKNOWN_ERROR;
}

/**
 * Each custom event is guarded on its own, so one failing monitoring call doesn't stop the reports
 * that follow it.
 */
function record(eventType: string, eventName: string, attributes: MonitoringAttributes) {
  reportSafely(() => monitoring.recordCustomEvent(eventType, eventName, attributes));
}

class ApiLogger {
  private static instance: ApiLogger | undefined;

  logSuccess(log: ApiCallLog): void {
    this.trackPerformanceMetrics(log);
  }

  /**
   * One failure fans out into several reports. A 403 gives a `DotNetAPI_Error` event, a monitoring
   * error, a crash report, then `API_Error` and `Auth` events from `trackErrorPatterns`. The
   * attributes are built outside any guard here, so an exception while building them reaches the
   * caller; `authenticatedRequest` wraps the whole call for that reason.
   */
  logError(log: ApiCallLog): void {
    const method = String(log.method).toUpperCase();
    const status = log.status ?? 0;
    const endpoint = this.sanitizeUrl(log.endpoint);
    const apiType = String(log.apiType);
    const attributes = {
      endpoint,
      method,
      status,
      duration: log.duration,
      apiType,
      errorType: this.getErrorType(status),
      hasRequestData: log.requestData !== undefined && log.requestData !== null,
      errorMessage: messageOf(log.errorData),
      errorBody: safeStringify(log.errorData, 2000),
    };
    // A 401 stays a warning event, with no monitoring error or crash report; the pattern events
    // below are still sent for it.
    if (status === 401) {
      record('DotNetAPI_Warning', 'dotnet_api_warning', attributes);
    } else {
      record('DotNetAPI_Error', 'dotnet_api_error', attributes);
      const kind = apiType.toUpperCase();
      // The endpoint is sanitised here too: no report may carry the API key.
      reportSafely(() =>
        monitoring.recordError(
          new Error(`${kind} API Error: ${method} ${endpoint} - Status: ${log.status}`),
        ),
      );
      reportSafely(() =>
        crashReporting.recordError(
          new Error(`API Error: ${log.status} ${method} ${endpoint}`),
          `${kind}APIError`,
        ),
      );
    }
    this.trackErrorPatterns(log);
  }

  logBusinessEvent(name: string, attributes?: MonitoringAttributes): void {
    record('Business', name, { ...attributes });
  }

  trackPerformanceMetrics({
    endpoint,
    duration,
    apiType,
  }: Pick<ApiCallLog, 'endpoint' | 'duration' | 'apiType'>): void {
    if (duration > SLOW_API_THRESHOLD_MS) {
      record('SlowAPI', 'slow_api_alert', {
        endpoint: this.sanitizeUrl(endpoint),
        duration,
        apiType: String(apiType),
        threshold: SLOW_API_THRESHOLD_MS,
      });
    }
  }

  /**
   * Sends one general event for each failure, then at most one specific event, because the 401/403
   * and 400 cases exclude each other.
   */
  trackErrorPatterns({
    endpoint,
    status,
    errorData,
    apiType,
  }: Pick<ApiCallLog, 'endpoint' | 'status' | 'errorData' | 'apiType'>): void {
    const sanitized = this.sanitizeUrl(endpoint);
    const type = String(apiType);
    record('API_Error', 'error_pattern', {
      endpoint: sanitized,
      errorType: this.getErrorType(status),
      status: status ?? 0,
      apiType: type,
    });
    if (status === 401 || status === 403) {
      record('Auth', 'auth_error', { endpoint: sanitized, status, apiType: type });
    }
    // A 400 without a body has no details to describe, so it gives the general event alone.
    if (status === 400 && errorData !== undefined && errorData !== null) {
      record('Validation', 'validation_error', {
        endpoint: sanitized,
        validationDetails: safeStringify(errorData, 500),
        apiType: type,
      });
    }
  }

  getErrorType(status: number | undefined | null): ErrorType {
    return getErrorType(status);
  }

  sanitizeUrl(url: string): string {
    return sanitizeUrl(url);
  }

  /**
   * The first call, made by the export below while the module loads, creates the object; later
   * calls return the same one.
   */
  static getInstance(): ApiLogger {
    ApiLogger.instance ??= new ApiLogger();
    return ApiLogger.instance;
  }
}

export const apiLogger = ApiLogger.getInstance();
