import { useEffect } from 'react';

import { UxcamManager } from './UxcamManager';
import { logger } from './logger';

/** Starts session recording when first mounted; draws nothing. */
export function UxCamInitializer() {
  useEffect(() => {
    UxcamManager.getInstance()
      .initialize()
      .catch((error: unknown) => logger.error('Failed to initialize UXCam:', error));
  }, []);
  return null;
}
