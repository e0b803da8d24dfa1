/*
 * Checks how useAssetByName sets up its query: the cache key, the stale time, when it runs and
 * which caller options win. The lookup itself is replaced by a mock, so no request is made and
 * each test decides what the lookup resolves to. The hook is rendered under its own query client,
 * which is handed back so that tests can inspect the cached query directly.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createTestQueryClient } from '@test/render';

import { findAssetByName } from '../findAssetByName';
import { useAssetByName } from '../useAssetByName';

// Jest hoists this call above the imports, so the hook already receives the mocked lookup; the
// module's other exports stay real.
jest.mock('../findAssetByName', () => ({
  ...jest.requireActual('../findAssetByName'),
  findAssetByName: jest.fn(),
}));

const findMock = jest.mocked(findAssetByName);

async function renderAssetHook(name: string, options?: Parameters<typeof useAssetByName>[1]) {
  // A new client per render keeps a result cached by one test from answering the next.
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const hook = await renderHook(() => useAssetByName(name, options), { wrapper });
  return { ...hook, queryClient };
}

beforeEach(() => findMock.mockReset());

test('caches the asset under its name for five minutes', async () => {
  const winter = { filename: 'https://a.cms.test/winter.png', content_type: 'image/png' };
  findMock.mockResolvedValue(winter);
  const { result, queryClient } = await renderAssetHook('winter.png');

  await waitFor(() => expect(result.current.data).toEqual(winter));
  expect(findMock).toHaveBeenCalledWith('winter.png');
  // The key is spelled out here, so changing its shape in the hook fails this test.
  const query = queryClient.getQueryCache().find({
    queryKey: ['storyblok', 'asset', 'by-name', 'winter.png'],
  });
  expect(query?.state.data).toEqual(winter);
  expect((query?.options as { staleTime?: number }).staleTime).toBe(300_000);
});

test.each([
  ['an empty name', '', undefined],
  ['enabled false', 'winter.png', { enabled: false }],
])('does not run with %s', async (_, name, options) => {
  const { result } = await renderAssetHook(name, options);
  // A disabled query stays idle; checking the mock as well shows that the lookup was not called.
  expect(result.current.fetchStatus).toBe('idle');
  expect(findMock).not.toHaveBeenCalled();
});

test('caller options override the defaults', async () => {
  findMock.mockResolvedValue(null);
  const { result, queryClient } = await renderAssetHook('winter.png', { staleTime: 1000 });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  // null is a successful result meaning no such asset, so it is cached like a found one.
  expect(result.current.data).toBeNull();
  const query = queryClient
    .getQueryCache()
    .find({ queryKey: ['storyblok', 'asset', 'by-name', 'winter.png'] });
  expect((query?.options as { staleTime?: number }).staleTime).toBe(1000);
});
