/**
 * The home-screen widget's native module in the phone builds. A build without the widget
 * has none, and every widget call is then a silent no-op.
 */
import { TurboModuleRegistry, type TurboModule } from 'react-native';

import type { WidgetBridgeModule } from './widgetModule';

export type { WidgetBridgeModule, WidgetOperation } from './widgetModule';

export function getWidgetBridgeModule(): WidgetBridgeModule | null {
  // Looks in the turbo modules first, then in the bridge's modules of an older native side.
  const module: unknown = TurboModuleRegistry.get<TurboModule>('WidgetBridgeModule');
  return typeof module === 'object' && module !== null ? (module as WidgetBridgeModule) : null;
}
