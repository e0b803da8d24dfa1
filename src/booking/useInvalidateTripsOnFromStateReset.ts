import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { QueryKey } from '@/services/api/queryKeys';

import { FormState } from './FormState';
import { useTravelForm } from './useTravelForm';

/**
 * Each return of the form to its start refreshes the trip lists where they are shown, joining a
 * load already under way.
 */
export function useInvalidateTripsOnFromStateReset(): void {
  const queryClient = useQueryClient();
  const formState = useTravelForm((state) => state.formState);

  useEffect(() => {
    if (formState !== FormState.From) return;
    queryClient
      .invalidateQueries({ queryKey: [QueryKey.Trips] }, { cancelRefetch: false })
      .catch(() => {});
  }, [formState, queryClient]);
}
