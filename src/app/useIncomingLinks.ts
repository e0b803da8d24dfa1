import { useEffect, useRef } from 'react';

import { incomingLinks } from '@/platform/incomingLinks';

/**
 * Hands `handle` the link that started the app and every link that opens it later. The
 * subscription is made once, when first shown; the latest `handle` is the one called.
 */
export function useIncomingLinks(handle: (url: string) => void): void {
  const handleRef = useRef(handle);
  useEffect(() => {
    handleRef.current = handle;
  });

  useEffect(() => {
    let isShown = true;
    const unsubscribe = incomingLinks.subscribe((url) => handleRef.current(url));
    incomingLinks.getInitialURL().then(
      (url) => {
        if (isShown && url) handleRef.current(url);
      },
      () => {},
    );
    return () => {
      isShown = false;
      unsubscribe();
    };
  }, []);
}
