export interface PaymentPageInput {
  /** The provider's hosted-view script; empty loads none. */
  scriptUrl: string;
  culture: string;
  cancelLabel: string;
}

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);

/** JSON for a script element: with "<" escaped no value can close the element. */
export const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The inline page around the payment provider's hosted view: a container the view opens in,
 * and a cancel link that tells the app before it cancels the view. The address and culture
 * reach the page as data, never as markup.
 */
export function buildPaymentPageHtml({ scriptUrl, culture, cancelLabel }: PaymentPageInput) {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Swedbank Pay</title>
<style>
body { margin: 0; font-family: -apple-system, system-ui, sans-serif; }
#checkout-container { min-height: 50vh; }
#cancel-link { display: block; box-sizing: border-box; width: 100%; margin: 16px 0; padding: 14px;
  border: 1px solid currentColor; border-radius: 6px; text-align: center; color: inherit;
  text-decoration: none; }
</style>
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
