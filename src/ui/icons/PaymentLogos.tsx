import { Platform, StyleSheet, View } from 'react-native';

import { ACCEPTED_PAYMENT_LOGOS } from '@/ui/icons/paymentIcons';
import { spacing } from '@/ui/theme/tokens';

const LOGO_SIZE = 16;

/** The marks of what the card payment accepts (the iOS wallet only there); drawn, not read out. */
export function PaymentLogos() {
  return (
    <View
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={styles.row}
      testID="payment-logos"
    >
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
