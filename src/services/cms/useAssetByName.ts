/*
 * Puts the CMS asset lookup behind a React Query cache keyed by the name exactly as given, so
 * names differing only in case get separate entries.
 */
import { type UseQueryOptions, useQuery } from '@tanstack/react-query';

import { type CmsAsset, findAssetByName } from './findAssetByName';

const ASSET_STALE_TIME = 300_000;

const assetByNameQueryKey = (name: string) => ['storyblok', 'asset', 'by-name', name] as const;

export type AssetByNameOptions = Omit<
  UseQueryOptions<CmsAsset | null, Error, CmsAsset | null, ReturnType<typeof assetByNameQueryKey>>,
  'queryKey' | 'queryFn' | 'enabled'
> & { enabled?: boolean };

/** The asset with that file name, or null, cached for five minutes. */
export function useAssetByName(name: string, options?: AssetByNameOptions) {
  // Caller options may replace the defaults, but `enabled` comes last, so an empty name keeps the
  // query disabled.
  return useQuery({
    queryKey: assetByNameQueryKey(name),
    queryFn: () => findAssetByName(name),
    staleTime: ASSET_STALE_TIME,
    refetchOnWindowFocus: false,
    ...options,
    enabled: name !== '' && options?.enabled !== false,
  });
}
