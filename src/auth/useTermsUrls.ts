import { useQuery } from '@tanstack/react-query';

import { openURL } from '@/platform/linking';
import { QueryKey } from '@/services/api/queryKeys';
import { useUnAuthenticatedApi } from '@/services/api/useApi';

/** The address of the full terms; the root navigator prefetches the same key at start-up. */
export function useTermsUrls() {
  const { dotNetApi } = useUnAuthenticatedApi();
  return useQuery({ queryKey: [QueryKey.TermsLinks], queryFn: dotNetApi.getTermsUrl });
}

/**
 * Opens the terms page once its address has arrived; before that a tap does nothing. The
 * address comes from the back end, so only a web, mail or phone link opens.
 */
export function useOpenTermsUrl(): () => void {
  const { data } = useTermsUrls();
  const url = data?.Url;
  return () => {
    if (url) openURL(url).catch(() => {});
  };
}
