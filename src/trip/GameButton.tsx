/*
 * Renders a button that leaves the booking for the game screen in the menu, after reporting the
 * press to both telemetry channels.
 */
import { useIntl } from 'react-intl';

import { useBookingNavigation } from '@/booking/bookingNavigation';
import type { Id } from '@/services/api/records';
import { sendUxcamEvent } from '@/services/telemetry/uxcamEvents';
import { GameEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { Button } from '@/ui/components/Button';

export interface GameButtonProps {
  /**
   * When it is missing, the game opens with no params at all, not with an undefined bookingId.
   */
  bookingId?: Id;
  event?: typeof GameEvent.StartWhileWaiting | typeof GameEvent.DuringTrip;
}

/** Opens the waiting game for the booked trip. */
export function GameButton({ bookingId, event = GameEvent.StartWhileWaiting }: GameButtonProps) {
  const intl = useIntl();
  const navigation = useBookingNavigation();
  const { sendEvent } = useAnalytics();
  const openGame = () => {
    sendEvent(event);
    sendUxcamEvent(event);
    // The target is nested: Authenticated holds Menu, which holds Game. The booking id therefore
    // belongs in the innermost params, where the game screen receives it.
    navigation.navigate('Authenticated', {
      screen: 'Menu',
      params: { screen: 'Game', params: bookingId === undefined ? undefined : { bookingId } },
    });
  };
  return (
    <Button
      variant="secondary"
      label={intl.formatMessage({
        id: 'booking-modal.play-game-button.label',
        defaultMessage: 'Play while you wait',
      })}
      onPress={openGame}
    />
  );
}
