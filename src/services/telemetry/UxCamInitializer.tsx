import { useEffect } from 'react';

import { UxcamManager } from './UxcamManager';

/** Starts session recording when first mounted; draws nothing. */
export function UxCamInitializer() {
  useEffect(() => {
    UxcamManager.getInstance()
      .initialize()
      .catch((error: unknown) => console.error('Failed to initialize UXCam:', error));
  }, []);
  return null;
}
