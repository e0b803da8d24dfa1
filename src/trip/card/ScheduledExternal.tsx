import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import type { BookingRecord } from '@/services/api/records';
import { usePhoneLink } from '@/ui/accessors/usePhoneLink';
import { Button } from '@/ui/components/Button';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

export interface ScheduledExternalProps {
  booking: BookingRecord;
}

/** The note for a trip the taxi company handles by hand, with a call to customer service. */
export function ScheduledExternal({ booking }: ScheduledExternalProps) {
  const intl = useIntl();
  // The theme's neutral grey is too light for text on white; its darker sibling reads.
  const { colors } = useTheme();
  const { openPhoneLink } = usePhoneLink();
  return (
    <View style={styles.column}>
      <AppText size="m" style={{ color: colors.foregroundFaded }}>
        {intl.formatMessage({
          id: 'booking-modal.external-trip-info',
          defaultMessage:
            'This trip is handled manually and updates are not displayed in the app. To change or cancel your trip, please contact customer service directly.',
        })}
      </AppText>
      <Button
        variant="secondary"
        label={intl.formatMessage({
          id: 'booking-modal.call-customer-service',
          defaultMessage: 'Call customer service',
        })}
        onPress={() => openPhoneLink(booking.DeliveryCompanyInformation?.[0]?.PhoneNr)}
        style={{
          backgroundColor: colors.backgroundFaded,
          borderWidth: 1,
          borderColor: colors.divider,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: spacing.s } });
