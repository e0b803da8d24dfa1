/*
 * Renders one product card and decides which of several sources feeds it. The step in the travel
 * form, the product chosen in the booking store and the card's own product together settle whether
 * the card is shown, highlighted or confirmed. A confirmed or lone card takes its prices from the
 * expected-price query, the others from their product. A press is handed to the caller through
 * onSelect, so the card itself does not write the booking store; only the highlight animation is
 * kept here.
 */
import { useEffect, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useShallow } from 'zustand/react/shallow';

import { BookingState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useBookingExpectedPrice } from '@/booking/useBookingExpectedPrice';
import { useTravelForm } from '@/booking/useTravelForm';
import { getProductLabel, useProductLabels } from '@/i18n/useProductLabels';
import type { TripCalculationProduct } from '@/services/api/records';
import { Vehicle } from '@/trip/card/Vehicle';
import { PlatformAwarePressable } from '@/ui/components/PlatformAwarePressable';
import { DEFAULT_CURRENCY } from '@/ui/components/PriceBlock';
import { radius, spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { useIsEditingTrip } from './useIsEditingTrip';
import { VehicleAlternativeItemOptions } from './VehicleAlternativeItemOptions';

const HIGHLIGHT_MS = 200;
const PULSE_MS = 100;

export interface VehicleAlternativeItemProps {
  product?: TripCalculationProduct | null;
  etaInSeconds?: number;
  isOnlyProduct?: boolean;
  onSelect?: (product: TripCalculationProduct) => void;
  includeProductSelection?: boolean;
  /**
   * When given, it replaces the booking store's choice for the highlight, but not for the
   * confirmed state.
   */
  selectedProductId?: string;
}

const subProductIdOf = (product: TripCalculationProduct | null | undefined) =>
  product?.SubProduct?.Id;

/** The card of one product: picture, title, ETA or availability, price, and its checkout rows. */
export function VehicleAlternativeItem({
  product,
  etaInSeconds,
  isOnlyProduct = false,
  onSelect,
  includeProductSelection = true,
  selectedProductId,
}: VehicleAlternativeItemProps) {
  const intl = useIntl();
  const { colors } = useTheme();
  const productLabels = useProductLabels();
  const isEditingTrip = useIsEditingTrip();
  const bookingState = useTravelForm((state) => state.bookingState);
  // useShallow compares the picked fields one by one; without it the fresh object built on each
  // call would look like a change every time.
  const { chosenProduct, isPrebook } = useBooking(
    useShallow((state) => ({
      chosenProduct: state.selectedProduct,
      isPrebook: Boolean(state.travelDate.date),
    })),
  );
  const estimate = useBookingExpectedPrice();

  const cardId = subProductIdOf(product);
  // Passing includeProductSelection as false keeps a card visible and without checkout rows even
  // in the Trip step.
  const inCheckout = includeProductSelection && bookingState === BookingState.Trip;
  // Two missing ids also match, so a card without a product counts as selected while nothing is
  // chosen.
  const isSelected =
    selectedProductId !== undefined
      ? cardId === selectedProductId
      : subProductIdOf(chosenProduct) === cardId;
  const isConfirmedVehicle = inCheckout && subProductIdOf(chosenProduct) === cardId;
  // Rounds up to whole minutes: 61 seconds give 2, 60 give 1, and a missing or zero ETA gives 0,
  // which the label below reads as no ETA.
  const estimateMinutes = Math.ceil((etaInSeconds ?? 0) / 60);
  const usesEstimatePrices = isConfirmedVehicle || isOnlyProduct;
  const totalAmount = usesEstimatePrices ? estimate.data?.TotalAmount : product?.TotalAmount;
  const baseAmount = usesEstimatePrices ? estimate.data?.BaseAmount : product?.BaseAmount;
  // Only an explicit false counts; an undefined flag leaves the card usable, and a travel date
  // switches the check off.
  const isUnavailable = Boolean(product) && product?.HasAvailableVehicles === false && !isPrebook;
  const isBusy = inCheckout && estimate.isLoading;
  const labelRecord = getProductLabel(productLabels, cardId);

  // The first match wins: a nonzero ETA, then an empty text for a pre-booking, then the notice
  // about missing cars, and undefined when there is nothing to say.
  const label = (() => {
    if (estimateMinutes !== 0) {
      return intl.formatMessage(
        { id: 'vehicle-alternatives.eta-minutes', defaultMessage: '{estimateMinutes} min' },
        { estimateMinutes },
      );
    }
    if (isPrebook) return '';
    if (product?.HasAvailableVehicles === false) {
      return intl.formatMessage({
        id: 'vehicle-alternatives.no-vehicle-available',
        defaultMessage: 'Not available',
      });
    }
    return undefined;
  })();

  const highlight = useSharedValue(isSelected ? 1 : 0);
  useEffect(() => {
    highlight.set(withTiming(isSelected ? 1 : 0, { duration: HIGHLIGHT_MS }));
  }, [isSelected, highlight]);
  const frameStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      highlight.get(),
      [0, 1],
      [colors.background, colors.inputBackground],
    ),
    borderColor: interpolateColor(highlight.get(), [0, 1], [colors.divider, colors.neutral]),
  }));
  const styles = useMemo(
    () =>
      StyleSheet.create({
        frame: {
          borderWidth: 1,
          borderRadius: radius.s,
          paddingTop: spacing.s,
          paddingBottom: spacing.s,
          paddingLeft: spacing.s,
          paddingRight: spacing.m,
          opacity: isUnavailable ? 0.5 : 1,
        },
      }),
    [isUnavailable],
  );

  // This return has to stay below the hooks, because React needs the same hooks called in the same
  // order on every render.
  if (inCheckout && !isConfirmedVehicle) return null;

  const press = () => {
    if (!product) return;
    // The effect above does not fire when an already selected card is pressed, so the pulse, 1 to
    // 0 to 1 over 200 ms, is started by hand.
    if (isSelected && isEditingTrip) {
      highlight.set(
        withSequence(withTiming(0, { duration: PULSE_MS }), withTiming(1, { duration: PULSE_MS })),
      );
    }
    onSelect?.(product);
  };

  // The highlight text is spoken in place of the ETA label when it exists; empty parts are dropped
  // so no stray separator is read.
  const accessibilityLabel = [labelRecord.title, labelRecord.highlightDescription || label]
    .filter(Boolean)
    .join('. ');

  return (
    <Animated.View style={[styles.frame, frameStyle]}>
      {/* The card's button lies under its content, so the description button is not inside it. */}
      <PlatformAwarePressable
        onPress={press}
        disabled={isUnavailable}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{
          ...(isUnavailable && { disabled: true }),
          ...(isSelected && { selected: true }),
          ...(isBusy && { busy: true }),
        }}
        style={StyleSheet.absoluteFill}
      />
      <Vehicle
        title={labelRecord.title}
        label={label}
        price={isUnavailable || !totalAmount ? undefined : totalAmount}
        basePrice={baseAmount}
        iconKey={labelRecord.iconKey}
        passengers={labelRecord.passengers}
        isSelected={isSelected}
        isLoading={isBusy}
        description={labelRecord.highlightDescription}
        detailedDescription={labelRecord.detailedDescription}
        isConfirmedVehicle={isConfirmedVehicle}
        currency={estimate.data?.Currency || DEFAULT_CURRENCY}
      />
      {isConfirmedVehicle ? <VehicleAlternativeItemOptions /> : null}
    </Animated.View>
  );
}
