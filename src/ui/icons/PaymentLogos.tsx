import { Platform, StyleSheet, View } from 'react-native';

import { ACCEPTED_PAYMENT_LOGOS } from '@/ui/icons/paymentIcons';
import { spacing } from '@/ui/theme/tokens';

const LOGO_SIZE = 16;

export function PaymentLogos() {
  return (
    <View style={styles.row}>
      {ACCEPTED_PAYMENT_LOGOS.filter(({ iosOnly }) => !iosOnly || Platform.OS === 'ios').map(
        ({ key, Logo }) => (
          <Logo key={key} testID={`payment-logo-${key}`} width={LOGO_SIZE} height={LOGO_SIZE} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.xxs },
});
