import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { QueryKey } from '@/services/api/queryKeys';

import { useBooking } from './useBooking';
import { useTravelForm } from './useTravelForm';

/**
 * Starts the draft over; the travel form is left to the caller's `resetForm`. The trip lists
 * reload unless a load is already under way.
 */
export function useResetBooking(): () => void {
  const queryClient = useQueryClient();
  return useCallback(() => {
    useBooking.getState().resetBooking();
    useTravelForm.getState().setShowSelectPaymentMethod(false);
    queryClient
      .invalidateQueries({ queryKey: [QueryKey.Trips] }, { cancelRefetch: false })
      .catch(() => {});
  }, [queryClient]);
}
