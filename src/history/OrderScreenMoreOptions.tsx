/*
 * Draws the header button that opens the trip's options. It navigates through the shared
 * navigationRef, naming each nested screen from the signed-in route down, and hands orderId over
 * as the bookingId parameter.
 */
import type { Id } from '@/services/api/records';
import { navigationRef } from '@/services/navigation/navigationRef';
import { AUTHENTICATED_ROUTE, MENU_STACK_ROUTE } from '@/services/navigation/routes';
import { HeaderMoreOptions } from '@/ui/components/HeaderMoreOptions';
import type { HeaderItemProps } from '@/ui/layouts/NavigationHeader';

/**
 * Only orderId is required, so the element can be created without the header's item props.
 */
export interface OrderScreenMoreOptionsProps extends Partial<HeaderItemProps> {
  orderId: Id;
}

/** The order screen's right header item: the trip's options. */
export function OrderScreenMoreOptions({ orderId }: OrderScreenMoreOptionsProps) {
  return (
    <HeaderMoreOptions
      testID="order-more-options"
      onPress={() =>
        navigationRef.navigate(AUTHENTICATED_ROUTE, {
          screen: MENU_STACK_ROUTE,
          params: { screen: 'TripOptions', params: { bookingId: orderId } },
        })
      }
    />
  );
}
