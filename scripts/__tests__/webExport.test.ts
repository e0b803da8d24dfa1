/** @jest-environment node */
import { deferSharedChunk, warmLocaleData } from '../webExport';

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
