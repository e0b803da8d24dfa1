/*
 * Lets the user pick a pickup address and stores it in the booking. The route may bring a text and
 * coordinates, which become the overlay's first term and the point to search near. The overlay
 * hands back a resolved address; it is checked as a pickup first, and only an accepted one is
 * written and closes the screens above the stack's first. Cancelling goes back one screen and
 * leaves the booking untouched.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';

import { useBooking } from '@/booking/useBooking';
import type { Address } from '@/services/api/records';
import type { AuthenticatedStackParamList } from '@/services/navigation/routes';
import { KEYBOARD_AVOIDING_BEHAVIOUR } from '@/ui/components/keyboard';
import { spacing, type Theme, useThemedStyles } from '@/ui/theme';

import { searchLocationFrom } from './searchLocation';
import { SearchAddressOverlay } from './SearchAddressOverlay';
import { SearchScreenGradient } from './SearchScreenGradient';
import { useValidateViaAddress } from './useValidateViaAddress';

export type SearchAddressProps = NativeStackScreenProps<
  AuthenticatedStackParamList,
  'SearchAddress'
>;

const searchAddressStyles = ({ insets }: Theme) => ({
  screen: { flex: 1 },
  content: {
    flex: 1,
    // The shaded map shows above the panel.
    paddingTop: insets.top + spacing.xl,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  },
});

/** The full-screen search for the pickup, over the map. */
export function SearchAddress({ route, navigation }: SearchAddressProps) {
  const styles = useThemedStyles(searchAddressStyles);
  const { address, latitude, longitude } = route.params ?? {};
  // The overlay compares this point by identity and takes a new object for a new point, so the
  // object has to stay the same while both coordinates do.
  const userLocation = useMemo(
    () => searchLocationFrom(latitude, longitude),
    [latitude, longitude],
  );
  const { checkIfViaAddressError, handleViaAddressError } = useValidateViaAddress();

  const selectPickup = (chosen: Address) => {
    // A refused address returns before the write and the pop, so the stored pickup stays as it
    // was.
    if (checkIfViaAddressError(chosen, 'from')) {
      handleViaAddressError();
      return;
    }
    // The pickup is stored before the pop, so the screen that comes back into view already finds
    // it.
    useBooking.getState().setFrom(chosen);
    navigation.popToTop();
  };

  return (
    <View style={styles.screen} testID="search-address-screen">
      <SearchScreenGradient />
      <KeyboardAvoidingView behavior={KEYBOARD_AVOIDING_BEHAVIOUR} style={styles.content}>
        <SearchAddressOverlay
          focusKeyboardOnMount
          initialValue={address}
          userLocation={userLocation}
          onCancel={() => navigation.goBack()}
          onSelect={selectPickup}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

export default SearchAddress;
