/** The booking statuses as the booking API sends them, and the lists built from them. */
export const BookingStatus = {
  Unknown: 'unknown',
  Pending: 'pending',
  SearchNewCab: 'searchingNewCab',
  External: 'external',
  Underway: 'underway',
  NoShow: 'noShow',
  WithCustomer: 'withCustomer',
  Deleted: 'deleted',
  Completed: 'completed',
  Inactive: 'inactive',
  DriverArrived: 'driverArrived',
} as const;

export type BookingStatusValue = (typeof BookingStatus)[keyof typeof BookingStatus];

/** Booked and not over; the upcoming-trips request sends this list in this order. */
export const activeBookingStatus: readonly BookingStatusValue[] = [
  BookingStatus.External,
  BookingStatus.Pending,
  BookingStatus.SearchNewCab,
  BookingStatus.Underway,
  BookingStatus.WithCustomer,
  BookingStatus.DriverArrived,
];

/** Over, however it ended; the trip-history request sends this list in this order. */
export const completedBookingStatus: readonly BookingStatusValue[] = [
  BookingStatus.Completed,
  BookingStatus.Deleted,
  BookingStatus.NoShow,
  BookingStatus.Unknown,
];

/** A car is assigned: the map shows the booked car and no other nearby cars. */
export const vehicleActiveStatuses: readonly BookingStatusValue[] = [
  BookingStatus.DriverArrived,
  BookingStatus.Underway,
  BookingStatus.WithCustomer,
];
