/*
 * Describes the state of a booking while it is being put together: route, time, traveller, payment
 * and chosen product. These are plain data shapes, and `travelNow` supplies the travel date that
 * has no fixed time.
 */
import type { OrderAttributeValue } from '@/services/api/enums';
import type { Address, PaymentMethodRecord, TripCalculationProduct } from '@/services/api/records';
import type { TravelDate } from '@/services/api/travelDate';

import type { CampaignMatch } from './campaignMatch';

export type { TravelDate, TravelDateVariant } from '@/services/api/travelDate';

export interface CarOptionPrice {
  /**
   * May be undefined even when the price object is present, so check the amount as well as the
   * price.
   */
  amount: number | undefined;
  currency?: string;
}

export interface SelectedCarOption {
  id: string;
  /** Absent where no fleet of the region charges a fee for the option. */
  price?: CarOptionPrice;
}

export interface SelectedCarOptions {
  productId: string;
  subProductId: string;
  optionIds: SelectedCarOption[];
}

export interface BookingTraveller {
  FirstName?: string;
  LastName?: string;
  MobilePhoneNumber?: string;
  UnverifiedPhoneNumber?: string;
  NeedsPhoneVerification?: boolean;
  Id?: number | string;
  isOtherTraveller?: boolean;
}

export interface BookingDraft {
  from: Address | null;
  to: Address | null;
  vias: Address[];
  travelDate: TravelDate;
  messageToDriver: string;
  selectedCarOptions: SelectedCarOptions | null;
  traveller: BookingTraveller | null;
  travellerOptions: BookingTraveller[];
  flightNumber: string;
  paymentMethod: PaymentMethodRecord;
  /**
   * Text values keyed by custom-field id. While this is null, `useValidFieldList` falls back to
   * the user's initial values, and it ignores the list unless payment is by invoice.
   */
  fieldList: Record<string, string> | null;
  orderAttributes: OrderAttributeValue[];
  selectedCampaign: CampaignMatch | null;
  selectedCampaignVersion: number;
  selectedProduct: TripCalculationProduct | null;
  swappedFromTo: boolean;
  hasAutoSelectedCampaign: boolean;
}

/**
 * Builds a new object on each call, so no two drafts share one.
 */
export const travelNow = (): TravelDate => ({
  date: null,
  variant: 'pickup',
  selectedAtDate: null,
});
