/**
 * The app's only way to the home-screen widget. Callers never wait on it or look at the
 * outcome: a missing module, a missing operation and a failing call all end without effect.
 */
import type { WidgetFavoriteSnapshot } from '@/services/api/widgetRecords';
import { getWidgetBridgeModule, type WidgetBridgeModule } from '@/platform/widgetModule';

async function callWidget<O extends keyof WidgetBridgeModule>(
  operation: O,
  ...args: Parameters<NonNullable<WidgetBridgeModule[O]>>
): Promise<void> {
  try {
    const module = getWidgetBridgeModule();
    const call = module?.[operation] as ((...given: unknown[]) => unknown) | undefined;
    if (typeof call !== 'function') return;
    await call.apply(module, args);
  } catch {
    // The widget is a convenience; the app works the same without it.
  }
}

export function writeWidgetSnapshot(snapshot: WidgetFavoriteSnapshot): Promise<void> {
  let json: string;
  try {
    json = JSON.stringify(snapshot);
  } catch {
    return Promise.resolve();
  }
  return callWidget('setWidgetFavoriteSnapshot', json);
}

export function clearWidgetSnapshot(): Promise<void> {
  return callWidget('clearWidgetFavoriteSnapshot');
}

export function setWidgetAuthenticated(): Promise<void> {
  return callWidget('setWidgetAuthenticated');
}
