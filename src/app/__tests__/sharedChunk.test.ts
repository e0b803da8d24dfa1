import { deferSharedChunk, loadSharedChunkRest } from '../sharedChunk';

const SHARED = '/_expo/static/js/web/__common-1.js';

// The rest of a split shared chunk comes in pieces.
const REST = ['/_expo/static/js/web/__common-rest-2.js', '/_expo/static/js/web/__common-rest-3.js'];

/** A page naming `content` as its shared chunk, and, when the build split it, the rest. */
function pageWith(content: string | null, split?: { rest: string[]; firstOnly: string[] }) {
  const prefetched: string[] = [];
  const preloaded: string[] = [];
  let idle: (() => void)[] = [];
  const metas: Record<string, string | null> = {
    'meta[name="shared-chunk"]': content,
    'meta[name="shared-chunk-rest"]': split?.rest.join(' ') ?? null,
    'meta[name="shared-chunk-first-only"]': split?.firstOnly.join(' ') ?? null,
  };
  return {
    querySelector: (selector: string) => {
      const value = metas[selector] ?? null;
      return value === null
        ? null
        : { getAttribute: (name: string) => (name === 'content' ? value : null) };
    },
    prefetch: (path: string) => prefetched.push(path),
    preload: (path: string) => preloaded.push(path),
    whenIdle: (callback: () => void) => {
      idle.push(callback);
    },
    prefetched,
    preloaded,
    becomeIdle: () => {
      const callbacks = idle;
      idle = [];
      callbacks.forEach((callback) => callback());
    },
  };
}

function loaderScope(failFirst: string[] = []) {
  const loaded: string[] = [];
  const failures = [...failFirst];
  const original = jest.fn(async (bundlePath: string) => {
    const failing = failures.indexOf(bundlePath);
    if (failing >= 0) {
      failures.splice(failing, 1);
      throw new Error(`could not load ${bundlePath}`);
    }
    loaded.push(bundlePath);
  });
  const scope: Record<string, unknown> = { __loadBundleAsync: original };
  const load = (bundlePath: string) =>
    (scope.__loadBundleAsync as (bundlePath: string) => Promise<void>)(bundlePath);
  return { scope, loaded, original, load };
}

test('the shared chunk runs once, before the first lazily loaded chunk', async () => {
  const { scope, loaded, load } = loaderScope();
  expect(deferSharedChunk(scope, pageWith(SHARED))).toBe(true);

  await Promise.all([load('/a.js'), load('/b.js')]);
  await load('/c.js');
  expect(loaded[0]).toBe(SHARED);
  expect(loaded.filter((path) => path === SHARED)).toHaveLength(1);
  expect(loaded.slice(1).sort()).toEqual(['/a.js', '/b.js', '/c.js']);
});

test('a chunk asked for while the shared chunk is on its way is fetched beside it', async () => {
  const { scope, loaded, load } = loaderScope();
  const page = pageWith(SHARED);
  deferSharedChunk(scope, page);

  const first = load('/a.js');
  expect(page.preloaded).toEqual(['/a.js']);
  expect(loaded).toEqual([SHARED]);
  await first;
  await load('/b.js');
  expect(page.preloaded).toEqual(['/a.js']);
  expect(loaded).toEqual([SHARED, '/a.js', '/b.js']);
});

test('a chunk asked for again while on its way, or after it came, is loaded once; a failed one again', async () => {
  const { scope, loaded, load } = loaderScope(['/b.js']);
  deferSharedChunk(scope, pageWith(SHARED));

  await Promise.all([load('/a.js'), load('/a.js')]);
  await load('/a.js');
  expect(loaded).toEqual([SHARED, '/a.js']);

  await expect(load('/b.js')).rejects.toThrow('could not load /b.js');
  await load('/b.js');
  expect(loaded).toEqual([SHARED, '/a.js', '/b.js']);
});

test('a shared chunk that failed to load is fetched again with the next chunk', async () => {
  const { scope, loaded, load } = loaderScope([SHARED]);
  deferSharedChunk(scope, pageWith(SHARED));

  await expect(load('/a.js')).rejects.toThrow(`could not load ${SHARED}`);
  expect(loaded).toEqual([]);
  await load('/a.js');
  expect(loaded).toEqual([SHARED, '/a.js']);
});

test('the shared chunk is prefetched once the page is idle, unless it already loaded', async () => {
  const { scope } = loaderScope();
  const idlePage = pageWith(SHARED);
  deferSharedChunk(scope, idlePage);
  expect(idlePage.prefetched).toEqual([]);
  idlePage.becomeIdle();
  expect(idlePage.prefetched).toEqual([SHARED]);

  const busy = loaderScope();
  const busyPage = pageWith(SHARED);
  deferSharedChunk(busy.scope, busyPage);
  await busy.load('/a.js');
  busyPage.becomeIdle();
  expect(busyPage.prefetched).toEqual([]);
});

describe('a shared chunk split in a first part and the rest, each in pieces', () => {
  const FIRST = [SHARED, '/_expo/static/js/web/__common-4.js'];
  const splitPage = () =>
    pageWith(FIRST.join(' '), { rest: REST, firstOnly: ['/email.js', '/sv.js'] });

  test('a chunk of the signed-out path runs after the first part alone; any other after both', async () => {
    const { scope, loaded, load } = loaderScope();
    const page = splitPage();
    deferSharedChunk(scope, page);

    await Promise.all([load('/email.js'), load('/sv.js')]);
    expect(loaded).toEqual([...FIRST, '/email.js', '/sv.js']);
    await load('/map.js');
    expect(loaded).toEqual([...FIRST, '/email.js', '/sv.js', ...REST, '/map.js']);
    expect(page.preloaded).toEqual(['/email.js', '/sv.js', '/map.js']);
  });

  test('the rest is loaded once the browser is idle after a signed-out chunk ran', async () => {
    const { scope, loaded, load } = loaderScope();
    const page = splitPage();
    deferSharedChunk(scope, page);

    await load('/email.js');
    expect(loaded).toEqual([...FIRST, '/email.js']);
    page.becomeIdle();
    expect(loaded).toEqual([...FIRST, '/email.js', ...REST]);
  });

  test('a start that needs all of it reads the rest at once; an unsplit chunk is not read', () => {
    const split = loaderScope();
    deferSharedChunk(split.scope, splitPage());
    loadSharedChunkRest();
    expect(split.loaded).toEqual(REST);

    const whole = loaderScope();
    deferSharedChunk(whole.scope, pageWith(SHARED));
    loadSharedChunkRest();
    expect(whole.loaded).toEqual([]);
  });

  test('every part is prefetched once the page is idle, unless loaded', async () => {
    const { scope } = loaderScope();
    const page = splitPage();
    deferSharedChunk(scope, page);
    page.becomeIdle();
    expect(page.prefetched).toEqual([...FIRST, ...REST]);
  });
});

test.each([
  ['the page names no shared chunk', null],
  ['the tag has no address', ''],
])('the loader is left as it is when %s', (_case, href) => {
  const { scope, original } = loaderScope();
  expect(deferSharedChunk(scope, pageWith(href))).toBe(false);
  expect(scope.__loadBundleAsync).toBe(original);
});

test('the loader honours the bundle prefix', async () => {
  const { original } = loaderScope();
  const scope: Record<string, unknown> = {
    __METRO_GLOBAL_PREFIX__: 'x',
    x__loadBundleAsync: original,
  };
  expect(deferSharedChunk(scope, pageWith(SHARED))).toBe(true);
  await (scope.x__loadBundleAsync as (path: string) => Promise<void>)('/a.js');
  expect(original.mock.calls.map(([path]) => path)).toEqual([SHARED, '/a.js']);
});
