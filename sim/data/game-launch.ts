/**
 * The game launch of the simulated operator: one game per provider whose
 * launch address the back end makes (with and without demo), the launch
 * endpoints' forms and replies, and the provider stand-in host on an origin
 * of its own, whose pages the replies point at. Game providers are out of
 * reach, so each code has a small stand-in page there.
 */

import type { SimCasinoGame, SimGameType } from './casino.js';
import { LAUNCHER_GAMES, launcherSettings } from './game-launchers.js';
import { SEEDED_USERNAME, seedUsers } from './users.js';

const SLOT: SimGameType = { value: 'slot', desc: 'Slotovi' };
const LIVE_TABLE: SimGameType = { value: 'lg', desc: 'Uživo' };
const LIVE_LOBBY: SimGameType = { value: 'pl', desc: 'Uživo lobi' };
const VIRTUAL: SimGameType = { value: 'vg', desc: 'Virtuelne igre' };

function launchGame(
  gid: number,
  provider: string,
  gameId: string,
  gameName: string,
  type: SimGameType,
  demoAvailable: boolean,
): SimCasinoGame {
  return {
    gameId,
    gid,
    provider,
    gameName,
    type,
    externalGameID: gameId + '-ext',
    demoAvailable,
    usedInJackpot: false,
    newGame: false,
    favorite: false,
    gameURL: null,
  };
}

/** Gid → game; outside the lobbies, reached by their addresses and the toolbar's game slot. */
export const LAUNCH_GAMES: readonly SimCasinoGame[] = [
  launchGame(9101, 'EVOLUTION', 'evo-lobby', 'Evolution Lobby', LIVE_LOBBY, false),
  launchGame(9102, 'TANGENTE', 'tg-launch', 'Tangente Keno', VIRTUAL, true),
  launchGame(9103, 'PRAG', 'vs20launch', 'Sweet Launch', SLOT, true),
  launchGame(9104, 'BEEFEE', 'bf-football', 'Beefee Football', VIRTUAL, true),
  launchGame(9105, 'GAMEART', 'ga-wild-art', 'Wild Art', SLOT, false),
  launchGame(9106, 'EVOPLAY', 'ep-fruits', 'Evo Fruits', SLOT, true),
  launchGame(9107, 'SLOTGRATOR', 'sg-live-launch', 'Slotegrator Roulette Live', LIVE_TABLE, false),
  launchGame(9108, 'SLOTGRATOR', 'sg-slot-launch', 'Slotegrator Jewels', SLOT, true),
  launchGame(9109, 'ENDORPHINA', 'endorphina2_Sushi', 'Endorphina Sushi', SLOT, true),
  launchGame(9110, 'SYNOT_INTR', 'synot-joker', 'Synot Joker', SLOT, true),
  launchGame(9111, '7MOJOS', '7m-teen-patti', 'Teen Patti', LIVE_TABLE, false),
  launchGame(9112, 'GRN_TB', 'gt-book', 'Book of Greentube', SLOT, true),
  launchGame(9113, 'BELATRA', 'bl-lucky-drink', 'Lucky Drink', SLOT, true),
  launchGame(9114, 'LIW', 'liw-wheel', 'LIW Wheel', SLOT, true),
];

export function launchGameByGid(gid: number): SimCasinoGame | null {
  return [...LAUNCH_GAMES, ...LAUNCHER_GAMES].find(entry => entry.gid === gid) ?? null;
}

export function launchGameByIdAndProvider(gameId: string, provider: string): SimCasinoGame | null {
  return [...LAUNCH_GAMES, ...LAUNCHER_GAMES].find(entry => entry.gameId === gameId && entry.provider === provider) ?? null;
}

/** The seeded customer's internet balance, against which the Slotegrator tables' minimums are set. */
const SEEDED_BALANCE = seedUsers().find(user => user.username === SEEDED_USERNAME)?.account.balance ?? 0;

/**
 * The Slotegrator lobbies by game id: the launch page's table and five tables
 * of the live lobby's Slotegrator room, whose minimums in dinars lie below,
 * at and above the seeded customer's balance or at 0; one more is closed and
 * one has no limit in dinars. Any other game has no lobby.
 */
const SLOTEGRATOR_LOBBIES: Record<string, { isOpen: boolean; rsdMin: number | null }> = {
  'sg-live-launch': { isOpen: true, rsdMin: 100 },
  sglive1: { isOpen: true, rsdMin: 100 },
  sglive2: { isOpen: true, rsdMin: SEEDED_BALANCE },
  sglive3: { isOpen: true, rsdMin: 0 },
  sglive4: { isOpen: true, rsdMin: 50000 },
  sglive5: { isOpen: false, rsdMin: 100 },
  sglive7: { isOpen: true, rsdMin: null },
};

/** The Slotegrator lobby of a game: open or closed, with a limit in euros and, mostly, one in dinars. */
export function slotegratorLobby(gameId: string): Record<string, unknown> | null {
  const lobby = SLOTEGRATOR_LOBBIES[gameId];
  if (!lobby) {
    return null;
  }
  const limits: Array<Record<string, unknown>> = [{ currency: 'EUR', min: 1, max: 500 }];
  if (lobby.rsdMin !== null) {
    limits.push({ currency: 'RSD', min: lobby.rsdMin, max: 50000 + lobby.rsdMin });
  }
  return { isOpen: lobby.isOpen, lobbyData: `sg-lobby-${gameId}`, limits };
}

let providerHostOrigin = 'http://127.0.0.1:8482';

/** Where the provider stand-ins answer; set when the stand-in host listens. */
export function setProviderHostOrigin(origin: string): void {
  providerHostOrigin = origin;
}

export function getProviderHostOrigin(): string {
  return providerHostOrigin;
}

/** The launch settings of the instance parameters, pointing at the stand-in host. */
export function launchSettings(): Record<string, string> {
  return {
    evolutionIFrameScriptUrl: `${providerHostOrigin}/EVOLUTION/gaming.js`,
    tangenteGameOperatorId: 'velmora-tangente',
    endorphinaDemoGameServerUrl: `${providerHostOrigin}/ENDORPHINA/demo`,
    endorphinaGameUrl: `${providerHostOrigin}/ENDORPHINA/game`,
    endorphinaNodeId: '1047',
    belatraCasinoId: 'velmora-belatra',
    ...launcherSettings(),
  };
}

/** The stand-in page of a provider, with the values it was launched with. */
export function standInAddress(provider: string, values: Record<string, unknown>): string {
  const query = new URLSearchParams(Object.entries(values).map(([key, value]) => [key, String(value)]));
  return `${providerHostOrigin}/${encodeURIComponent(provider)}/game?${query}`;
}

/** One launch endpoint: its method, the form fields it takes in order (or a JSON body), and the reply it makes. */
export interface LaunchEndpoint {
  method: 'GET' | 'POST';
  path: string;
  provider: string;
  /** Form fields, in the order the client sends them; absent for a JSON body or a query. */
  fields?: readonly string[];
  /** Whether the request plays for fun, from its fields, query or body. */
  demo: (values: Record<string, unknown>) => boolean;
  reply: (address: string) => unknown;
}

const asText = (address: string) => ({ string: address });
const formDemo = (name: string) => (values: Record<string, unknown>) => values[name] === 'true';

export const LAUNCH_ENDPOINTS: readonly LaunchEndpoint[] = [
  {
    method: 'POST',
    path: '/vanto/casino/evolution/gameUrl.json',
    provider: 'EVOLUTION',
    fields: ['tableId', 'gameCategory', 'platform', 'demo', 'lobbyUrl', 'cashierUrl', 'responsibleGamingUrl', 'isLobby'],
    demo: formDemo('demo'),
    reply: address => ({ entryEmbedded: address }),
  },
  {
    method: 'POST',
    path: '/vanto/casino/tangenteGame.json',
    provider: 'TANGENTE',
    fields: ['operatorId', 'gameId', 'platform', 'demo'],
    demo: formDemo('demo'),
    reply: asText,
  },
  {
    method: 'POST',
    path: '/vanto/casino/pragmatic/launchUrl.json',
    provider: 'PRAG',
    fields: ['gameId', 'isDemo', 'lobbyUrl', 'rcCloseUrl', 'cashierUrl'],
    demo: formDemo('isDemo'),
    reply: asText,
  },
  {
    method: 'POST',
    path: '/vanto/casino/beefeeGameUrl.json',
    provider: 'BEEFEE',
    fields: ['gameId', 'platform', 'demo'],
    demo: formDemo('demo'),
    reply: asText,
  },
  {
    method: 'GET',
    path: '/vanto/gameart/gameUrl.json',
    provider: 'GAMEART',
    demo: formDemo('demo'),
    reply: address => ({ response: address }),
  },
  {
    method: 'POST',
    path: '/vanto/casino/evoplay/gameUrl.json',
    provider: 'EVOPLAY',
    fields: ['gameId', 'demo', 'lobbyUrl'],
    demo: formDemo('demo'),
    reply: asText,
  },
  {
    method: 'POST',
    path: '/vanto/casino/slotegrator/gameUrl.json',
    provider: 'SLOTGRATOR',
    fields: ['gameId', 'returnUrl', 'demo', 'lobbyData'],
    demo: formDemo('demo'),
    reply: address => ({ url: address }),
  },
  {
    method: 'POST',
    path: '/vanto/casino/endorphina/createDemoUrl.json',
    provider: 'ENDORPHINA',
    demo: () => true,
    reply: asText,
  },
  {
    method: 'POST',
    path: '/vanto/casino/endorphina/getToken.json',
    provider: 'ENDORPHINA',
    demo: () => false,
    reply: asText,
  },
  {
    method: 'POST',
    path: '/vanto/casino/synot-int/gameStart.json',
    provider: 'SYNOT_INTR',
    fields: ['gameId', 'demo'],
    demo: formDemo('demo'),
    reply: asText,
  },
  {
    method: 'POST',
    path: '/vanto/casino/7mojos/launchUrl.json',
    provider: '7MOJOS',
    fields: ['gameToken', 'isDemo', 'lobbyUrl'],
    demo: formDemo('isDemo'),
    reply: asText,
  },
  {
    method: 'POST',
    path: '/vanto/casino/greentube/launchUrl.json',
    provider: 'GRN_TB',
    fields: ['gameId', 'isDemo', 'lobbyUrl', 'platform', 'cashierUrl'],
    demo: formDemo('isDemo'),
    reply: asText,
  },
  {
    method: 'POST',
    path: '/vanto/casino/belatra/launchUrl.json',
    provider: 'BELATRA',
    demo: () => false,
    reply: address => ({ data: { launch_options: { game_url: address } } }),
  },
  {
    method: 'POST',
    path: '/vanto/casino/belatra/demolaunchUrl.json',
    provider: 'BELATRA',
    demo: () => true,
    reply: address => ({ data: { launch_options: { game_url: address } } }),
  },
];

/** Why a launch request is refused, or null: form fields exactly these, in this order; a JSON body an object. */
export function launchRequestError(endpoint: LaunchEndpoint, body: unknown): string | null {
  if (endpoint.fields) {
    const names = body && typeof body === 'object' ? Object.keys(body) : [];
    return names.join(',') === endpoint.fields.join(',')
      ? null
      : `the form must hold ${endpoint.fields.join(', ')} in this order, not ${names.join(', ')}`;
  }
  if (endpoint.method === 'POST' && (typeof body !== 'object' || body === null || Array.isArray(body))) {
    return 'the body must be a JSON object';
  }
  return null;
}

/** The stand-in page of a provider: the path and query it was opened with, an exit back to the app, and its deposit button. */
export function standInPage(provider: string, path: string, query: Record<string, unknown>, appOrigin: string): string {
  const rows = Object.entries(query)
    .map(([key, value]) => `<li><span class="key">${escapeHtml(key)}</span> = <span class="value">${escapeHtml(String(value))}</span></li>`)
    .join('');
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <title>${escapeHtml(provider)} stand-in</title>
  <style>body { font: 14px sans-serif; background: #14121a; color: #f4f4f4; margin: 16px; } a { color: #7fd0ff; }</style>
</head>
<body>
  <main>
    <h1 data-provider="${escapeHtml(provider)}">${escapeHtml(provider)}</h1>
    <p>Path: <code data-path>${escapeHtml(path)}</code></p>
    <ul data-query>${rows}</ul>
    <a data-exit href="${escapeHtml(appOrigin)}/">exit</a>${cashierLink(query)}
  </main>
</body>
</html>`;
}

/** A provider's deposit button: the cashier address it was launched with, opened in its own frame. */
function cashierLink(query: Record<string, unknown>): string {
  const address = typeof query['cashierUrl'] === 'string' ? query['cashierUrl'] : '';
  return /^https?:\/\//.test(address) ? `\n    <a data-cashier href="${escapeHtml(address)}">deposit</a>` : '';
}

/** The EVOLUTION page script's stand-in: `EvolutionGaming.init` recorded in `window.__evolutionStandIn.calls`. */
export function evolutionScriptStandIn(): string {
  return `(function () {
  var state = { calls: [] };
  window.__evolutionStandIn = state;
  window.EvolutionGaming = { init: function (options) { state.calls.push(['init', options]); } };
})();`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);
}
