/*
 * Checks the rules behind the payment screen as plain functions, without rendering anything: the
 * culture for a language, which script addresses may load, what a navigation leads to, and how
 * values are written into the inline page. The tables pass their own origins and addresses instead
 * of the configured ones, so they do not depend on build settings.
 */
import { buildPaymentPageHtml } from '../buildPaymentPageHtml';
import { getPaymentCulture } from '../getPaymentCulture';
import {
  decidePaymentNavigation,
  isAllowedPaymentScriptUrl,
  type PaymentNavigationContext,
} from '../paymentAddresses';

describe('getPaymentCulture', () => {
  // An unlisted language such as 'de' falls back to en-US. 'constructor' does too, because the
  // lookup accepts own keys only; a plain index would return the function inherited from
  // Object.prototype.
  test.each([
    ['sv', 'sv-SE'],
    ['en', 'en-US'],
    ['nb', 'nb-NO'],
    ['fi', 'fi-FI'],
    ['da', 'da-DK'],
    ['de', 'en-US'],
    ['constructor', 'en-US'],
  ])('%s gives %s', (languageCode, culture) => {
    expect(getPaymentCulture(languageCode)).toBe(culture);
  });
});

describe('isAllowedPaymentScriptUrl', () => {
  const origins = ['https://pay.example.com', 'http://127.0.0.1:8080'];
  // Origins are compared after parsing, so a listed origin that appears as the start of a longer
  // host name or inside a query does not match. The last two rows have no scheme and fail to parse
  // without a base address.
  test.each([
    ['https://pay.example.com/hostedview.js?token=1', true],
    ['http://127.0.0.1:8080/payment-page/1/hostedview.js', true],
    // Same host, other scheme or port: another origin.
    ['http://pay.example.com/hostedview.js', false],
    ['https://pay.example.com:8443/hostedview.js', false],
    ['http://127.0.0.1:9090/hostedview.js', false],
    ['https://pay.example.com.evil.example/hostedview.js', false],
    ['https://evil.example/?https://pay.example.com/', false],
    ['javascript:alert(1)', false],
    ['//pay.example.com/hostedview.js', false],
    ['', false],
  ])('%s: %s', (url, allowed) => {
    expect(isAllowedPaymentScriptUrl(url, origins)).toBe(allowed);
  });

  // Being on the list is not enough: the scheme check comes first and lets http through for
  // loopback hosts alone.
  test('plain http counts only towards this machine, even when listed', () => {
    expect(
      isAllowedPaymentScriptUrl('http://pay.example.com/x.js', ['http://pay.example.com']),
    ).toBe(false);
  });
});

describe('decidePaymentNavigation', () => {
  const links = 'https://links.example.com';
  // paymentUrl is a prefix of completeUrl, so the completion address must be compared before the
  // prefix test or it would come out as 'reload'.
  const context: Omit<PaymentNavigationContext, 'isTopFrame'> = {
    completeUrl: `${links}/brevalune/payment-complete`,
    paymentUrl: `${links}/brevalune/payment`,
    cancelUrl: `${links}/brevalune/cancel`,
    pageUrl: links,
    providerOrigins: ['https://pay.example.com'],
    handOffPrefixes: [
      'swish://',
      'vipps://',
      'mobilepay://',
      'https://app.bankid.com/',
      'bankid://',
    ],
  };

  // Order decides several rows. The app.bankid.com address is https and would be 'external' if the
  // prefixes were not tested first. The cancel address must match exactly, so with "?x" it falls
  // through to the https rule and is 'external'. An unknown scheme such as intent: parses but is
  // neither https nor listed, which gives 'refuse'.
  test.each([
    // The redirect addresses and the payment apps, in any frame.
    [`${links}/brevalune/payment-complete`, true, 'complete'],
    [`${links}/brevalune/payment-complete`, false, 'complete'],
    [`${links}/brevalune/payment-complete?x`, true, 'reload'],
    [`${links}/brevalune/payment`, true, 'reload'],
    [`${links}/brevalune/payment?orderId=1`, false, 'reload'],
    [`${links}/brevalune/cancel`, true, 'cancel'],
    [`${links}/brevalune/cancel?x`, true, 'external'],
    ['swish://paymentrequest?token=1', true, 'handOff'],
    ['vipps://x', false, 'handOff'],
    ['mobilepay://x', true, 'handOff'],
    ['https://app.bankid.com/?autostarttoken=1', true, 'handOff'],
    ['bankid:///?autostarttoken=1', true, 'handOff'],
    // The page itself moves only to the provider or to itself.
    [links, true, 'allow'],
    [`${links}/`, true, 'allow'],
    ['about:blank', true, 'allow'],
    ['https://pay.example.com/checkout/3ds', true, 'allow'],
    ['https://news.example.com/', true, 'external'],
    [`${links}/somewhere`, true, 'external'],
    ['http://pay.example.com/checkout', true, 'refuse'],
    ['javascript:alert(1)', true, 'refuse'],
    ['data:text/html,<script>1</script>', true, 'refuse'],
    ['intent://x#Intent;end', true, 'refuse'],
    // Frames inside the page: https only.
    ['https://acs.issuer.example/challenge', false, 'allow'],
    ['http://acs.issuer.example/challenge', false, 'refuse'],
    // A new frame starts empty before its address loads.
    ['about:blank', false, 'allow'],
    ['about:srcdoc', false, 'refuse'],
  ] as const)('%s (top frame %s): %s', (url, isTopFrame, decision) => {
    expect(decidePaymentNavigation(url, { ...context, isTopFrame })).toBe(decision);
  });
});

describe('buildPaymentPageHtml', () => {
  // Reads the config back from its single line in the page script. If that line is not found the
  // result is null, so the comparison fails instead of the parser throwing.
  const configOf = (html: string) => {
    const json = /var config = (.*);\n/.exec(html)?.[1];
    return JSON.parse(json ?? 'null') as unknown;
  };

  test('the address and culture reach the page as data, the label as text', () => {
    // Every field carries characters that would end an attribute, a string or the script element
    // if they were inserted unescaped.
    const hostile = {
      scriptUrl: 'https://pay.example.com/x.js?a=</script><script>alert(1)</script>',
      culture: 'nb-NO"</script>',
      cancelLabel: '<img src=x onerror=alert(1)> & "Avbryt"',
      lang: 'sv"><script>',
    };
    const html = buildPaymentPageHtml(hostile);
    // Only the page's own script element closes.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    expect(html).not.toContain('<img');
    // The quote and angle brackets of sv"><script> become entities, so the value stays inside the
    // lang attribute.
    expect(html).toContain('<html lang="sv&quot;&gt;&lt;script&gt;">');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt; &amp; &quot;Avbryt&quot;</a>');
    expect(configOf(html)).toEqual({ scriptUrl: hostile.scriptUrl, culture: hostile.culture });
  });

  test('holds the container, the cancel link and the title the hosted view expects', () => {
    const html = buildPaymentPageHtml({
      scriptUrl: 'https://pay.example.com/x.js',
      culture: 'sv-SE',
      cancelLabel: 'Avbryt',
      lang: 'sv',
    });
    expect(html).toContain('<html lang="sv">');
    expect(html).toContain('<title>Swedbank Pay</title>');
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(html).toContain('<div id="checkout-container"></div>');
    expect(html).toContain('>Avbryt</a>');
    // This name has to equal the id of the div checked above, or the view would have no element to
    // open in.
    expect(html).toContain("container: 'checkout-container'");
    expect(configOf(html)).toEqual({ scriptUrl: 'https://pay.example.com/x.js', culture: 'sv-SE' });
  });
});
