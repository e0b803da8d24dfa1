/** @jest-environment node */
import { deferSharedChunk, loadReturningVisitEarly, warmLocaleData } from '../webExport';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-2.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-3.js" defer></script>';

test('the shared chunk is only named; the runtime and the entry still run first', () => {
  expect(deferSharedChunk(`<head></head><body>${RUNTIME}${SHARED}${ENTRY}</body>`)).toBe(
    `<head><meta name="shared-chunk" content="/_expo/static/js/web/__common-2.js"></head><body>${RUNTIME}${ENTRY}</body>`,
  );
});

test('a page without a shared chunk is left as it is', () => {
  const page = `<head></head><body>${RUNTIME}${ENTRY}</body>`;
  expect(deferSharedChunk(page)).toBe(page);
});

describe('the locale data is asked for while the scripts load', () => {
  test('by an inline script ahead of the first script, which runs before the deferred ones', () => {
    const page = warmLocaleData(
      `<head></head><body><div id="root"></div>${RUNTIME}${ENTRY}</body>`,
    );
    const inline = /<script>([^<]*)<\/script>/.exec(page);
    expect(page.indexOf(inline![0])).toBeLessThan(page.indexOf(RUNTIME));
    expect(page.replace(inline![0], '')).toBe(
      `<head></head><body><div id="root"></div>${RUNTIME}${ENTRY}</body>`,
    );
    // It runs in any browser: where Intl is missing it asks nothing and throws nothing.
    const run = (intl: unknown) => new Function('Intl', inline![1])(intl);
    const supportedLocalesOf = jest.fn(() => ['en']);
    run({ NumberFormat: { supportedLocalesOf }, DateTimeFormat: { supportedLocalesOf } });
    expect(supportedLocalesOf).toHaveBeenCalledTimes(2);
    expect(() => run(undefined)).not.toThrow();
  });

  test('a page without scripts is left as it is', () => {
    expect(warmLocaleData('<head></head><body></body>')).toBe('<head></head><body></body>');
  });
});

describe("a returning visitor's code is asked for by the page", () => {
  const WEB = '/_expo/static/js/web';
  const hash = (n: number) => String(n).repeat(32);
  const meta = (name: string, files: string[]) =>
    `<meta name="${name}" content="${files.map((file) => `${WEB}/${file}`).join(' ')}">`;
  const head = [
    meta('shared-chunk', ['__common-a.js', '__common-b.js']),
    meta('shared-chunk-signed-in', ['__common-signed-in-c.js']),
    meta('shared-chunk-rest', ['__common-rest-d.js']),
    meta('shared-chunk-first-only', [`Email-${hash(1)}.js`, `startApp-${hash(2)}.js`]),
    meta('shared-chunk-signed-in-only', [
      `AuthenticatedRoute-${hash(3)}.js`,
      `webMap-${hash(4)}.js`,
      `index-${hash(5)}.js`,
      `BookingSheet-${hash(6)}.js`,
    ]),
  ].join('');
  const page = loadReturningVisitEarly(`<head>${head}</head><body>${RUNTIME}${ENTRY}</body>`);
  const inline = /<script>(.*?)<\/script>/.exec(page)!;

  interface Inserted {
    src: string;
    async: boolean;
    onload?: () => void;
    onerror?: (error: unknown) => void;
  }
  /** Runs the inline script on a page whose storage holds `keys`, or is the storage given. */
  function run(keys: string[] | object) {
    const inserted: Inserted[] = [];
    const window: Record<string, Record<string, Promise<void>>> = {};
    const localStorage = Array.isArray(keys)
      ? { length: keys.length, key: (i: number) => keys[i] }
      : keys;
    const document = {
      createElement: () => ({ src: '', async: true }),
      head: { appendChild: (script: Inserted) => inserted.push(script) },
    };
    new Function('window', 'localStorage', 'document', inline[1])(window, localStorage, document);
    return { inserted, loads: window.__returningVisitLoads };
  }

  test('the runtime runs first, then the script that asks; the entry stays deferred', () => {
    expect(page.replace(inline[0], '')).toBe(
      `<head>${head}</head><body>${RUNTIME.replace(' defer', '')}${ENTRY}</body>`,
    );
    expect(page.indexOf(inline[0])).toBeLessThan(page.indexOf(ENTRY));
  });

  test('with a stored session: the parts, then the chunks of a signed-in start, in order', async () => {
    const { inserted, loads } = run(['clientId', 'secure-store:default']);
    expect(inserted.map(({ src }) => src)).toEqual(
      [
        '__common-a.js',
        '__common-b.js',
        '__common-signed-in-c.js',
        `startApp-${hash(2)}.js`,
        `AuthenticatedRoute-${hash(3)}.js`,
        `index-${hash(5)}.js`,
        `BookingSheet-${hash(6)}.js`,
      ].map((file) => `${WEB}/${file}`),
    );
    expect(inserted.every((script) => !script.async)).toBe(true);
    expect(Object.keys(loads)).toEqual(inserted.map(({ src }) => src));
    inserted[0].onload!();
    inserted[1].onerror!(new Error('offline'));
    await expect(loads[inserted[0].src]).resolves.toBeUndefined();
    await expect(loads[inserted[1].src]).rejects.toThrow('offline');
  });

  test.each([
    ['nothing is stored', []],
    ['only other entries are', ['clientId', 'onboardingComplete']],
  ])('nothing is asked for when %s', (_case, keys) => {
    expect(run(keys)).toEqual({ inserted: [], loads: undefined });
  });

  test('a storage that refuses to be read asks nothing and throws nothing', () => {
    const refusing = {
      get length(): number {
        throw new Error('denied');
      },
    };
    expect(run(refusing)).toEqual({ inserted: [], loads: undefined });
  });

  test('a page whose shared chunk has no signed-in part is left as it is', () => {
    const unsplit = `<head>${meta('shared-chunk', ['__common-a.js'])}</head><body>${RUNTIME}${ENTRY}</body>`;
    expect(loadReturningVisitEarly(unsplit)).toBe(unsplit);
  });
});
