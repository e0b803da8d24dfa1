import { useEffect, useRef } from 'react';

import { useSwedbank } from '@/booking/SwedbankProvider';
import { useTravelForm } from '@/booking/useTravelForm';

import { extractBookingOrderId, mapDeepLinkToType, mapRedirectUrlToType } from './deepLinks';
import { useIncomingLinks } from './useIncomingLinks';

/**
 * Payment redirects go to the card-payment context; a live activity's booking link parks its
 * order id in the travel form, where the tab navigator picks it up.
 */
export function useUrlHandler(): void {
  const { setRedirectType } = useSwedbank();
  const setRedirectTypeRef = useRef(setRedirectType);
  useEffect(() => {
    setRedirectTypeRef.current = setRedirectType;
  }, [setRedirectType]);

  useIncomingLinks((url) => {
    const redirectType = mapRedirectUrlToType(url) ?? mapDeepLinkToType(url);
    if (redirectType) {
      setRedirectTypeRef.current?.(redirectType);
      return;
    }
    const orderId = extractBookingOrderId(url);
    if (orderId !== undefined) useTravelForm.getState().setPendingLiveActivityOrderId(orderId);
  });
}
