/**
 * The home-screen widget's quick-book link: `<any scheme>://widget/quick-book?scope=home&…`.
 * The widget is the other side of this contract, so the reading is strict: a link that breaks
 * it gives no action at all.
 */
import type { WidgetScope } from '@/services/api/widgetRecords';
import type { WidgetQuickAction, WidgetSource } from '@/services/device/pendingWidgetIntent';

export const WIDGET_QUICK_BOOK_PATH = 'widget/quick-book';

const SCHEME_END = '://';
const SCOPES: readonly string[] = ['home', 'work'] satisfies WidgetScope[];
const SOURCES: readonly string[] = ['widget-small', 'widget-medium'] satisfies WidgetSource[];

export type QueryParams = ReadonlyMap<string, string>;

const decodeFormComponent = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));

/** Form-encoded pairs; the first value of a repeated key counts. Throws on a bad escape. */
function parseQueryString(query: string): QueryParams {
  const params = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const separator = pair.indexOf('=');
    const key = decodeFormComponent(separator < 0 ? pair : pair.slice(0, separator));
    const value = separator < 0 ? '' : decodeFormComponent(pair.slice(separator + 1));
    if (!params.has(key)) params.set(key, value);
  }
  return params;
}

/** The query after the quick-book path, or undefined when the link is not one. */
function extractQueryParams(url: string): QueryParams | undefined {
  const schemeEnd = url.indexOf(SCHEME_END);
  if (schemeEnd < 0) return undefined;
  const rest = url.slice(schemeEnd + SCHEME_END.length);
  if (!rest.startsWith(WIDGET_QUICK_BOOK_PATH)) return undefined;
  const query = rest.slice(WIDGET_QUICK_BOOK_PATH.length);
  return parseQueryString(query.startsWith('?') ? query.slice(1) : query);
}

function parseScope(params: QueryParams): WidgetScope | undefined {
  const scope = params.get('scope');
  return scope !== undefined && SCOPES.includes(scope) ? (scope as WidgetScope) : undefined;
}

function parseSource(params: QueryParams): WidgetSource | undefined {
  const source = params.get('source');
  return source !== undefined && SOURCES.includes(source) ? (source as WidgetSource) : undefined;
}

function parseSnapshotVersion(params: QueryParams): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(params.get('snapshotVersion') ?? '');
  return match ? Number.parseInt(match[1], 10) : undefined;
}

/** The quick-book request of a widget link, or undefined when the link does not hold one. */
export function parseWidgetDeepLink(url: string): WidgetQuickAction | undefined {
  try {
    const params = extractQueryParams(url);
    if (!params) return undefined;
    const scope = parseScope(params);
    const source = parseSource(params);
    if (!scope || !source) return undefined;
    return {
      scope,
      source,
      favoriteId: params.get('favoriteId') ?? null,
      snapshotVersion: parseSnapshotVersion(params),
    };
  } catch {
    return undefined;
  }
}
