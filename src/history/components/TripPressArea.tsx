import { useIntl } from 'react-intl';
import { Pressable, StyleSheet } from 'react-native';

import { useLocale } from '@/i18n/useLocale';
import type { PartialBooking } from '@/services/api/records';
import { useCurrency } from '@/ui/accessors/useCurrency';
import { calculateHitSlop, spacing } from '@/ui/theme/tokens';

import { createTripAccessibilityLabel } from '../tripRules';

export interface TripPressAreaProps {
  booking: PartialBooking;
  onPress(): void;
  onPressedChange(pressed: boolean): void;
}

/**
 * The press area of a trip row or card. It lies under the drawn content, so that the controls
 * beside it are controls of their own rather than ones nested in another; the drawn texts are
 * hidden from assistive technology and this area reads the trip out in one label.
 */
export function TripPressArea({ booking, onPress, onPressedChange }: TripPressAreaProps) {
  const intl = useIntl();
  const { formatRelativeStringWithoutTimezone } = useLocale();
  const { formatCurrency } = useCurrency();
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      accessibilityRole="button"
      accessibilityLabel={createTripAccessibilityLabel(booking, {
        formatMessage: intl.formatMessage,
        formatRelativeStringWithoutTimezone,
        formatCurrency,
      })}
      accessibilityHint={intl.formatMessage({
        id: 'trips-list-item.accessibility.hint',
        defaultMessage: 'Double tap to view trip details',
      })}
      accessibilityState={{ disabled: false }}
      hitSlop={calculateHitSlop(spacing.m)}
      onPressIn={() => onPressedChange(true)}
      onPressOut={() => onPressedChange(false)}
      onPress={onPress}
    />
  );
}
