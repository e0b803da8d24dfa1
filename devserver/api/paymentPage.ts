import { matchPath, type Reply } from '../http';
import type { Model } from '../model';

/** JSON inside a script element: "<" escaped so that no value can close the element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

const hostedViewScript = (model: Model, id: string, origin: string): string => {
  const payment = model.payments.get(id)!;
  const config = {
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
    fetch(endpoint, { method: 'POST' }).finally(function () { window.location.href = target; });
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

const standalonePage = (id: string) => `<!doctype html>
<html lang="en"><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>Swedbank Pay</title></head>
<body><main><h1>Card payment</h1><div id="checkout-container" style="min-height:50vh"></div></main>
<script src="/payment-page/${encodeURIComponent(id)}/hostedview.js"></script>
<script>payex.hostedView.checkout({ container: 'checkout-container', culture: 'en-US' }).open();</script>
</body></html>`;

/** The local stand-in of the hosted payment page, served from the app's own origin. */
export function paymentPage(model: Model, method: string, rest: string, origin: string): Reply {
  const notFound: Reply = { status: 404, body: { message: 'Payment not found' } };
  const script = matchPath(':id/hostedview.js', rest);
  if (script && method === 'GET') {
    if (!model.payments.has(script.id)) return notFound;
    return {
      text: hostedViewScript(model, script.id, origin),
      contentType: 'text/javascript; charset=utf-8',
    };
  }
  const page = matchPath(':id', rest);
  if (page && method === 'GET') {
    if (!model.payments.has(page.id)) return notFound;
    return { text: standalonePage(page.id), contentType: 'text/html; charset=utf-8' };
  }
  const settle = matchPath(':id/:outcome', rest);
  if (
    settle &&
    method === 'POST' &&
    (settle.outcome === 'complete' || settle.outcome === 'cancel')
  ) {
    const payment = model.payments.get(settle.id);
    if (!payment) return notFound;
    if (payment.status === 'initiated')
      payment.status = settle.outcome === 'complete' ? 'completed' : 'cancelled';
    return { body: { status: payment.status } };
  }
  return notFound;
}
