/**
 * A stand-in for the live-chat vendor's tracking script, which browser tests
 * serve in place of the vendor's address. Like the vendor's, it takes over
 * the call queue the app prepared ("on", "once", "off", "get", "call"),
 * answers the widget state, and says "ready" once loaded. It records every
 * command and the licence it was loaded with in `window.__liveChat`, whose
 * `emit(event, data)` raises an event ("new_event") when a test asks.
 */
export const LIVE_CHAT_FAKE_SCRIPT = `(function () {
  var widget = window.LiveChatWidget;
  if (!widget || !widget._q) { return; }
  var handlers = {};
  var state = { visibility: 'minimized' };
  var fake = window.__liveChat = {
    license: (window.__lc || {}).license || null,
    commands: [],
    state: state,
    ready: false,
    emit: function (name, data) {
      var list = handlers[name] || [];
      handlers[name] = list.filter(function (entry) { return !entry.once; });
      list.forEach(function (entry) { entry.handler(data); });
    }
  };
  function handle(name, args) {
    if (name === 'on' || name === 'once') {
      if (args[0] === 'ready' && fake.ready) { args[1]({ scriptVersion: 'sim-2.0' }); if (name === 'once') { return; } }
      (handlers[args[0]] = handlers[args[0]] || []).push({ handler: args[1], once: name === 'once' });
    } else if (name === 'off') {
      handlers[args[0]] = (handlers[args[0]] || []).filter(function (entry) { return entry.handler !== args[1]; });
    } else if (name === 'get') {
      return args[0] === 'state' ? { visibility: state.visibility } : undefined;
    } else if (name === 'call') {
      fake.commands.push(args);
      if (args[0] === 'maximize') { state.visibility = 'maximized'; }
      if (args[0] === 'minimize') { state.visibility = 'minimized'; }
    }
  }
  widget._h = handle;
  widget._q.splice(0).forEach(function (call) { handle(call[0], call[1]); });
  setTimeout(function () { fake.ready = true; fake.emit('ready', { scriptVersion: 'sim-2.0' }); });
})();
`;
