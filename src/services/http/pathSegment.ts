/**
 * Puts a value taken from outside (an order id, a user id, a favourite id) into a request
 * path as exactly one segment. Encoding keeps "/", "?", "#" and "%" from changing the path or
 * the query; "." and ".." are refused because the URL resolver treats them, even
 * percent-encoded, as steps up the path.
 */
export class InvalidPathSegmentError extends Error {
  constructor(value: unknown) {
    super(`Not a valid path segment: ${JSON.stringify(String(value))}`);
    this.name = 'InvalidPathSegmentError';
  }
}

export function pathSegment(value: string | number): string {
  if (typeof value === 'number' ? !Number.isFinite(value) : typeof value !== 'string') {
    throw new InvalidPathSegmentError(value);
  }
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError(value);
  return encodeURIComponent(text);
}
