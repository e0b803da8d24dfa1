/*
 * Covers the board with a pickup notice built from the booking and offers one button that leads to
 * it. The booking's status picks the wording and decides whether a countdown is shown. A press
 * first dismisses the notice, then passes the booking, the navigation object and the two travel
 * form setters to navigateToBooking, which does the actual move.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useTravelForm } from '@/booking/useTravelForm';
import { BookingStatus } from '@/services/api/bookingStatus';
import type { BookingRecord } from '@/services/api/records';
import { Button } from '@/ui/components/Button';
import { global } from '@/ui/theme/palette';
import { AppText } from '@/ui/theme/AppText';

import { formatETA, getVehicleInfo, navigateToBooking } from './proximity';

/**
 * The booking may be missing: the overlay then shows the "arriving soon" wording. onNavigateAway
 * is not called here but handed on to navigateToBooking.
 */
export interface PickupAlertOverlayProps {
  booking: BookingRecord | null | undefined;
  onDismiss: () => void;
  onNavigateAway?: () => Promise<void>;
}

/** Over the board after the game paused for the car: where to go, and the way to the booking. */
export function PickupAlertOverlay({
  booking,
  onDismiss,
  onNavigateAway,
}: PickupAlertOverlayProps) {
  const navigation = useNavigation();
  // The selector builds a new object on each call. The shallow comparison looks at the two setters
  // instead, so other changes in the form do not re-render the overlay.
  const { setFormState, setBookingId } = useTravelForm(
    useShallow((state) => ({ setFormState: state.setFormState, setBookingId: state.setBookingId })),
  );
  const vehicle = getVehicleInfo(booking);
  // The car is at the pickup: "arriving soon" and its countdown no longer hold.
  const hasArrived = booking?.Status === BookingStatus.DriverArrived;
  // onDismiss runs to its end before the navigation starts. The navigation's promise is not
  // awaited, so the press handler returns at once.
  const goToBooking = () => {
    onDismiss();
    void navigateToBooking(booking, navigation, setFormState, setBookingId, onNavigateAway);
  };
  // accessibilityViewIsModal makes VoiceOver on iOS skip the sibling views behind the notice. A
  // missing ETA is passed on as 0, together with "Arriving now" as the label for zero.
  return (
    <View style={styles.cover} testID="pickup-alert" accessibilityViewIsModal>
      <View style={styles.column}>
        <AppText style={styles.sign}>🚕</AppText>
        <AppText weight="bold" accessibilityRole="header" style={styles.title}>
          {hasArrived ? 'Your driver has arrived!' : 'Your driver is arriving soon!'}
        </AppText>
        <AppText style={styles.hint}>Please head to the pickup location</AppText>
        {hasArrived ? null : (
          <>
            <AppText style={styles.etaLabel}>Arriving in</AppText>
            <AppText weight="bold" style={styles.eta}>
              {formatETA(booking?.VehicleETAInSeconds ?? 0, { zeroLabel: 'Arriving now' })}
            </AppText>
          </>
        )}
        {vehicle ? <AppText style={styles.vehicle}>{vehicle}</AppText> : null}
        <Button
          label="Go to booking"
          onPress={goToBooking}
          containerStyle={styles.button}
          style={styles.buttonFace}
        />
      </View>
    </View>
  );
}

/**
 * The cover fills its parent, not the window, so the place where the overlay is mounted decides
 * what it hides. The column stops growing at 400 and stays centred on wide screens.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 12,
    // Opaque: the paused game's panel must not show through.
    backgroundColor: global.gray900,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  column: { width: '100%', maxWidth: 400, alignItems: 'center', gap: 2 },
  sign: { fontSize: 64, lineHeight: 68 },
  title: { fontSize: 24, lineHeight: 28, color: global.coreBlue, textAlign: 'center' },
  hint: { fontSize: 16, color: global.white, textAlign: 'center' },
  etaLabel: { fontSize: 14, color: '#AAAAAA', marginTop: 4 },
  eta: { fontSize: 32, lineHeight: 40, color: global.coreBlue },
  vehicle: { fontSize: 16, color: '#CCCCCC' },
  button: { marginTop: 6 },
  buttonFace: { minHeight: 44 },
});
