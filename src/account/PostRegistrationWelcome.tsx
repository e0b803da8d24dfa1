/*
 * Greets the user and offers one button to the map, or takes that same step unasked when a booking
 * draft is parked. The button and the effect share one callback, so both reach the map tab in the
 * same way. The parked state is read through a store hook, so a draft parked while the screen is
 * up also sets off the move.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { isDraftParked, useEmptyUserFlow } from '@/booking/useEmptyUserFlow';
import {
  type AuthenticatedStackParamList,
  BOTTOM_TABS_ROUTE,
  MAP_TAB_ROUTE,
} from '@/services/navigation/routes';
import { Button } from '@/ui/components/Button';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

const welcomeStyles = ({ colors, insets }: Theme) => ({
  screen: {
    flex: 1,
    justifyContent: 'center' as const,
    gap: spacing.m,
    backgroundColor: colors.background,
    paddingTop: insets.top,
    paddingBottom: insets.bottom + spacing.m,
    paddingHorizontal: spacing.m,
  },
});

/** The first screen of a guest session; with a booking parked it goes straight on to the map. */
export function PostRegistrationWelcome() {
  const intl = useIntl();
  const styles = useThemedStyles(welcomeStyles);
  const navigation = useNavigation<NavigationProp<AuthenticatedStackParamList>>();
  const isParked = useEmptyUserFlow(isDraftParked);
  // Memoised because the effect depends on it: a new function on each render would cancel and
  // restart the timer. With pop, React Navigation goes back to an existing tabs route instead of
  // pushing another.
  const openMap = useCallback(
    () => navigation.navigate(BOTTOM_TABS_ROUTE, { screen: MAP_TAB_ROUTE }, { pop: true }),
    [navigation],
  );

  useEffect(() => {
    if (!isParked) return;
    // After the first draw: the navigator drops an action sent from its screen's first effect.
    const timer = setTimeout(openMap, 0);
    // Unmounting, or a change of isParked, before the timer fires cancels the move.
    return () => clearTimeout(timer);
  }, [isParked, openMap]);

  return (
    <View style={styles.screen} testID="post-registration-welcome">
      <AppText size="xl" weight="bold" align="center" accessibilityRole="header">
        {intl.formatMessage({ id: 'post-registration-welcome.title', defaultMessage: 'Welcome!' })}
      </AppText>
      <Button
        label={intl.formatMessage({
          id: 'post-registration-welcome.right-away-button',
          defaultMessage: 'I need a car right away',
        })}
        onPress={openMap}
      />
    </View>
  );
}
