/**
 * The body of a booking create or update (and, with the four payment addresses, of a payment
 * initiation). Only the members the platform services touch are named here; the request
 * builder fills in the rest.
 */

/** An address in the booking API's camelCase request form. */
export type BookingRequestAddress = Readonly<Record<string, unknown>>;

export interface BookingRequest {
  /** The message to the driver; a creation sends it as the body's first member. */
  comment?: string;
  from: BookingRequestAddress;
  to: BookingRequestAddress;
  via?: BookingRequestAddress | null;
  PickupTime?: string;
  DestinationTime?: string;
  userId?: string | number;
  [member: string]: unknown;
}

export interface PaymentInitiationRequest extends BookingRequest {
  PaymentUrl: string;
  CompleteUrl: string;
  CancelUrl: string;
  LogoUrl: string;
}
