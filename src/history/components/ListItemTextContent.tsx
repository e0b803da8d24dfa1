/*
 * Draws the two text lines shared by the history row and the upcoming card. Direction and price
 * wording come from the trip rules, and this component supplies the translations, the locale's
 * date format and the currency format they need. It handles no presses and sets no accessibility
 * label, since the components around it do both.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { useLocale } from '@/i18n/useLocale';
import type { PartialBooking } from '@/services/api/records';
import { useCurrency } from '@/ui/accessors/useCurrency';
import { AppText } from '@/ui/theme/AppText';
import { useTheme } from '@/ui/theme/useTheme';

import { tripDirection, tripPriceText } from '../tripRules';

export interface ListItemTextContentProps {
  booking: PartialBooking;
}

/** A trip's two lines: where it went, then when and what it cost. */
export function ListItemTextContent({ booking }: ListItemTextContentProps) {
  const intl = useIntl();
  const { colors } = useTheme();
  const { formatRelativeStringWithoutTimezone } = useLocale();
  const { formatCurrency } = useCurrency();
  // The trip is normally named by its destination; one without a destination is named by its
  // pickup, and isTo tells which of the two the address is.
  const { isTo, address } = tripDirection(booking);
  // Two whole messages rather than a translated word joined to the address, so each language can
  // place the address where its grammar wants it.
  const title = isTo
    ? intl.formatMessage({ id: 'trips-list-item-to', defaultMessage: 'To {address}' }, { address })
    : intl.formatMessage(
        { id: 'trips-list-item-from', defaultMessage: 'From {address}' },
        { address },
      );
  // Not necessarily an amount: a deleted trip gives "Cancelled" here, so its second line ends in "
  // - Cancelled".
  const price = tripPriceText(booking, intl.formatMessage, formatCurrency);
  return (
    <View style={styles.content}>
      <AppText size="m" weight="semiBold" numberOfLines={1} ellipsizeMode="tail">
        {title}
      </AppText>
      <AppText size="m" style={{ color: colors.foregroundFaded }}>
        {booking.PickupTime ? formatRelativeStringWithoutTimezone(booking.PickupTime) : ''}
        <AppText size="s" style={{ color: colors.foregroundFaded }}>
          {` - ${price}`}
        </AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
