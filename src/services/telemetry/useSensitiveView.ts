import { type RefObject, useEffect } from 'react';

import { sessionRecording } from '@/platform/sessionRecording';
import { reportSafely } from '@/services/http/reportSafely';

/**
 * Blacks the view out of session recordings while it is mounted: password fields, card
 * payment. A failing recorder never stops the screen.
 */
export function useSensitiveView(ref: RefObject<object | null>, isSensitive = true): void {
  useEffect(() => {
    const view = ref.current;
    if (!isSensitive || !view) return;
    reportSafely(() => sessionRecording.occludeSensitiveView(view));
    return () => reportSafely(() => sessionRecording.unOccludeSensitiveView(view));
  }, [isSensitive, ref]);
}
