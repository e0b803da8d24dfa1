/*
 * Hosts the waiting game as a full screen: it reads the booking id from the route, fetches that
 * booking and hands it to VorbelGame, and starts loading the game's fonts on mount.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useGetBooking } from '@/booking/useGetBooking';
import type { MenuStackParamList } from '@/services/navigation/routes';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

import { loadGameFonts } from './gameFonts';
import { VorbelGame } from './VorbelGame';

/**
 * The insets become padding, so the background fills the screen while the content keeps clear of
 * notches and system bars.
 */
const gameScreenStyles = ({ colors, insets }: Theme) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center' as const,
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  },
});

/** The route "Game": the waiting game, with the booking it was opened for when there is one. */
export function GameScreen() {
  const styles = useThemedStyles(gameScreenStyles);
  const { params } = useRoute<RouteProp<MenuStackParamList, 'Game'>>();
  // The route may come without params; the hook then gets undefined as the id.
  const { data: booking } = useGetBooking(params?.bookingId);

  // Runs once per mount and is not awaited, so the game can be drawn before the fonts are ready.
  useEffect(() => {
    void loadGameFonts();
  }, []);

  return (
    <View style={styles.screen} testID="game-screen">
      <VorbelGame booking={booking} />
    </View>
  );
}
