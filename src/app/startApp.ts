import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { monitoring, type MonitoringAgentOptions } from '@/platform/monitoring';
import { buildSettings, type BuildSettings } from '@/services/config/buildSettings';
import { logger } from '@/services/telemetry/logger';

import { App } from './App';
import { registerBookingLogoutResets } from './registerLogoutResets';

/** The application record: the name the root element is registered under. */
export const APP_NAME = 'Zeduzuvo';

export const MONITORING_AGENT_OPTIONS: MonitoringAgentOptions = {
  analyticsEventEnabled: true,
  crashReportingEnabled: true,
  interactionTracingEnabled: true,
  networkRequestEnabled: true,
  networkErrorRequestEnabled: true,
  httpResponseBodyCaptureEnabled: true,
  loggingEnabled: true,
  webViewInstrumentation: true,
  logLevel: 'INFO',
};

type MonitoringTokens = Pick<BuildSettings, 'NEW_RELIC_TOKEN_IOS' | 'NEW_RELIC_TOKEN_ANDROID'>;

/** iOS has its own token; every other platform uses the Android one. */
export function pickMonitoringToken(platform: string, tokens: MonitoringTokens): string {
  return platform === 'ios' ? tokens.NEW_RELIC_TOKEN_IOS : tokens.NEW_RELIC_TOKEN_ANDROID;
}

/** Starts the monitoring agent when the platform has a token; the app runs either way. */
export function startMonitoring(platform: string, token: string, version: string): boolean {
  if (!token) {
    logger.warn('New Relic token is missing for platform:', platform);
    return false;
  }
  monitoring.startAgent(token, MONITORING_AGENT_OPTIONS);
  monitoring.setJSAppVersion(version);
  return true;
}

export function registerApp(component: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => component);
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  }
}

export function startApp(): void {
  startMonitoring(
    Platform.OS,
    pickMonitoringToken(Platform.OS, buildSettings),
    deviceInfo.getVersion(),
  );
  registerBookingLogoutResets();
  registerApp(App);
}
