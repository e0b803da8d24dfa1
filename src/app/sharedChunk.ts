/**
 * The web page does not run the chunk of code that several lazily loaded screens share before
 * the start screen: scripts/webExport.ts only names it in `<meta name="shared-chunk">`. The app
 * prefetches it once the page has loaded and the browser is idle, and the bundle loader runs it
 * before the first lazily loaded chunk, which expects that code to be there. A page without the
 * meta tag (a plain export, a phone) keeps the loader as it is.
 */

type LoadBundle = (bundlePath: string) => Promise<void>;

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
}

const SHARED_CHUNK_SELECTOR = 'meta[name="shared-chunk"]';

const IDLE_TIMEOUT_MS = 2000;

function addLink(rel: 'prefetch' | 'preload', path: string): void {
  const link = document.createElement('link');
  link.rel = rel;
  link.as = 'script';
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
  };
}

export function deferSharedChunk(
  scope: LoaderScope = globalThis as unknown as LoaderScope,
  page: SharedChunkPage | undefined = browserPage(),
): boolean {
  const sharedPath = page?.querySelector(SHARED_CHUNK_SELECTOR)?.getAttribute('content');
  const loaderName = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[loaderName] as LoadBundle | undefined;
  if (!page || !sharedPath || typeof load !== 'function') return false;

  let shared: Promise<void> | undefined;
  let hasShared = false;
  const loadShared = () => {
    // A failed fetch is tried again with the next chunk, as the loader does for its own.
    shared ??= load(sharedPath).then(
      () => {
        hasShared = true;
      },
      (error: unknown) => {
        shared = undefined;
        throw error;
      },
    );
    return shared;
  };
  // One script per chunk: a chunk fetched ahead is asked for again when its screen is drawn,
  // maybe while it is still on its way. A failed load is forgotten, to be tried again.
  const chunks = new Map<string, Promise<void>>();
  const loadChunk = (bundlePath: string) => {
    let loading = chunks.get(bundlePath);
    if (!loading) {
      // Fetched while the shared chunk is still on its way, run once that has run.
      if (!hasShared) page.preload?.(bundlePath);
      loading = loadShared()
        .then(() => load(bundlePath))
        .catch((error: unknown) => {
          chunks.delete(bundlePath);
          throw error;
        });
      chunks.set(bundlePath, loading);
    }
    return loading;
  };
  scope[loaderName] = (bundlePath: string) =>
    bundlePath === sharedPath ? loadShared() : loadChunk(bundlePath);
  // Fetched only after the start screen, so that it takes no bandwidth from what that screen needs.
  page.whenIdle?.(() => {
    if (!shared) page.prefetch?.(sharedPath);
  });
  return true;
}
