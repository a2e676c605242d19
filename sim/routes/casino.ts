/*
 * Answers the casino part of the back end's calls, mostly by passing query values to the data
 * modules and shaping what comes back. Calls that depend on a device type go through
 * `deviceTypeOf`, which sends the 400 itself. The large lobby and game lists go out as ready JSON
 * text from a cache filled on first use, and the home rooms have a cache of their own tied to the
 * current tournament list. Favourites are the only state these routes write to `world`, under the
 * session's username.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  activeVivoTables,
  allLobbyGames,
  enabledProviders,
  favoritesAnswer,
  gameByGid,
  gameByIdAndProvider,
  homeRoomsConfig,
  lobbiesInfo,
  lobbyFor,
  parseFavoritesToken,
  pictureSvg,
  slotegratorGames,
  storePicture,
} from '../data/casino.js';
import { dgaStandInScript } from '../data/dga-stand-in.js';
import { pokerActiveTournaments, pokerGameUrl, pokerLobbyState } from '../data/even-poker.js';
import { launchGameByGid, launchGameByIdAndProvider } from '../data/game-launch.js';
import { sessionOf } from '../data/sessions.js';
import { SimTournamentRecord, tournamentWithRounds } from '../data/tournaments.js';
import { EGT_DEMO_PAGE, world } from '../data/world.js';

type Query = Record<string, string | undefined>;
type DeviceType = 'desktop' | 'mobile';

/**
 * Returns null after it has already sent the 400, so a caller must then return `reply` and send
 * nothing more. Returning `reply` from an async handler tells Fastify that the answer is taken
 * care of.
 */
function deviceTypeOf(query: Query, reply: FastifyReply): DeviceType | null {
  const { deviceType } = query;
  if (deviceType === 'desktop' || deviceType === 'mobile') {
    return deviceType;
  }
  void reply.code(400).send({ error: `deviceType must be "desktop" or "mobile", not "${deviceType ?? ''}"` });
  return null;
}

/** Large answers are serialised once: the catalogue never changes while the simulator runs. */
const serialised = new Map<string, string>();
/**
 * The text stays under `key` for the life of the process, so the key must name each input that
 * changes the result; `build` is not called again once its text is stored.
 */
function cachedJson(key: string, build: () => unknown): string {
  let text = serialised.get(key);
  if (text === undefined) {
    text = JSON.stringify(build());
    serialised.set(key, text);
  }
  return text;
}

/**
 * The home rooms, serialised once per device type, round limit and list of
 * tournaments: the rooms that show tournaments carry the running and
 * announced ones of the tournament list, each with at most `limitRoundList` rounds.
 */
const serialisedHome = new Map<string, { tournaments: SimTournamentRecord[]; text: string }>();
/**
 * The cached text is reused only while `world.tournaments` is the same array object as when it was
 * built. Replacing the array renews the text at the next call; changing a record inside it does
 * not. Because the key holds the round limit, `mobile:5` and `mobile:3` are kept side by side.
 */
function homeJson(deviceType: 'desktop' | 'mobile', limitRoundList: number): string {
  const key = `${deviceType}:${limitRoundList}`;
  const cached = serialisedHome.get(key);
  if (cached?.tournaments === world.tournaments) {
    return cached.text;
  }
  const shown = world.tournaments
    .filter(record => record.status !== 'OVER')
    .map(record => tournamentWithRounds(record, limitRoundList, Number.MAX_SAFE_INTEGER, null));
  const text = JSON.stringify(homeRoomsConfig(deviceType, shown));
  serialisedHome.set(key, { tournaments: world.tournaments, text });
  return text;
}

/**
 * The first group is greedy, so only the last extension is cut off: `book.v2.png` gives `book.v2`.
 */
const PICTURE_FILE = /^(.+)\.(png|webp|jpg|gif|svg)$/;

function sendPicture(reply: FastifyReply, picture: ReturnType<typeof storePicture>): FastifyReply {
  if (!picture) {
    return reply.code(404).type('text/plain').send('No such picture.');
  }
  // The store's files are drawn; whatever their extension, they are SVG.
  return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(pictureSvg(picture));
}

/** The casino catalogue: providers, lobbies, home rooms, games, favourites, Vivo tables, Slotegrator games and pictures. */
export function casinoRoutes(app: FastifyInstance): void {
  app.get('/vanto/getEnabledProviders.json', async () => enabledProviders());

  app.get('/vanto/getLobbiesInfo.json', async (request, reply) => (deviceTypeOf(request.query as Query, reply) ? lobbiesInfo() : reply));

  app.get('/vanto/getLobbyForLobbyCode/:file', async (request, reply) => {
    const query = request.query as Query;
    const deviceType = deviceTypeOf(query, reply);
    if (!deviceType) {
      return reply;
    }
    const { file } = request.params as { file: string };
    if (!file.endsWith('.json')) {
      return reply.code(404).send({ error: 'no such address' });
    }
    const code = file.slice(0, -'.json'.length);
    // Only the exact text `true` counts. The flag goes into the cache key with the code, so
    // `lobby:main:true` and `lobby:main:false` do not overwrite each other.
    const ignore = query.ignoreRoomGroupingByTag === 'true';
    return reply.type('application/json').send(cachedJson(`lobby:${code}:${ignore}`, () => lobbyFor(code, ignore)));
  });

  app.get('/vanto/getLobbiesHomeRoomsConfig.json', async (request, reply) => {
    const query = request.query as Query;
    const deviceType = deviceTypeOf(query, reply);
    if (!deviceType) {
      return reply;
    }
    // Five rounds by default. `0` is allowed, while `2.5`, `-1` and `abc` fail the check below,
    // which also keeps such values out of the cache keys.
    const limitRoundList = query.limitRoundList === undefined ? 5 : Number(query.limitRoundList);
    if (!Number.isInteger(limitRoundList) || limitRoundList < 0) {
      return reply.code(400).send({ error: 'limitRoundList must be a whole number' });
    }
    return reply.type('application/json').send(homeJson(deviceType, limitRoundList));
  });

  app.get('/vanto/getAllLobbyGames.json', async (request, reply) =>
    deviceTypeOf(request.query as Query, reply) ? reply.type('application/json').send(cachedJson('all-games', allLobbyGames)) : reply,
  );

  app.get('/vanto/casino2/getCasinoGameById.json', async request => {
    const { gameId = '', provider = '' } = request.query as Query;
    // The catalogue is asked first, and the launchable games only when it gives null or undefined.
    return gameByIdAndProvider(gameId, provider) ?? launchGameByIdAndProvider(gameId, provider);
  });

  app.get('/vanto/casino2/getGameByGid.json', async request => {
    const gid = Number((request.query as Query).gid);
    return gameByGid(gid) ?? launchGameByGid(gid);
  });

  // The user's favourites follow the session's customer; a visitor has none.
  app.get('/vanto/user/favoriteCasinoGames.html', async request => {
    const session = sessionOf(request.headers);
    return session ? favoritesAnswer(world.casinoFavorites[session.username] ?? []) : null;
  });

  app.post('/vanto/user/favoriteCasinoGames.html', async (request, reply) => {
    const session = sessionOf(request.headers);
    if (!session) {
      return reply.code(401).send({ error: 'no session' });
    }
    const token = (request.query as Query).casinoGames;
    const pairs = token === undefined ? null : parseFavoritesToken(token);
    if (!pairs) {
      return reply.code(400).send({ error: 'casinoGames must be pairs "gameId$PROVIDER" joined with "@"' });
    }
    // The new pairs replace the whole stored list, so a client has to send the favourites it wants
    // to keep as well.
    world.casinoFavorites[session.username] = pairs;
    return { vantoResponseStatus: 'OK', data: null, message: null };
  });

  app.get('/vanto/vivo/tables.json', async (request, reply) => {
    const { gameName, operatorId, playerCcy = 'EUR' } = request.query as Query;
    if (!gameName) {
      return reply.code(400).send({ error: 'gameName is needed' });
    }
    // The test for undefined matters when the setting is absent: without it, undefined would equal
    // undefined and a call without `operatorId` would count as known. An unknown operator gets an
    // empty list, not an error.
    const knownOperator = operatorId !== undefined && operatorId === world.instanceParams['MOBILE']?.['vivoGamesOperatorId'];
    return { activeTables: knownOperator ? activeVivoTables(gameName.split(';'), playerCcy) : [] };
  });

  app.get('/vanto/casino/slotegrator/games.json', async () => ({ gamesMap: slotegratorGames() }));

  app.get('/vanto/evenPoker/getLobbyState.json', async (request, reply) => {
    const state = pokerLobbyState(String((request.query as Query).platform ?? ''));
    return state ?? reply.code(400).send({ error: 'unknown platform' });
  });

  app.get('/vanto/evenPoker/gameUrlWithoutNickname.json', async (request, reply) => {
    // The token is passed on only if the headers belong to a session; a visitor's address is built
    // with null.
    const token = sessionOf(request.headers) ? String(request.headers['x-auth-token']) : null;
    const address = pokerGameUrl(String((request.query as Query).platform ?? ''), token);
    return address ?? reply.code(400).send({ error: 'unknown platform' });
  });

  app.get('/vanto/evenPoker/getActiveTournaments.json', async () => pokerActiveTournaments());

  app.get('/vanto/img/casino/:provider/:file', async (request, reply) => {
    const { provider, file } = request.params as { provider: string; file: string };
    const match = PICTURE_FILE.exec(file);
    // A name with another extension becomes null here, and `sendPicture` turns null into the 404.
    return sendPicture(reply, match ? storePicture(provider, match[1], 'store') : null);
  });

  app.get('/providers/prag/game_pic/:file', async (request, reply) => {
    const match = /^(.+)\.png$/.exec((request.params as { file: string }).file);
    return sendPicture(reply, match ? storePicture('PRAG', match[1], 'pragmatic') : null);
  });

  // The live-table provider's page script, played by a stand-in on the providers' side, away from the operator's back end.
  app.get('/providers/dga/dga.js', async (_request, reply) => reply.type('application/javascript; charset=utf-8').send(dgaStandInScript()));

  // The page that runs EGT demos outside the Android app (the property egtRedirectToMobileUrl).
  app.get(EGT_DEMO_PAGE, async (request, reply) => {
    const { gameId = '', provider = '' } = request.query as Query;
    // Both values come from the query and land in markup, so the characters that could open a tag
    // or an entity are dropped. Provider `ABC` with game `12` gives `ABC demo 12`.
    const title = `${provider} demo ${gameId}`.replace(/[<>&"]/g, '');
    return reply.type('text/html; charset=utf-8').send(`<!doctype html><html lang="en"><title>${title}</title><h1>${title}</h1></html>`);
  });
}
