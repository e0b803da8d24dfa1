import { useEffect } from 'react';

import { useUser } from '@/services/session/currentUser';

import { useBooking } from './useBooking';
import { usePaymentMethods } from './usePaymentMethods';

/** The signed-in user as traveller and the default payment method, also after every reset. */
export function useInitBooking(): void {
  const { data: user } = useUser();
  const { defaultPaymentMethod } = usePaymentMethods();

  useEffect(() => {
    if (!user) return;
    useBooking.getState().initBooking({
      traveller: user,
      travellerOptions: [user],
      paymentMethod: defaultPaymentMethod,
    });
  }, [user, defaultPaymentMethod]);
}
