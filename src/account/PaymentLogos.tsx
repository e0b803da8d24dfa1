import { Platform, View } from 'react-native';

import { ACCEPTED_PAYMENT_LOGOS } from '@/ui/icons/paymentIcons';

const LOGO_SIZE = 16;

/** The logos of what the card payment accepts; the wallet of iOS only there. */
export function PaymentLogos() {
  return (
    <View
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{ flexDirection: 'row', gap: 4, marginTop: 4 }}
      testID="payment-logos"
    >
      {ACCEPTED_PAYMENT_LOGOS.filter(({ iosOnly }) => !iosOnly || Platform.OS === 'ios').map(
        ({ key, Logo }) => (
          <Logo key={key} width={LOGO_SIZE} height={LOGO_SIZE} />
        ),
      )}
    </View>
  );
}
