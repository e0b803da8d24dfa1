/*
 * Chooses what the vehicle section shows and keeps the booking store supplied with a product. The
 * products come from the availability hook; an effect writes a default to the store, and presses
 * on the listed cards overwrite it. The same store value then decides in the checkout step which
 * single card is drawn, with its press opening the change dialog only when a trip is being edited.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { openBookingDialog, useBookingNavigation } from '@/booking/bookingNavigation';
import { BookingState } from '@/booking/FormState';
import { useAvailableProducts } from '@/booking/useAvailableProducts';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import type { TripCalculationProduct } from '@/services/api/records';
import { BookingCardEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { SkeletonLoader } from '@/ui/components/SkeletonLoader';
import { spacing } from '@/ui/theme/tokens';
import { useVehiclesEta } from '@/booking/useVehiclesEta';

import { useIsEditingTrip } from './useIsEditingTrip';
import { VehicleAlternativeItem } from './VehicleAlternativeItem';

const SKELETON_HEIGHT = 60;
const SKELETONS = [0, 1, 2];

/** Fills an empty product choice: the first product for a pre-booking, the first available now. */
function useDefaultProduct(
  products: TripCalculationProduct[],
  availableProducts: TripCalculationProduct[],
  isLoading: boolean,
) {
  const { hasChoice, isPrebook, setSelectedProduct } = useBooking(
    useShallow((state) => ({
      hasChoice: state.selectedProduct !== null,
      isPrebook: Boolean(state.travelDate.date),
      setSelectedProduct: state.setSelectedProduct,
    })),
  );
  useEffect(() => {
    // Waits for the products and leaves an existing choice alone; writing the store turns
    // hasChoice true, so the effect stops after one write.
    if (isLoading || hasChoice) return;
    // With SCHOOL first but lacking cars and COMFORT second with cars, a pre-booking gets SCHOOL
    // and a trip now gets COMFORT.
    const candidate = isPrebook ? products[0] : availableProducts[0];
    // An empty list leaves the choice null, and a later change of the lists tries again.
    if (candidate) setSelectedProduct(candidate);
  }, [products, availableProducts, isLoading, hasChoice, isPrebook, setSelectedProduct]);
}

/** The product cards: every product in the vehicle step, the chosen one in the checkout step. */
export function VehicleAlternatives() {
  const navigation = useBookingNavigation();
  const { sendEvent } = useAnalytics();
  const isEditingTrip = useIsEditingTrip();
  const bookingState = useTravelForm((state) => state.bookingState);
  const { selectedProduct, setSelectedProduct } = useBooking(
    useShallow((state) => ({
      selectedProduct: state.selectedProduct,
      setSelectedProduct: state.setSelectedProduct,
    })),
  );
  const { products, availableProducts, isLoading } = useAvailableProducts();
  const { estimatedPickupTime } = useVehiclesEta();
  useDefaultProduct(products, availableProducts, isLoading);

  const content = (() => {
    // Checked before loading, so products being loaded again do not replace the chosen card with
    // placeholders.
    if (bookingState === BookingState.Trip && selectedProduct) {
      return (
        <VehicleAlternativeItem
          product={selectedProduct}
          etaInSeconds={selectedProduct.EstimatedPickupInSeconds}
          onSelect={
            isEditingTrip
              ? () => openBookingDialog(navigation, 'EditVehicleAlternatives')
              : undefined
          }
        />
      );
    }
    if (isLoading) {
      return SKELETONS.map((key) => <SkeletonLoader key={key} height={SKELETON_HEIGHT} />);
    }
    if (products.length > 0) {
      return products.map((product, index) => (
        <VehicleAlternativeItem
          key={product.SubProduct?.Id ?? index}
          product={product}
          etaInSeconds={product.EstimatedPickupInSeconds}
          onSelect={(chosen) => {
            sendEvent(BookingCardEvent.CardTapProduct, {
              id: chosen.SubProduct?.Id,
              selected: true,
            });
            setSelectedProduct(chosen);
          }}
        />
      ));
    }
    // No products at all still gives one card, which takes its price from the estimate and its ETA
    // from the vehicles lookup.
    return <VehicleAlternativeItem isOnlyProduct etaInSeconds={estimatedPickupTime} />;
  })();

  return <View style={styles.column}>{content}</View>;
}

const styles = StyleSheet.create({ column: { gap: spacing.s } });
