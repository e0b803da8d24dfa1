import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { sessionRecording } from '@/platform/sessionRecording';

/** Tags the screen's name for session recording each time the screen gains focus. */
export function useUXCamScreen(screenName: string | null | undefined): void {
  useFocusEffect(
    useCallback(() => {
      if (!screenName) return;
      try {
        sessionRecording.tagScreenName(screenName);
      } catch {
        // Recording is diagnostics only.
      }
    }, [screenName]),
  );
}
