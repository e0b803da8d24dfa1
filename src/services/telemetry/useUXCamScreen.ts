import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { sessionRecording } from '@/platform/sessionRecording';
import { reportSafely } from '@/services/http/reportSafely';

/** Tags the screen's name for session recording each time the screen gains focus. */
export function useUXCamScreen(screenName: string | null | undefined): void {
  useFocusEffect(
    useCallback(() => {
      if (screenName) reportSafely(() => sessionRecording.tagScreenName(screenName));
    }, [screenName]),
  );
}
