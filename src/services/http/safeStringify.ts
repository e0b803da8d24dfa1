/** A serialiser for reports: bounded in depth, breadth and length, and never throwing. */

const MAX_LIST_ITEMS = 10;
const MAX_FIELDS = 20;
const DEFAULT_LIMIT = 2000;

/**
 * The limit counts the text before the dots, so a cut result is up to three characters longer than
 * `limit`.
 */
function cut(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}

/**
 * The falling depth also ends the recursion on a cyclic object; `JSON.stringify` then throws on
 * the cycle and `safeStringify` returns its placeholder.
 */
function limitObjectDepth(value: unknown, depth: number): unknown {
  if (depth <= 0 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    return value.slice(0, MAX_LIST_ITEMS).map((item) => limitObjectDepth(item, depth - 1));
  }
  const fields = Object.keys(value);
  const limited: Record<string, unknown> = {};
  for (const field of fields.slice(0, MAX_FIELDS)) {
    limited[field] = limitObjectDepth((value as Record<string, unknown>)[field], depth - 1);
  }
  // An object with 25 fields keeps the first 20 and gains a note of "5 more properties"; lists are
  // shortened without a note.
  if (fields.length > MAX_FIELDS) {
    limited['...truncated'] = `${fields.length - MAX_FIELDS} more properties`;
  }
  return limited;
}

export function safeStringify(value: unknown, limit: number = DEFAULT_LIMIT): string {
  try {
    if (value === null) return 'null';
    if (value === undefined) return 'undefined';
    if (typeof value === 'string') return cut(value, limit);
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    const json = JSON.stringify(limitObjectDepth(value, 3));
    // `JSON.stringify` returns undefined for a function or a symbol.
    if (typeof json !== 'string') return '[Serialization Error]';
    return cut(json, limit);
  } catch {
    return '[Serialization Error]';
  }
}
