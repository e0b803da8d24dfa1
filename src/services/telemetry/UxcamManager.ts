/**
 * Starts session recording once per run of the app and reports each step of the start to
 * the monitoring agent. Nothing here ever reaches the user: a failed start resolves false.
 */
import { Platform } from 'react-native';

import { monitoring } from '@/platform/monitoring';
import { sessionRecording } from '@/platform/sessionRecording';
import { buildSettings } from '@/services/config/buildSettings';

import { logger } from './logger';
import { getUXCamConfig } from './uxcamConfig';

export interface UxcamIntegration {
  sdkInitialized: boolean;
  sessionStarted: boolean;
  screenRecordingEnabled: boolean;
  apiKeyValid: boolean;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function report(eventName: string, attributes: Record<string, string>, warning: string) {
  try {
    monitoring.recordCustomEvent('UXCam', eventName, attributes);
  } catch (error) {
    logger.warn(warning, error);
  }
}

export class UxcamManager {
  private static instance: UxcamManager | undefined;

  isInitialized = false;
  initializationPromise: Promise<boolean> | null = null;

  /** The key is the build's own; tests may hand another, or none. */
  constructor(
    private readonly settings: { appKey: string | null | undefined } = {
      appKey: buildSettings.UXCAM_APP_KEY,
    },
  ) {}

  initialize(): Promise<boolean> {
    if (this.isInitialized) return Promise.resolve(true);
    if (!this.initializationPromise) {
      const start = this.performInitialization();
      this.initializationPromise = start;
      // A failed start is forgotten so that a later call tries again. The start runs its
      // steps without waiting, so this cannot happen inside it: it may already be over.
      void start.then((started) => {
        if (!started && this.initializationPromise === start) this.initializationPromise = null;
      });
    }
    return this.initializationPromise;
  }

  async verifyIntegration(): Promise<UxcamIntegration> {
    const result: UxcamIntegration = {
      sdkInitialized: false,
      sessionStarted: false,
      screenRecordingEnabled: false,
      apiKeyValid: false,
    };
    try {
      result.sdkInitialized = this.isInitialized;
      result.screenRecordingEnabled = true;
      try {
        const url = await sessionRecording.urlForCurrentSession();
        result.sessionStarted = typeof url === 'string' && url !== '';
        result.apiKeyValid = Boolean(url) && !String(url).includes('invalid');
      } catch {
        // Without an answer both stay false.
      }
      report(
        'verification_completed',
        {
          sdkInitialized: String(result.sdkInitialized),
          sessionStarted: String(result.sessionStarted),
          screenRecordingEnabled: String(result.screenRecordingEnabled),
          apiKeyValid: String(result.apiKeyValid),
          isDev: 'false',
        },
        'Failed to log UXCam verification to New Relic:',
      );
    } catch (error) {
      report(
        'verification_error',
        { error: messageOf(error), isDev: 'false' },
        'Failed to log UXCam verification error to New Relic:',
      );
    }
    return result;
  }

  isReady(): boolean {
    return this.isInitialized;
  }

  enableSessionStitching(): void {
    if (!this.isInitialized) {
      logger.warn('UXCam not initialized yet - session stitching cannot be enabled');
      return;
    }
    const allowShortBreak = sessionRecording.allowShortBreakForAnotherApp;
    if (typeof allowShortBreak !== 'function') return;
    try {
      allowShortBreak.call(sessionRecording, true);
    } catch (error) {
      logger.error('Failed to enable UXCam session stitching:', error);
    }
  }

  async performInitialization(): Promise<boolean> {
    try {
      sessionRecording.optIntoSchematicRecordings();
      const configuration = getUXCamConfig(this.settings);
      report(
        'initialization_start',
        { isDev: 'false', configKeys: Object.keys(configuration).join(',') },
        'Failed to log UXCam initialization to New Relic:',
      );
      sessionRecording.startWithConfiguration(configuration);
      this.isInitialized = true;
      this.enableSessionStitching();
      report(
        'initialization_success',
        { isDev: 'false' },
        'Failed to log UXCam initialization success to New Relic:',
      );
      return true;
    } catch (error) {
      const message = messageOf(error);
      report(
        'initialization_failure',
        { isDev: 'false', error: message },
        'Failed to log UXCam initialization failure to New Relic:',
      );
      logger.error('UXCam initialization failed:', error);
      logger.error('Error details:', { message, platform: Platform.OS, isProduction: true });
      return false;
    }
  }

  static getInstance(): UxcamManager {
    UxcamManager.instance ??= new UxcamManager();
    return UxcamManager.instance;
  }
}
