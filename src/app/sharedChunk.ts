/**
 * The web page does not run the chunk of code that several lazily loaded screens share before
 * the start screen: scripts/webExport.ts only names it in `<meta name="shared-chunk">`. The app
 * prefetches it once the page has loaded and the browser is idle, and the bundle loader runs it
 * before the first lazily loaded chunk, which expects that code to be there. When the build split
 * the shared chunk (scripts/splitSharedChunk.ts), the chunks of the signed-out path run after its
 * first part alone, those of a returning visitor's start after the first and the signed-in part,
 * and the rest follows once the browser is idle; all come in pieces, each read in a task of its
 * own. A page without the meta tag (a plain export, a phone) keeps the loader as it is.
 *
 * For a returning visitor the page itself asks for the parts and chunks of a signed-in start
 * before the app runs, and leaves their loads under `RETURNING_VISIT_LOADS`; the loader takes
 * those instead of asking again.
 */

type LoadBundle = (bundlePath: string) => Promise<void>;

/** The global under which the page leaves the loads it started, by script address. */
export const RETURNING_VISIT_LOADS = '__returningVisitLoads';

interface LoaderScope {
  __METRO_GLOBAL_PREFIX__?: string;
  [name: string]: unknown;
}

interface SharedChunkPage {
  querySelector(selector: string): { getAttribute(name: string): string | null } | null;
  /** Adds the idle-time prefetch of the chunk; left out where there is no document to add to. */
  prefetch?(path: string): void;
  /** Fetches a chunk now without running it, for a script that asks for it soon. */
  preload?(path: string): void;
  /** Calls back once the page has loaded and the browser is idle. */
  whenIdle?(callback: () => void): void;
  /** The load of a script that the page started itself before the app ran, if it did. */
  startedLoad?(path: string): Promise<void> | undefined;
}

const SHARED_CHUNK_SELECTOR = 'meta[name="shared-chunk"]';
/** The build may split the shared chunk: its later parts, and the chunks that run without them. */
const SIGNED_IN_SELECTOR = 'meta[name="shared-chunk-signed-in"]';
const REST_SELECTOR = 'meta[name="shared-chunk-rest"]';
const FIRST_ONLY_SELECTOR = 'meta[name="shared-chunk-first-only"]';
const SIGNED_IN_ONLY_SELECTOR = 'meta[name="shared-chunk-signed-in-only"]';

const IDLE_TIMEOUT_MS = 2000;

function addLink(rel: 'prefetch' | 'preload', path: string): void {
  const link = document.createElement('link');
  link.rel = rel;
  link.as = 'script';
  // At the priority of the script that will run it, below what the start screen draws.
  link.setAttribute('fetchpriority', 'low');
  link.href = path;
  document.head.appendChild(link);
}

function browserPage(): SharedChunkPage | undefined {
  if (typeof document === 'undefined' || typeof window === 'undefined') return undefined;
  return {
    querySelector: (selector) => document.querySelector(selector),
    prefetch: (path) => addLink('prefetch', path),
    preload: (path) => addLink('preload', path),
    whenIdle: (callback) => {
      const idle = () =>
        typeof window.requestIdleCallback === 'function'
          ? window.requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS })
          : setTimeout(callback, 0);
      if (document.readyState === 'complete') idle();
      else window.addEventListener('load', idle, { once: true });
    },
    startedLoad: (path) =>
      (window as unknown as Record<string, Record<string, Promise<void>> | undefined>)[
        RETURNING_VISIT_LOADS
      ]?.[path],
  };
}

/**
 * One load per path: asked for again while on its way or after it came, the same load answers.
 * A failed load is forgotten, to be tried again with the next ask, as the bundle loader does.
 */
function loadOnce(
  loads: Map<string, Promise<void>>,
  path: string,
  start: () => Promise<void>,
): Promise<void> {
  let loading = loads.get(path);
  if (!loading) {
    loading = start().catch((error: unknown) => {
      loads.delete(path);
      throw error;
    });
    loads.set(path, loading);
  }
  return loading;
}

let loadSignedIn: (() => Promise<void>) | undefined;

/**
 * Reads the parts of a split shared chunk that a signed-in start needs now, for a start that
 * needs them soon (a returning visitor's booking sheet); nothing where the shared chunk is not
 * split.
 */
export function loadSignedInSharedChunk(): void {
  loadSignedIn?.().catch(() => {});
}

export function deferSharedChunk(
  scope: LoaderScope = globalThis as unknown as LoaderScope,
  page: SharedChunkPage | undefined = browserPage(),
): boolean {
  const meta = (selector: string) => page?.querySelector(selector)?.getAttribute('content');
  const paths = (selector: string) => meta(selector)?.split(' ').filter(Boolean) ?? [];
  const firstPaths = paths(SHARED_CHUNK_SELECTOR);
  const loaderName = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[loaderName] as LoadBundle | undefined;
  if (!page || firstPaths.length === 0 || typeof load !== 'function') return false;
  const signedInPaths = [...firstPaths, ...paths(SIGNED_IN_SELECTOR)];
  const allPaths = [...signedInPaths, ...paths(REST_SELECTOR)];
  const firstOnly = new Set(paths(FIRST_ONLY_SELECTOR));
  const signedInOnly = new Set(paths(SIGNED_IN_ONLY_SELECTOR));
  /** The parts a chunk needs to have run before it. */
  const partsFor = (bundlePath: string) =>
    firstOnly.has(bundlePath)
      ? firstPaths
      : signedInOnly.has(bundlePath)
        ? signedInPaths
        : allPaths;

  // What the page asked for itself is not asked for again, unless the page's load failed.
  const loadScript = (path: string) =>
    page.startedLoad?.(path)?.catch(() => load(path)) ?? load(path);
  // Each part is loaded once, like every chunk below.
  const parts = new Map<string, Promise<void>>();
  const loaded = new Set<string>();
  const loadPart = (partPath: string) =>
    loadOnce(parts, partPath, () => loadScript(partPath).then(() => void loaded.add(partPath)));
  const loadAll = (partPaths: string[]) =>
    Promise.all(partPaths.map(loadPart)).then(() => undefined);
  const split = allPaths.length > firstPaths.length;
  loadSignedIn = split ? () => loadAll(signedInPaths) : undefined;
  // Asked for once; after a failed load, again with the next chunk.
  let restAsked = false;
  const loadRestWhenIdle = () => {
    if (!split || restAsked) return;
    restAsked = true;
    page.whenIdle?.(() =>
      loadAll(allPaths).catch(() => {
        restAsked = false;
      }),
    );
  };

  // One script per chunk: a chunk fetched ahead is asked for again when its screen is drawn,
  // maybe while it is still on its way.
  const chunks = new Map<string, Promise<void>>();
  const loadChunk = (bundlePath: string) =>
    loadOnce(chunks, bundlePath, () => {
      const needed = partsFor(bundlePath);
      // Fetched while the parts it needs are still on their way, run once they have run.
      if (!page.startedLoad?.(bundlePath) && needed.some((partPath) => !loaded.has(partPath))) {
        page.preload?.(bundlePath);
      }
      return loadAll(needed)
        .then(() => loadScript(bundlePath))
        .then(() => {
          // The rest is read off the page's path, ready for the screens that need it.
          if (needed.length < allPaths.length) loadRestWhenIdle();
        });
    });
  scope[loaderName] = (bundlePath: string) =>
    allPaths.includes(bundlePath) ? loadPart(bundlePath) : loadChunk(bundlePath);
  // Fetched only after the start screen, so that it takes no bandwidth from what that screen needs.
  page.whenIdle?.(() => {
    for (const partPath of allPaths) {
      if (!parts.has(partPath)) page.prefetch?.(partPath);
    }
  });
  return true;
}
