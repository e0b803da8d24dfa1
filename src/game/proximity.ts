import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

import { FormState, type FormStateValue } from '@/booking/FormState';
import type { BookingRecord, Id } from '@/services/api/records';
import { AUTHENTICATED_ROUTE, mapTabParams } from '@/services/navigation/routes';
import type { ActiveMock } from '@/services/simulation/useMockBookingStore';
import { MOCK_FLOW_MARKER, parseCommentPattern } from '@/services/simulation/mockFlow';

export const PROXIMITY_THRESHOLD = 0.2;
export const PROXIMITY_ETA_LIMIT_SECONDS = 180;

export type ActiveMocks = ReadonlyMap<string, Pick<ActiveMock, 'startTime'>>;

const isSimulatedTrip = (booking: Pick<BookingRecord, 'Comment'>) =>
  typeof booking.Comment === 'string' && booking.Comment.trim().startsWith(MOCK_FLOW_MARKER);

/**
 * Whether the car counts as near: a real trip by its ETA, a simulated one by how much of its
 * underway phase is left.
 */
export function calculateProximityState(
  booking: BookingRecord | null | undefined,
  activeMocks: ActiveMocks,
  threshold: number = PROXIMITY_THRESHOLD,
  etaLimit: number = PROXIMITY_ETA_LIMIT_SECONDS,
  now: number = Date.now(),
): boolean {
  if (!booking) return false;
  if (!isSimulatedTrip(booking)) {
    const eta = booking.VehicleETAInSeconds ?? 0;
    return eta > 0 && eta <= etaLimit;
  }
  const mock = booking.OrderId === undefined ? undefined : activeMocks.get(String(booking.OrderId));
  const config = parseCommentPattern(booking.Comment);
  if (!mock || !config) return false;
  const elapsed = (now - mock.startTime) / 1000;
  const { pendingDuration, underwayDuration } = config;
  if (elapsed < pendingDuration || elapsed >= pendingDuration + underwayDuration) return false;
  const remaining = 1 - (elapsed - pendingDuration) / underwayDuration;
  return remaining <= threshold;
}

/** "2 min 5 sec", "45 sec"; at or below zero the zero label, else the empty text. */
export function formatETA(seconds: number, { zeroLabel }: { zeroLabel?: string } = {}): string {
  if (!(seconds > 0)) return zeroLabel ?? '';
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  return minutes > 0 ? `${minutes} min ${rest} sec` : `${rest} sec`;
}

/** Make and model, then the registration, joined by " • "; none when nothing is known. */
export function getVehicleInfo(booking: BookingRecord | null | undefined): string | undefined {
  const company = booking?.DeliveryCompanyInformation?.[0];
  if (!company) return undefined;
  const car = [company.VehicleManufacturer, company.VehicleModel].filter(Boolean).join(' ');
  const pieces = [car, company.RegistrationNumber].filter(Boolean);
  return pieces.length > 0 ? pieces.join(' • ') : undefined;
}

/** Leaves the game for the booked trip on the map, once the game has paused. */
export async function navigateToBooking(
  booking: BookingRecord | null | undefined,
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'navigate'>,
  setFormState: (formState: FormStateValue) => void,
  setBookingId: (bookingId: Id | null) => void,
  onNavigateAway?: () => Promise<void>,
): Promise<void> {
  const orderId = booking?.OrderId;
  if (orderId === undefined || orderId === null || orderId === '') return;
  await onNavigateAway?.();
  setFormState(FormState.Booked);
  setBookingId(orderId);
  navigation.dispatch(StackActions.popToTop());
  navigation.navigate(AUTHENTICATED_ROUTE, mapTabParams());
}
