/*
 * Draws one upcoming trip as a card, optionally with a map, that opens the trip when pressed and
 * offers a menu of further actions. The card and the menu's first entry share the same opening
 * routine, which puts the booking into the travel form store and then moves to the map. The menu
 * entries come from the trip rules as plain data; this component adds translated titles and theme
 * colors, then turns the chosen id into a navigation. Like the history row, it keeps the pressed
 * state reported by a press area lying beside the content.
 */
import { memo, useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, View } from 'react-native';

import { FormState } from '@/booking/FormState';
import { useTravelForm } from '@/booking/useTravelForm';
import { ContextMenu, type ContextMenuAction } from '@/platform/contextMenu';
import type { PartialBooking } from '@/services/api/records';
import { NavigationButton } from '@/ui/components/NavigationButton';
import { MoreOptionsIcon } from '@/ui/icons/MoreOptionsIcon';
import { AppText } from '@/ui/theme/AppText';
import { calculateHitSlop, fontSizes } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { navigateInMenu, navigateToCancelBooking, navigateToMap, popToTop } from '../navigation';
import { getTripMenuActions, TripOptionAction } from '../tripRules';
import { HIDDEN_FROM_ACCESSIBILITY } from './hiddenFromAccessibility';
import { ListItemTextContent } from './ListItemTextContent';
import { OrderMap } from './OrderMap';
import { TripPressArea } from './TripPressArea';
import { useListItemActiveStyles } from './useListItemActiveStyles';

export interface ListItemActiveProps {
  booking: PartialBooking;
  /**
   * Off by default, as a map also brings a route request; the list header turns it on for its
   * first card alone.
   */
  showMap?: boolean;
}

/** An upcoming trip: opens it on the map; its menu cancels it or books it again. */
export const ListItemActive = memo(function ListItemActive({
  booking,
  showMap = false,
}: ListItemActiveProps) {
  const intl = useIntl();
  const { colors } = useTheme();
  const styles = useListItemActiveStyles();
  const orderId = booking.OrderId ?? '';
  const [pressed, setPressed] = useState(false);

  // The store is read through getState at the time of the press, so the card doesn't subscribe to
  // the travel form and won't render again when it changes.
  const openTrip = useCallback(() => {
    const { setFormState, setBookingId } = useTravelForm.getState();
    // State and booking id are set before any navigation, so the map screen finds the booked trip
    // already in the store when it comes into view.
    setFormState(FormState.Booked);
    setBookingId(orderId);
    // Must run before moving to the map: it pops the stack of the current screen, which after the
    // move would no longer be the one this card was pressed in.
    popToTop();
    navigateToMap();
  }, [orderId]);

  // The ids must match those returned by getTripMenuActions. An id without a branch here does
  // nothing, silently, so a new action needs a branch too.
  const onPressAction = (id: string) => {
    if (id === 'open-trip-view') openTrip();
    else if (id === 'book-again') {
      // Both rebooking entries open the same screen and differ only in the action passed along.
      navigateInMenu('TripOptions', { bookingId: orderId, action: TripOptionAction.BookAgain });
    } else if (id === 'book-return') {
      navigateInMenu('TripOptions', { bookingId: orderId, action: TripOptionAction.BookReturn });
    } else if (id === 'cancel-trip') navigateToCancelBooking(orderId);
  };

  // Turns each rule into a menu entry. Cancelling is destructive, so its icon and title both take
  // the error color; "Book again" gets the subtle icon color and no title color, which makes
  // renderTitle leave the text in its default style.
  const actions: ContextMenuAction[] = getTripMenuActions(booking).map((action) => ({
    id: action.id,
    title: intl.formatMessage(action.title),
    image: action.iosSymbol,
    imageColor: action.destructive ? colors.error : colors.subtleIcon,
    titleColor: action.destructive ? colors.error : undefined,
    destructive: action.destructive,
  }));

  return (
    <View testID={`upcoming-trip-${orderId}`} style={[styles.card, pressed && styles.pressed]}>
      <TripPressArea booking={booking} onPressedChange={setPressed} onPress={openTrip} />
      {showMap ? (
        <View pointerEvents="none">
          <OrderMap booking={booking} />
        </View>
      ) : null}
      <View style={styles.row} pointerEvents="box-none">
        <View style={styles.content} pointerEvents="none" {...HIDDEN_FROM_ACCESSIBILITY}>
          <ListItemTextContent booking={booking} />
        </View>
        {/* Catches the taps around the menu button so that they never open the trip. */}
        <Pressable
          accessible={false}
          importantForAccessibility="no"
          hitSlop={calculateHitSlop(fontSizes.xl)}
          onPress={() => {}}
        >
          <ContextMenu
            testID="upcoming-trip-menu"
            title={intl.formatMessage({
              id: 'trips-list-menu.trip-options',
              defaultMessage: 'Trip options',
            })}
            anchor="right"
            actions={actions}
            onPressAction={onPressAction}
            renderTitle={(action) => (
              <AppText style={action.titleColor ? { color: action.titleColor } : undefined}>
                {action.title}
              </AppText>
            )}
          >
            <NavigationButton
              testID="upcoming-trip-menu-button"
              Icon={MoreOptionsIcon}
              accessibilityLabel={intl.formatMessage({
                id: 'trips-list-item.trip-options.a11y-label',
                defaultMessage: 'Menu with trip options',
              })}
              accessibilityHint={intl.formatMessage({
                id: 'trips-list-item.trip-options.a11y-hint',
                defaultMessage: 'View trip options and actions',
              })}
            />
          </ContextMenu>
        </Pressable>
      </View>
    </View>
  );
});
