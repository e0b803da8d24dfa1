import { isAirport } from '@/booking/isAirport';
import type {
  Address,
  FavoriteRecord,
  PartialBooking,
  TripCalculation,
} from '@/services/api/records';

/** Airports first, then the rest; each group keeps the server's order. */
export function orderAirportsFirst(addresses: readonly Address[]): Address[] {
  return [...addresses.filter(isAirport), ...addresses.filter((a) => !isAirport(a))];
}

type ComparedFields = Pick<Address, 'StreetName' | 'StreetNumber' | 'ZipCode'>;

const sameValue = (a: unknown, b: unknown) => (a ?? undefined) === (b ?? undefined);

/** One street address: equal street, number and zip code (city, letter and ids aside). */
function compareAddresses(
  a: ComparedFields | null | undefined,
  b: ComparedFields | null | undefined,
): boolean {
  return (
    sameValue(a?.StreetName, b?.StreetName) &&
    sameValue(a?.StreetNumber, b?.StreetNumber) &&
    sameValue(a?.ZipCode, b?.ZipCode)
  );
}

/** Past trips whose destination is neither saved nor already listed, in the answer's order. */
export function filterRecentTrips(
  bookings: readonly PartialBooking[],
  favorites: readonly FavoriteRecord[] | undefined,
): PartialBooking[] {
  const taken: PartialBooking[] = [];
  for (const booking of bookings) {
    const isSaved = (favorites ?? []).some((favorite) => compareAddresses(booking.To, favorite));
    const isListed = taken.some((earlier) => compareAddresses(booking.To, earlier.To));
    if (!isSaved && !isListed) taken.push(booking);
  }
  return taken;
}

/** One address gives one key, also without a street number. */
export function getAddressKey(address: Address): string {
  return [address.Id, address.StreetNumber, address.Latitude, address.Longitude].join('-');
}

/** Whole seconds from pickup to arrival; none when not positive or not readable. */
export function getEtaSeconds(
  tripCalculation: Pick<TripCalculation, 'PickupTime' | 'ArrivalTime'> | null | undefined,
): number | undefined {
  const pickup = Date.parse(tripCalculation?.PickupTime ?? '');
  const arrival = Date.parse(tripCalculation?.ArrivalTime ?? '');
  if (!Number.isFinite(pickup) || !Number.isFinite(arrival)) return undefined;
  const seconds = Math.trunc((arrival - pickup) / 1000);
  return seconds > 0 ? seconds : undefined;
}

export interface NewUserInputs {
  upcomingTrips: readonly unknown[] | null | undefined;
  isUpcomingTripsLoading: boolean;
  totalTripsCount: number | null | undefined;
  isRecentTripsLoading: boolean;
}

/** Never travelled: both lists have loaded, nothing upcoming, and no finished trip at all. */
export function isNewUser({
  upcomingTrips,
  isUpcomingTripsLoading,
  totalTripsCount,
  isRecentTripsLoading,
}: NewUserInputs): boolean {
  return (
    !isUpcomingTripsLoading &&
    !isRecentTripsLoading &&
    (upcomingTrips?.length ?? 0) === 0 &&
    totalTripsCount === 0
  );
}

export type BookingSheetContentView = 'map' | 'nothing' | 'suggestions' | 'results' | 'start';

export interface ContentViewInputs {
  showMap: boolean;
  isFocused: boolean;
  query: string | null | undefined;
  from: Address | null | undefined;
  to: Address | null | undefined;
}

/** What the area under the address fields shows. */
export function getBookingSheetContentView({
  showMap,
  isFocused,
  query,
  from,
  to,
}: ContentViewInputs): BookingSheetContentView {
  if (showMap) return 'map';
  const hasQuery = Boolean(query);
  if (!isFocused && !hasQuery && from && to) return 'nothing';
  if (isFocused) return hasQuery ? 'results' : 'suggestions';
  return 'start';
}

/** How many upcoming trips, and favourites in the full layout, the lists show. */
export const LIST_LIMIT = 3;
