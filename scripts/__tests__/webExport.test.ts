/** @jest-environment node */
import { deferSharedChunk } from '../webExport';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-2.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-3.js" defer></script>';

test('the shared chunk is named for a prefetch; the runtime and the entry still run first', () => {
  expect(deferSharedChunk(`<body>${RUNTIME}${SHARED}${ENTRY}</body>`)).toBe(
    `<body>${RUNTIME}<link rel="prefetch" as="script" href="/_expo/static/js/web/__common-2.js" data-shared-chunk>${ENTRY}</body>`,
  );
});

test('a page without a shared chunk is left as it is', () => {
  const page = `<body>${RUNTIME}${ENTRY}</body>`;
  expect(deferSharedChunk(page)).toBe(page);
});
