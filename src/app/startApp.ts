import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { monitoring, type MonitoringAgentOptions } from '@/platform/monitoring';
import { buildSettings, type BuildSettings } from '@/services/config/buildSettings';
import { logger } from '@/services/telemetry/logger';

import { App } from './App';
import { registerBookingLogoutResets } from './registerLogoutResets';

const MONITORING_AGENT_OPTIONS: MonitoringAgentOptions = {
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
function pickMonitoringToken(platform: string, tokens: MonitoringTokens): string {
  return platform === 'ios' ? tokens.NEW_RELIC_TOKEN_IOS : tokens.NEW_RELIC_TOKEN_ANDROID;
}

/** Starts the monitoring agent when the platform has a token; the app runs either way. */
function startMonitoring(platform: string, token: string, version: string): boolean {
  if (!token) {
    logger.warn('New Relic token is missing for platform:', platform);
    return false;
  }
  monitoring.startAgent(token, MONITORING_AGENT_OPTIONS);
  monitoring.setJSAppVersion(version);
  return true;
}

/** Starts what the app needs before its root element is drawn, and hands that element out. */
export function prepareApp(): ComponentType {
  startMonitoring(
    Platform.OS,
    pickMonitoringToken(Platform.OS, buildSettings),
    deviceInfo.getVersion(),
  );
  registerBookingLogoutResets();
  return App;
}
