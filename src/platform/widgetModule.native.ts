/**
 * The home-screen widget's native module in the phone builds. A build without the widget
 * has none, and every widget call is then a silent no-op.
 */
import { NativeModules, TurboModuleRegistry, type TurboModule } from 'react-native';

import type { WidgetBridgeModule } from './widgetModule';

export type { WidgetBridgeModule, WidgetOperation } from './widgetModule';

const MODULE_NAME = 'WidgetBridgeModule';

export function getWidgetBridgeModule(): WidgetBridgeModule | null {
  // The new architecture registers it as a turbo module; an older build on the bridge.
  const module: unknown =
    TurboModuleRegistry.get<TurboModule>(MODULE_NAME) ?? NativeModules[MODULE_NAME];
  return typeof module === 'object' && module !== null ? (module as WidgetBridgeModule) : null;
}
