/* The payment drawings: card-brand marks in their own colours, the rest in the icon style. */
import type { ComponentType, ReactNode } from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

type Drawing = ComponentType<SvgProps>;

/**
 * Wraps shapes laid out on a 32-unit grid, and calls `draw` on each render. The shapes carry their
 * own colours, so a `fill` from the caller reaches the `Svg` but does not recolour them.
 */
function brandMark(displayName: string, draw: () => ReactNode): Drawing {
  function BrandMark({ width = 32, height = 32, ...rest }: SvgProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 32 32" {...rest}>
        {draw()}
      </Svg>
    );
  }
  BrandMark.displayName = displayName;
  return BrandMark;
}

/**
 * `size` sets only the default width and height; the grid stays 24 units, so a size of 32 enlarges
 * the path by 32/24, about 1.33. `color` is fixed when the glyph is created and wins over a
 * caller's `fill`.
 */
function glyph(displayName: string, path: string, size: number, color: string): Drawing {
  function Glyph({ width = size, height = size, ...rest }: SvgProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
        <Path fill={color} fillRule="evenodd" d={path} />
      </Svg>
    );
  }
  Glyph.displayName = displayName;
  return Glyph;
}

/**
 * The plate spans 1 to 31 across and 7 to 25 down, so its centre is (16, 16). SVG places text by
 * its baseline, hence y = 19 to bring the capitals near the middle. The text is not fitted to the
 * plate: a longer word needs a smaller `fontSize`.
 */
const wordMark = (text: string, background: string, color: string, fontSize = 9) => (
  <>
    <Rect x={1} y={7} width={30} height={18} rx={3} fill={background} />
    <SvgText x={16} y={19} fill={color} fontSize={fontSize} fontWeight="bold" textAnchor="middle">
      {text}
    </SvgText>
  </>
);

const CAR_PATH =
  'M6.5 5h11l2.5 6v8h-2.5v-2h-11v2H4v-8l2.5-6Zm1.3 2L6 11h12l-1.8-4H7.8ZM7 13a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Zm10 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Z';
const INVOICE_PATH =
  'M6 2h9l5 5v13a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Zm0 2v16h12V8h-4V4H6Zm2 8h8v2H8v-2Zm0 4h8v2H8v-2Z';
/**
 * Two cut-outs leave a filled band from y = 9 to 12, and the small bar inside the lower one is
 * filled again.
 */
const CARD_PATH =
  'M3 5h18a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2Zm0 2v2h18V7H3Zm0 5v5h18v-5H3Zm2 2h5v2H5v-2Z';

/**
 * The components are built once, at module load; building them during a render would give React a
 * new type each time and remount the drawing. `satisfies` checks every value yet keeps the exact
 * keys, which `PaymentIconKey` needs. Overlapping circles paint in order, the later one on top.
 */
export const paymentIcons = {
  visa: brandMark('VisaLogo', () => wordMark('VISA', '#1A1F71', '#FFFFFF')),
  mastercard: brandMark('MastercardLogo', () => (
    <>
      <Circle cx={12} cy={16} r={8} fill="#EB001B" />
      <Circle cx={20} cy={16} r={8} fill="#F79E1B" fillOpacity={0.9} />
    </>
  )),
  maestro: brandMark('MaestroLogo', () => (
    <>
      <Circle cx={12} cy={16} r={8} fill="#EB001B" />
      <Circle cx={20} cy={16} r={8} fill="#00A2E5" fillOpacity={0.9} />
    </>
  )),
  paypal: brandMark('PaypalLogo', () => wordMark('PayPal', '#FFFFFF', '#003087', 8)),
  amex: brandMark('AmexLogo', () => wordMark('AMEX', '#2E77BC', '#FFFFFF')),
  inCar: glyph('InCarIcon', CAR_PATH, 24, '#000000'),
  inCarDark: glyph('InCarDarkIcon', CAR_PATH, 32, '#707070'),
  invoice: glyph('InvoiceIcon', INVOICE_PATH, 24, '#000000'),
  fallback: glyph('FallbackPaymentIcon', CARD_PATH, 24, '#000000'),
} satisfies Record<string, Drawing>;

export type PaymentIconKey = keyof typeof paymentIcons;

/**
 * Kept out of `paymentIcons`, so it has no `PaymentIconKey` and no icon name can lead to it. It
 * must be declared before the list below, which reads it at module load.
 */
const ApplePayLogo = brandMark('ApplePayLogo', () => wordMark('Pay', '#000000', '#FFFFFF'));

/** The card and wallet marks the card payment accepts, in their order; the wallet is iOS's. */
export const ACCEPTED_PAYMENT_LOGOS: readonly { key: string; Logo: Drawing; iosOnly?: boolean }[] =
  [
    { key: 'visa', Logo: paymentIcons.visa },
    { key: 'mastercard', Logo: paymentIcons.mastercard },
    { key: 'maestro', Logo: paymentIcons.maestro },
    { key: 'applePay', Logo: ApplePayLogo, iosOnly: true },
    { key: 'amex', Logo: paymentIcons.amex },
    { key: 'paypal', Logo: paymentIcons.paypal },
  ];

/** The icon names the payment types and card brands are looked up by. */
export const paymentIconNames: Readonly<Record<string, PaymentIconKey>> = {
  Visa: 'visa',
  Mastercard: 'mastercard',
  Maestro: 'maestro',
  Paypal: 'paypal',
  Car: 'inCar',
  DarkCar: 'inCarDark',
  Invoice: 'invoice',
  'American Express': 'amex',
  Fallback: 'fallback',
  SwedbankPay: 'fallback',
};
