/*
 * Checks the calls to the home-screen widget and the storage of a pending widget intent, mainly
 * that neither lets a failure reach its caller. Widget calls go to a test hook that acts as the
 * native module once `attach` is called, and intents go through a mocked AsyncStorage. Both keep
 * state between calls, so both are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { WidgetFavoriteSnapshot } from '@/services/api/widgetRecords';
import { widgetModuleTestHook } from '@/platform/widgetModule';
import {
  clearPendingWidgetIntent,
  loadPendingWidgetIntent,
  PENDING_WIDGET_INTENT_KEY,
  savePendingWidgetIntent,
} from '@/services/device/pendingWidgetIntent';
import {
  clearWidgetSnapshot,
  setWidgetAuthenticated,
  writeWidgetSnapshot,
} from '@/services/device/widgetBridge';

const snapshot: WidgetFavoriteSnapshot = {
  version: 1,
  brand: 'brevalune',
  home: null,
  work: null,
  generatedAt: '2025-03-01T10:00:00.000Z',
};

beforeEach(async () => {
  // After a reset no module is attached, which the first widget test relies on; the others attach
  // one themselves.
  widgetModuleTestHook.reset();
  await AsyncStorage.clear();
});

describe('widget calls', () => {
  test('without the native module every call completes without effect', async () => {
    await expect(writeWidgetSnapshot(snapshot)).resolves.toBeUndefined();
    await expect(clearWidgetSnapshot()).resolves.toBeUndefined();
    await expect(setWidgetAuthenticated()).resolves.toBeUndefined();
    expect(widgetModuleTestHook.calls()).toHaveLength(0);
  });

  test('the snapshot reaches the widget as JSON text', async () => {
    widgetModuleTestHook.attach();
    await writeWidgetSnapshot(snapshot);
    expect(widgetModuleTestHook.snapshotJson()).toBe(JSON.stringify(snapshot));
    await clearWidgetSnapshot();
    expect(widgetModuleTestHook.snapshotJson()).toBeNull();
  });

  // The bridge awaits the call inside its try block, so a synchronous throw and a rejected promise
  // end in the same catch. Without that await the rejection would get past it.
  test.each(['throw', 'reject'] as const)('a call that fails (%s) is swallowed', async (mode) => {
    widgetModuleTestHook.attach();
    widgetModuleTestHook.failNext('setWidgetAuthenticated', mode);
    await expect(setWidgetAuthenticated()).resolves.toBeUndefined();
  });

  // The module is there but the operation is not a function, so the bridge returns before calling
  // anything.
  test('a module without an operation ignores that call', async () => {
    widgetModuleTestHook.attach({ missing: ['clearWidgetFavoriteSnapshot'] });
    await expect(clearWidgetSnapshot()).resolves.toBeUndefined();
    expect(widgetModuleTestHook.calls()).toHaveLength(0);
  });
});

describe('pending widget intent', () => {
  test('is stored as scope, favourite id and source, and loads without snapshot version', async () => {
    await savePendingWidgetIntent({
      scope: 'home',
      source: 'widget-small',
      favoriteId: 'f-1',
      snapshotVersion: 1,
    });
    // The exact text can be compared because saving builds a new object with a fixed key order.
    // `snapshotVersion` is not copied, so the 1 given above is lost.
    expect(await AsyncStorage.getItem(PENDING_WIDGET_INTENT_KEY)).toBe(
      '{"scope":"home","favoriteId":"f-1","source":"widget-small"}',
    );
    expect(await loadPendingWidgetIntent()).toEqual({
      scope: 'home',
      source: 'widget-small',
      favoriteId: 'f-1',
      snapshotVersion: undefined,
    });
  });

  test('a second intent replaces the first; a link without favourite id stores null', async () => {
    await savePendingWidgetIntent({ scope: 'home', source: 'widget-small', favoriteId: 'f-1' });
    // The cast gets past the required `favoriteId`. Saving turns the missing id into null; left
    // undefined, `JSON.stringify` would drop the key and loading would then refuse the entry.
    await savePendingWidgetIntent({ scope: 'work', source: 'widget-medium' } as never);
    expect(await loadPendingWidgetIntent()).toMatchObject({ scope: 'work', favoriteId: null });
  });

  // The cases fail at different steps: broken JSON throws, 'null' parses to a value whose type is
  // also 'object', and a list has no `favoriteId` key. The number 7 is neither null nor a string.
  test.each([
    ['not JSON', '{"scope":'],
    ['another scope', '{"scope":"gym","favoriteId":null,"source":"widget-small"}'],
    ['another source', '{"scope":"home","favoriteId":null,"source":"watch"}'],
    ['no favourite id', '{"scope":"home","source":"widget-small"}'],
    ['a numeric favourite id', '{"scope":"home","favoriteId":7,"source":"widget-small"}'],
    ['null', 'null'],
    ['a list', '[1]'],
  ])('an entry that is %s loads as none and stays stored', async (_name, text) => {
    await AsyncStorage.setItem(PENDING_WIDGET_INTENT_KEY, text);
    expect(await loadPendingWidgetIntent()).toBeNull();
    // Loading never deletes, so a refused entry stays until it is cleared or overwritten.
    expect(await AsyncStorage.getItem(PENDING_WIDGET_INTENT_KEY)).toBe(text);
  });

  test('clearing removes it; a failing store is ignored', async () => {
    await savePendingWidgetIntent({ scope: 'home', source: 'widget-small', favoriteId: null });
    await clearPendingWidgetIntent();
    expect(await loadPendingWidgetIntent()).toBeNull();
    // The rejection applies to the next call only, so the mock works normally again afterwards.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await expect(
      savePendingWidgetIntent({ scope: 'home', source: 'widget-small', favoriteId: null }),
    ).resolves.toBeUndefined();
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('broken'));
    // A failed read gives the same null as an empty store, so callers cannot tell the two apart.
    await expect(loadPendingWidgetIntent()).resolves.toBeNull();
  });
});
