import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { monitoring, type MonitoringAgentOptions } from '@/platform/monitoring';
import { buildSettings, type BuildSettings } from '@/services/config/buildSettings';
import { logger } from '@/services/telemetry/logger';

import { inTasks } from './nextTask';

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

/* eslint-disable @typescript-eslint/no-require-imports -- each evaluated when its step comes */

/**
 * The app's code is evaluated in steps, a task each, rather than in one long task in which the
 * page can neither answer a press nor draw. Each step is a module of the app that does nothing
 * at load but define its exports, taken leaves first, each with what it imports that is not yet
 * there: the request client (with axios), the navigation ref (with the navigation library), the
 * API, the start screen, the signed-out stack (with the stack navigator), the link handlers
 * (with the booking stores), the root stack, then the app itself with the rest. None takes much
 * over 15 ms on a fast machine. Only the app's own modules are named: a library required whole
 * would keep the exports that the build otherwise leaves out of it.
 */
const APP_STEPS: readonly (() => unknown)[] = [
  () => require('@/services/http/httpClient'),
  () => require('@/services/navigation/navigationRef'),
  () => require('@/services/api/useDotNetApi'),
  () => require('@/auth/Start'),
  () => require('@/auth/UnAuthenticatedStack'),
  () => require('./useUrlHandler'),
  () => require('./useWidgetDeepLinkHandler'),
  () => require('./RootStack'),
];

/** Loads and starts what the app needs before its root element is drawn, and hands it out. */
export async function prepareApp(): Promise<ComponentType> {
  await inTasks(APP_STEPS);
  const { App } = require('./App') as typeof import('./App');
  const { registerBookingLogoutResets } =
    require('./registerLogoutResets') as typeof import('./registerLogoutResets');
  startMonitoring(
    Platform.OS,
    pickMonitoringToken(Platform.OS, buildSettings),
    deviceInfo.getVersion(),
  );
  registerBookingLogoutResets();
  return App;
}
/* eslint-enable @typescript-eslint/no-require-imports */
