/**
 * The jackpot countdown counter page, an outside page in production, played
 * by a stand-in on the provider host. The widgets' frames show it; it takes
 * "init" and "update", draws the amount's digits and lists every message it
 * received, for the browser tests to read.
 */
import { getProviderHostOrigin } from './game-launch.js';

export const COUNTDOWN_COUNTER_PATH = '/jackpot-countdown/counter';

/** The counter page address and its settings; every family's counter stays off until a test switches it on. */
export function countdownSettings(): Record<string, string> {
  return {
    'jackpotCountdownCounter.url': `${getProviderHostOrigin()}${COUNTDOWN_COUNTER_PATH}`,
    'jackpotCountdownCounter.casino.enable': 'false',
    'jackpotCountdownCounter.fazi.enable': 'false',
    'jackpotCountdownCounter.egt.enable': 'false',
    'jackpotCountdownCounter.egt_dig.enable': 'false',
    'jackpotCountdownCounter.egt_dig.animationDuration': '2000',
    'jackpotCountdownCounter.egt_dig.animationDelay': '250',
  };
}

/**
 * The stand-in page. It takes messages from the page that frames it only,
 * keeps them in `window.__countdownStandIn.messages` with their origin, and
 * writes everything as text (never as markup).
 */
export function countdownCounterPage(): string {
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <title>Jackpot countdown stand-in</title>
  <style>
    body { font: 12px sans-serif; background: #14121a; color: #f4f4f4; margin: 4px; }
    [data-digits] span { display: inline-block; min-width: 1em; margin: 0 1px; padding: 2px; background: #000; text-align: center; }
    [data-digits] span.mark { min-width: 0; background: none; }
  </style>
</head>
<body>
  <main>
    <p><span data-name></span> <span data-type></span> <span data-design></span></p>
    <div data-digits aria-label="amount"></div>
    <ol data-messages></ol>
  </main>
  <script>
  (function () {
    var state = { messages: [], value: null };
    window.__countdownStandIn = state;
    function text(selector, value) { document.querySelector(selector).textContent = value == null ? '' : String(value); }
    function draw(value) {
      var digits = String(value == null ? '' : value).replace(/\\D/g, '');
      while (digits.length < 3) { digits = '0' + digits; }
      var shown = digits.slice(0, -2) + '.' + digits.slice(-2);
      var box = document.querySelector('[data-digits]');
      box.textContent = '';
      box.setAttribute('data-value', digits);
      for (var i = 0; i < shown.length; i++) {
        var cell = document.createElement('span');
        cell.textContent = shown[i];
        if (shown[i] === '.') { cell.className = 'mark'; }
        box.appendChild(cell);
      }
      state.value = digits;
    }
    window.addEventListener('message', function (event) {
      if (event.source !== window.parent || !event.data || typeof event.data !== 'object') { return; }
      var message = event.data;
      state.messages.push({ origin: event.origin, data: message });
      var row = document.createElement('li');
      row.setAttribute('data-message-type', String(message.messageType));
      row.textContent = JSON.stringify(message);
      document.querySelector('[data-messages]').appendChild(row);
      if (message.messageType === 'init') {
        text('[data-name]', message.name);
        text('[data-type]', message.type);
        text('[data-design]', message.design);
        draw(message.defaultValue);
      } else if (message.messageType === 'update') {
        draw(message.value);
      }
    });
  })();
  </script>
</body>
</html>`;
}
