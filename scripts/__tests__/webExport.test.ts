/** @jest-environment node */
import { deferSharedChunk } from '../webExport';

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
