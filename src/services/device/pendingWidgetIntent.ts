/**
 * A quick-book request from the widget that arrived while nobody was signed in, parked in the
 * key-value store until the signed-in link handler carries it out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { WidgetScope } from '@/services/api/widgetRecords';

export const PENDING_WIDGET_INTENT_KEY = '@widget_pending_intent';

export type WidgetSource = 'widget-small' | 'widget-medium';

export interface WidgetQuickAction {
  scope: WidgetScope;
  source: WidgetSource;
  favoriteId: string | null;
  snapshotVersion?: number;
}

const SCOPES: readonly unknown[] = ['home', 'work'];
const SOURCES: readonly unknown[] = ['widget-small', 'widget-medium'];

export async function savePendingWidgetIntent(intent: WidgetQuickAction): Promise<void> {
  try {
    const stored = {
      scope: intent.scope,
      favoriteId: intent.favoriteId ?? null,
      source: intent.source,
    };
    await AsyncStorage.setItem(PENDING_WIDGET_INTENT_KEY, JSON.stringify(stored));
  } catch {
    // A lost intent only means the user taps the widget again.
  }
}

export async function loadPendingWidgetIntent(): Promise<WidgetQuickAction | null> {
  try {
    const text = await AsyncStorage.getItem(PENDING_WIDGET_INTENT_KEY);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || !('favoriteId' in value)) return null;
    const { scope, source, favoriteId } = value as Record<string, unknown>;
    if (!SCOPES.includes(scope) || !SOURCES.includes(source)) return null;
    if (favoriteId !== null && typeof favoriteId !== 'string') return null;
    return {
      scope: scope as WidgetScope,
      source: source as WidgetSource,
      favoriteId,
      snapshotVersion: undefined,
    };
  } catch {
    return null;
  }
}

export async function clearPendingWidgetIntent(): Promise<void> {
  try {
    await AsyncStorage.removeItem(PENDING_WIDGET_INTENT_KEY);
  } catch {
    // Nothing to do: a stale intent is checked again when it is loaded.
  }
}
