import { type ReactNode, useEffect } from 'react';

import { usePaymentMethods } from '@/booking/usePaymentMethods';
import { sessionRecording } from '@/platform/sessionRecording';
import { useUser } from '@/services/session/currentUser';

import { BRAND_ID } from './brand';
import { isBusinessUser } from './OneSignalProvider';

const BRAND_PROPERTY = 'brand';
const USER_B2B_PROPERTY = 'isUserB2B';

/** Recording must never stop the app; a refused call only leaves that label out. */
function attempt(call: () => void) {
  try {
    call();
  } catch {
    // Sent again with the next change.
  }
}

/** Labels the session recording with the brand, the signed-in user and whether it is a business. */
export function UxCamProvider({ children }: { children: ReactNode }) {
  const { data: user } = useUser();
  const { hasInvoicePaymentType } = usePaymentMethods();

  useEffect(() => {
    attempt(() => sessionRecording.setUserProperty(BRAND_PROPERTY, BRAND_ID));
  }, []);

  useEffect(() => {
    attempt(() => sessionRecording.setUserIdentity(user ? String(user.Id) : ''));
  }, [user]);

  useEffect(() => {
    const value = user ? String(isBusinessUser(user, hasInvoicePaymentType)) : '';
    attempt(() => sessionRecording.setUserProperty(USER_B2B_PROPERTY, value));
  }, [user, hasInvoicePaymentType]);

  return children;
}
