import { useQuery } from '@tanstack/react-query';

import { isRecord } from '@/services/api/isRecord';
import { QueryKey } from '@/services/api/queryKeys';
import type { ClientConfig } from '@/services/api/records';
import { useUnAuthenticatedApi } from '@/services/api/useApi';
import { useRequestLanguage } from '@/services/http/requestLanguage';
import { navigateToRootRoute } from '@/services/navigation/navigationRef';
import { OUTDATED_APP_VERSION_ROUTE } from '@/services/navigation/routes';

class MalformedClientConfigError extends Error {
  constructor(reason: string) {
    super(`Malformed client configuration: ${reason}`);
    this.name = 'MalformedClientConfigError';
  }
}

type FieldCheck = (value: unknown) => boolean;

const isText: FieldCheck = (value) => typeof value === 'string';
const isFlag: FieldCheck = (value) => typeof value === 'boolean';
const isBoundingBox: FieldCheck = (value) =>
  isRecord(value) &&
  ['NorthLatitude', 'SouthLatitude', 'EastLongitude', 'WestLongitude'].every(
    (edge) => value[edge] === undefined || typeof value[edge] === 'number',
  );
const isReasonList: FieldCheck = (value) => Array.isArray(value) && value.every(isRecord);

const FIELD_CHECKS: Record<keyof ClientConfig, FieldCheck> = {
  AppVersionOutdated: isFlag,
  Brand: isText,
  CoreBrand: isText,
  MapBoundingBox: isBoundingBox,
  DefaultCurrency: isText,
  CancellationReasons: isReasonList,
  ContactPhone: isText,
  ContactEmail: isText,
  FaqUrl: isText,
  TaxiCardsEnabled: isFlag,
};

/**
 * Any field may be missing, but an answer that is not a configuration at all (an empty body,
 * a gateway page, a record with none of the fields) or a field of the wrong type is refused
 * here, so that the query fails instead of screens reading nonsense.
 */
export function parseClientConfig(answer: unknown): ClientConfig {
  if (!isRecord(answer)) throw new MalformedClientConfigError('the answer is not a record');
  const fields = Object.keys(FIELD_CHECKS) as (keyof ClientConfig)[];
  const given = fields.filter((field) => answer[field] !== undefined && answer[field] !== null);
  if (given.length === 0) {
    throw new MalformedClientConfigError('the answer has none of the configuration fields');
  }
  const wrong = given.find((field) => !FIELD_CHECKS[field](answer[field]));
  if (wrong) throw new MalformedClientConfigError(`${wrong} has the wrong type`);
  return answer as ClientConfig;
}

/** One entry per request language: the configuration's texts come in it. */
export const clientConfigQueryKey = (languageCode: string) =>
  [QueryKey.ClientConfig, languageCode] as const;

export function useClientConfig() {
  const languageCode = useRequestLanguage();
  const { dotNetApi } = useUnAuthenticatedApi();
  return useQuery({
    // The start's own fetch fills this entry, so the signed-in side does not ask again.
    queryKey: clientConfigQueryKey(languageCode),
    staleTime: Infinity,
    queryFn: async () => {
      const config = parseClientConfig(await dotNetApi.clientConfig());
      // Once per fetch, not per reader: readers of a cached entry open nothing.
      if (config.AppVersionOutdated === true) navigateToRootRoute(OUTDATED_APP_VERSION_ROUTE);
      return config;
    },
  });
}
