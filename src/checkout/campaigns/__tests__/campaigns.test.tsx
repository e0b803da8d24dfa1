/*
 * Exercises the campaign sheet, the promotion sheet and the banner against the real booking and
 * form stores, with the network, the analytics and the session recording replaced by recording
 * doubles. Each test sets up the draft through the stores, renders a screen inside a test
 * navigator, presses what a user would press, and then reads the stores and the recorded events.
 * The stores live at module level and outlast a test, so the shared setup resets them along with
 * the recorders and the seasonal fixture.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CampaignMatch } from '@/booking/campaignMatch';
import { BookingState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { analyticsTestHook } from '@/platform/analytics';
import { sessionRecordingTestHook } from '@/platform/sessionRecording';
import { QueryKey } from '@/services/api/queryKeys';
import type { PaymentMethodRecord } from '@/services/api/records';
import { installRecordingAdapter } from '@test/apiHarness';
import { createTestQueryClient } from '@test/render';
import { openedRoutes, renderWithNavigation } from '@test/navigationHarness';

import { CampaignBanner } from '../CampaignBanner';
import { getCampaignDiscountText } from '../campaignLabels';
import { CampaignPromotionModal } from '../CampaignPromotionModal';
import { Campaigns } from '../Campaigns';

/**
 * One mutable object that the mocked hook reads. Tests change its fields with Object.assign
 * instead of replacing it, because the mock is bound to this very object.
 */
const seasonal = {
  isSeasonalThemeEnabled: false,
  isLoading: false,
  banner: null as { filename: string } | null,
};
jest.mock('@/ui/accessors/useSeasonalAssets', () => ({
  // Spread on each call, so a field changed by a test shows at the next render. The icon is fixed
  // to null, which keeps the built-in campaign icons in use throughout.
  useSeasonalAssets: () => ({ ...seasonal, campaign_icon: null }),
}));

/**
 * Has a subtitle as well as a name, while the other offer has a name only, so both shapes of row
 * are rendered.
 */
const SPRING: CampaignMatch = {
  campaignId: 'spring',
  discountValue: 10,
  displayNameEN: 'Spring in Stockholm',
  subtitleEN: '10% off trips in the city',
};
const WELCOME: CampaignMatch = {
  campaignId: 'welcome',
  discountValue: 15,
  displayNameEN: 'Welcome',
};

/**
 * This is the default method, since DefaultPaymentId below is 1; removing a campaign from the list
 * falls back to it.
 */
const PAY_IN_CAR: PaymentMethodRecord = { Id: 1, Type: 'payincar', Brand: '' };
const INVOICE: PaymentMethodRecord = { Id: 2, Type: 'invoice', Brand: '' };
/**
 * The only one of the three that the sheet accepts together with a campaign.
 */
const CARD: PaymentMethodRecord = { Id: 4, Type: 'swedbankpay', Brand: '' };
const PAYMENT_METHODS = { PaymentMethods: [PAY_IN_CAR, INVOICE, CARD], DefaultPaymentId: 1 };

let network: ReturnType<typeof installRecordingAdapter>;
beforeEach(() => {
  // Answers by the end of the address: the evaluation gives both offers, the payment address gives
  // the three methods, and other requests get an empty object so that they still succeed.
  network = installRecordingAdapter(({ url }) => {
    if (url.endsWith('campaigns/evaluate/best')) {
      return { data: { campaignMatches: [SPRING, WELCOME] } };
    }
    if (url.endsWith('paymentmethod')) return { data: PAYMENT_METHODS };
    return { data: {} };
  });
  analyticsTestHook.reset();
  sessionRecordingTestHook.reset();
  useBooking.getState().resetBooking();
  useTravelForm.getState().resetForm();
  // Set after the reset, which could otherwise overwrite the starting point.
  useBooking.setState({ from: { Latitude: 59.3326, Longitude: 18.0649 } });
  Object.assign(seasonal, { isSeasonalThemeEnabled: false, isLoading: false, banner: null });
});
// Takes the recording adapter out again so that the next test installs a fresh one.
afterEach(() => network.restore());

/** A query client that knows the payment methods already, as the checkout's does. */
function clientWithPaymentMethods() {
  const queryClient = createTestQueryClient();
  // Seeded before rendering because the sheet takes its card entry at the first render; an answer
  // from the network would come too late for that.
  queryClient.setQueryData([QueryKey.PaymentMethods], PAYMENT_METHODS);
  return queryClient;
}

async function openCampaigns(
  params?: { showSelectedPaymentMethod: boolean },
  queryClient = clientWithPaymentMethods(),
) {
  await renderWithNavigation(<Campaigns />, { initialParams: params, queryClient });
  // The text waited for depends on the way in: the warning has its title at once, while an offer's
  // name appears only after the evaluation has answered.
  await screen.findByText(params ? 'Change payment method' : 'Spring in Stockholm');
}

const row = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Anchored at the start only, so that further text after the name, such as a subtitle, does not
 * break the match.
 */
const campaignRow = (name: string) => row(new RegExp(`^${name}`));
const button = (name: string) => screen.getByRole('button', { name });
const closeButton = () =>
  screen.getByTestId('circle-back-button-close', { includeHiddenElements: true });
/**
 * The text "home" belongs to the screen beneath, so finding it means that the route has been left
 * and callbacks run at closing have had their turn.
 */
const sheetGone = () => waitFor(() => expect(screen.getByText('home')).toBeOnTheScreen());
/**
 * Keeps just the name and the properties, so that the equality checks are not upset by other
 * fields of a recorded call.
 */
const uxcamEvents = () =>
  sessionRecordingTestHook.callsOf('logEvent').map(({ eventName, properties }) => ({
    eventName,
    properties,
  }));

describe('Campaigns: the list', () => {
  test('shows the draft campaign marked; another one saved with card payment replaces it', async () => {
    // With card payment already chosen, Save stores the campaign directly and the warning stays
    // out of this test.
    useBooking.getState().setPaymentMethod(CARD);
    useBooking.getState().setSelectedCampaign(SPRING);
    await openCampaigns();
    expect(campaignRow('Spring in Stockholm')).toBeSelected();
    expect(campaignRow('Welcome')).not.toBeSelected();

    await fireEvent.press(campaignRow('Welcome'));
    expect(campaignRow('Welcome')).toBeSelected();
    // The press has moved the mark but not the draft, which still holds the first campaign until
    // Save.
    expect(useBooking.getState().selectedCampaign).toEqual(SPRING);

    await fireEvent.press(button('Save'));
    await sheetGone();
    expect(useBooking.getState()).toMatchObject({
      selectedCampaign: WELCOME,
      paymentMethod: CARD,
    });
    // Compares the whole sequence, so it also proves that moving the mark from one offer to
    // another sends no deselect event.
    expect(analyticsTestHook.eventNames()).toEqual([
      'campaigns_modal_open',
      'campaigns_modal_campaign_select',
      'campaigns_modal_use_campaign_press',
    ]);
    // Each offer reads as its name followed by its id in brackets, joined in the order of the
    // answer.
    expect(uxcamEvents()).toContainEqual({
      eventName: 'userPresentedWithAvailableCampaigns',
      properties: { campaigns: 'Spring in Stockholm(spring), Welcome(welcome)' },
    });
  });

  // The removal is the same in both steps; only the name of the recorded event differs.
  test.each([
    [BookingState.CarOptions, 'userRemovedSelectedCampaign'],
    [BookingState.Trip, 'userRemovedCampaignDuringCheckout'],
  ])(
    'in checkout step %p tapping the marked draft campaign removes it at once (%s) and stops its automatic return',
    async (step, event) => {
      useTravelForm.setState({ bookingState: step });
      useBooking.getState().setPaymentMethod(CARD);
      useBooking.getState().setSelectedCampaign(SPRING);
      await openCampaigns();
      await fireEvent.press(campaignRow('Spring in Stockholm'));

      // Checked before the sheet closes and without Save: the campaign is gone, the payment has
      // gone from card (4) to the default (1), and the flag against automatic selection is set.
      expect(useBooking.getState()).toMatchObject({
        selectedCampaign: null,
        paymentMethod: PAY_IN_CAR,
        hasAutoSelectedCampaign: true,
      });
      // Nothing is marked any more, so there is nothing to save.
      expect(button('Save')).toBeDisabled();
      expect(uxcamEvents()).toContainEqual({
        eventName: event,
        properties: { campaignName: 'Spring in Stockholm(spring)' },
      });

      // Closing afterwards must not bring the campaign back, as the removal was written at once
      // and not held for Save.
      await fireEvent.press(closeButton());
      await sheetGone();
      expect(useBooking.getState().selectedCampaign).toBeNull();
    },
  );

  test('while the offers are unknown only the title shows and Save waits for a mark', async () => {
    // A promise that never settles keeps the evaluation unanswered for the whole test, so the list
    // has no rows to show.
    network.respondWith(() => new Promise(() => {}));
    await renderWithNavigation(<Campaigns />, { queryClient: clientWithPaymentMethods() });
    expect(screen.getByText('Available discounts')).toBeOnTheScreen();
    expect(screen.queryByText('Spring in Stockholm')).toBeNull();
    expect(button('Save')).toBeDisabled();
  });
});

describe('Campaigns: the payment warning', () => {
  test('Save in the list with invoice payment warns; choosing card payment stores both', async () => {
    useBooking.getState().setPaymentMethod(INVOICE);
    await openCampaigns();
    await fireEvent.press(campaignRow('Spring in Stockholm'));
    await fireEvent.press(button('Save'));

    await screen.findByText('Change payment method');
    // Save has only switched the sheet to the warning; the campaign is still just a local mark.
    expect(useBooking.getState().selectedCampaign).toBeNull();
    // The warning shows Save here and not "Remove campaign", because the draft holds no campaign
    // to remove. It stays disabled while invoice is the payment.
    expect(button('Save')).toBeDisabled();
    expect(row(/^Pay in car/)).toBeDisabled();
    expect(row(/^Invoice/)).toBeSelected();

    // During the warning the backdrop does not close the sheet.
    await fireEvent.press(
      screen.getByTestId('campaigns-backdrop', { includeHiddenElements: true }),
    );
    expect(screen.getByText('Change payment method')).toBeOnTheScreen();

    // The press writes card payment to the draft straight away, which is what enables Save in the
    // next line.
    await fireEvent.press(row(/^Pay now/));
    expect(button('Save')).toBeEnabled();
    await fireEvent.press(button('Save'));
    await sheetGone();
    expect(useBooking.getState()).toMatchObject({ selectedCampaign: SPRING, paymentMethod: CARD });
  });

  // The way in decides the outcome: this warning came from the list, so closing it does not put
  // card payment in, although the methods are known.
  test('leaving the warning that the list opened stores nothing and keeps the payment', async () => {
    useBooking.getState().setPaymentMethod(INVOICE);
    await openCampaigns();
    await fireEvent.press(campaignRow('Spring in Stockholm'));
    await fireEvent.press(button('Save'));
    await fireEvent.press(closeButton());
    await sheetGone();
    expect(useBooking.getState()).toMatchObject({ selectedCampaign: null, paymentMethod: INVOICE });
  });

  describe('opened by the payment choice at checkout', () => {
    // Runs after the outer setup has reset the stores. It builds the conflict that leads here: a
    // stored campaign together with invoice payment.
    beforeEach(() => {
      useBooking.getState().setSelectedCampaign(SPRING);
      useBooking.getState().setPaymentMethod(INVOICE);
    });

    // The pair differs only in the query client. The seeded one lets the sheet note the card entry
    // at opening, so closing turns invoice into card; the bare one has no entry at the first
    // render, so invoice stays even if the methods load later.
    test.each([
      ['known at opening put card payment back', clientWithPaymentMethods, CARD],
      ['unknown at opening leave the payment', createTestQueryClient, INVOICE],
    ])(
      'closing without a choice keeps the campaign; payment methods %s',
      async (_known, makeClient, payment) => {
        await openCampaigns({ showSelectedPaymentMethod: true }, makeClient());
        // The marked campaign is the one already in the draft and the payment does not suit it, so
        // the button offers removal and there is no Save.
        expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
        expect(button('Remove campaign')).toBeEnabled();
        await fireEvent.press(closeButton());
        await sheetGone();
        expect(useBooking.getState()).toMatchObject({
          selectedCampaign: SPRING,
          paymentMethod: payment,
        });
      },
    );

    // The methods are known here, so card payment could be put back; invoice survives because
    // removing counts as a decision.
    test('"Remove campaign" drops the campaign and keeps the chosen payment', async () => {
      await openCampaigns({ showSelectedPaymentMethod: true });
      await fireEvent.press(button('Remove campaign'));
      // The wait is needed before reading the store, as the removal is written only when the sheet
      // has finished closing.
      await sheetGone();
      expect(useBooking.getState()).toMatchObject({
        selectedCampaign: null,
        paymentMethod: INVOICE,
        hasAutoSelectedCampaign: true,
      });
      expect(analyticsTestHook.events().at(-1)).toEqual({
        name: 'campaigns_modal_campaign_deselect',
        parameters: { campaignId: 'spring' },
      });
    });

    test('choosing card payment turns "Remove campaign" into Save, which keeps both', async () => {
      await openCampaigns({ showSelectedPaymentMethod: true });
      await fireEvent.press(row(/^Pay now/));
      // The draft now holds card payment, so nothing conflicts with the campaign and the button is
      // worked out afresh as Save.
      expect(screen.queryByRole('button', { name: 'Remove campaign' })).toBeNull();
      await fireEvent.press(button('Save'));
      await sheetGone();
      expect(useBooking.getState()).toMatchObject({
        selectedCampaign: SPRING,
        paymentMethod: CARD,
      });
      // Checks only that these three events occur; other events and their order are left open.
      expect(uxcamEvents().map(({ eventName }) => eventName)).toEqual(
        expect.arrayContaining([
          'userArrivedOnUsingInvoiceOnCampaignWarning',
          'userChangedPaymentMethodBecauseOfCampaign',
          'userAppliedSelectedCampaign',
        ]),
      );
    });
  });
});

// Only a number yields a text, and its decimals are kept: 12.5 reads "12.5%". The string '15', an
// absent value and an absent campaign all give an empty text.
test.each([
  [{ discountValue: 15 }, '15%'],
  [{ discountValue: 12.5 }, '12.5%'],
  [{ discountValue: '15' }, ''],
  [{}, ''],
  [undefined, ''],
])('the discount of %p reads %p', (campaign, text) => {
  expect(getCampaignDiscountText(campaign)).toBe(text);
});

describe('CampaignPromotionModal', () => {
  // The test navigator warns that the route's parameters carry a function, as this route's do.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('"Use campaign" replaces the draft campaign, leaves, then runs onConfirm', async () => {
    useBooking.getState().setSelectedCampaign(WELCOME);
    // The check sits inside the callback because the order is the point: the store must already
    // hold the new campaign at the moment the callback runs.
    const onConfirm = jest.fn(() => {
      expect(useBooking.getState().selectedCampaign).toEqual(SPRING);
    });
    await renderWithNavigation(<CampaignPromotionModal />, {
      initialParams: { campaign: SPRING, onConfirm },
    });
    expect(screen.getByText('Spring in Stockholm')).toBeOnTheScreen();
    expect(screen.getByText(/^Get 10% on your next trip/)).toBeOnTheScreen();

    // Looked up once and pressed twice, as a quick double tap would do; the second press must
    // neither leave again nor run the callback again.
    const use = button('Use campaign');
    await fireEvent.press(use);
    await fireEvent.press(use);
    await sheetGone();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The backdrop goes through the sheet's dismissal and not through the button, so the draft keeps
  // the campaign it had before.
  test('closing by the backdrop changes nothing and runs nothing', async () => {
    useBooking.getState().setSelectedCampaign(WELCOME);
    const onConfirm = jest.fn();
    await renderWithNavigation(<CampaignPromotionModal />, {
      initialParams: { campaign: SPRING, onConfirm },
    });
    await fireEvent.press(
      screen.getByTestId('campaign-promotion-backdrop', { includeHiddenElements: true }),
    );
    await sheetGone();
    expect(useBooking.getState().selectedCampaign).toEqual(WELCOME);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('without a campaign the text has no discount and the button does nothing', async () => {
    const onConfirm = jest.fn();
    await renderWithNavigation(<CampaignPromotionModal />, { initialParams: { onConfirm } });
    // The empty discount leaves two spaces in the sentence; the text query collapses runs of
    // whitespace by default, so one space matches here.
    expect(screen.getByText(/^Get on your next trip/)).toBeOnTheScreen();
    await fireEvent.press(button('Use campaign'));
    // The sheet stays open: without a campaign the press handler returns before storing or
    // leaving.
    expect(screen.getByText('Use campaign')).toBeOnTheScreen();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(useBooking.getState().selectedCampaign).toBeNull();
  });
});

describe('CampaignBanner', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('the regular look names the campaign; a press records, then opens the promotion', async () => {
    const onSelectCampaign = jest.fn();
    // The discount is set to 15 while the subtitle still says 10%, which shows that "Get 15%"
    // comes from the value and not from the subtitle.
    await renderWithNavigation(
      <CampaignBanner
        campaign={{ ...SPRING, discountValue: 15 }}
        onSelectCampaign={onSelectCampaign}
      />,
    );
    expect(screen.getByText('Spring in Stockholm')).toBeOnTheScreen();
    expect(screen.getByText('10% off trips in the city')).toBeOnTheScreen();
    expect(screen.getByText('Get 15%')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('campaign-banner-regular'));
    // An empty async act lets pending promises and state updates finish before the records are
    // read.
    await act(async () => {});
    expect(uxcamEvents().map(({ eventName }) => eventName)).toEqual([
      'userPressedAvailableDiscounts',
    ]);
    const [opened] = openedRoutes;
    expect(opened).toMatchObject({
      screen: 'CampaignPromotionModal',
      params: { campaign: { campaignId: 'spring' } },
    });
    // Opening the promotion chooses nothing by itself; the draft changes only once the promotion
    // is confirmed.
    expect(useBooking.getState().selectedCampaign).toBeNull();
    // Calls the route's callback by hand in place of a confirmation, to show that it leads to the
    // banner's own handler.
    (opened.params?.onConfirm as () => void)();
    expect(onSelectCampaign).toHaveBeenCalledTimes(1);
  });

  const THEME_BANNER = { filename: 'https://cms.example/theme_en.png' };
  // Fields that a case leaves out keep the values from the shared setup, so loading is false in
  // all cases but the first. While loading, the expected look is null: neither banner may flash up
  // before the theme is settled.
  test.each([
    ['loading', { isSeasonalThemeEnabled: true, isLoading: true, banner: THEME_BANNER }, null],
    ['on with a banner', { isSeasonalThemeEnabled: true, banner: THEME_BANNER }, 'themed'],
    ['on without a banner for the language', { isSeasonalThemeEnabled: true }, 'regular'],
    ['off', { banner: THEME_BANNER }, 'regular'],
  ])('with the seasonal theme %s the banner looks %p', async (_state, assets, look) => {
    Object.assign(seasonal, assets);
    await renderWithNavigation(<CampaignBanner campaign={SPRING} onSelectCampaign={jest.fn()} />);
    // Both looks are checked in each case, so the expected one must be there and the other must
    // not.
    for (const each of ['themed', 'regular']) {
      const banner = screen.queryByTestId(`campaign-banner-${each}`);
      if (each === look) expect(banner).toBeOnTheScreen();
      else expect(banner).toBeNull();
    }
    // In the themed look the campaign's name is not shown as text; the discount remains as the
    // button's name, 10 giving "Get 10%".
    if (look === 'themed') {
      expect(screen.getByRole('button', { name: 'Get 10%' })).toBeOnTheScreen();
      expect(screen.queryByText('Spring in Stockholm')).toBeNull();
    }
  });
});
