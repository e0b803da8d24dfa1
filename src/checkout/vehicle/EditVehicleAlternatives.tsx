/*
 * Offers a sheet for swapping the product of a trip. A press on a product changes only a local
 * pending choice, whose id goes down to the list for marking. The confirm button is enabled once
 * that choice differs from the stored product; confirming writes the store and goes back, while
 * dismissing goes back without writing.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useAvailableProducts } from '@/booking/useAvailableProducts';
import { useBooking } from '@/booking/useBooking';
import type { TripCalculationProduct } from '@/services/api/records';
import { BookingCardEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { ControlButton } from '@/ui/components/ControlButton';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { HORIZONTAL_SPACING, spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { MIN_BUTTON_SPACE } from '../sheetSpacing';
import { EditVehicleAlternativeResults } from './EditVehicleAlternativeResults';

/** Changes the product of a booked trip being edited; only the confirm writes the draft. */
export function EditVehicleAlternatives() {
  const intl = useIntl();
  const navigation = useNavigation();
  const { insets } = useTheme();
  const { sendEvent } = useAnalytics();
  // The shallow comparison is needed because the selector returns a fresh object each time;
  // without it every call would look like a change of state.
  const { selectedProduct, setSelectedProduct, setSelectedCarOptions } = useBooking(
    useShallow((state) => ({
      selectedProduct: state.selectedProduct,
      setSelectedProduct: state.setSelectedProduct,
      setSelectedCarOptions: state.setSelectedCarOptions,
    })),
  );
  const { products, isLoading } = useAvailableProducts({ includeProductSelection: false });
  // The stored product is only the starting value. A later change in the store does not move the
  // pending choice, though the comparison below does use the current stored product.
  const [pending, setPending] = useState<TripCalculationProduct | null>(selectedProduct);
  const [buttonHeight, setButtonHeight] = useState(0);

  const pendingId = pending?.SubProduct?.Id;
  // Opened on product A, the button is disabled; choosing B enables it, and going back to A
  // disables it again. Products are compared by sub-product id, so a fresh object for the same
  // product does not count as a change.
  const isUnchanged = !pending || pendingId === selectedProduct?.SubProduct?.Id;

  const choose = (product: TripCalculationProduct) => {
    // Sent on each press, also when the pressed product is already the pending one.
    sendEvent(BookingCardEvent.CardTapProduct, { id: product.SubProduct?.Id, selected: true });
    setPending(product);
  };
  const confirm = () => {
    if (pending) {
      // The draft's car options are stored with the ids of the product they were picked for, so
      // they are dropped when another product takes its place.
      setSelectedCarOptions(null);
      setSelectedProduct(pending);
    }
    navigation.goBack();
  };

  return (
    <BottomSheet
      onDismiss={() => navigation.goBack()}
      floatingContent={
        <ControlButton
          label={intl.formatMessage({
            id: 'edit_vehicle_alternative',
            defaultMessage: 'Confirm new alternative',
          })}
          disabled={isUnchanged}
          onPress={confirm}
          onChangeHeight={setButtonHeight}
        />
      }
    >
      <View
        style={{
          paddingLeft: insets.left + HORIZONTAL_SPACING,
          paddingRight: insets.right + HORIZONTAL_SPACING,
          paddingBottom: Math.max(buttonHeight + spacing.m, MIN_BUTTON_SPACE),
        }}
      >
        <EditVehicleAlternativeResults
          products={products}
          isLoading={isLoading}
          selectedProductId={pendingId}
          onSelectProduct={choose}
        />
      </View>
    </BottomSheet>
  );
}
