/**
 * The body of a booking create or update (and, with the four payment addresses, of a payment
 * initiation). Only the members the platform services touch are named here; the request
 * builder fills in the rest.
 */

import type { ApiAddress } from './addressForms';

/** An address in the booking API's camelCase request form. */
export type BookingRequestAddress = ApiAddress | Readonly<Record<string, unknown>>;

export interface BookingRequest {
  /** The message to the driver; a creation sends it as the body's first member. */
  comment?: string;
  from: BookingRequestAddress;
  to: BookingRequestAddress;
  via?: BookingRequestAddress | null;
  PickupTime?: string;
  DestinationTime?: string;
  userId?: string | number;
  /** The estimate's total that the user agreed to, and its currency. */
  expectedPrice?: number;
  expectedCurrency?: string;
  paymentId?: number;
  firstName?: string;
  lastName?: string;
  mobilePhoneNumber?: string;
  /** Custom-field id to value; null unless paid by invoice with custom fields. */
  fieldList?: Record<string, string> | null;
  flightNumber?: string | null;
  /** An edited trip's public id, or a completed card payment's reference. */
  orderReference?: string;
  [member: string]: unknown;
}

export interface PaymentInitiationRequest extends BookingRequest {
  PaymentUrl: string;
  CompleteUrl: string;
  CancelUrl: string;
  LogoUrl: string;
}
