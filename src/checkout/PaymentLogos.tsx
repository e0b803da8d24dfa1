/*
 * Draws a row of small payment marks from a fixed list, in list order, leaving out entries limited
 * to iOS on other platforms.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { spacing } from '@/ui/theme/tokens';

import { brandMark, paymentIcons, wordMark } from './paymentIcons';

const LOGO_SIZE = 16;

/** The card and wallet marks accepted on the hosted page; the fourth is shown on iOS only. */
const ApplePayLogo = brandMark('ApplePayLogo', () => wordMark('Pay', '#000000', '#FFFFFF'));

/**
 * An entry without iosOnly is shown on all platforms, so iOS gets six marks and others five. The
 * key also names the test id: visa becomes payment-logo-visa.
 */
const LOGOS = [
  { key: 'visa', Logo: paymentIcons.visa },
  { key: 'mastercard', Logo: paymentIcons.mastercard },
  { key: 'maestro', Logo: paymentIcons.maestro },
  { key: 'applePay', Logo: ApplePayLogo, iosOnly: true },
  { key: 'amex', Logo: paymentIcons.amex },
  { key: 'paypal', Logo: paymentIcons.paypal },
];

export function PaymentLogos() {
  return (
    <View style={styles.row}>
      {LOGOS.filter(({ iosOnly }) => !iosOnly || Platform.OS === 'ios').map(({ key, Logo }) => (
        <Logo key={key} testID={`payment-logo-${key}`} width={LOGO_SIZE} height={LOGO_SIZE} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.xxs },
});
