/**
 * The pages and the script of the simulated card gateway: `PaymentJs` in the app's page, the
 * card fields it draws in the gateway's own frames, and the 3-D Secure page. The card number
 * and the CVV live only in the field frames and the gateway's store.
 */

/** JSON for an inline script: "<" escaped, so that no value ends the script element. */
function inlineJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * Turns the five characters with a meaning in HTML into numeric references, so the result fits
 * both element text and quoted attributes.
 */
function escapeHtml(text: string): string {
  // One pass over the original text, so the "&" of an inserted reference is not escaped again:
  // "<b" becomes "&#60;b", and "&" becomes "&#38;".
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

/**
 * Runs as a classic script, since document.currentScript, which gives the gateway's origin, is
 * null in modules and later callbacks. The init methods fill the waiting list before drawing
 * frames; each frame's "ready" removes its kind, and the handler runs once when none remain.
 * Tokenising takes two steps: the CVV field stores its digits, and only its "cvv-stored" makes the
 * number field ask for the token, so the CVV is there first. One pending slot holds the callbacks,
 * so a second call before the answer replaces them. Messages of another origin or session are
 * dropped.
 */
export const PAYMENT_JS = `(function () {
  var GATEWAY = new URL(document.currentScript.src).origin;
  var counter = 0;
  function PaymentJs() {
    var self = this;
    this.id = 'pj' + ++counter + '-' + Math.random().toString(36).slice(2);
    this.frames = {};
    this.handlers = {};
    this.valid = { number: false, cvv: false };
    window.addEventListener('message', function (event) { self.receive(event); });
  }
  PaymentJs.prototype.frame = function (containerId, kind, extra) {
    var container = document.getElementById(containerId);
    if (!container) { throw new Error('No container ' + containerId); }
    container.replaceChildren();
    var frame = document.createElement('iframe');
    frame.src = GATEWAY + '/gateway/allsecure/field?kind=' + kind + '&session=' + encodeURIComponent(this.id) +
      '&origin=' + encodeURIComponent(location.origin) + (extra || '');
    frame.title = kind === 'number' ? 'Card number' : 'CVV';
    frame.setAttribute('data-gateway-field', kind);
    frame.style.cssText = 'border:0;width:100%;height:40px;display:block';
    container.appendChild(frame);
    this.frames[kind] = frame;
  };
  PaymentJs.prototype.init = function (key, numberId, cvvId, ready) {
    this.key = key; this.waiting = ['number', 'cvv']; this.readyHandler = ready;
    this.frame(numberId, 'number'); this.frame(cvvId, 'cvv');
  };
  PaymentJs.prototype.initCvvRefresh = function (key, reference, cvvId, ready) {
    this.key = key; this.waiting = ['cvv']; this.readyHandler = ready;
    this.frame(cvvId, 'cvv', '&reference=' + encodeURIComponent(reference));
  };
  PaymentJs.prototype.send = function (kind, message) {
    var frame = this.frames[kind];
    if (frame && frame.contentWindow) { message.session = this.id; frame.contentWindow.postMessage(message, GATEWAY); }
  };
  PaymentJs.prototype.setNumberStyle = function (style) { this.send('number', { type: 'style', style: style }); };
  PaymentJs.prototype.setCvvStyle = function (style) { this.send('cvv', { type: 'style', style: style }); };
  PaymentJs.prototype.setNumberPlaceholder = function (text) { this.send('number', { type: 'placeholder', text: text }); };
  PaymentJs.prototype.setCvvPlaceholder = function (text) { this.send('cvv', { type: 'placeholder', text: text }); };
  PaymentJs.prototype.onNumberInput = function (handler) { this.handlers.number = handler; };
  PaymentJs.prototype.onCvvInput = function (handler) { this.handlers.cvv = handler; };
  PaymentJs.prototype.numberOn = function (event, handler) { this.handlers['number-' + event] = handler; };
  PaymentJs.prototype.cvvOn = function (event, handler) { this.handlers['cvv-' + event] = handler; };
  PaymentJs.prototype.tokenize = function (data, success, error) {
    this.pending = { success: success, error: error, data: data };
    this.send('cvv', { type: 'store' });
  };
  PaymentJs.prototype.refreshCvv = function (success, error) {
    this.pending = { success: success, error: error };
    this.send('cvv', { type: 'refresh', key: this.key });
  };
  PaymentJs.prototype.receive = function (event) {
    var m = event.data;
    if (event.origin !== GATEWAY || !m || m.session !== this.id) { return; }
    var pending = this.pending;
    switch (m.type) {
      case 'ready':
        this.waiting = (this.waiting || []).filter(function (kind) { return kind !== m.kind; });
        if (!this.waiting.length && this.readyHandler) { var ready = this.readyHandler; this.readyHandler = null; ready(this); }
        break;
      case 'input':
        if (m.kind === 'number') {
          this.valid.number = m.valid;
          this.send('cvv', { type: 'brand', cardType: m.cardType });
          if (this.handlers.number) { this.handlers.number({ validNumber: m.valid, validCvv: this.valid.cvv, cardType: m.cardType }); }
        } else {
          this.valid.cvv = m.valid;
          if (this.handlers.cvv) { this.handlers.cvv({ validCvv: m.valid }); }
        }
        break;
      case 'focus':
      case 'blur':
        if (this.handlers[m.kind + '-' + m.type]) { this.handlers[m.kind + '-' + m.type](); }
        break;
      case 'cvv-stored':
        if (pending) { this.send('number', { type: 'tokenize', data: pending.data, key: this.key }); }
        break;
      case 'tokenized':
        this.pending = null;
        if (pending) { pending.success(m.token, m.card); }
        break;
      case 'refreshed':
        this.pending = null;
        if (pending) { pending.success(); }
        break;
      case 'failed':
        this.pending = null;
        if (pending) { pending.error(m.errors || []); }
        break;
    }
  };
  window.PaymentJs = PaymentJs;
})();
`;

/**
 * Expects P to be declared before it. Backslashes are doubled because the template literal
 * consumes one. Each frame has its own cardType, so the CVV field learns the brand through the
 * page's "brand" message and then takes 4 digits for amex, otherwise 3. The Luhn sum of no digits
 * is 0 and would pass, hence the length test beside it; 4111111111111111 gives 8 + 7×2 from the
 * doubled digits and 8 from the rest, 30, so it is valid. "ready" is posted last, when the message
 * listener is already in place, so styles sent in reply are not lost.
 */
const FIELD_SCRIPT = `
var field = document.getElementById('field');
var cardType = '';
function post(message) { message.session = P.session; message.kind = P.kind; parent.postMessage(message, P.origin); }
function digits() { return field.value.replace(/\\D/g, ''); }
function luhn(d) { var s = 0, dbl = false; for (var i = d.length - 1; i >= 0; i--) { var n = +d[i]; if (dbl) { n *= 2; if (n > 9) n -= 9; } s += n; dbl = !dbl; } return s % 10 === 0; }
function brand(d) {
  if (/^4/.test(d)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(d)) return 'mastercard';
  if (/^9891/.test(d)) return 'dinacard';
  if (/^3[47]/.test(d)) return 'amex';
  if (/^(50|5[6-9]|6\\d)/.test(d)) return 'maestro';
  return '';
}
function cvvValid(d) { return cardType === 'amex' ? /^\\d{4}$/.test(d) : /^\\d{3}$/.test(d); }
function call(path, body) {
  return fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    .then(function (reply) { return reply.json().then(function (json) { return { ok: reply.ok, json: json }; }); });
}
function fail(errors) { post({ type: 'failed', errors: errors }); }
field.addEventListener('input', function () {
  var d = digits();
  if (P.kind === 'number') { cardType = brand(d); post({ type: 'input', valid: d.length >= 13 && d.length <= 19 && luhn(d), cardType: cardType }); }
  else { post({ type: 'input', valid: cvvValid(d) }); }
});
field.addEventListener('focus', function () { post({ type: 'focus' }); });
field.addEventListener('blur', function () { post({ type: 'blur' }); });
window.addEventListener('message', function (event) {
  var m = event.data || {};
  if (event.origin !== P.origin || event.source !== parent || m.session !== P.session) { return; }
  if (m.type === 'style') { Object.keys(m.style || {}).forEach(function (name) { field.style.setProperty(name, String(m.style[name])); }); }
  if (m.type === 'placeholder') { field.placeholder = String(m.text); }
  if (m.type === 'brand') { cardType = m.cardType; field.maxLength = cardType === 'amex' ? 4 : 3; }
  if (m.type === 'store') {
    call('/gateway/allsecure/cvv', { session: P.session, cvv: digits() }).then(function () { post({ type: 'cvv-stored' }); }, function () { fail([{ message: 'unreachable' }]); });
  }
  if (m.type === 'tokenize') {
    call('/gateway/allsecure/tokenize', { session: P.session, key: m.key, number: digits(), data: m.data }).then(function (r) {
      if (r.ok && r.json.token) { post({ type: 'tokenized', token: r.json.token, card: r.json.card }); } else { fail(r.json.errors || []); }
    }, function () { fail([{ message: 'unreachable' }]); });
  }
  if (m.type === 'refresh') {
    call('/gateway/allsecure/refreshCvv', { key: m.key, reference: P.reference, cvv: digits() }).then(function (r) {
      if (r.ok && r.json.ok) { post({ type: 'refreshed' }); } else { fail(r.json.errors || []); }
    }, function () { fail([{ message: 'unreachable' }]); });
  }
});
field.maxLength = P.kind === 'number' ? 23 : 3;
post({ type: 'ready' });
`;

/**
 * The whole object is written into the frame as P, and the field script reads these names from
 * plain text, so a rename here must be made there too without help from the compiler.
 */
export interface FieldParams {
  /**
   * Sent back with every message, so that PaymentJs knows which of its two frames is speaking.
   */
  kind: 'number' | 'cvv';
  /**
   * The id of one PaymentJs instance. Messages with another id are ignored on both sides, which
   * keeps several instances on a page apart, and the CVV and the number are posted to the gateway
   * under the same id.
   */
  session: string;
  /**
   * Both the target of the frame's messages and the sender it accepts. It is compared exactly with
   * event.origin, so it needs scheme, host and port without a trailing slash.
   */
  origin: string;
  /**
   * Names the saved card, and is read only when a CVV is refreshed; PaymentJs adds it to the
   * frame's address in initCvvRefresh alone.
   */
  reference: string;
}

/** One hosted field: a bare input that reports to the page that drew it, and to no other. */
export function fieldPage(params: FieldParams): string {
  // One of two fixed texts, so it goes into the markup unescaped.
  const label = params.kind === 'number' ? 'Card number' : 'CVV';
  // The order matters: the input stands before the script, which looks it up at once, and P is
  // declared ahead of the field script in the same element.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${label}</title>
<style>html,body{margin:0;height:100%;background:transparent}input{box-sizing:border-box;width:100%;height:40px;font:16px sans-serif}</style>
</head><body><input id="field" type="text" inputmode="numeric" autocomplete="off" aria-label="${label}">
<script>var P = ${inlineJson(params)};${FIELD_SCRIPT}</script></body></html>`;
}

/**
 * Asks the customer to decide on a debit. Each button is a form of its own that posts to a
 * different address, so the page needs no script.
 */
export function threeDsPage(id: string, amount: number): string {
  // Encoding keeps the id within one path segment, "a/b" becoming "a%2Fb", and turns a double
  // quote into %22, so it cannot end the action attribute.
  const path = `/gateway/allsecure/3ds/${encodeURIComponent(id)}`;
  // The amount is in whole dinars with a decimal part, not in hundredths: 1500 is shown as
  // "1500.00 RSD".
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>3-D Secure</title>
<style>body{font:16px sans-serif;padding:24px}button{font-size:16px;margin-right:12px;padding:8px 16px}</style></head>
<body><main><h1>3-D Secure</h1><p>Confirm the payment of <strong>${escapeHtml(amount.toFixed(2))} RSD</strong>.</p>
<form method="post" action="${path}/confirm" style="display:inline"><button type="submit" data-test="3ds-confirm">Confirm</button></form>
<form method="post" action="${path}/reject" style="display:inline"><button type="submit" data-test="3ds-reject">Reject</button></form>
</main></body></html>`;
}

/**
 * The last page of a payment, built from the status alone.
 */
export function finalPage(status: string): string {
  // Only the two exact, upper-case statuses count as settled; PENDING and any unknown value read
  // as pending.
  const text = status === 'CONFIRMED' ? 'Payment confirmed.' : status === 'REJECTED' ? 'Payment rejected.' : 'Payment pending.';
  // The status itself goes into data-status, so an unknown value can still be told from PENDING
  // although both show the same text.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Payment</title></head>
<body><main><h1 data-test="gateway-final" data-status="${escapeHtml(status)}">${escapeHtml(text)}</h1><p>You may close this window.</p></main></body></html>`;
}

/**
 * The language is not checked against a list: it only fills the lang attribute and the heading,
 * and the text stays English. It is escaped in both places because it may be any string.
 */
export function termsPage(language: string): string {
  return `<!doctype html><html lang="${escapeHtml(language)}"><head><meta charset="utf-8"><title>Payment conditions</title></head>
<body><main><h1 data-test="gateway-terms">Payment conditions (${escapeHtml(language)})</h1><p>Card payments are processed by AllSecure.</p></main></body></html>`;
}
