/*
 * Builds the traveller API's client as a memoised object of request functions. The hook binds the
 * verbs of `useAuthenticatedRequests` to one frozen set of defaults, and the functions add path,
 * query and body. `updatePassword` is memoised apart from the rest because it alone needs the
 * client id.
 */
import { useMemo } from 'react';

import { deviceInfo } from '@/platform/deviceInfo';
import type { Id } from '@/services/api/records';
import { buildSettings } from '@/services/config/buildSettings';
import { backEndPlatformName } from '@/services/http/httpClient';
import { pathSegment } from '@/services/http/pathSegment';
import type { RequestOptions } from '@/services/http/request';
import { useAuthenticatedRequests } from '@/services/http/useAuthenticatedRequests';
import { useClientId } from '@/services/session/useClientId';

const API_PATH = 'order-traveler-api/api/';
const DEFAULT_DEVICE_TOKEN_LOCALE = 'SE';

export interface CampaignMatch {
  campaignId: Id;
  discountValue: number;
  displayNameEN?: string;
  displayNameSV?: string;
  displayNameNO?: string;
  displayNameFI?: string;
  subtitleEN?: string;
  subtitleSV?: string;
  subtitleNO?: string;
  subtitleFI?: string;
}

export interface CampaignEvaluation {
  campaignMatches: CampaignMatch[];
}

export interface CampaignCoordinates {
  pickupLatitude: number;
  pickupLongitude: number;
  dropOffLatitude: number;
  dropOffLongitude: number;
}

export interface PasswordChange {
  currentPassword: string;
  newPassword: string;
}

/**
 * Made once per module load, so the hook hands over the same object on each render.
 * `Object.freeze` is shallow, hence the second freeze on `params`.
 */
const TRAVELLER_DEFAULTS: RequestOptions = Object.freeze({
  baseURL: buildSettings.TRAVELLER_API_BASE_URL,
  params: Object.freeze({ apiKey: buildSettings.API_KEY }),
});

export function useCoreApi() {
  const { get, post, put, delete: del } = useAuthenticatedRequests(TRAVELLER_DEFAULTS);
  const { clientId } = useClientId();

  // `clientId` and `client` come after the spread, so they win over fields of the same name in the
  // argument.
  const updatePassword = useMemo(
    () => (fields: PasswordChange) =>
      put<unknown>(`${API_PATH}travelers/password`, {
        data: { ...fields, clientId, client: deviceInfo.getBundleId() },
      }),
    [put, clientId],
  );

  // Functions that put an id into the path are `async`, so that an error thrown while building the
  // path rejects the promise instead of throwing at the caller.
  const operations = useMemo(
    () => ({
      deleteUser: () => del<unknown>(`${API_PATH}travelers`),
      duvizozId: async (userId: Id) =>
        get<{ membershipId?: string }>(`${API_PATH}loyalty/memberships/${pathSegment(userId)}`),
      setDuvizozId: (userId: Id, membershipId: string) =>
        post<unknown>(`${API_PATH}loyalty/memberships`, { data: { userId, membershipId } }),
      // Only a missing locale falls back to the default; an empty string would be sent as it is.
      registerFCMDeviceToken: (devicePushToken: string, locale?: string) =>
        post<unknown>(`${API_PATH}travelers/device-token`, {
          data: {
            devicePushToken,
            locale: locale ?? DEFAULT_DEVICE_TOKEN_LOCALE,
            optOut: false,
            appClient: deviceInfo.getBundleId(),
            appVersion: deviceInfo.getVersion(),
            appPlatform: backEndPlatformName(deviceInfo.getPlatform()),
          },
        }),
      getCampaigns: (coordinates: CampaignCoordinates) =>
        post<CampaignEvaluation>(`${API_PATH}campaigns/evaluate/best`, { data: coordinates }),
      trackingId: async (bookingId: Id) =>
        get<{ trackingId?: string }>(`${API_PATH}tracking/trackingId/${pathSegment(bookingId)}`),
      // Without a currency the query gets no `currency` key at all, rather than one set to
      // undefined.
      hasSavedCards: async (userId: Id, currency?: string) =>
        get<unknown>(`${API_PATH}payment/saved-cards/${pathSegment(userId)}`, {
          params: currency === undefined ? {} : { currency },
        }),
      removeAllPaymentMethods: async (userId: Id) =>
        post<unknown>(`${API_PATH}payment/remove-all/${pathSegment(userId)}`),
    }),
    [get, post, del],
  );

  // A new client id replaces this object and `updatePassword`, while the other functions keep
  // their identity.
  return useMemo(() => ({ ...operations, updatePassword }), [operations, updatePassword]);
}

export type CoreApi = ReturnType<typeof useCoreApi>;
