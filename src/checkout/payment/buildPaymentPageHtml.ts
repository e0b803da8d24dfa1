import { colors, FONT_FILES, MIN_HEIGHT, radius, spacing, textStyles } from '@/ui/theme';
import { WEB_FALLBACK } from '@/ui/theme/fonts';
import { fontFaceRules } from '@/ui/theme/loadFonts';

export interface PaymentPageInput {
  /** The provider's hosted-view script; empty loads none. */
  scriptUrl: string;
  culture: string;
  cancelLabel: string;
  /** The page's language, the app's language code. */
  lang: string;
}

/** The app's type, margins and button shape, so that the page reads as part of the app. */
const PAGE_STYLE = `
body { margin: 0; padding: 0 ${spacing.m}px; color: ${colors.foreground};
  background: ${colors.background}; font-family: ${FONT_FILES.regular}, ${WEB_FALLBACK};
  font-size: ${textStyles.body.fontSize}px; line-height: 1.4; }
h1, h2 { font-family: ${FONT_FILES.semiBold}, ${WEB_FALLBACK}; font-weight: ${textStyles.title.fontWeight};
  font-size: ${textStyles.title.fontSize}px; text-align: center; margin: 0 0 ${spacing.s}px; }
button { font: inherit; min-height: ${MIN_HEIGHT}px; width: 100%; margin: ${spacing.xs}px 0;
  border-radius: ${radius.xl / 2}px; border: 1px solid ${colors.foreground}; cursor: pointer;
  background: ${colors.foreground}; color: ${colors.background}; }
button + button { background: ${colors.background}; color: ${colors.foreground}; }
#checkout-container { min-height: 50vh; }
#cancel-link { display: flex; align-items: center; justify-content: center; box-sizing: border-box;
  width: 100%; min-height: ${MIN_HEIGHT}px; margin: ${spacing.s}px 0 ${spacing.m}px;
  border: 1px solid ${colors.foreground}; border-radius: ${radius.xl / 2}px; color: inherit;
  text-decoration: none; }
:focus-visible { outline: 3px solid ${colors.foreground}; outline-offset: 2px; }
`;

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);

/** JSON for a script element: with "<" escaped no value can close the element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The inline page around the payment provider's hosted view: a container the view opens in,
 * and a cancel link that tells the app before it cancels the view. The address and culture
 * reach the page as data, never as markup.
 */
export function buildPaymentPageHtml({ scriptUrl, culture, cancelLabel, lang }: PaymentPageInput) {
  return `<!DOCTYPE html>
<html lang="${escapeHtml(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Swedbank Pay</title>
<style>${fontFaceRules()}${PAGE_STYLE}</style>
</head>
<body>
<div id="checkout-container"></div>
<a id="cancel-link" href="#" role="button">${escapeHtml(cancelLabel)}</a>
<script>
(function () {
  var config = ${scriptJson({ scriptUrl, culture })};
  var checkout = null;
  document.getElementById('cancel-link').addEventListener('click', function (event) {
    event.preventDefault();
    try {
      window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'cancelPressed' }));
    } catch (error) {
      // Without the app's bridge the payment is still cancelled.
    }
    if (checkout) checkout.cancel();
  });
  if (!config.scriptUrl) return;
  var script = document.createElement('script');
  script.src = config.scriptUrl;
  script.onload = function () {
    checkout = window.payex.hostedView.checkout({
      container: 'checkout-container',
      culture: config.culture
    });
    checkout.open();
  };
  document.body.appendChild(script);
})();
</script>
</body>
</html>
`;
}
