/**
 * The booking API's records, with the back end's PascalCase field names kept as they are.
 * Only the fields the app reads or writes are listed; answers carry more and nothing is
 * stripped. Every field may be missing in an answer unless noted.
 */
import type { PaymentTypeValue } from './enums';

/** An identifier that the app passes back unchanged and compares for equality only. */
export type Id = string | number;

/** An ISO 8601 date-time as the back end sends it, in the wall-clock time of the trip's place. */
export type DateTimeText = string;

export interface Address {
  /** 0 marks an address from an outside provider. */
  Id?: number;
  Type?: string;
  SubType?: string;
  PlaceId?: string;
  StreetName?: string;
  StreetNumber?: number;
  /** Null when the user chose a number without a letter. */
  StreetLetter?: string | null;
  ZipCode?: string;
  City?: string;
  CountryCode?: string;
  Latitude?: number;
  Longitude?: number;
  HasStreetNumbers?: boolean;
  FlightNo?: string;
  /** The `Scope` of the favourite the address was made from. */
  favoriteScope?: string;
}

export interface CloseToAddress {
  Id?: number;
  Type?: string;
  ZipCode?: string;
  StreetName?: string;
  City?: string;
  CountryCode?: string;
  StreetNumber?: number | null;
  StreetLetter?: string;
  PlaceId?: string;
  Lat?: number;
  Lon?: number;
}

export interface CloseToAddressList {
  Addresses?: CloseToAddress[];
}

export interface FavoriteRecord {
  Id?: Id;
  /** "home", "work" or "favourite". */
  Scope?: string;
  AddressId?: number;
  Type?: string;
  PlaceId?: string;
  StreetName?: string;
  StreetNumber?: number;
  StreetLetter?: string;
  ZipCode?: string;
  City?: string;
  CountryCode?: string;
  Latitude?: number;
  Longitude?: number;
}

export interface PricedOption {
  Id?: string;
  Price?: number;
}

export interface TripCalculationProduct {
  Product?: { Id?: string };
  SubProduct?: { Id?: string; Price?: number };
  Options?: PricedOption[];
  HasAvailableVehicles?: boolean;
  EstimatedPickupInSeconds?: number;
  TotalAmount?: number;
  BaseAmount?: number;
}

export interface TripCalculation {
  TotalAmount?: number;
  BaseAmount?: number;
  Currency?: string;
  PickupTime?: DateTimeText;
  ArrivalTime?: DateTimeText;
  /** The estimate priced a trip now. */
  IsTravelNow?: boolean;
  Products?: TripCalculationProduct[];
  OrderAttributes?: string[];
}

export interface PaymentMethodRecord {
  Id?: number;
  Type?: PaymentTypeValue | string;
  Brand?: string;
  Label?: string;
  /** On a booking's payment: the last four card digits. */
  LastFour?: string;
}

export interface PaymentMethodList {
  PaymentMethods?: PaymentMethodRecord[];
  DefaultPaymentId?: number;
}

export interface Voucher {
  Value?: { Amount?: number; Currency?: string };
}

export interface BookingFees {
  Provider?: number;
  Prebook?: number;
}

export interface DeliveryCompanyInformation {
  ShortName?: string;
  PhoneNr?: string;
  VehicleId?: string;
  RegistrationNumber?: string;
  VehicleModel?: string;
  VehicleManufacturer?: string;
}

export interface BookingRecord {
  OrderId?: Id;
  PublicOrderId?: string;
  Status?: string;
  IsTravelNow?: boolean;
  CanCancel?: boolean;
  CanModify?: boolean;
  CanLeaveFeedback?: boolean;
  Comment?: string;
  /** Always there. */
  From: Address;
  To?: Address;
  Via?: Address;
  BookedPickupTime?: DateTimeText;
  BookedDestinationTime?: DateTimeText;
  PickupTime?: DateTimeText;
  DestinationTime?: DateTimeText;
  ActualPickupTime?: DateTimeText;
  ActualDestinationTime?: DateTimeText;
  OrderDate?: DateTimeText;
  CreatedDate?: DateTimeText;
  VehicleLatitude?: number;
  VehicleLongitude?: number;
  VehicleETAInSeconds?: number;
  VehicleETA?: number;
  Product?: TripCalculationProduct;
  OrderAttributes?: string[];
  PaymentType?: PaymentMethodRecord;
  FieldList?: Record<string, string>;
  Price?: number;
  Currency?: string;
  Voucher?: Voucher;
  BaseExcludingProduct?: number;
  FeeAmount?: number;
  Fees?: BookingFees;
  DiscountAmount?: number;
  CampaignId?: Id;
  DeliveryCompanyInformation?: DeliveryCompanyInformation[];
  FirstName?: string;
  LastName?: string;
  MobilePhoneNumber?: string;
}

export interface PartialBooking {
  OrderId?: Id;
  Status?: string;
  IsTravelNow?: boolean;
  From?: Address;
  To?: Address;
  Via?: Address;
  PickupTime?: DateTimeText;
  Price?: number;
  Currency?: string;
  CanCancel?: boolean;
  CanLeaveFeedback?: boolean;
}

export interface PartialBookingPage {
  Bookings?: PartialBooking[];
  HitCount?: number;
}

export interface RegionSubProduct {
  Id?: string;
  OptionIds?: string[];
  SortOrder?: number;
  Settings?: Record<string, unknown>;
}

export interface RegionProduct {
  Id?: string;
  SubProducts?: RegionSubProduct[];
}

export interface RegionOption {
  Id?: string;
  SortOrder?: number;
  Settings?: { Fee?: { Amount?: number }; [setting: string]: unknown };
}

export interface RegionFleet {
  Id?: Id;
  Products?: RegionProduct[];
  Options?: RegionOption[];
  RuleBasedOptions?: { PrebookSettings?: Record<string, unknown> };
}

export interface RegionData {
  Fleets?: RegionFleet[];
}

export interface CustomField {
  Id?: Id;
  Label?: string;
  Value?: string;
  Required?: boolean;
  Locked?: boolean;
}

export interface ChannelPreferences {
  AllowMarketing?: boolean;
  AllowPersonalizedMarketing?: boolean;
  AllowTripUpdates?: boolean;
}

export interface NotificationPreferences {
  EmailPreferences?: ChannelPreferences;
  PushNotificationPreferences?: ChannelPreferences;
  SmsPreferences?: ChannelPreferences;
}

export interface User {
  Id?: Id;
  FirstName?: string;
  LastName?: string;
  Email?: string;
  MobilePhoneNumber?: string;
  UnverifiedPhoneNumber?: string;
  NeedsPhoneVerification?: boolean;
  DiscountLevel?: number;
  SMSNotification?: boolean;
  CustomFields?: CustomField[];
  NotificationPreferences?: NotificationPreferences;
}

export interface MapBoundingBox {
  NorthLatitude?: number;
  SouthLatitude?: number;
  EastLongitude?: number;
  WestLongitude?: number;
}

export interface CancellationReason {
  Id?: Id;
  Name?: string;
}

export interface ClientConfig {
  AppVersionOutdated?: boolean;
  Brand?: string;
  CoreBrand?: string;
  MapBoundingBox?: MapBoundingBox;
  DefaultCurrency?: string;
  CancellationReasons?: CancellationReason[];
  ContactPhone?: string;
  ContactEmail?: string;
  FaqUrl?: string;
  TaxiCardsEnabled?: boolean;
}

export interface PaymentInitiation {
  Id?: Id;
  OrderReference?: string;
  SeamlessViewUrl?: string;
}

export interface Vehicle {
  Id?: Id;
  Latitude?: number;
  Longitude?: number;
}

export interface VehicleList {
  Vehicles?: Vehicle[];
  EstimatedPickupInSeconds?: number;
}

export interface TimeZoneAnswer {
  TimeZoneId?: string;
}

export interface TermsUrlAnswer {
  Url?: string;
}

export interface UserExistsAnswer {
  Exist?: boolean;
}

export interface TaxiCard {
  Name?: string;
  Description?: string;
}

const amountOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The voucher amount that counts against the price. A voucher in another currency than the
 * booking's is not subtracted: the two amounts cannot be compared.
 */
export function getAppliedVoucherAmount(booking: Pick<BookingRecord, 'Currency' | 'Voucher'>) {
  const value = booking.Voucher?.Value;
  const sameCurrency = !value?.Currency || !booking.Currency || value.Currency === booking.Currency;
  return sameCurrency ? (amountOf(value?.Amount) ?? 0) : 0;
}
