/**
 * A stand-in for the live-table provider's page script: it defines the
 * global `dga` the client drives, answers with the PRAG live tables of the
 * catalogue, and records every call in `window.__dgaStandIn`, through which a
 * test also sends key lists or any other message.
 */

import { dgaFeedTables } from './casino.js';

// Plain script text: a compiled function would carry the compiler's helpers, which the page lacks.
const STAND_IN = `
(function (tables) {
  var timeouts = [];
  var intervals = [];
  var connected = false;
  // With a rate set, one pump sends that many descriptions a second, round the subscribed tables, in place of each table's 3 s.
  var rate = 0;
  var pump = null;
  var subscribed = [];
  var state = {
    calls: [],
    // Sends a key list as the provider would after "available".
    sendTableKey: function (tableKey) { deliver({ tableKey: tableKey }); },
    send: function (message) { deliver(message); },
    setDescriptionRate: function (perSecond) { rate = Math.max(0, Number(perSecond) || 0); restartPump(); },
    sent: 0
  };
  function restartPump() {
    if (pump !== null) { clearInterval(pump); pump = null; }
    if (!rate || !connected) { return; }
    var last = performance.now();
    var owed = 0;
    var next = 0;
    pump = setInterval(function () {
      var now = performance.now();
      owed += ((now - last) * rate) / 1000;
      last = now;
      while (owed >= 1 && subscribed.length > 0) {
        owed -= 1;
        subscribed[next++ % subscribed.length]();
      }
      if (subscribed.length === 0) { owed = 0; }
    }, 10);
  }
  function record(name, args) { state.calls.push([name].concat(Array.prototype.slice.call(args))); }
  function deliver(message) { state.sent++; if (typeof feed.onMessage === 'function') { feed.onMessage(message); } }

  var RESULTS = {
    ANDARBAHAR: function (n) { return { cardValue: ['A', 'K', 'Q', 'J', '10', '9', '8', '7'][n % 8] }; },
    ROULETTE: function (n) { return { result: (n * 7) % 37, color: (n * 7) % 37 === 0 ? 'green' : n % 2 === 0 ? 'black' : 'red', resultMultiplier: n % 9 === 0 ? 50 : 1 }; },
    SicBO: function (n) { return { result: '' + (1 + (n % 6)) + (1 + ((n + 2) % 6)) + (1 + ((n + 4) % 6)) }; },
    MEGAWHEEL: function (n) { return { result: [1, 2, 5, 10, 20, 40][n % 6], color: ['yellow', 'blue', 'purple', 'green', 'red', 'gold'][n % 6], multiplier: n % 5 === 0 ? 10 : 1 }; },
    BACCARAT: function (n) { return { result: ['PLAYER', 'BANKER', 'TIE'][n % 3], multiplier: n % 4 === 0 ? 8 : 1 }; },
    TREASUREADVENTURE: function (n) { return { gameResult: ['chest', 'map', 'coin', 'skull'][n % 4] }; }
  };
  function resultOf(tableType, n) { return RESULTS[tableType] ? RESULTS[tableType](n) : { result: n % 21 }; }

  function description(table, currency, count) {
    var id = Number(table.tableId);
    var scale = currency === 'EUR' ? 1 : 100;
    var results = [];
    for (var k = 0; k < 20; k++) { results.push(resultOf(table.tableType, id + count + k)); }
    var message = {
      tableId: table.tableId,
      tableType: table.tableType,
      tableOpen: (id + count) % 7 !== 0,
      tableLimits: { minBet: (1 + (id % 5)) * scale, maxBet: (1000 + 500 * (id % 4)) * scale, currency: currency },
      totalSeatedPlayers: 5 + ((id * 13 + count * 7) % 180)
    };
    if (table.tableType === 'BLACKJACK') {
      for (var seat = 1; seat <= 7; seat++) { message['seat' + seat] = (id + count + seat) % 3 === 0; }
    }
    // Now and then the provider names the results differently.
    message[count % 4 === 3 ? 'gameResult' : 'last20Results'] = results;
    return message;
  }

  var feed = {
    onConnect: null,
    onMessage: null,
    connect: function (serverUrl) {
      record('connect', arguments);
      connected = true;
      restartPump();
      timeouts.push(setTimeout(function () { if (connected && typeof feed.onConnect === 'function') { feed.onConnect(); } }, 200));
    },
    available: function (casinoId) {
      record('available', arguments);
      if (connected) {
        timeouts.push(setTimeout(function () { deliver({ casinoId: casinoId, tableKey: tables.map(function (table) { return table.tableId; }) }); }, 0));
      }
    },
    subscribe: function (casinoId, tableId, currency) {
      record('subscribe', arguments);
      var table = tables.filter(function (candidate) { return candidate.tableId === String(tableId); })[0];
      if (!connected || !table) { return; }
      var count = 0;
      function send() { deliver(description(table, String(currency), count++)); }
      send();
      subscribed.push(send);
      intervals.push(setInterval(function () { if (!rate) { send(); } }, 3000));
    },
    disconnect: function () {
      record('disconnect', arguments);
      connected = false;
      subscribed = [];
      restartPump();
      timeouts.splice(0).forEach(function (handle) { clearTimeout(handle); });
      intervals.splice(0).forEach(function (handle) { clearInterval(handle); });
    }
  };
  window.dga = feed;
  window.__dgaStandIn = state;
})`;

/** The script text served at the instance's `dgaScriptUrl`. */
export function dgaStandInScript(): string {
  // STAND_IN is only a parenthesised function expression, so the argument list appended here is
  // what runs it; without that call neither `window.dga` nor `window.__dgaStandIn` would be set.
  // The tables travel as JSON, which the page reads as an array literal, so only plain data
  // survives the trip. They are read anew on each call, and a page keeps the list its script was
  // built with. Each `tableId` has to be a string that reads as a number: `subscribe` compares it
  // strictly with `String(tableId)`, so "5" matches a subscription to 5 but a numeric 5 in the
  // list never would, and `description` computes limits and results from `Number(table.tableId)`.
  return `${STAND_IN.trim()}(${JSON.stringify(dgaFeedTables())});\n`;
}
