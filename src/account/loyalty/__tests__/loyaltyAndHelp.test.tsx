/*
 * Renders the loyalty screens and the help screen through the account harness and checks what they
 * show, send and open. A test registers its HTTP answers on the shared http fake first, then
 * renders, acts on the screen, and reads the visible text or the recorders for requests, routes,
 * events, alerts and links. That order matters because screens may send requests as soon as they
 * mount. The recorders are reset and the fake is replaced before each test, so the counts cover
 * one test only.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  installAccountBackend,
  measureSheet,
  renderAccountScreen,
  resetAccountRecorders,
  restoreAccountBackend,
  settleSheet,
} from '@test/accountHarness';
import { deferred, type FakeAnswer, type HttpFake } from '@test/httpFake';
import { openedRoutes } from '@test/navigationHarness';
import { createTestQueryClient } from '@test/render';

import { analyticsTestHook } from '@/platform/analytics';
import { linkingTestHook } from '@/platform/linking';
import { nativeAlertTestHook } from '@/platform/nativeAlert';
import type { ClientConfig } from '@/services/api/records';

import { FAQ_LINK, SUPPORT_EMAIL } from '../../contacts';
import { Help } from '../../menu/Help';
import { AddTaxiCard } from '../AddTaxiCard';
import { DuvizozMembershipModal } from '../DuvizozMembershipModal';
import { Loyalty } from '../Loyalty';
import { TaxiCard } from '../TaxiCard';

const MEMBERSHIPS = 'order-traveler-api/api/loyalty/memberships';
/**
 * Lets a query find elements that are hidden from accessibility, which the sheet tests below need
 * for the save button and the backdrop.
 */
const hidden = { includeHiddenElements: true };
let http: HttpFake;

beforeEach(() => {
  resetAccountRecorders();
  http = installAccountBackend();
});
afterEach(restoreAccountBackend);

/** A cache that already holds the client configuration, as after the app's start. */
function withConfig(config: ClientConfig) {
  const queryClient = createTestQueryClient();
  // Writing the configuration straight into the cache lets a press right after rendering see the
  // configured address, with no request to wait for.
  queryClient.setQueryData(['clientConfig', 'en'], config);
  return queryClient;
}

/**
 * The membership lookup stays disabled until the user's id is known, so the sheet tests wait here
 * before they expect it.
 */
const userLoaded = async () => {
  await waitFor(() => expect(http.requestsTo('user')).toHaveLength(1));
  // A recorded request does not mean that its answer has been rendered. The empty act lets pending
  // promise callbacks run and applies the state updates they cause.
  await act(async () => {});
};

describe('the taxi card screen', () => {
  const NOTE =
    'If you have grabbed a taxi on the street, without booking in the app, show this to the driver to receive your discount.';
  const NO_CARD = "You don't have a taxi card connected to your account yet.";

  // Each row holds a name, the server's answer, the texts that must show and the texts that must
  // not. An empty body and a JSON null are separate rows because both have to end as null in
  // useTaxiCard and so give the no-card text.
  test.each<[string, FakeAnswer, string[], string[]]>([
    [
      'a card',
      { status: 200, json: { Name: 'Färdtjänst Stockholm', Description: '20 % off' } },
      ['Färdtjänst Stockholm', '20 % off', NOTE],
      [NO_CARD],
    ],
    ['a card without description', { status: 200, json: { Name: 'Bonus' } }, ['Bonus', NOTE], []],
    ['an empty answer', { status: 200, text: '' }, [NO_CARD], [NOTE]],
    ['null', { status: 200, json: null }, [NO_CARD], [NOTE]],
  ])('with %s it shows what the account holds', async (_, answer, shown, absent) => {
    http.on('get', 'discount', answer);
    await renderAccountScreen(<TaxiCard />);

    // The button is drawn only after the query has succeeded, so finding it means that loading is
    // over and the checks below need not wait.
    await screen.findByText('Add new code');
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // Absence needs queryByText, which returns null for no match, where getByText would throw.
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // Comparing the whole list also shows that the closing event is not sent while the screen is
    // still mounted.
    expect(analyticsTestHook.eventNames()).toEqual(['menu__view_taxi_card_open']);
  });

  test('"Add new code" opens the code entry, without an event of its own', async () => {
    http.on('get', 'discount', { status: 200, json: null });
    await renderAccountScreen(<TaxiCard />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Add new code' }));

    // The full list is compared, so a second navigation from one press would fail the test.
    // toEqual treats an undefined property like a missing one, so params may be either.
    expect(openedRoutes).toEqual([
      { screen: 'Menu', params: { screen: 'AddTaxiCard', params: undefined } },
    ]);
    expect(analyticsTestHook.eventNames()).toEqual(['menu__view_taxi_card_open']);
  });

  test('a failed request shows the error view and no way to add a code', async () => {
    http.on('get', 'discount', { status: 500, json: {} });
    await renderAccountScreen(<TaxiCard />);

    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add new code' })).toBeNull();
  });
});

describe('the taxi card code', () => {
  test('is sent trimmed and leads to the taxi card screen', async () => {
    http.on('put', 'discount', { status: 200, json: {} });
    await renderAccountScreen(<AddTaxiCard />);
    // getTaxiCardCode turns ' TAXICARD-1234 ' into 'TAXICARD-1234'. Only the outer spaces go, so
    // nothing is left for its white space check to refuse.
    await fireEvent.changeText(screen.getByLabelText('Code'), ' TAXICARD-1234 ');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(screen.getByText('opened Menu')).toBeOnTheScreen());
    // Read after the navigation has shown up, by which time the request has been recorded.
    const [redeem] = http.requestsTo('discount');
    expect(redeem.body).toEqual({ code: 'TAXICARD-1234' });
    expect(redeem.params).toMatchObject({ format: 'json' });
  });

  // The last column is the number of requests expected. 'AB 12' still holds a space after trimming
  // and is refused before sending, so 0; 'NOPE-1' passes that check and is refused by the 400
  // answer, so 1. The user sees the same message for both.
  test.each([
    ['a space inside', 'AB 12', { status: 200, json: {} }, 0],
    ['a refusal', 'NOPE-1', { status: 400, json: {} }, 1],
  ] as const)('%s shows "Invalid code"', async (_, code, answer, sent) => {
    http.on('put', 'discount', answer);
    await renderAccountScreen(<AddTaxiCard />);
    await fireEvent.changeText(screen.getByLabelText('Code'), code);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    // With exact set to false the text may be part of a longer one, and case is ignored.
    expect(await screen.findByText('(Invalid code)', { exact: false })).toBeOnTheScreen();
    expect(http.requestsTo('discount')).toHaveLength(sent);
  });

  test('a code of spaces keeps Save disabled', async () => {
    await renderAccountScreen(<AddTaxiCard />);
    // Three spaces trim to an empty text, which getTaxiCardCode maps to null, so there is nothing
    // to redeem.
    await fireEvent.changeText(screen.getByLabelText('Code'), '   ');
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });
});

describe('the membership sheet', () => {
  beforeEach(() => {
    // A 404 for user 1001 lets each sheet test start without a stored membership.
    http.on('get', `${MEMBERSHIPS}/1001`, { status: 404, json: {} });
  });

  test('nine digits in groups go without the spaces', async () => {
    http.on('post', MEMBERSHIPS, { status: 200, json: {} });
    await renderAccountScreen(<DuvizozMembershipModal />);
    await userLoaded();
    // The lookup is not retried after its 404, so the count settles at exactly one. Waiting for it
    // keeps its answer from arriving in the middle of the typing.
    await waitFor(() => expect(http.requestsTo(`${MEMBERSHIPS}/1001`)).toHaveLength(1));
    // parseMembershipNumber removes all white space before it counts digits, so '123 456 789'
    // becomes '123456789' and is valid.
    await fireEvent.changeText(screen.getByLabelText('Membership number'), '123 456 789');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(http.requestsTo(MEMBERSHIPS)).toHaveLength(1));
    expect(http.requestsTo(MEMBERSHIPS)[0].body).toEqual({
      userId: '1001',
      membershipId: '123456789',
    });
  });

  // One digit too few, one too many, and nine characters of which the last is a letter: each
  // misses the pattern of exactly nine digits.
  test.each(['12345678', '1234567890', '12345678a'])(
    '"%s" gives "Must be exactly 9 digits" and sends nothing',
    async (typed) => {
      await renderAccountScreen(<DuvizozMembershipModal />);
      await userLoaded();
      await waitFor(() => expect(http.requestsTo(`${MEMBERSHIPS}/1001`)).toHaveLength(1));
      await fireEvent.changeText(screen.getByLabelText('Membership number'), typed);
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

      expect(
        await screen.findByText('(Must be exactly 9 digits)', { exact: false }),
      ).toBeOnTheScreen();
      // The lookup under /1001 has already been sent at this point and does not count here; only
      // requests to the bare path do.
      expect(http.requestsTo(MEMBERSHIPS)).toHaveLength(0);
    },
  );

  describe('while its save runs', () => {
    // These hooks wrap only this block, so the tests outside it keep real timers.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    async function typeNumber(answer: Promise<FakeAnswer>) {
      // The handler returns a promise that the test holds, so the save stays in flight until the
      // test resolves it.
      http.on('post', MEMBERSHIPS, () => answer);
      await renderAccountScreen(<DuvizozMembershipModal />);
      await userLoaded();
      await measureSheet();
      await fireEvent.changeText(screen.getByLabelText('Membership number'), '123456789');
      return screen.getByTestId('modal-bottom-button-primary', hidden);
    }

    test('further presses are ignored', async () => {
      const answer = deferred<FakeAnswer>();
      const save = await typeNumber(answer.promise);
      await fireEvent.press(save);
      // This press comes while the first request is still unanswered. Resolving the answer before
      // it would no longer test the guard against a double save.
      await fireEvent.press(save);
      await act(async () => answer.resolve({ status: 200, json: {} }));
      await settleSheet();

      expect(http.requestsTo(MEMBERSHIPS)).toHaveLength(1);
    });

    test('a sheet closed meanwhile still goes when a refusal arrives mid-close', async () => {
      const answer = deferred<FakeAnswer>();
      await fireEvent.press(await typeNumber(answer.promise));
      // Starts the close while the save is in flight. The 500 answer then arrives before
      // settleSheet lets the close finish, which is the overlap under test.
      await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', hidden));
      await act(async () => answer.resolve({ status: 500, json: {} }));
      await settleSheet();

      // Seeing 'home' means that the sheet has gone, and the alert below must still report the
      // failed save.
      expect(screen.getByText('home')).toBeOnTheScreen();
      expect(nativeAlertTestHook.shown()).toMatchObject([
        { message: 'Something went wrong while trying to save your Duvizoz Plus number.' },
      ]);
    });
  });
});

describe('the loyalty screen', () => {
  test('the airline entry is named for screen readers', async () => {
    await renderAccountScreen(<Loyalty />);
    expect(screen.getByRole('button', { name: 'Duvizoz Plus' })).toBeOnTheScreen();
  });
});

describe('help', () => {
  test('without a configured FAQ page the alert names the built-in one, and nothing opens', async () => {
    // No configuration is seeded, so Help tries an empty address; FAQ_LINK appears in the alert's
    // text but is not opened.
    await renderAccountScreen(<Help />);
    await fireEvent.press(screen.getByRole('button', { name: 'Frequently asked questions' }));

    await waitFor(() =>
      expect(nativeAlertTestHook.shown()).toMatchObject([
        { title: 'Failed to open faq link', message: `Please go to ${FAQ_LINK} in your browser` },
      ]),
    );
    expect(linkingTestHook.opened()).toEqual([]);
  });

  // The rows are an empty text, a path without a host, a script address and a plain http address.
  // None of them may reach the link opener, and each must lead to one alert.
  test.each(['', '/faq', 'javascript:alert(1)', 'http://faq.example.com'])(
    'a configured FAQ address "%s" counts as one that cannot be opened',
    async (FaqUrl) => {
      await renderAccountScreen(<Help />, { queryClient: withConfig({ FaqUrl }) });
      await fireEvent.press(screen.getByRole('button', { name: 'Frequently asked questions' }));

      // Waiting for the alert comes first, because the list of opened links is also empty before
      // the press has been handled.
      await waitFor(() => expect(nativeAlertTestHook.shown()).toHaveLength(1));
      expect(linkingTestHook.opened()).toEqual([]);
    },
  );

  test('a configured https FAQ page opens', async () => {
    await renderAccountScreen(<Help />, {
      queryClient: withConfig({ FaqUrl: 'https://help.example.com/faq' }),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Frequently asked questions' }));

    await waitFor(() => expect(linkingTestHook.opened()).toEqual(['https://help.example.com/faq']));
  });

  test('without a contact e-mail the mail goes to the support address', async () => {
    await renderAccountScreen(<Help />);
    await fireEvent.press(screen.getByRole('button', { name: 'Send email' }));
    // Here the fallback is opened directly, unlike the FAQ entry, which only names its built-in
    // address in an alert.
    await waitFor(() => expect(linkingTestHook.opened()).toEqual([`mailto:${SUPPORT_EMAIL}`]));
  });
});
