/*
 * Builds the session recorder's configuration from the app key. Whether a key is present is
 * reported first and the key is validated after, so a missing key still reaches monitoring before
 * the error is thrown.
 */
import { logger } from './logger';
import { monitoring } from '@/platform/monitoring';
import type { SessionRecordingConfiguration } from '@/platform/sessionRecording';
import { buildSettings } from '@/services/config/buildSettings';

const MIN_KEY_LENGTH = 10;
const PLACEHOLDER = 'your-key-here';

function invalidKey(reason: string): Error {
  const message = `Invalid UXCam API key: ${reason} - please check your environment configuration`;
  logger.error(message);
  return new Error(message);
}

function validateApiKey(key: string | null | undefined): string {
  if (!key) throw invalidKey('missing');
  // Nine characters fail and ten pass; the placeholder is refused anywhere in the key.
  if (key.length < MIN_KEY_LENGTH || key.includes(PLACEHOLDER)) throw invalidKey('invalid format');
  return key;
}

/** The recording configuration; monitoring only learns whether a key is set, never the key. */
export function getUXCamConfig(
  { appKey }: { appKey: string | null | undefined } = { appKey: buildSettings.UXCAM_APP_KEY },
): SessionRecordingConfiguration {
  // Monitoring is optional here: its failure becomes a warning, while the validation below stands
  // outside the `try` so that its error reaches the caller.
  try {
    monitoring.recordCustomEvent('UXCam', 'key_selection', {
      keyPresent: appKey ? 'true' : 'false',
    });
  } catch (error) {
    logger.warn('Failed to log UXCam key selection to New Relic:', error);
  }
  return {
    userAppKey: validateApiKey(appKey),
    enableAutomaticScreenNameTagging: false,
    enableImprovedScreenCapture: true,
  };
}
