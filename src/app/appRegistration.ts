import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

/** The application record: the name the root element is registered under. */
export const APP_NAME = 'Zeduzuvo';
export const APP_DISPLAY_NAME = 'Zeduzuvo';

export function registerApp(component: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => component);
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  }
}
