/*
 * Lays out one product as a picture, its texts and the price. Being selected enlarges the picture
 * and adds the passenger badge, the description line and, if there is a longer text, the info
 * button. The picture's size is held in two shared values: the hook here animates them and
 * VehicleIcon reads them, so the resize needs no React render per frame.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import { openBookingDialog, useBookingNavigation } from '@/booking/bookingNavigation';
import { PriceBlock } from '@/ui/components/PriceBlock';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';

import { VehicleHeader } from './VehicleHeader';
import { VehicleIcon } from './VehicleIcon';
import { VehiclePassengers } from './VehiclePassengers';

/**
 * Both sizes have the same proportions, since 60 / 39 and 80 / 52 are each about 1.54. Change them
 * together, or the frame changes shape as it grows.
 */
const ICON_WIDTH = 60;
const ICON_HEIGHT = 39;
const SELECTED_ICON_WIDTH = 80;
const SELECTED_ICON_HEIGHT = 52;

const RESIZE_MS = 200;

export interface VehicleProps {
  title?: string;
  label?: string;
  price?: number;
  basePrice?: number;
  currency?: string;
  isLoading?: boolean;
  iconKey?: string;
  passengers?: string;
  isSelected?: boolean;
  /**
   * Short text shown in the row, cut to one line and only while selected.
   */
  description?: string;
  /**
   * Longer text for the dialog; an empty string hides the info button even when selected.
   */
  detailedDescription?: string;
  isConfirmedVehicle?: boolean;
}

const pictureSize = (isSelected: boolean) =>
  isSelected
    ? { width: SELECTED_ICON_WIDTH, height: SELECTED_ICON_HEIGHT }
    : { width: ICON_WIDTH, height: ICON_HEIGHT };

function useVehicleStylesAndSharedValues(isSelected: boolean, isConfirmedVehicle: boolean) {
  // The starting size already matches the selection, so a product mounted as selected doesn't
  // visibly grow. The argument counts only on the first render; later changes go through the
  // effect.
  const width = useSharedValue(pictureSize(isSelected).width);
  const height = useSharedValue(pictureSize(isSelected).height);

  // The shared values keep their identity between renders, so in practice this runs on mount and
  // when the selection changes.
  useEffect(() => {
    const target = pictureSize(isSelected);
    width.set(withTiming(target.width, { duration: RESIZE_MS }));
    height.set(withTiming(target.height, { duration: RESIZE_MS }));
  }, [isSelected, width, height]);

  // The box around the picture takes its final size at once, for example 80 by 52, while the
  // picture inside needs 200 ms to get there. The row's layout therefore changes once and not on
  // every frame.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        row: {
          flexDirection: 'row',
          gap: spacing.s,
          marginBottom: isConfirmedVehicle ? spacing.s : 0,
        },
        pictureColumn: { alignItems: 'center', gap: spacing.xxs },
        pictureBox: { ...pictureSize(isSelected), justifyContent: 'center' },
        textColumn: { flex: 1, gap: spacing.xxs },
        topLine: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.xs },
        titleBlock: { flexShrink: 1 },
      }),
    [isSelected, isConfirmedVehicle],
  );
  return { styles, width, height };
}

/** The product row of the booking card: picture, title, the caller's line and the price. */
export function Vehicle({
  title,
  label,
  price,
  basePrice,
  currency,
  isLoading,
  iconKey,
  passengers,
  isSelected = false,
  description,
  detailedDescription = '',
  isConfirmedVehicle = false,
}: VehicleProps) {
  const { styles, width, height } = useVehicleStylesAndSharedValues(isSelected, isConfirmedVehicle);
  const navigation = useBookingNavigation();

  // The dialog gets the detailed text, not the short description from the row. Its title is an
  // empty string when the product has none.
  const openDescription = () =>
    openBookingDialog(navigation, 'VehicleOptionDescription', {
      title: title ?? '',
      passengers,
      iconKey,
      description: detailedDescription,
    });

  // Only the info button takes touches: the rest lets them through to the card beneath.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <View style={styles.pictureColumn} pointerEvents="none">
        <View style={styles.pictureBox}>
          <VehicleIcon iconKey={iconKey} animatedWidth={width} animatedHeight={height} />
        </View>
        {isSelected ? <VehiclePassengers passengers={passengers} /> : null}
      </View>
      <View style={styles.textColumn} pointerEvents="box-none">
        <View style={styles.topLine} pointerEvents="box-none">
          <View style={styles.titleBlock} pointerEvents="box-none">
            <VehicleHeader
              title={title}
              showInfo={isSelected && detailedDescription !== ''}
              onPressInfo={openDescription}
            />
            {label ? (
              <AppText size="l" pointerEvents="none">
                {label}
              </AppText>
            ) : null}
          </View>
          <View pointerEvents="none">
            <PriceBlock
              price={price}
              basePrice={basePrice}
              isLoading={isLoading}
              currency={currency}
            />
          </View>
        </View>
        {isSelected && description ? (
          <AppText size="l" numberOfLines={1} pointerEvents="none">
            {description}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}
