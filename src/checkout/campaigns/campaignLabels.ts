import { PaymentType } from '@/services/api/enums';

type Language = 'EN' | 'SV' | 'NO' | 'FI';

/** The texts of a campaign offer; any of them may be empty or missing. */
export type CampaignTexts = {
  [field in `displayName${Language}` | `subtitle${Language}`]?: unknown;
};

const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);

function campaignLanguage(languageCode: string): Language {
  switch (languageCode) {
    case 'fi':
      return 'FI';
    case 'no':
    case 'nb':
      return 'NO';
    case 'sv':
      return 'SV';
    default:
      return 'EN';
  }
}

/** The display name for the UI language, as given: an empty field stays empty. */
export function getCampaignLabel(
  campaign: CampaignTexts,
  languageCode: string,
): string | undefined {
  return textOrNone(campaign[`displayName${campaignLanguage(languageCode)}`]);
}

export function getCampaignSubtitle(
  campaign: CampaignTexts,
  languageCode: string,
): string | undefined {
  return textOrNone(campaign[`subtitle${campaignLanguage(languageCode)}`]);
}

/**
 * The discount as the banner and the promotion sheet show it: 15 gives "15%"; no campaign, or
 * one without a usable percentage, gives "".
 */
export function getCampaignDiscountText(campaign?: { discountValue?: unknown } | null): string {
  const value = campaign?.discountValue;
  return typeof value === 'number' && Number.isFinite(value) ? `${value}%` : '';
}

/** Campaign discounts apply only to card payment through the hosted payment page. */
export function isValidCampaignPaymentType(paymentType?: string | null): boolean {
  return paymentType === PaymentType.SwedbankPay;
}
