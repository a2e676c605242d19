// The lobby helper's work on a large lobby: preparing a 3,000-game lobby for a screen, picking a
// 500-game room, refreshing the favourites room after a toggle, and the copies twenty home-room
// sections make of their lobbies. Each figure is the median of many runs after a warm-up; the
// slowest run is shown beside it. Run with `npm run bench`.
import { performance } from 'node:perf_hooks';
import { FavoriteGames, favoritesFromReply, favoritesToken, toggleFavorite } from '../src/app/casino/lobby/favorite-games';
import { MY_FAVORITE_GAMES, gamesByGameRoom, populateLobbyCasinoGames } from '../src/app/casino/lobby/lobby-games';
import { ICasinoGame, ILobby, ILobbyCasinoGame } from '../src/app/casino/lobby/lobby.model';

const GAMES = 3000;
const ROOM_GAMES = 500;
const FAVORITES = 60;
const HOME_ROOMS = 20;
const RUNS = 60;
const TARGET_MS = 5;
const HOME_ROOMS_TARGET_MS = 50;

/** A seeded lobby as the back end sends it: every game in a few rooms, one room of exactly 500 games. */
function lobbyOf(games: number): ILobby {
  let seed = 20261228;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const rooms = Array.from({ length: 30 }, (_, n) => ({ code: `ROOM_${n}`, label: `Room ${n}`, sortValue: n }));
  const providers = ['PRAG', 'EGT', 'FAZI', 'VIVO_GAMES', 'SLOTGRATOR', 'EVOLUTION'];
  const lobbyCasinoGames: ILobbyCasinoGame[] = Array.from({ length: games }, (_, i) => {
    const casinoGame: ICasinoGame = {
      gameId: `game-${i}`,
      gid: 10000 + i,
      provider: providers[i % providers.length],
      gameName: `Game ${Math.floor(next() * 100000)}`,
      type: { value: i % 10 === 0 ? 'lg' : 'slot', desc: 'Slotovi' },
      externalGameID: `ext-${i}`,
      demoAvailable: true,
      usedInJackpot: i % 7 === 0,
      newGame: false,
      favorite: false,
      gameURL: null,
    };
    const inRooms = [i < ROOM_GAMES ? 'BIG' : 'OTHER', `ROOM_${i % 30}`, `ROOM_${(i * 7) % 30}`];
    return {
      casinoGame,
      casinoRooms: inRooms.map(code => ({
        code,
        iLobbyCasinoGameSortValue: String(Math.floor(next() * 10000)).padStart(4, '0'),
        sortPreference: 'value',
      })),
    };
  });
  // Parsed from its JSON text, as the client receives it.
  return JSON.parse(
    JSON.stringify({ code: 'UNIVERSAL', implementationName: 'universal', casinoRooms: rooms, roomTags: [], lobbyCasinoGames }),
  );
}

interface Figure {
  median: number;
  slowest: number;
}

function measure(run: () => void): Figure {
  for (let i = 0; i < 10; i++) {
    run();
  }
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], slowest: times[times.length - 1] };
}

const lobby = lobbyOf(GAMES);
const prepared = populateLobbyCasinoGames(lobby).lobbyCasinoGames!;
let favorites: FavoriteGames = favoritesFromReply(
  Object.fromEntries(
    prepared
      .filter((_, i) => i % Math.floor(GAMES / FAVORITES) === 0)
      .map(entry => [String(entry.casinoGame!.gameId), entry.casinoGame!.provider!]),
  ),
);
const isFavorite = (game: ICasinoGame) => favorites.has(`${game.gameId}$${game.provider}`);
let sink = 0;

const results: Array<[string, Figure, number]> = [
  [
    `populateLobbyCasinoGames, ${GAMES} games`,
    measure(() => (sink += populateLobbyCasinoGames(lobby).lobbyCasinoGames!.length)),
    TARGET_MS,
  ],
  [
    `games of a ${ROOM_GAMES}-game room`,
    measure(() => (sink += gamesByGameRoom(prepared, lobby, 'BIG', isFavorite, Math.random)!.length)),
    TARGET_MS,
  ],
  [
    `favourites refresh (toggle, token, favourites room of ${GAMES})`,
    measure(() => {
      const game = prepared[(sink++ * 13) % GAMES].casinoGame!;
      toggleFavorite(favorites, game.gameId, game.provider);
      sink += favoritesToken(favorites).length;
      sink += gamesByGameRoom(prepared, lobby, MY_FAVORITE_GAMES, isFavorite, Math.random)!.length;
    }),
    TARGET_MS,
  ],
  [
    `${HOME_ROOMS} home-room copies of a ${GAMES}-game lobby`,
    measure(() => {
      for (let room = 0; room < HOME_ROOMS; room++) {
        sink += populateLobbyCasinoGames(lobby).lobbyCasinoGamesMap!.size;
      }
    }),
    HOME_ROOMS_TARGET_MS,
  ],
];
favorites = new Map();

let failed = 0;
for (const [name, figure, target] of results) {
  const ok = figure.median <= target;
  failed += ok ? 0 : 1;
  console.log(
    `${name.padEnd(64)} median ${figure.median.toFixed(2).padStart(7)} ms, slowest ${figure.slowest.toFixed(2).padStart(7)} ms (target ${target} ms): ${ok ? 'ok' : 'MISSED'}`,
  );
}
console.log(`(${sink > 0 ? 'checked' : 'nothing'} ${RUNS} runs each)`);
process.exitCode = failed === 0 ? 0 : 1;
