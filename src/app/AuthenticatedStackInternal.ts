import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthenticatedStackParamList } from '@/services/navigation/routes';

/**
 * The one navigator object of the signed-in side. The booking-flow group declares its routes
 * on it, so they are routes of the signed-in stack itself.
 */
export const AuthenticatedStackInternal = createNativeStackNavigator<AuthenticatedStackParamList>();
