/**
 * Run-time checks that an answer has the form the app's record types promise, limited to the
 * fields the app reads. Each shape is keyed by the record type's own field names, so a field
 * renamed in the app no longer compiles here. `checkShape` lists every mismatch by path.
 */
import { BookingStatus } from '@/services/api/bookingStatus';
import { PaymentType } from '@/services/api/enums';
import { isRecord } from '@/services/api/isRecord';
import type {
  Address,
  BookingRecord,
  ClientConfig,
  CloseToAddress,
  CloseToAddressList,
  CustomField,
  DeliveryCompanyInformation,
  FavoriteRecord,
  PartialBooking,
  PartialBookingPage,
  PaymentInitiation,
  PaymentMethodList,
  PaymentMethodRecord,
  RegionData,
  RegionFleet,
  TaxiCard,
  TermsUrlAnswer,
  TimeZoneAnswer,
  TripCalculation,
  TripCalculationProduct,
  User,
  UserExistsAnswer,
  VehicleList,
} from '@/services/api/records';
import type { CampaignEvaluation, CampaignMatch } from '@/services/api/useCoreApi';
import type { TokenAnswer } from '@/services/session/Credentials';

type Problems = string[];
type Test = (value: unknown, path: string, problems: Problems) => void;

export interface FieldCheck {
  required: boolean;
  test: Test;
}

export type Shape<T> = { [K in keyof T]?: FieldCheck };

const describe = (value: unknown) =>
  value === null
    ? 'null'
    : Array.isArray(value)
      ? 'a list'
      : `${typeof value} ${JSON.stringify(value)}`;

const optional = (test: Test): FieldCheck => ({ required: false, test });

/** The same check, for a field that the app expects in every answer of the kind. */
export const req = (check: FieldCheck): FieldCheck => ({ ...check, required: true });

const typed =
  (expected: string, accepts: (value: unknown) => boolean): Test =>
  (value, path, problems) => {
    if (!accepts(value)) problems.push(`${path}: expected ${expected}, got ${describe(value)}`);
  };

// An ISO 8601 date and time, with or without an offset, as the booking API writes it.
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

export const text = optional(typed('a text', (v) => typeof v === 'string'));
export const num = optional(typed('a number', (v) => typeof v === 'number' && Number.isFinite(v)));
export const flag = optional(typed('true or false', (v) => typeof v === 'boolean'));
export const id = optional(
  typed('an id', (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))),
);
export const dateTime = optional(
  typed('a date-time text', (v) => typeof v === 'string' && DATE_TIME.test(v)),
);
export const oneOf = (values: readonly string[]) =>
  optional(typed(`one of ${values.join(', ')}`, (v) => values.includes(v as string)));
export const textList = optional((value, path, problems) => {
  if (!Array.isArray(value)) problems.push(`${path}: expected a list, got ${describe(value)}`);
  else value.forEach((item, i) => text.test(item, `${path}[${i}]`, problems));
});
export const anyRecord = optional(typed('a record', isRecord));

export const nested = <T>(shape: Shape<T>) =>
  optional((value, path, problems) => checkInto(value, shape, path, problems));

export const list = <T>(shape: Shape<T>) =>
  optional((value, path, problems) => {
    if (!Array.isArray(value)) {
      problems.push(`${path}: expected a list, got ${describe(value)}`);
      return;
    }
    value.forEach((item, i) => checkInto(item, shape, `${path}[${i}]`, problems));
  });

function checkInto<T>(value: unknown, shape: Shape<T>, path: string, problems: Problems) {
  if (!isRecord(value)) {
    problems.push(`${path || 'answer'}: expected a record, got ${describe(value)}`);
    return;
  }
  for (const [field, check] of Object.entries(shape) as [string, FieldCheck][]) {
    const at = path ? `${path}.${field}` : field;
    const member = value[field];
    if (member === undefined) {
      if (check.required) problems.push(`${at}: missing`);
      continue;
    }
    check.test(member, at, problems);
  }
}

/** Every way in which `value` differs from `shape`; empty when it fits. */
export function checkShape<T>(value: unknown, shape: Shape<T>): string[] {
  const problems: Problems = [];
  checkInto(value, shape, '', problems);
  return problems;
}

/** A list of records of one shape (the answer of a search or of the favourites). */
export function checkListShape<T>(value: unknown, shape: Shape<T>): string[] {
  const problems: Problems = [];
  list(shape).test(value, 'answer', problems);
  return problems;
}

const bookingStatuses = Object.values(BookingStatus);
const paymentTypes = Object.values(PaymentType);

export const addressShape: Shape<Address> = {
  Id: num,
  Type: req(text),
  SubType: text,
  PlaceId: text,
  StreetName: req(text),
  StreetNumber: num,
  StreetLetter: text,
  ZipCode: text,
  City: req(text),
  CountryCode: text,
  Latitude: req(num),
  Longitude: req(num),
  HasStreetNumbers: flag,
  FlightNo: text,
};

export const closeToAddressShape: Shape<CloseToAddress> = {
  Id: num,
  Type: text,
  ZipCode: text,
  StreetName: req(text),
  City: text,
  CountryCode: text,
  StreetNumber: num,
  StreetLetter: text,
  PlaceId: text,
  Lat: req(num),
  Lon: req(num),
};

export const closeToListShape: Shape<CloseToAddressList> = {
  Addresses: req(list(closeToAddressShape)),
};

export const favoriteShape: Shape<FavoriteRecord> = {
  Id: req(id),
  Scope: req(oneOf(['home', 'work', 'favourite'])),
  AddressId: num,
  Type: text,
  PlaceId: text,
  StreetName: text,
  StreetNumber: num,
  StreetLetter: text,
  ZipCode: text,
  City: text,
  CountryCode: text,
  Latitude: req(num),
  Longitude: req(num),
};

const pricedOption = { Id: req(text), Price: num };

export const productShape: Shape<TripCalculationProduct> = {
  Product: req(nested({ Id: req(text) })),
  SubProduct: req(nested({ Id: req(text), Price: num })),
  Options: list(pricedOption),
  HasAvailableVehicles: flag,
  EstimatedPickupInSeconds: num,
  TotalAmount: num,
  BaseAmount: num,
};

export const tripCalculationShape: Shape<TripCalculation> = {
  TotalAmount: req(num),
  BaseAmount: num,
  Currency: text,
  PickupTime: dateTime,
  ArrivalTime: dateTime,
  Products: req(list(productShape)),
  OrderAttributes: textList,
};

export const paymentMethodShape: Shape<PaymentMethodRecord> = {
  Id: req(num),
  Type: req(oneOf(paymentTypes)),
  Brand: text,
  Label: text,
  LastFour: text,
};

export const paymentMethodListShape: Shape<PaymentMethodList> = {
  PaymentMethods: req(list(paymentMethodShape)),
  DefaultPaymentId: num,
};

const companyShape: Shape<DeliveryCompanyInformation> = {
  ShortName: text,
  PhoneNr: text,
  VehicleId: text,
  RegistrationNumber: text,
  VehicleModel: text,
  VehicleManufacturer: text,
};

export const bookingShape: Shape<BookingRecord> = {
  OrderId: req(id),
  PublicOrderId: text,
  Status: req(oneOf(bookingStatuses)),
  IsTravelNow: flag,
  CanCancel: flag,
  CanModify: flag,
  CanLeaveFeedback: flag,
  Comment: text,
  From: req(nested(addressShape)),
  To: nested(addressShape),
  Via: nested(addressShape),
  BookedPickupTime: dateTime,
  BookedDestinationTime: dateTime,
  PickupTime: dateTime,
  DestinationTime: dateTime,
  ActualPickupTime: dateTime,
  ActualDestinationTime: dateTime,
  OrderDate: dateTime,
  CreatedDate: dateTime,
  VehicleLatitude: num,
  VehicleLongitude: num,
  VehicleETAInSeconds: num,
  VehicleETA: num,
  Product: nested(productShape),
  OrderAttributes: textList,
  PaymentType: nested(paymentMethodShape),
  FieldList: anyRecord,
  Price: num,
  Currency: text,
  Voucher: nested({ Value: nested({ Amount: num, Currency: text }) }),
  BaseExcludingProduct: num,
  FeeAmount: num,
  Fees: nested({ Provider: num, Prebook: num }),
  DiscountAmount: num,
  CampaignId: id,
  DeliveryCompanyInformation: list(companyShape),
  FirstName: text,
  LastName: text,
  MobilePhoneNumber: text,
};

export const partialBookingShape: Shape<PartialBooking> = {
  OrderId: req(id),
  Status: req(oneOf(bookingStatuses)),
  IsTravelNow: flag,
  From: req(nested(addressShape)),
  To: nested(addressShape),
  Via: nested(addressShape),
  PickupTime: dateTime,
  Price: num,
  Currency: text,
  CanCancel: flag,
  CanLeaveFeedback: flag,
};

export const partialBookingPageShape: Shape<PartialBookingPage> = {
  Bookings: req(list(partialBookingShape)),
  HitCount: req(num),
};

const fleetShape: Shape<RegionFleet> = {
  Id: req(id),
  Products: req(
    list({
      Id: req(text),
      SubProducts: req(
        list({ Id: req(text), OptionIds: textList, SortOrder: num, Settings: anyRecord }),
      ),
    }),
  ),
  Options: list({
    Id: req(text),
    SortOrder: num,
    Settings: nested({ Fee: nested({ Amount: num }) }),
  }),
  RuleBasedOptions: nested({ PrebookSettings: anyRecord }),
};

export const regionDataShape: Shape<RegionData> = { Fleets: req(list(fleetShape)) };

const customFieldShape: Shape<CustomField> = {
  Id: req(id),
  Label: text,
  Value: text,
  Required: flag,
  Locked: flag,
};

const channel = nested({
  AllowMarketing: flag,
  AllowPersonalizedMarketing: flag,
  AllowTripUpdates: flag,
});

export const userShape: Shape<User> = {
  Id: req(id),
  FirstName: text,
  LastName: text,
  Email: text,
  MobilePhoneNumber: text,
  UnverifiedPhoneNumber: text,
  NeedsPhoneVerification: flag,
  DiscountLevel: num,
  SMSNotification: flag,
  CustomFields: list(customFieldShape),
  NotificationPreferences: nested({
    EmailPreferences: channel,
    PushNotificationPreferences: channel,
    SmsPreferences: channel,
  }),
};

export const clientConfigShape: Shape<ClientConfig> = {
  AppVersionOutdated: req(flag),
  Brand: text,
  CoreBrand: text,
  MapBoundingBox: nested({
    NorthLatitude: req(num),
    SouthLatitude: req(num),
    EastLongitude: req(num),
    WestLongitude: req(num),
  }),
  DefaultCurrency: text,
  CancellationReasons: list({ Id: req(id), Name: req(text) }),
  ContactPhone: text,
  ContactEmail: text,
  FaqUrl: text,
  TaxiCardsEnabled: flag,
};

export const paymentInitiationShape: Shape<PaymentInitiation> = {
  Id: req(id),
  OrderReference: req(text),
  SeamlessViewUrl: req(text),
};

export const vehicleListShape: Shape<VehicleList> = {
  Vehicles: req(list({ Id: req(id), Latitude: req(num), Longitude: req(num) })),
  EstimatedPickupInSeconds: num,
};

export const timeZoneShape: Shape<TimeZoneAnswer> = { TimeZoneId: req(text) };
export const termsUrlShape: Shape<TermsUrlAnswer> = { Url: req(text) };
export const userExistsShape: Shape<UserExistsAnswer> = { Exist: req(flag) };
export const taxiCardShape: Shape<TaxiCard> = { Name: req(text), Description: req(text) };

export const tokenAnswerShape: Shape<TokenAnswer> = {
  accessToken: req(text),
  refreshToken: req(text),
  userId: req(text),
};

const campaignMatchShape: Shape<CampaignMatch> = {
  campaignId: req(id),
  discountValue: req(num),
  displayNameEN: text,
  displayNameSV: text,
  displayNameNO: text,
  displayNameFI: text,
  subtitleEN: text,
  subtitleSV: text,
  subtitleNO: text,
  subtitleFI: text,
};

export const campaignEvaluationShape: Shape<CampaignEvaluation> = {
  campaignMatches: req(list(campaignMatchShape)),
};

export const membershipShape: Shape<{ membershipId?: string }> = { membershipId: text };
export const trackingIdShape: Shape<{ trackingId?: string }> = { trackingId: req(text) };
