/*
 * Runs the query hooks against a recording adapter in place of the network and a query client made
 * for each test. Answers set with `respondWith` pass through the hooks into the query cache, and
 * the tests then check the cached entries, the recorded requests and the calls to the navigation
 * spy. The adapter and spies are module variables renewed before each test, so a test must set its
 * answer before it renders a hook.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { flushPendingNavigation, navigationRef } from '@/services/navigation/navigationRef';
import { QueryKey, TripsQueryKey } from '@/services/api/queryKeys';
import { parseClientConfig, useClientConfig } from '@/services/api/useClientConfig';
import { useVehiclesQuery } from '@/services/api/useVehiclesQuery';
import { ApiTestProviders, installRecordingAdapter } from '@test/apiHarness';
import { createTestQueryClient } from '@test/render';

let fake: ReturnType<typeof installRecordingAdapter>;
let navigate: jest.SpyInstance;
let ready: jest.SpyInstance;

// These defaults hold until a test overrides them: each request is answered with an empty record,
// navigation counts as ready, and `navigate` is only recorded. Console errors are silenced because
// some cases fail on purpose.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  fake = installRecordingAdapter(() => ({ data: {} }));
  ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

/**
 * The default argument is evaluated on each call, so every call without a client starts with an
 * empty cache. Hooks rendered with the same wrapper share one client, which the tests on sharing
 * rely on.
 */
function providers(queryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApiTestProviders queryClient={queryClient}>{children}</ApiTestProviders>
  );
  return { wrapper, queryClient };
}

describe('useClientConfig', () => {
  const outdated = { AppVersionOutdated: true, Brand: 'brevalune' };

  // The redirect belongs to the fetch and not to the mount: two hooks share one request and one
  // redirect, and a later mount that finds the data cached adds none.
  it('opens the forced-update route once per fetched configuration', async () => {
    fake.respondWith(() => ({ data: outdated }));
    const { wrapper, queryClient } = providers();
    const first = await renderHook(useClientConfig, { wrapper });
    const second = await renderHook(useClientConfig, { wrapper });
    await waitFor(() => expect(first.result.current.data).toEqual(outdated));
    expect(second.result.current.data).toEqual(outdated);
    expect(fake.requests.filter((r) => r.url === 'clientconfig')).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('OutdatedAppVersion');

    const later = await renderHook(useClientConfig, { wrapper });
    expect(later.result.current.data).toEqual(outdated);
    expect(navigate).toHaveBeenCalledTimes(1);

    // Emptying the cache forces the next mount to fetch again, and that new configuration brings
    // the second redirect.
    queryClient.clear();
    await renderHook(useClientConfig, { wrapper });
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
  });

  it('keys the entry by language and opens nothing for a current version', async () => {
    fake.respondWith(() => ({ data: { AppVersionOutdated: false } }));
    const { wrapper, queryClient } = providers();
    const { result } = await renderHook(useClientConfig, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(queryClient.getQueryData([QueryKey.ClientConfig, 'en'])).toEqual({
      AppVersionOutdated: false,
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  // While the container is not ready the redirect is held back, although the query itself has
  // succeeded. The first flush performs it and uses it up, so the second flush adds no call.
  it('waits for the navigation container before opening the route', async () => {
    ready.mockReturnValue(false);
    fake.respondWith(() => ({ data: outdated }));
    const { wrapper } = providers();
    const { result } = await renderHook(useClientConfig, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(navigate).not.toHaveBeenCalled();
    ready.mockReturnValue(true);
    flushPendingNavigation();
    flushPendingNavigation();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // Each body arrives as a successful response, so the failure comes from checking its content. A
  // record with no known field is refused, and so is one whose known field has the wrong type,
  // even when another field is valid as in the bounding box case.
  it.each([
    ['an empty body', ''],
    ['a list', []],
    ['a record with none of the fields', { message: 'Service unavailable' }],
    ['a flag of the wrong type', { AppVersionOutdated: 'yes' }],
    ['a bounding box without numbers', { Brand: 'b', MapBoundingBox: { NorthLatitude: 'north' } }],
  ])('fails on %s without redirecting', async (_case, data) => {
    fake.respondWith(() => ({ data }));
    const { wrapper } = providers();
    const { result } = await renderHook(useClientConfig, { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toMatch(/^Malformed client configuration: /);
    expect(navigate).not.toHaveBeenCalled();
  });

  // One known field is enough, and the parser adds no defaults for those left out.
  it('accepts a configuration that leaves fields out', () => {
    expect(parseClientConfig({ ContactPhone: '+46 8 000 00 00' })).toEqual({
      ContactPhone: '+46 8 000 00 00',
    });
  });
});

describe('useVehiclesQuery', () => {
  // A coordinate of 0 turns the query off just as a missing one does, so one zero is enough to
  // prevent the request.
  it.each([
    ['no position', undefined, undefined],
    ['the equator', 18.06, 0],
    ['the prime meridian', 0, 59.33],
  ])('stays off at %s', async (_case, longitude, latitude) => {
    const { wrapper } = providers();
    const { result } = await renderHook(() => useVehiclesQuery(longitude, latitude), { wrapper });
    expect(result.current.fetchStatus).toBe('idle');
    expect(fake.requests).toHaveLength(0);
  });

  // Equal arguments give equal keys, so the second hook joins the first one's entry. Missing
  // attributes stay undefined in the key but are sent as an empty string in the request.
  it('shares one entry per position and attributes', async () => {
    fake.respondWith(() => ({ data: { Vehicles: [{ Id: 1, Latitude: 59.3, Longitude: 18 }] } }));
    const { wrapper, queryClient } = providers();
    const first = await renderHook(() => useVehiclesQuery(18, 59.3), { wrapper });
    await renderHook(() => useVehiclesQuery(18, 59.3), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    // The one-element key matches by prefix, so this finds the vehicle entries for every position
    // and attribute.
    const entries = () => queryClient.getQueryCache().findAll({ queryKey: [QueryKey.Vehicles] });
    expect(entries().map((q) => q.queryKey)).toEqual([[QueryKey.Vehicles, 18, 59.3, undefined]]);
    expect(fake.last().params).toContainEqual(['attributes', '']);

    // Attributes are part of the key: the same position with `StationWagon` makes a second entry
    // and its own request.
    const other = await renderHook(() => useVehiclesQuery(18, 59.3, 'StationWagon'), { wrapper });
    await waitFor(() => expect(other.result.current.isSuccess).toBe(true));
    expect(entries()).toHaveLength(2);
    expect(fake.last().params).toContainEqual(['attributes', 'StationWagon']);
  });
});

describe('trip-list keys', () => {
  // Both lists have keys that begin with the trips key, so invalidating that prefix marks them
  // both. A list key without this prefix would be missed.
  it('invalidating the trips refreshes every trip list', async () => {
    const queryClient = createTestQueryClient();
    for (const list of [TripsQueryKey.ActiveTrips, TripsQueryKey.TripHistory]) {
      queryClient.setQueryData([QueryKey.Trips, list], []);
    }
    await act(async () => {
      await queryClient.invalidateQueries({ queryKey: [QueryKey.Trips] });
    });
    const states = queryClient.getQueryCache().findAll({ queryKey: [QueryKey.Trips] });
    expect(states.map((q) => q.state.isInvalidated)).toEqual([true, true]);
  });
});
