/*
 * Checks the wrapper that puts off a page's shared chunk until a lazily loaded chunk needs it.
 * pageWith plays the page, whose meta tags name the parts, and records prefetches, preloads and
 * idle callbacks; loaderScope plays the global object that holds the bundle loader.
 * deferSharedChunk replaces the loader on that scope, so it must run before a test loads anything.
 * When the shared chunk is split, the list a lazy chunk is named in decides which parts must come
 * before it.
 */
import { deferSharedChunk, loadSignedInSharedChunk } from '../sharedChunk';

const SHARED = '/_expo/static/js/web/__common-1.js';

// The later parts of a split shared chunk come in pieces.
const SIGNED_IN = ['/_expo/static/js/web/__common-signed-in-5.js'];
const REST = ['/_expo/static/js/web/__common-rest-2.js', '/_expo/static/js/web/__common-rest-3.js'];

/**
 * rest and signedIn are later parts of the shared chunk itself. firstOnly and signedInOnly name
 * lazy chunks: the former need just the first part, the latter the first and the signed-in part.
 */
interface Split {
  rest: string[];
  firstOnly: string[];
  signedIn?: string[];
  signedInOnly?: string[];
}

/** A page naming `content` as its shared chunk, and, when the build split it, the other parts. */
function pageWith(content: string | null, split?: Split) {
  const prefetched: string[] = [];
  const preloaded: string[] = [];
  // Callbacks are held here until becomeIdle, so the browser is idle only when a test says so.
  let idle: (() => void)[] = [];
  // A tag holds its paths in one string, separated by spaces. null means there is no such tag,
  // which is not the same as a tag with empty content.
  const metas: Record<string, string | null> = {
    'meta[name="shared-chunk"]': content,
    'meta[name="shared-chunk-rest"]': split?.rest.join(' ') ?? null,
    'meta[name="shared-chunk-first-only"]': split?.firstOnly.join(' ') ?? null,
    'meta[name="shared-chunk-signed-in"]': split?.signedIn?.join(' ') ?? null,
    'meta[name="shared-chunk-signed-in-only"]': split?.signedInOnly?.join(' ') ?? null,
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
      // The list is swapped before the callbacks run, so one that asks for idle time again is kept
      // for the next becomeIdle.
      const callbacks = idle;
      idle = [];
      callbacks.forEach((callback) => callback());
    },
  };
}

/**
 * Each path in failFirst makes one load fail and is then used up, so the next try of that path
 * succeeds.
 */
function loaderScope(failFirst: string[] = []) {
  const loaded: string[] = [];
  // A copy, because splice below would otherwise change the caller's array.
  const failures = [...failFirst];
  const original = jest.fn(async (bundlePath: string) => {
    const failing = failures.indexOf(bundlePath);
    if (failing >= 0) {
      failures.splice(failing, 1);
      throw new Error(`could not load ${bundlePath}`);
    }
    // Successful loads alone are recorded. There is no await before this, so the push happens
    // during the call, and tests can check the list without waiting.
    loaded.push(bundlePath);
  });
  const scope: Record<string, unknown> = { __loadBundleAsync: original };
  // Looks the loader up at each call, and so goes through the wrapper once deferSharedChunk has
  // installed it.
  const load = (bundlePath: string) =>
    (scope.__loadBundleAsync as (bundlePath: string) => Promise<void>)(bundlePath);
  return { scope, loaded, original, load };
}

test('the shared chunk runs once, before the first lazily loaded chunk', async () => {
  const { scope, loaded, load } = loaderScope();
  expect(deferSharedChunk(scope, pageWith(SHARED))).toBe(true);

  // Two chunks asked for together have to share a single load of the shared chunk.
  await Promise.all([load('/a.js'), load('/b.js')]);
  await load('/c.js');
  expect(loaded[0]).toBe(SHARED);
  expect(loaded.filter((path) => path === SHARED)).toHaveLength(1);
  // Sorted, because the order among chunks that waited together is not part of the rule.
  expect(loaded.slice(1).sort()).toEqual(['/a.js', '/b.js', '/c.js']);
});

test('a chunk asked for while the shared chunk is on its way is fetched beside it', async () => {
  const { scope, loaded, load } = loaderScope();
  const page = pageWith(SHARED);
  deferSharedChunk(scope, page);

  const first = load('/a.js');
  // The preload fetches /a.js alongside the shared chunk, but /a.js may run only after it, so the
  // loader has not been asked for it yet.
  expect(page.preloaded).toEqual(['/a.js']);
  expect(loaded).toEqual([SHARED]);
  await first;
  await load('/b.js');
  // By the time /b.js was asked for, the shared chunk was in, so there was no wait to fill with a
  // preload.
  expect(page.preloaded).toEqual(['/a.js']);
  expect(loaded).toEqual([SHARED, '/a.js', '/b.js']);
});

test('a chunk asked for again while on its way, or after it came, is loaded once; a failed one again', async () => {
  const { scope, loaded, load } = loaderScope(['/b.js']);
  deferSharedChunk(scope, pageWith(SHARED));

  // The second call joins the load under way, and the one after it finds the chunk already loaded.
  await Promise.all([load('/a.js'), load('/a.js')]);
  await load('/a.js');
  expect(loaded).toEqual([SHARED, '/a.js']);

  await expect(load('/b.js')).rejects.toThrow('could not load /b.js');
  // The failed load must not be remembered, or this call would get the old rejection back.
  await load('/b.js');
  expect(loaded).toEqual([SHARED, '/a.js', '/b.js']);
});

test('a shared chunk that failed to load is fetched again with the next chunk', async () => {
  const { scope, loaded, load } = loaderScope([SHARED]);
  deferSharedChunk(scope, pageWith(SHARED));

  await expect(load('/a.js')).rejects.toThrow(`could not load ${SHARED}`);
  // /a.js is not run without the shared chunk; its caller gets the shared chunk's error instead.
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
  // The idle callback was registered before the load, so it has to check at the time it runs
  // whether the chunk is still wanted.
  busyPage.becomeIdle();
  expect(busyPage.prefetched).toEqual([]);
});

describe('a shared chunk split in parts, each in pieces', () => {
  // The first part is itself in two pieces, which are loaded in the order the page names them.
  const FIRST = [SHARED, '/_expo/static/js/web/__common-4.js'];
  const SIGNED_IN_SPLIT = { signedIn: SIGNED_IN, signedInOnly: ['/sheet.js'] };
  const splitPage = (signedIn?: Pick<Split, 'signedIn' | 'signedInOnly'>) =>
    pageWith(FIRST.join(' '), { rest: REST, firstOnly: ['/email.js', '/sv.js'], ...signedIn });

  test('a chunk of the signed-out path runs after the first part alone; any other after all', async () => {
    const { scope, loaded, load } = loaderScope();
    const page = splitPage();
    deferSharedChunk(scope, page);

    await Promise.all([load('/email.js'), load('/sv.js')]);
    expect(loaded).toEqual([...FIRST, '/email.js', '/sv.js']);
    await load('/map.js');
    // /map.js is in neither list, so it needs the rest as well; the pieces already loaded are not
    // loaded again.
    expect(loaded).toEqual([...FIRST, '/email.js', '/sv.js', ...REST, '/map.js']);
    // All three were asked for while a part they need was still missing, so each was preloaded.
    expect(page.preloaded).toEqual(['/email.js', '/sv.js', '/map.js']);
  });

  test("a signed-in start's chunk runs after the first and the signed-in part; any other after all", async () => {
    const { scope, loaded, load } = loaderScope();
    deferSharedChunk(scope, splitPage(SIGNED_IN_SPLIT));

    await load('/sheet.js');
    expect(loaded).toEqual([...FIRST, ...SIGNED_IN, '/sheet.js']);
    await load('/map.js');
    // The first and signed-in parts are in already, so just the rest comes before /map.js.
    expect(loaded).toEqual([...FIRST, ...SIGNED_IN, '/sheet.js', ...REST, '/map.js']);
  });

  test.each([
    ['a signed-out chunk', '/email.js', FIRST, [...SIGNED_IN, ...REST]],
    ["a signed-in start's chunk", '/sheet.js', [...FIRST, ...SIGNED_IN], REST],
  ])(
    'the rest is loaded once the browser is idle after %s ran',
    async (_, chunk, before, after) => {
      const { scope, loaded, load } = loaderScope();
      const page = splitPage(SIGNED_IN_SPLIT);
      deferSharedChunk(scope, page);

      await load(chunk);
      expect(loaded).toEqual([...before, chunk]);
      page.becomeIdle();
      // Checked without an await: the idle callback asks for the missing parts straight away.
      // After /email.js those are the signed-in part and then the rest, after /sheet.js the rest
      // alone.
      expect(loaded).toEqual([...before, chunk, ...after]);
    },
  );

  test('a signed-in start reads its parts at once; an unsplit chunk is not read', () => {
    const split = loaderScope();
    deferSharedChunk(split.scope, splitPage(SIGNED_IN_SPLIT));
    // It takes no scope or page and works on what deferSharedChunk set up, so that must have run
    // first.
    loadSignedInSharedChunk();
    expect(split.loaded).toEqual([...FIRST, ...SIGNED_IN]);

    const whole = loaderScope();
    deferSharedChunk(whole.scope, pageWith(SHARED));
    loadSignedInSharedChunk();
    expect(whole.loaded).toEqual([]);
  });

  test('what the page asked for itself is taken as it comes; a failed load is asked for again', async () => {
    const { scope, loaded, load } = loaderScope();
    const page = splitPage(SIGNED_IN_SPLIT);
    // Loads the page has begun by itself, each with a function by which the test completes or
    // fails it.
    const started = new Map<string, { promise: Promise<void>; settle: (ok: boolean) => void }>();
    for (const path of [...FIRST, ...SIGNED_IN, '/sheet.js']) {
      let settle: (ok: boolean) => void = () => {};
      const promise = new Promise<void>((resolve, reject) => {
        settle = (ok) => (ok ? resolve() : reject(new Error(`${path} failed`)));
      });
      // Keeps a rejection from being reported as unhandled if nothing else is listening to this
      // promise yet.
      promise.catch(() => {});
      started.set(path, { promise, settle });
    }
    // startedLoad gives the wrapper the load already under way for a path, to wait on instead of
    // asking for it again.
    deferSharedChunk(scope, { ...page, startedLoad: (path) => started.get(path)?.promise });

    const sheet = load('/sheet.js');
    let isDone = false;
    void sheet.then(() => (isDone = true));
    // The page is already fetching /sheet.js, so a preload would have nothing to add.
    expect(page.preloaded).toEqual([]);
    started.get('/sheet.js')!.settle(true);
    FIRST.forEach((path) => started.get(path)!.settle(true));
    // A turn of the timer lets the queued promise steps run, so a sheet that did not wait for all
    // its parts would have finished by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The chunk came first, but it counts only once every part it needs has come.
    expect(isDone).toBe(false);
    // The page's own load of the signed-in piece fails, so the wrapper must ask the loader for it.
    // That is the one path the loader ever sees here, as the others came by the page's loads.
    started.get(SIGNED_IN[0])!.settle(false);
    await sheet;
    expect(loaded).toEqual(SIGNED_IN);
  });

  test('every part is prefetched once the page is idle, unless loaded', async () => {
    const { scope } = loaderScope();
    const page = splitPage(SIGNED_IN_SPLIT);
    deferSharedChunk(scope, page);
    page.becomeIdle();
    // The order is that of likely need: the first part, then the signed-in part, then the rest.
    expect(page.prefetched).toEqual([...FIRST, ...SIGNED_IN, ...REST]);
  });
});

test.each([
  ['the page names no shared chunk', null],
  ['the tag has no address', ''],
])('the loader is left as it is when %s', (_case, href) => {
  const { scope, original } = loaderScope();
  expect(deferSharedChunk(scope, pageWith(href))).toBe(false);
  // Compared by identity, so even a wrapper that merely passed calls on would fail.
  expect(scope.__loadBundleAsync).toBe(original);
});

test('the loader honours the bundle prefix', async () => {
  const { original } = loaderScope();
  // Metro puts the prefix in front of the loader's global name, so with 'x' the wrapper has to
  // replace x__loadBundleAsync.
  const scope: Record<string, unknown> = {
    __METRO_GLOBAL_PREFIX__: 'x',
    x__loadBundleAsync: original,
  };
  expect(deferSharedChunk(scope, pageWith(SHARED))).toBe(true);
  await (scope.x__loadBundleAsync as (path: string) => Promise<void>)('/a.js');
  // Only the first argument of each call is compared: the shared chunk goes through the prefixed
  // loader, then the chunk asked for.
  expect(original.mock.calls.map(([path]) => path)).toEqual([SHARED, '/a.js']);
});
