/*
 * Calls the widget bridge with different native modules installed under `NativeModules` and checks
 * what reaches them. The bridge must pass the data on when the module is there, and must finish
 * quietly when it is missing, incomplete or failing.
 */
import { NativeModules } from 'react-native';

import type { WidgetFavoriteSnapshot } from '@/services/api/widgetRecords';
import {
  clearWidgetSnapshot,
  setWidgetAuthenticated,
  writeWidgetSnapshot,
} from '@/services/device/widgetBridge';

jest.unmock('@/platform/widgetModule');

const snapshot: WidgetFavoriteSnapshot = {
  version: 3,
  brand: 'brevalune',
  home: null,
  work: null,
  generatedAt: '2025-03-01T10:00:00.000Z',
};

/**
 * A function, so the calls start only after the test has installed its module.
 */
const widgetCalls = () => [
  writeWidgetSnapshot(snapshot),
  clearWidgetSnapshot(),
  setWidgetAuthenticated(),
];

afterEach(() => {
  // `NativeModules` is shared by the tests, so a module left behind would turn the "without the
  // widget" case into another one.
  delete NativeModules.WidgetBridgeModule;
});

test('the app hands the widget’s native module the snapshot as JSON text and the sign-in', async () => {
  const module = {
    setWidgetFavoriteSnapshot: jest.fn().mockResolvedValue(undefined),
    clearWidgetFavoriteSnapshot: jest.fn().mockResolvedValue(undefined),
    setWidgetAuthenticated: jest.fn().mockResolvedValue(undefined),
  };
  NativeModules.WidgetBridgeModule = module;

  await Promise.all(widgetCalls());

  expect(module.setWidgetFavoriteSnapshot).toHaveBeenCalledWith(JSON.stringify(snapshot));
  expect(module.clearWidgetFavoriteSnapshot).toHaveBeenCalledWith();
  expect(module.setWidgetAuthenticated).toHaveBeenCalledWith();
});

// The second module covers two cases at once: writing the snapshot rejects, while the other two
// operations do not exist. All three calls must still resolve to undefined.
test.each([
  ['a build without the widget', undefined],
  [
    'a module without the operations or failing them',
    { setWidgetFavoriteSnapshot: jest.fn().mockRejectedValue(new Error('no widget')) },
  ],
])('%s: every widget call completes without effect', async (_, module) => {
  if (module) NativeModules.WidgetBridgeModule = module;
  await expect(Promise.all(widgetCalls())).resolves.toEqual([undefined, undefined, undefined]);
});
