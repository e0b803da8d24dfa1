import { useEffect } from 'react';

import { useUser } from '@/services/session/currentUser';

import { DEFAULT_PAYMENT_TYPE } from './defaultPaymentType';
import { useBooking } from './useBooking';
import { usePaymentMethods } from './usePaymentMethods';

/** The signed-in user as traveller and the default payment method, also after every reset. */
export function useInitBooking(): void {
  const { data: user } = useUser();
  const { defaultPaymentMethod } = usePaymentMethods();

  useEffect(() => {
    if (!user) return;
    const draft = useBooking.getState();
    // A method the user picked in this draft outlives a new user record (a saved name, say).
    const initialised = draft.initialisedState?.paymentMethod ?? DEFAULT_PAYMENT_TYPE;
    const chosen = draft.paymentMethod !== initialised ? draft.paymentMethod : undefined;
    draft.initBooking({
      traveller: user,
      travellerOptions: [user],
      paymentMethod: defaultPaymentMethod,
    });
    if (chosen) useBooking.getState().setPaymentMethod(chosen);
  }, [user, defaultPaymentMethod]);
}
