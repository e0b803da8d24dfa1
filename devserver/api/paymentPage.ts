import { timingSafeEqual } from 'node:crypto';

import { matchPath, type Reply } from '../http';
import type { Model, PaymentState } from '../model';

/** JSON inside a script element: "<" escaped so that no value can close the element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

const hostedViewScript = (payment: PaymentState, origin: string): string => {
  const id = encodeURIComponent(payment.Id);
  const config = {
    token: payment.pageToken,
    completeEndpoint: `${origin}/payment-page/${id}/complete`,
    cancelEndpoint: `${origin}/payment-page/${id}/cancel`,
    completeUrl: payment.completeUrl,
    cancelUrl: payment.cancelUrl,
    amount: payment.amount,
    currency: payment.currency,
  };
  return `(function () {
  var config = ${scriptJson(config)};
  function settle(endpoint, target) {
    // A plain-text body keeps this a simple request: the page has no origin of its own.
    fetch(endpoint, { method: 'POST', body: config.token }).catch(function () {}).then(function () {
      window.location.href = target;
    });
  }
  function checkout(options) {
    var view = {
      open: function () {
        var container = document.getElementById(options.container);
        if (!container) return;
        container.innerHTML = '';
        var title = document.createElement('h2');
        title.textContent = 'Local card payment';
        var amount = document.createElement('p');
        amount.setAttribute('data-testid', 'payment-amount');
        amount.textContent = new Intl.NumberFormat(options.culture || 'en-US', { style: 'currency', currency: config.currency }).format(config.amount);
        var card = document.createElement('p');
        card.textContent = 'Test card 4242 4242 4242 4242';
        var pay = document.createElement('button');
        pay.id = 'local-payment-pay';
        pay.textContent = 'Pay';
        pay.onclick = function () { pay.disabled = true; settle(config.completeEndpoint, config.completeUrl); };
        var abort = document.createElement('button');
        abort.id = 'local-payment-abort';
        abort.textContent = 'Abort payment';
        abort.onclick = function () { view.cancel(); };
        [title, amount, card, pay, abort].forEach(function (node) { container.appendChild(node); });
      },
      cancel: function () { settle(config.cancelEndpoint, config.cancelUrl); }
    };
    return view;
  }
  window.payex = { hostedView: { checkout: checkout } };
})();
`;
};

const standalonePage = (payment: PaymentState) => `<!doctype html>
<html lang="en"><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>Swedbank Pay</title></head>
<body><main><h1>Card payment</h1><div id="checkout-container" style="min-height:50vh"></div></main>
<script src="/payment-page/${encodeURIComponent(payment.Id)}/hostedview.js?token=${payment.pageToken}"></script>
<script>payex.hostedView.checkout({ container: 'checkout-container', culture: 'en-US' }).open();</script>
</body></html>`;

const LOOPBACK_ORIGIN = /^http:\/\/(127(?:\.\d{1,3}){3}|localhost|\[::1\])(:\d{1,5})?$/;

/**
 * The page the app's frame opens on the payment page's own origin. It takes the payment
 * document from the app that framed it, and from no other window or origin, and shows it in
 * place; from then on the document speaks to the app only by messages.
 */
function hostPage(appOrigin: string | null): Reply {
  if (!appOrigin || !LOOPBACK_ORIGIN.test(appOrigin))
    return { status: 400, body: { message: 'app must name the loopback origin of the app' } };
  return {
    text: `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Swedbank Pay</title></head><body>
<script>(function () {
  var app = ${scriptJson(appOrigin)};
  window.addEventListener('message', function (event) {
    var message = event.data;
    if (event.source !== window.parent || event.origin !== app) return;
    if (!message || message.kind !== 'document' || typeof message.html !== 'string') return;
    document.open();
    document.write(message.html);
    document.close();
  });
  window.parent.postMessage({ kind: 'ready' }, app);
})();</script>
</body></html>`,
    contentType: 'text/html; charset=utf-8',
    headers: { 'content-security-policy': `frame-ancestors ${appOrigin}` },
  };
}

function sameSecret(given: string | null | undefined, secret: string): boolean {
  const a = Buffer.from(given ?? '');
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

export interface PaymentPageRequest {
  method: string;
  /** The path after the payment-page prefix. */
  rest: string;
  query: URLSearchParams;
  /** The request's body as text (the completion carries the page's secret). */
  body: string;
  origin: string;
}

/**
 * The local stand-in of the hosted payment page, and the host page that shows the app's
 * payment document on an origin apart from the app's. The page,
 * its script and its completion all need the payment's page secret, which only the user who
 * initiated the payment was given (in the script's address).
 */
export function paymentPage(model: Model, request: PaymentPageRequest): Reply {
  const { method, rest, query, body, origin } = request;
  const notFound: Reply = { status: 404, body: { message: 'Payment not found' } };
  const withSecret = (id: string, given: string | null) => {
    const payment = model.payments.get(id);
    return payment && sameSecret(given, payment.pageToken) ? payment : undefined;
  };
  if (rest === 'host' && method === 'GET') return hostPage(query.get('app'));
  const script = matchPath(':id/hostedview.js', rest);
  if (script && method === 'GET') {
    const payment = withSecret(script.id, query.get('token'));
    if (!payment) return notFound;
    return {
      text: hostedViewScript(payment, origin),
      contentType: 'text/javascript; charset=utf-8',
    };
  }
  const page = matchPath(':id', rest);
  if (page && method === 'GET') {
    const payment = withSecret(page.id, query.get('token'));
    if (!payment) return notFound;
    return { text: standalonePage(payment), contentType: 'text/html; charset=utf-8' };
  }
  const settle = matchPath(':id/:outcome', rest);
  if (
    settle &&
    method === 'POST' &&
    (settle.outcome === 'complete' || settle.outcome === 'cancel')
  ) {
    if (!model.payments.has(settle.id)) return notFound;
    const payment = withSecret(settle.id, body.trim());
    if (!payment)
      return { status: 401, body: { message: 'The payment page secret is missing or wrong' } };
    if (payment.status === 'initiated')
      payment.status = settle.outcome === 'complete' ? 'completed' : 'cancelled';
    return { body: { status: payment.status } };
  }
  return notFound;
}
