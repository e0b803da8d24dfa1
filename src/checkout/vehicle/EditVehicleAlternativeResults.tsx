/*
 * Shows the products a trip can be changed to, or placeholders while they load. It keeps no state:
 * the parent owns the pending choice, passes its id down for marking and receives the whole
 * product when a row is pressed.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import type { TripCalculationProduct } from '@/services/api/records';
import { SkeletonLoader } from '@/ui/components/SkeletonLoader';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';

import { VehicleAlternativeItem } from './VehicleAlternativeItem';

const SKELETON_HEIGHT = 60;
/**
 * The number of entries sets how many placeholders appear; the values serve only as React keys.
 */
const SKELETONS = [0, 1, 2];

export interface EditVehicleAlternativeResultsProps {
  products: TripCalculationProduct[];
  isLoading: boolean;
  /**
   * Undefined when nothing is pending or the pending product has no sub-product.
   */
  selectedProductId?: string;
  onSelectProduct: (product: TripCalculationProduct) => void;
}

/** Every product of the trip's estimate, with the pending choice marked. */
export function EditVehicleAlternativeResults({
  products,
  isLoading,
  selectedProductId,
  onSelectProduct,
}: EditVehicleAlternativeResultsProps) {
  const intl = useIntl();
  // Loading comes before everything else, so products already passed in are not shown, nor is the
  // title, until it ends.
  if (isLoading) {
    return (
      <View style={styles.column}>
        {SKELETONS.map((key) => (
          <SkeletonLoader key={key} height={SKELETON_HEIGHT} />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <AppText size="xl" weight="semiBold" align="center">
        {intl.formatMessage({
          id: 'edit-vehicle-alternatives-screen.title',
          defaultMessage: 'Edit my alternatives',
        })}
      </AppText>
      {products.map((product, index) => (
        <VehicleAlternativeItem
          key={product.SubProduct?.Id ?? index}
          product={product}
          etaInSeconds={product.EstimatedPickupInSeconds}
          includeProductSelection={false}
          selectedProductId={selectedProductId}
          onSelect={onSelectProduct}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: spacing.s } });
