/*
 * Tests the terms screen against a fake HTTP backend and recorders for links, alerts and
 * analytics. Each test sets the answer for the terms address before rendering, since the screen
 * asks for it on mount, then presses a row and reads what the recorders caught. The recorders are
 * shared between tests, so they are reset before each one and the backend is restored afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  installAccountBackend,
  renderAccountScreen,
  resetAccountRecorders,
  restoreAccountBackend,
} from '@test/accountHarness';
import { deferred, type FakeAnswer, type HttpFake } from '@test/httpFake';

import { analyticsTestHook } from '@/platform/analytics';
import { linkingTestHook } from '@/platform/linking';
import { nativeAlertTestHook } from '@/platform/nativeAlert';
import { QueryKey } from '@/services/api/queryKeys';

import { LICENSES_URL } from '../../contacts';
import { Terms } from '../Terms';

const TERMS_PAGE = 'https://www.example.com/terms';
let http: HttpFake;

beforeEach(() => {
  resetAccountRecorders();
  http = installAccountBackend();
});
afterEach(restoreAccountBackend);

/**
 * getByRole throws unless exactly one button has this name, so each press also proves that the row
 * is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the terms screen', () => {
  test('"Terms of use" opens nothing until the address has arrived, then opens it', async () => {
    // A promise the test settles by hand, which makes it possible to press the row while the
    // request is still open.
    const answer = deferred<FakeAnswer>();
    http.on('get', 'terms/url', () => answer.promise);
    const { queryClient } = await renderAccountScreen(<Terms />);
    // Compares the whole list, so a second or unexpected event on mount would fail too.
    expect(analyticsTestHook.eventNames()).toEqual(['menu__terms_open']);

    await press('Terms of use');
    // Lets pending promise work run first; checking at once could miss a link that was asked for a
    // moment later.
    await act(async () => {});
    expect(linkingTestHook.asked()).toEqual([]);

    await act(async () => answer.resolve({ status: 200, json: { Url: TERMS_PAGE } }));
    await waitFor(() => expect(queryClient.getQueryData([QueryKey.TermsLinks])).toBeDefined());
    // The cache tells the screen on a later turn; the press has to come after that redraw.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await press('Terms of use');
    await waitFor(() => expect(linkingTestHook.opened()).toEqual([TERMS_PAGE]));
  });

  test.each<[string, FakeAnswer]>([
    ['a failed request', { status: 500, json: {} }],
    ['a script address', { status: 200, json: { Url: 'javascript:alert(1)' } }],
    ['a relative address', { status: 200, json: { Url: '/terms' } }],
  ])('after %s "Terms of use" opens nothing and says nothing', async (_, answer) => {
    http.on('get', 'terms/url', answer);
    await renderAccountScreen(<Terms />);
    // Without this wait the press might come before the request, and the test would pass without
    // the answer playing any part.
    await waitFor(() => expect(http.requestsTo('terms/url')).toHaveLength(1));
    await act(async () => {});

    await press('Terms of use');
    await act(async () => {});
    expect(linkingTestHook.opened()).toEqual([]);
    expect(nativeAlertTestHook.shown()).toEqual([]);
    expect(screen.getByText('Terms & conditions')).toBeOnTheScreen();
  });

  test('"Licenses" opens the licence page without waiting for the network', async () => {
    // This answer never settles, so if the licence row depended on it, the wait below would time
    // out.
    http.on('get', 'terms/url', () => new Promise<FakeAnswer>(() => {}));
    await renderAccountScreen(<Terms />);

    await press('Licenses');
    await waitFor(() => expect(linkingTestHook.opened()).toEqual([LICENSES_URL]));
  });

  test('a page the system refuses to open leaves the screen as it is', async () => {
    http.on('get', 'terms/url', { status: 200, json: { Url: TERMS_PAGE } });
    await renderAccountScreen(<Terms />);
    // Has to be armed before the press, as it affects the next openURL call. The licence row is
    // used because its address needs no loading.
    linkingTestHook.failNext('openURL');

    await press('Licenses');
    await act(async () => {});
    expect(linkingTestHook.opened()).toEqual([]);
    expect(nativeAlertTestHook.shown()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Terms of use' })).toBeOnTheScreen();
  });
});
