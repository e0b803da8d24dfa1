import { type NavigationProp, useNavigation } from '@react-navigation/native';

import type { RootStackParamList, TalvoTravelGroupParamList } from '@/services/navigation/routes';

export type BookingNavigation = NavigationProp<RootStackParamList>;

/** The navigator of the screen that holds the booking checks and mutations. */
export const useBookingNavigation = () => useNavigation<BookingNavigation>();

type FlowRoute = keyof TalvoTravelGroupParamList;

/** Opens a booking-flow dialog of the signed-in stack from wherever the caller stands. */
export function openBookingDialog<R extends FlowRoute>(
  navigation: BookingNavigation,
  ...[screen, params]: undefined extends TalvoTravelGroupParamList[R]
    ? [screen: R, params?: TalvoTravelGroupParamList[R]]
    : [screen: R, params: TalvoTravelGroupParamList[R]]
): void {
  navigation.navigate('Authenticated', { screen, params } as never);
}
