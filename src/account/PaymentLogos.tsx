import { Platform, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

// Stand-in marks of the card schemes and wallets the card payment takes.
const LOGO_COLOURS = ['#1A1F71', '#EB001B', '#2E77BC', '#000000', '#5F259F', '#FF5F00'];
const IOS_ONLY_LOGO = 3;

function Logo({ colour }: { colour: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Rect x={0} y={3} width={16} height={10} rx={2} fill={colour} />
    </Svg>
  );
}

/** The logos of what the card payment accepts; the wallet of iOS only there. */
export function PaymentLogos() {
  const colours = LOGO_COLOURS.filter(
    (_, index) => index !== IOS_ONLY_LOGO || Platform.OS === 'ios',
  );
  return (
    <View
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{ flexDirection: 'row', gap: 4, marginTop: 4 }}
      testID="payment-logos"
    >
      {colours.map((colour) => (
        <Logo key={colour} colour={colour} />
      ))}
    </View>
  );
}
