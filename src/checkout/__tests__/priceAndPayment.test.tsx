/*
 * Fixes the display rules for prices, payment icons and campaigns, mostly as tables of inputs and
 * expected results. Components are rendered and read from the screen, while the campaign helpers
 * are called directly with plain objects. Nothing is shared between tests but constant fixtures,
 * so a row can be added or removed on its own.
 */
import { screen } from '@testing-library/react-native';

import { PriceBlock } from '@/ui/components/PriceBlock';
import { PaymentTypeIcon } from '@/ui/icons/PaymentTypeIcon';
import { renderWithProviders } from '@test/render';

import {
  getCampaignLabel,
  getCampaignSubtitle,
  isValidCampaignPaymentType,
} from '../campaigns/campaignLabels';
import { getCampaignPaymentControlState } from '../campaigns/getCampaignPaymentControlState';

describe('PriceBlock', () => {
  test('a price under its base shows the base struck through beneath', async () => {
    await renderWithProviders(<PriceBlock price={250} basePrice={300} currency="SEK" />);
    expect(screen.getByText('SEK 250')).toBeOnTheScreen();
    expect(screen.getByText('SEK 300')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  // 250 is the boundary: an equal base is no discount, so the base appears only when strictly
  // higher than the price.
  test.each([250, 200])(
    'a base of %p, at or below the price 250, is not shown',
    async (basePrice) => {
      await renderWithProviders(<PriceBlock price={250} basePrice={basePrice} currency="SEK" />);
      // Exactly one text with the currency proves that no base price is rendered beside the price.
      expect(screen.getAllByText(/SEK/)).toHaveLength(1);
      expect(screen.getByText('SEK 250')).toBeOnTheScreen();
    },
  );

  // Whole amounts drop the decimals and others get two. No currency is passed, so the rows also
  // fix SEK as the default.
  test.each([
    [99.5, 'SEK 99.50'],
    [100, 'SEK 100'],
  ])('%p reads %p', async (price, text) => {
    await renderWithProviders(<PriceBlock price={price} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('a price of 0 shows nothing, not even the base', async () => {
    // Zero counts as having no price, so the higher base must not appear alone.
    await renderWithProviders(<PriceBlock price={0} basePrice={300} currency="SEK" />);
    expect(screen.queryByText(/SEK/)).toBeNull();
  });

  test('while loading only the spinner shows', async () => {
    // Both prices are given on purpose: loading has to win over amounts that are already there.
    await renderWithProviders(<PriceBlock price={250} basePrice={300} isLoading />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText(/SEK/)).toBeNull();
  });
});

// The last column is the ending of the icon's testID. An unknown brand, a missing brand and an
// unknown type all lead to the fallback icon instead of an error.
test.each([
  ['travelaccount', undefined, 'invoice'],
  ['invoice', undefined, 'invoice'],
  ['payincar', undefined, 'inCar'],
  ['external', 'American Express', 'amex'],
  ['external', 'Unknown brand', 'fallback'],
  ['external', undefined, 'fallback'],
  ['swedbankpay', undefined, 'fallback'],
  ['bitcoin', undefined, 'fallback'],
])('PaymentTypeIcon of %p with brand %p draws %p', async (paymentType, brand, key) => {
  await renderWithProviders(<PaymentTypeIcon paymentType={paymentType} brand={brand} />);
  expect(screen.getByTestId(`payment-icon-${key}`)).toBeOnTheScreen();
});

describe('campaign texts and payment rule', () => {
  const campaign = {
    campaignId: 7,
    displayNameEN: 'Spring',
    displayNameSV: 'Vår',
    displayNameNO: 'Vår NO',
    displayNameFI: '',
    subtitleEN: 'Ten percent off',
    subtitleSV: 'Tio procent',
    subtitleNO: 'Ti prosent',
    subtitleFI: 'Kymmenen',
  };

  // Both nb and no read the NO fields, and da, which has no fields of its own, gets English. The
  // Finnish name is present but empty and must stay so: falling back on any falsy value would give
  // "Spring" and fail.
  test.each([
    ['nb', 'Vår NO', 'Ti prosent'],
    ['no', 'Vår NO', 'Ti prosent'],
    ['sv', 'Vår', 'Tio procent'],
    ['da', 'Spring', 'Ten percent off'],
    ['en', 'Spring', 'Ten percent off'],
    ['fi', '', 'Kymmenen'],
  ])('language %p shows %p over %p, an empty field staying empty', (code, label, subtitle) => {
    expect(getCampaignLabel(campaign, code)).toBe(label);
    expect(getCampaignSubtitle(campaign, code)).toBe(subtitle);
  });

  // Only swedbankpay qualifies; a payment type not yet chosen counts as invalid.
  test.each([
    ['swedbankpay', true],
    ['payincar', false],
    ['invoice', false],
    ['travelaccount', false],
    ['external', false],
    [undefined, false],
  ])('a campaign with payment %p is valid: %p', (paymentType, valid) => {
    expect(isValidCampaignPaymentType(paymentType)).toBe(valid);
  });

  const draft = { campaignId: 1 };
  const marked = { campaignId: 2 };
  // Remove needs a draft campaign and a payment other than swedbankpay. Save needs a marked
  // campaign and gives way to remove, so the two are not shown together: draft and marked with
  // invoice give remove, with swedbankpay save.
  test.each([
    [null, null, 'payincar', false, false],
    [null, null, 'swedbankpay', false, false],
    [null, marked, 'payincar', false, true],
    [null, marked, 'swedbankpay', false, true],
    [draft, null, 'payincar', true, false],
    [draft, null, 'swedbankpay', false, false],
    [draft, marked, 'invoice', true, false],
    [draft, marked, 'swedbankpay', false, true],
  ])(
    'draft %p, marked %p, payment %p: remove %p, save %p',
    (selectedCampaign, currentSelectedCampaign, paymentType, remove, save) => {
      // Support follows from the payment type alone, whether or not a campaign is present.
      expect(
        getCampaignPaymentControlState({ selectedCampaign, currentSelectedCampaign, paymentType }),
      ).toEqual({
        isCampaignPaymentSupported: paymentType === 'swedbankpay',
        shouldShowRemoveCampaignButton: remove,
        shouldShowSavePaymentButton: save,
      });
    },
  );
});
