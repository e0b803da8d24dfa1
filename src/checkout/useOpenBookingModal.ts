import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

/** Opens a route of the booking-flow group, which lives in the signed-in stack. */
export function useOpenBookingModal() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (screen: string, params?: object) => navigation.navigate('Authenticated', { screen, params }),
    [navigation],
  );
}
