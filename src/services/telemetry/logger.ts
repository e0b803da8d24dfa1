/**
 * The one way shipped code writes to the console. Every text passes the same redaction as the
 * API reports, so a secret in a query string (a token, a key, a password) never reaches a log.
 * The console is looked up on each call, so a test's spy on it sees every line.
 */
const SECRET_IN_QUERY = /([?&#])(apiKey|token|password|auth|secret|key)=[^&#]*/gi;

/** The text with the values of its secret query parameters masked. */
export function redactSecrets(text: string): string {
  return text.replace(SECRET_IN_QUERY, '$1$2=***');
}

const redacted = (parts: unknown[]) =>
  parts.map((part) => (typeof part === 'string' ? redactSecrets(part) : part));

export const logger = {
  debug: (...parts: unknown[]) => console.debug(...redacted(parts)),
  info: (...parts: unknown[]) => console.log(...redacted(parts)),
  warn: (...parts: unknown[]) => console.warn(...redacted(parts)),
  error: (...parts: unknown[]) => console.error(...redacted(parts)),
};
