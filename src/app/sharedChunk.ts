/**
 * The web page prefetches the chunk of code that several lazily loaded screens share instead of
 * running it before the start screen (scripts/webExport.ts names it in a
 * `<link data-shared-chunk>`). Lazily loaded chunks expect that code to be there, so the bundle
 * loader runs the shared chunk before the first of them. A page without the link (a plain
 * export, a phone) keeps the loader as it is.
 */

type LoadBundle = (bundlePath: string) => Promise<void>;

interface LoaderScope {
  __METRO_GLOBAL_PREFIX__?: string;
  [name: string]: unknown;
}

interface LinkLookup {
  querySelector(selector: string): { getAttribute(name: string): string | null } | null;
}

export const SHARED_CHUNK_SELECTOR = 'link[data-shared-chunk]';

export function deferSharedChunk(
  scope: LoaderScope = globalThis as unknown as LoaderScope,
  page: LinkLookup | undefined = typeof document === 'undefined' ? undefined : document,
): boolean {
  const sharedPath = page?.querySelector(SHARED_CHUNK_SELECTOR)?.getAttribute('href');
  const loaderName = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[loaderName] as LoadBundle | undefined;
  if (!sharedPath || typeof load !== 'function') return false;

  let shared: Promise<void> | undefined;
  const loadShared = () => {
    // A failed fetch is tried again with the next chunk, as the loader does for its own.
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
  scope[loaderName] = (bundlePath: string) =>
    bundlePath === sharedPath ? loadShared() : loadShared().then(() => load(bundlePath));
  return true;
}
