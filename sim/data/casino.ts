/**
 * The casino catalogue of the simulated operator: nine providers, about 2,500
 * games of every type, the lobbies with their rooms and tags, the home rooms
 * of each lobby kind and device, the pictures of the games, the active Vivo
 * tables and the games the Slotegrator provider offers. Seeded and fixed: the
 * same catalogue on every start.
 */

export interface SimGameType {
  value: string;
  desc: string;
}

export interface SimCasinoGame {
  gameId: string;
  gid: number;
  provider: string;
  gameName: string;
  type: SimGameType;
  externalGameID: string;
  demoAvailable: boolean;
  usedInJackpot: boolean;
  newGame: boolean;
  favorite: boolean;
  /** The external picture's extension, for the games whose picture is not of the store's default. */
  gameURL: string | null;
  gameProducer?: string;
}

export interface SimRoom {
  code: string;
  label: string;
  sortValue: number;
  isWidget: boolean;
  imageId: number;
  imageFileType: string;
  /** "rand" for a room in random order, else "value". */
  sortPreference: string;
}

export interface SimRoomTag {
  roomTag: string;
  roomTagLabel: string;
  lobbyCode: string;
  sortValue: number;
  casinoRooms: SimRoom[];
}

export interface SimLobbyEntry {
  casinoGame: SimCasinoGame;
  casinoRooms: Array<{ code: string; iLobbyCasinoGameSortValue: string; sortPreference: string }>;
  evolutionGameExtraDetails?: { betLimits: { min: number; max: number }; players: number };
}

export interface SimLobby {
  code: string;
  implementationName: string;
  casinoRooms: SimRoom[];
  roomTags: SimRoomTag[];
  lobbyCasinoGames: SimLobbyEntry[];
}

export interface SimLobbyInfo {
  code: string;
  name: string;
  implementationName: string;
  order: number;
}

export const PROVIDERS = ['PRAG', 'VIVO_GAMES', 'SLOTGRATOR', 'EGT', 'FAZI', 'TANGENTE', 'EVENBET', 'SPRIBE', 'EVOLUTION'] as const;

const PROVIDER_NAMES: Record<string, string> = {
  PRAG: 'Pragmatic Play',
  VIVO_GAMES: 'Vivo Gaming',
  SLOTGRATOR: 'Slotegrator',
  EGT: 'EGT',
  FAZI: 'Fazi',
  TANGENTE: 'Tangente',
  EVENBET: 'EvenBet',
  SPRIBE: 'Spribe',
  EVOLUTION: 'Evolution',
};

/** Providers the operator has switched on for their jackpot, with no games in this catalogue. */
const JACKPOT_PROVIDERS: Record<string, string> = { EGT_DIG: 'EGT Digital' };

/** Provider code → entry, as "/getEnabledProviders.json" answers. */
export function enabledProviders(): Record<string, { code: string; name: string }> {
  return Object.fromEntries([
    ...PROVIDERS.map(code => [code, { code, name: PROVIDER_NAMES[code] }]),
    ...Object.entries(JACKPOT_PROVIDERS).map(([code, name]) => [code, { code, name }]),
  ]);
}

/** Small, fast, seeded: the same numbers on every start. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ADJECTIVES = [
  'Golden',
  'Wild',
  'Lucky',
  'Mega',
  'Royal',
  'Hot',
  'Burning',
  'Shining',
  'Magic',
  'Fruity',
  'Diamond',
  'Crystal',
  'Mystic',
  'Ancient',
  'Fire',
  'Frozen',
  'Thunder',
  'Jungle',
  'Ocean',
  'Starry',
  'Silver',
  'Blazing',
  'Sweet',
  'Great',
];
const NOUNS = [
  'Dragon',
  'Fortune',
  'Sevens',
  'Crown',
  'Bells',
  'Gems',
  'Treasure',
  'Pharaoh',
  'Wolf',
  'Tiger',
  'Panda',
  'Fruits',
  'Riches',
  'Jokers',
  'Clover',
  'Phoenix',
  'Pirates',
  'Safari',
  'Temple',
  'Legends',
  'Bonanza',
  'Buffalo',
  'Horses',
  'Coins',
];
const SUFFIXES = ['', ' Deluxe', ' Megaways', ' Hold & Win', ' 40', ' 100', ' Xmas', ' Extreme', ' Dice', ' Remastered'];

const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const SLOT: SimGameType = { value: 'slot', desc: 'Slotovi' };
const TABLE: SimGameType = { value: 'table', desc: 'Stone igre' };
const CRASH: SimGameType = { value: 'crash', desc: 'Brze igre' };
const POKER: SimGameType = { value: 'poker', desc: 'Poker' };
const LIVE_TABLE: SimGameType = { value: 'lg', desc: 'Uživo' };
const LIVE_LOBBY: SimGameType = { value: 'pl', desc: 'Uživo lobi' };
const VIRTUAL: SimGameType = { value: 'vg', desc: 'Virtuelne igre' };
const VIRTUAL_SPORTS: SimGameType = { value: 'vgs', desc: 'Virtuelni sportovi' };

/** The three games the toolbar, the landing page and the game lookup name. */
const NAMED_GAMES: SimCasinoGame[] = [
  game('aviator', 9001, 'SPRIBE', 'Aviator', CRASH, { demoAvailable: true }),
  game('40-super-hot', 9002, 'EGT', '40 Super Hot', SLOT, { demoAvailable: true, usedInJackpot: true }),
  game('lightning-roulette', 9003, 'EVOLUTION', 'Lightning Roulette', LIVE_TABLE, { demoAvailable: false }),
];

function game(
  gameId: string,
  gid: number,
  provider: string,
  gameName: string,
  type: SimGameType,
  extra: Partial<SimCasinoGame> = {},
): SimCasinoGame {
  return {
    gameId,
    gid,
    provider,
    gameName,
    type,
    externalGameID: provider.toLowerCase() + '-' + gid,
    demoAvailable: false,
    usedInJackpot: false,
    newGame: false,
    favorite: false,
    gameURL: null,
    ...extra,
  };
}

/** PRAG live table types, by table id, as the live-table feed describes them. */
export const PRAG_TABLE_TYPES = [
  'ROULETTE',
  'BACCARAT',
  'MEGAWHEEL',
  'SicBO',
  'ANDARBAHAR',
  'DRAGONTIGER',
  'TREASUREADVENTURE',
  'BLACKJACK',
] as const;
const PRAG_TABLE_NAMES: Record<string, string> = {
  ROULETTE: 'Roulette',
  BACCARAT: 'Baccarat',
  MEGAWHEEL: 'Mega Wheel',
  SicBO: 'Sic Bo',
  ANDARBAHAR: 'Andar Bahar',
  DRAGONTIGER: 'Dragon Tiger',
  TREASUREADVENTURE: 'Treasure Island',
  BLACKJACK: 'Blackjack',
};
const VIVO_TABLE_GAMES = ['Roulette', 'Blackjack', 'Baccarat', 'Poker'] as const;
const VIVO_PRODUCERS = ['SPINOMENAL', 'BETSOFT', 'TOM HORN', 'PLATIPUS'];

function buildCatalogue(): SimCasinoGame[] {
  const random = seededRandom(20260901);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const games: SimCasinoGame[] = [...NAMED_GAMES];
  let gid = 10001;
  const names = new Set<string>();
  const slotName = () => {
    for (;;) {
      const name = pick(ADJECTIVES) + ' ' + pick(NOUNS) + pick(SUFFIXES);
      if (!names.has(name)) {
        names.add(name);
        return name;
      }
    }
  };
  const extras = (): Partial<SimCasinoGame> => ({
    demoAvailable: random() < 0.85,
    newGame: random() < 0.08,
    favorite: random() < 0.05,
    gameURL: random() < 0.1 ? 'gif' : null,
  });
  const slots = (
    provider: string,
    count: number,
    idOf: (name: string, n: number) => string,
    more: () => Partial<SimCasinoGame> = () => ({}),
  ) => {
    for (let n = 1; n <= count; n++) {
      const name = slotName();
      const type = n % 17 === 0 ? TABLE : SLOT;
      games.push(game(idOf(name, n), gid++, provider, name, type, { ...extras(), ...more() }));
    }
  };

  slots('PRAG', 900, (name, n) => `vs${[10, 20, 25, 40, 50][n % 5]}${slug(name).replace(/-/g, '')}`);
  for (let n = 0; n < 60; n++) {
    const tableType = PRAG_TABLE_TYPES[n % PRAG_TABLE_TYPES.length];
    games.push(
      game(String(201 + n), gid++, 'PRAG', `${PRAG_TABLE_NAMES[tableType]} ${Math.floor(n / PRAG_TABLE_TYPES.length) + 1}`, LIVE_TABLE),
    );
  }
  games.push(game('101', gid++, 'PRAG', 'Pragmatic Live Lobby', LIVE_LOBBY));

  slots(
    'VIVO_GAMES',
    300,
    (_name, n) => `vivo_${1000 + n}`,
    () => ({ gameProducer: pick(VIVO_PRODUCERS) }),
  );
  for (let n = 1; n <= 40; n++) {
    const tableGame = VIVO_TABLE_GAMES[n % VIVO_TABLE_GAMES.length];
    games.push(game(`VG_${n}`, gid++, 'VIVO_GAMES', `${tableGame} ${n}`, LIVE_TABLE, { gameProducer: 'VIVO' }));
  }

  slots('SLOTGRATOR', 320, (_name, n) => `sg${((n * 2654435761) >>> 0).toString(16).padStart(8, '0')}`);
  for (let n = 1; n <= 20; n++) {
    games.push(game(`sglive${n}`, gid++, 'SLOTGRATOR', `${pick(VIVO_TABLE_GAMES)} Live ${n}`, LIVE_TABLE));
  }

  slots('EGT', 349, name => slug(name));
  slots(
    'FAZI',
    200,
    (_name, n) => `fazi_${n}`,
    () => ({ usedInJackpot: random() < 0.3 }),
  );
  for (let n = 1; n <= 80; n++) {
    const sports = n % 2 === 0;
    const name = sports
      ? `${pick(['Football', 'Horses', 'Greyhounds', 'Tennis', 'Basketball'])} League ${n}`
      : `${pick(['Lucky Six', 'Keno', 'Roulette', 'Wheel'])} ${n}`;
    games.push(game(`tg-${n}`, gid++, 'TANGENTE', name, sports ? VIRTUAL_SPORTS : VIRTUAL, { demoAvailable: false }));
  }
  for (let n = 1; n <= 10; n++) {
    games.push(game(`eb_poker_${n}`, gid++, 'EVENBET', `Texas Hold'em ${n}`, POKER));
  }
  for (const name of ['Dice', 'Plinko', 'Mines', 'Goal', 'Hi Lo', 'Keno', 'Mini Roulette', 'Hotline', 'Balloon', 'Trader', 'Multikeno']) {
    games.push(game(slug(name), gid++, 'SPRIBE', name, CRASH, { demoAvailable: true }));
  }
  for (let n = 1; n <= 84; n++) {
    const name = `${pick(['Crazy', 'Lightning', 'Speed', 'Immersive', 'Golden', 'First Person'])} ${pick(['Roulette', 'Blackjack', 'Baccarat', 'Dice', 'Time', 'Poker'])} ${n}`;
    games.push(game(`evo-${n}`, gid++, 'EVOLUTION', name, n % 21 === 0 ? LIVE_LOBBY : LIVE_TABLE));
  }
  // The EGT digital games come last, so that everything before them stays as it was.
  ['Shining Crown', 'Rise of Ra', 'Flaming Hot Digital', 'Burning Hot Digital'].forEach((name, n) => {
    games.push(game(`egtd-${n + 1}`, gid++, 'EGT_DIG', name, SLOT, { demoAvailable: true }));
  });
  return games;
}

/** Every game of the catalogue. */
export const CASINO_GAMES: readonly SimCasinoGame[] = buildCatalogue();

const GAME_BY_GID = new Map(CASINO_GAMES.map(entry => [entry.gid, entry]));
const GAME_BY_KEY = new Map(CASINO_GAMES.map(entry => [entry.provider + '#' + entry.gameId, entry]));

export function gameByGid(gid: number): SimCasinoGame | null {
  return GAME_BY_GID.get(gid) ?? null;
}

export function gameByIdAndProvider(gameId: string, provider: string): SimCasinoGame | null {
  return (
    GAME_BY_KEY.get(provider + '#' + gameId) ??
    MORE_PRAG_TABLES.find(entry => entry.provider === provider && entry.gameId === gameId) ??
    null
  );
}

const isLive = (entry: SimCasinoGame) => entry.type.value === 'lg' || entry.type.value === 'pl';
const isVirtual = (entry: SimCasinoGame) => entry.type.value === 'vg' || entry.type.value === 'vgs';
const isCasino = (entry: SimCasinoGame) => !isLive(entry) && !isVirtual(entry);

/**
 * The tables the live-table feed lists: the catalogue's PRAG tables but
 * every fifth (205, 210, ...), which the feed does not know, and the tables
 * of the 300-table room.
 */
export function dgaFeedTables(): Array<{ tableId: string; tableType: string; gameName: string }> {
  const more = MORE_PRAG_TABLES.map((entry, index) => ({
    tableId: entry.gameId,
    tableType: PRAG_TABLE_TYPES[index % PRAG_TABLE_TYPES.length],
    gameName: entry.gameName,
  }));
  const listed = new Set(CASINO_GAMES.filter(isFeedTable).map(entry => entry.gameId));
  return [...pragLiveTables().filter(table => listed.has(table.tableId)), ...more];
}

/** The PRAG table whose feed spells its type "SICBO", as the provider now and then does. */
export const SICBO_SPELLED_TABLE = '212';

/** The catalogue's PRAG live tables. */
export function pragLiveTables(): Array<{ tableId: string; tableType: string; gameName: string }> {
  return CASINO_GAMES.filter(entry => entry.provider === 'PRAG' && entry.type.value === 'lg').map((entry, index) => ({
    tableId: entry.gameId,
    tableType: entry.gameId === SICBO_SPELLED_TABLE ? 'SICBO' : PRAG_TABLE_TYPES[index % PRAG_TABLE_TYPES.length],
    gameName: entry.gameName,
  }));
}

// Lobbies

interface RoomPlan {
  code: string;
  label: string;
  games: (entry: SimCasinoGame, index: number) => boolean;
  rand?: boolean;
  widget?: boolean;
}

interface LobbyPlan {
  code: string;
  name: string;
  implementationName: string;
  order: number;
  /** The lobby's games, in the catalogue's order. */
  games: SimCasinoGame[];
  rooms: RoomPlan[];
  tags?: TagPlan[];
}

interface TagPlan {
  roomTag: string;
  roomTagLabel: string;
  sortValue: number;
  rooms: RoomPlan[];
}

const THEMES = [
  'Voće',
  'Egipat',
  'Zmajevi',
  'Pirati',
  'Džungla',
  'Okean',
  'Zlato',
  'Dijamanti',
  'Božić',
  'Magija',
  'Divlji zapad',
  'Azija',
  'Grčka',
  'Vikinzi',
  'Svemir',
  'Životinje',
  'Sedmice',
  'Zvona',
  'Džokeri',
  'Klasici',
];

/** Sixty theme rooms: every theme in three sizes of game set. */
function themeRooms(): RoomPlan[] {
  return Array.from({ length: 60 }, (_, n) => {
    const theme = THEMES[n % THEMES.length];
    const part = Math.floor(n / THEMES.length) + 1;
    return {
      code: `THEME_${n + 1}`,
      label: part === 1 ? theme : `${theme} ${part}`,
      games: (_entry, index) => index % 60 === n || index % 97 === n,
    };
  });
}

const providerRooms = (providers: string[]): RoomPlan[] =>
  providers.map(provider => ({
    code: 'PROVIDER_' + provider,
    label: PROVIDER_NAMES[provider] ?? JACKPOT_PROVIDERS[provider],
    games: entry => entry.provider === provider,
  }));

/** Filler rooms, so that each lobby has its 20 to 40 rooms. */
const fillerRooms = (prefix: string, count: number): RoomPlan[] =>
  Array.from({ length: count }, (_, n) => ({
    code: `${prefix}_${n + 1}`,
    label: `Izbor ${n + 1}`,
    games: (_entry, index) => index % (count + 3) === n,
  }));

/** Fourteen tags of three theme rooms each, so that the last tags stand far to the right of the strip. */
function unifiedTags(): TagPlan[] {
  return Array.from({ length: 14 }, (_, n) => ({
    roomTag: `izbor_${n + 1}`,
    roomTagLabel: `Tematski izbor ${n + 1}`,
    sortValue: 50 + n,
    rooms: Array.from({ length: 3 }, (_, k) => ({
      code: `UNIFIED_THEME_${n * 3 + k + 1}`,
      label: `${THEMES[(n * 3 + k) % THEMES.length]} ${n + 1}`,
      games: (_entry: SimCasinoGame, index: number) => index % 42 === n * 3 + k,
    })),
  }));
}

/** A few games of each kind, so that the first page of the room holds casino, live and virtual games. */
const mixedRoom = (entry: SimCasinoGame, index: number) =>
  isCasino(entry) ? index % 300 === 0 : isLive(entry) ? index % 30 === 0 : index % 10 === 0;

function lobbyPlans(): LobbyPlan[] {
  const casinoGames = CASINO_GAMES.filter(isCasino);
  const liveGames = CASINO_GAMES.filter(isLive);
  const virtualGames = CASINO_GAMES.filter(isVirtual);
  const slotsFirst = (...lists: SimCasinoGame[][]) => lists.flat();
  const common = (virtualOnly: boolean): RoomPlan[] => [
    { code: 'TOP', label: 'Top igre', games: entry => entry.favorite },
    { code: 'NEW', label: 'Nove igre', games: entry => entry.newGame },
    { code: 'RANDOM', label: 'Iznenađenje', games: (_entry, index) => index % 9 === 0, rand: true },
    { code: 'JACKPOT', label: 'Džekpot igre', games: entry => entry.usedInJackpot, widget: true },
    ...(virtualOnly ? [{ code: 'VIRTUAL_GAMES', label: 'Virtuelne igre', games: isVirtual }] : []),
  ];
  return [
    {
      code: 'CASINO',
      name: 'Kazino',
      implementationName: 'classic',
      order: 1,
      games: slotsFirst(casinoGames, virtualGames),
      rooms: [
        { code: 'SLOTS', label: 'Slotovi', games: entry => entry.type.value === 'slot' },
        { code: 'TABLE', label: 'Stone igre', games: entry => entry.type.value === 'table' },
        { code: 'CRASH', label: 'Brze igre', games: entry => entry.type.value === 'crash' },
        ...common(true),
        ...providerRooms(['PRAG', 'VIVO_GAMES', 'SLOTGRATOR', 'EGT', 'FAZI', 'EVENBET', 'SPRIBE', 'EGT_DIG']),
        ...fillerRooms('CASINO_PICK', 10),
      ],
      tags: [{ roomTag: 'teme', roomTagLabel: 'Teme', sortValue: 4, rooms: themeRooms() }],
    },
    {
      code: 'LIVE_CASINO',
      name: 'Kazino uživo',
      implementationName: 'live',
      // the same order as the classic lobby: the lobbies info's order decides
      order: 1,
      games: slotsFirst(
        liveGames,
        casinoGames.filter(entry => entry.type.value !== 'slot'),
        casinoGames.filter(entry => entry.type.value === 'slot').slice(0, 760),
      ),
      rooms: [
        { code: 'LIVE_ALL', label: 'Svi stolovi', games: isLive },
        { code: 'LIVE_ROULETTE', label: 'Rulet', games: entry => isLive(entry) && /Roulette/.test(entry.gameName) },
        { code: 'LIVE_BLACKJACK', label: 'Blackjack', games: entry => isLive(entry) && /Blackjack/.test(entry.gameName) },
        { code: 'LIVE_BACCARAT', label: 'Baccarat', games: entry => isLive(entry) && /Baccarat/.test(entry.gameName) },
        { code: 'LIVE_LOBBIES', label: 'Lobiji', games: entry => entry.type.value === 'pl' },
        { code: 'LIVE_VIVO', label: 'Vivo stolovi', games: entry => entry.provider === 'VIVO_GAMES' && isLive(entry) },
        { code: 'LIVE_SLOTEGRATOR', label: 'Slotegrator uživo', games: entry => entry.provider === 'SLOTGRATOR' && isLive(entry) },
        { code: 'LIVE_PRAGMATIC', label: 'Pragmatic uživo', games: entry => entry.provider === 'PRAG' && isLive(entry) },
        { code: 'LIVE_EVOLUTION', label: 'Evolution', games: entry => entry.provider === 'EVOLUTION' && isLive(entry) },
        { code: 'TABLE', label: 'Stone igre', games: entry => entry.type.value === 'table' },
        ...common(false),
        ...fillerRooms('LIVE_PICK', 11),
      ],
    },
    {
      code: 'VIRTUAL',
      name: 'Virtuelne igre',
      implementationName: 'virtual',
      order: 6,
      games: slotsFirst(virtualGames, casinoGames.slice(0, 950)),
      rooms: [
        { code: 'VIRTUAL_SPORTS', label: 'Virtuelni sportovi', games: entry => entry.type.value === 'vgs' },
        { code: 'VIRTUAL_GAMES', label: 'Virtuelne igre', games: entry => entry.type.value === 'vg' },
        { code: 'VIRTUAL_ALL', label: 'Sve virtuelne', games: isVirtual },
        { code: 'SLOTS', label: 'Slotovi', games: entry => entry.type.value === 'slot' },
        ...common(false),
        ...fillerRooms('VIRTUAL_PICK', 14),
      ],
    },
    {
      code: 'UNIVERSAL',
      name: 'Univerzalni lobi',
      implementationName: 'universal',
      order: 5,
      games: [...CASINO_GAMES],
      rooms: [
        { code: 'SLOTS', label: 'Slotovi', games: entry => entry.type.value === 'slot' },
        { code: 'LIVE_ALL', label: 'Uživo', games: isLive },
        { code: 'MIX', label: 'Mešano', games: mixedRoom },
        ...common(true),
        ...providerRooms([...PROVIDERS]),
        ...fillerRooms('UNIVERSAL_PICK', 15),
      ],
    },
    {
      code: 'UNIFIED',
      name: 'Sve igre',
      implementationName: 'unified',
      order: 3,
      games: slotsFirst(casinoGames, liveGames, virtualGames),
      rooms: [
        { code: 'SLOTS', label: 'Slotovi', games: entry => entry.type.value === 'slot' },
        { code: 'LIVE_ALL', label: 'Uživo', games: isLive },
        // Casino, live and virtual games side by side: the unified lobby shows the first two kinds only.
        { code: 'MIX', label: 'Mešano', games: mixedRoom },
        ...common(false),
        ...providerRooms(['PRAG', 'EGT', 'FAZI', 'EVOLUTION']),
        ...fillerRooms('UNIFIED_PICK', 13),
      ],
      tags: unifiedTags(),
    },
    {
      code: 'HOME',
      name: 'Početna',
      implementationName: 'classic',
      order: 7,
      // The home page shows every game of every room at once: a small lobby.
      games: casinoGames.filter((_entry, index) => index % 20 === 0),
      rooms: [
        { code: 'HOME_TOP', label: 'Najigranije', games: (_entry, index) => index % 3 === 0 },
        { code: 'HOME_NEW', label: 'Novo', games: (_entry, index) => index % 3 === 1 },
        { code: 'HOME_JACKPOT', label: 'Džekpot', games: entry => entry.usedInJackpot },
        { code: 'RANDOM', label: 'Iznenađenje', games: (_entry, index) => index % 4 === 0, rand: true },
        ...fillerRooms('HOME_PICK', 2),
      ],
    },
  ];
}

/** The tournaments tab of the casino home, a lobby with no rooms of its own. */
const TOURNAMENT_INFO: SimLobbyInfo = { code: 'tournament', name: 'Turniri', implementationName: 'classic', order: 4 };

const PLANS = lobbyPlans();

/** The catalogue's PRAG tables the live-table feed knows: all but every fifth. */
const isFeedTable = (entry: SimCasinoGame) => entry.provider === 'PRAG' && entry.type.value === 'lg' && Number(entry.gameId) % 5 !== 0;

/** PRAG live tables beyond the catalogue, which fill the live room of 300 tables; only that room lists them. */
const MORE_PRAG_TABLES: readonly SimCasinoGame[] = Array.from({ length: 300 - CASINO_GAMES.filter(isFeedTable).length }, (_, n) =>
  game(
    String(1201 + n),
    800001 + n,
    'PRAG',
    `${PRAG_TABLE_NAMES[PRAG_TABLE_TYPES[n % PRAG_TABLE_TYPES.length]]} Plus ${n + 1}`,
    LIVE_TABLE,
  ),
);

/**
 * Lobbies that no lobbies info lists, opened by their address: a unified
 * lobby of one room and no tags, and a live lobby whose one room holds 300
 * PRAG tables, every one of them on the live-table feed.
 */
function unlistedLobbyPlans(): LobbyPlan[] {
  const casinoGames = CASINO_GAMES.filter(isCasino);
  const liveGames = CASINO_GAMES.filter(isLive);
  const pragTables = [...CASINO_GAMES.filter(isFeedTable), ...MORE_PRAG_TABLES];
  return [
    {
      code: 'UNIFIED_ONE',
      name: 'Jedna sala',
      implementationName: 'unified',
      order: 90,
      games: [...casinoGames.slice(0, 30), ...liveGames.slice(0, 10)],
      rooms: [{ code: 'ONE_ROOM', label: 'Sve', games: () => true }],
    },
    {
      code: 'LIVE_300',
      name: 'Pragmatic stolovi',
      implementationName: 'live',
      order: 91,
      games: pragTables,
      rooms: [{ code: 'PRAG_300', label: 'Pragmatic stolovi', games: () => true }],
    },
  ];
}

/** Lobby code → lobby info, as "/getLobbiesInfo.json" answers. */
export function lobbiesInfo(): Record<string, SimLobbyInfo> {
  const infos = [...PLANS.map(({ code, name, implementationName, order }) => ({ code, name, implementationName, order })), TOURNAMENT_INFO];
  return Object.fromEntries(infos.map(info => [info.code, { ...info }]));
}

/** Room images are numbered from here, each drawn with its label. */
const ROOM_IMAGE_BASE = 300000;
const roomImages = new Map<number, { label: string; colour: string }>();

function roomOf(plan: RoomPlan, sortValue: number): SimRoom {
  const imageId = ROOM_IMAGE_BASE + roomImages.size + 1;
  roomImages.set(imageId, { label: plan.label, colour: colourOf(plan.code) });
  return {
    code: plan.code,
    label: plan.label,
    sortValue,
    isWidget: plan.widget === true,
    imageId,
    imageFileType: '.svg',
    sortPreference: plan.rand ? 'rand' : 'value',
  };
}

function colourOf(text: string): string {
  let hash = 0;
  for (const character of text) {
    hash = (hash * 31 + character.charCodeAt(0)) >>> 0;
  }
  return '#' + ((hash & 0x7f7f7f) + 0x202020).toString(16).padStart(6, '0');
}

function buildLobby(plan: LobbyPlan): { lobby: SimLobby; tagRooms: Set<string> } {
  const rooms = plan.rooms.map((room, index) => roomOf(room, index < 4 ? index + 1 : index + 2));
  const tags = plan.tags ?? [];
  const tagPlans = tags.flatMap(tag => tag.rooms);
  const tagRooms = tagPlans.map((room, index) => roomOf(room, 100 + index));
  const allPlans = [...plan.rooms, ...tagPlans];
  const allRooms = [...rooms, ...tagRooms];
  const lobbyCasinoGames: SimLobbyEntry[] = plan.games.map((casinoGame, index) => {
    const entry: SimLobbyEntry = {
      casinoGame,
      casinoRooms: allPlans.flatMap((room, position) =>
        room.games(casinoGame, index)
          ? [
              {
                code: room.code,
                iLobbyCasinoGameSortValue: String(index + 1).padStart(4, '0'),
                sortPreference: allRooms[position].sortPreference,
              },
            ]
          : [],
      ),
    };
    if (casinoGame.provider === 'EVOLUTION' && isLive(casinoGame)) {
      entry.evolutionGameExtraDetails = { betLimits: { min: 100, max: 500000 }, players: 10 + (casinoGame.gid % 240) };
    }
    return entry;
  });
  let first = 0;
  const roomTags: SimRoomTag[] = tags.map(tag => {
    const own = tagRooms.slice(first, first + tag.rooms.length);
    first += tag.rooms.length;
    return { roomTag: tag.roomTag, roomTagLabel: tag.roomTagLabel, lobbyCode: plan.code, sortValue: tag.sortValue, casinoRooms: own };
  });
  return {
    lobby: { code: plan.code, implementationName: plan.implementationName, casinoRooms: rooms, roomTags, lobbyCasinoGames },
    tagRooms: new Set(tagRooms.map(room => room.code)),
  };
}

const LOBBIES = new Map([...PLANS, ...unlistedLobbyPlans()].map(plan => [plan.code, buildLobby(plan)]));

/**
 * A lobby as "/getLobbyForLobbyCode/{code}.json" answers it: the rooms of a
 * tag stand in the tag, unless the grouping is switched off, when every room
 * stands in the room list and there are no tags. Null for an unknown code.
 */
export function lobbyFor(code: string, ignoreRoomGroupingByTag: boolean): SimLobby | null {
  const built = LOBBIES.get(code);
  if (!built) {
    return null;
  }
  if (!ignoreRoomGroupingByTag) {
    return built.lobby;
  }
  const tagRooms = built.lobby.roomTags.flatMap(tag => tag.casinoRooms);
  return { ...built.lobby, casinoRooms: [...built.lobby.casinoRooms, ...tagRooms], roomTags: [] };
}

export function lobbyCodes(): string[] {
  return [...LOBBIES.keys()];
}

/** The lobby games of every lobby, once each, as "/getAllLobbyGames.json" answers. */
export function allLobbyGames(): readonly SimCasinoGame[] {
  return CASINO_GAMES;
}

// Home rooms

interface SectionPlan {
  lobbyCode: string;
  roomCode: string;
  label: string;
  maxNumberOfGames: number;
  numberOfRows: number;
  /** Absent: the section has no scale factor. */
  thumbnailScaleFactor?: number;
  enlargeGames?: number[];
  jackpots?: Partial<Record<'showJackpot' | 'showEgtJackpot' | 'showEgtDigitalJackpot' | 'showFaziJackpot', number>>;
  showTournaments?: boolean;
  showRoomTags?: boolean;
}

const JACKPOT_ORDERS: Record<string, string> = {
  showJackpot: 'jackpotOrder',
  showEgtJackpot: 'egtJackpotOrder',
  showEgtDigitalJackpot: 'egtDigitalJackpotOrder',
  showFaziJackpot: 'faziJackpotOrder',
};

/** The section's lobby: its room and the room's first games, twice as many as it shows, so filters still fill it. */
function sectionLobby(plan: SectionPlan): SimLobby | null {
  const lobby = lobbyFor(plan.lobbyCode, false);
  if (!lobby) {
    return null;
  }
  const rooms = [...lobby.casinoRooms, ...lobby.roomTags.flatMap(tag => tag.casinoRooms)].filter(room => room.code === plan.roomCode);
  const games = lobby.lobbyCasinoGames
    .filter(entry => entry.casinoRooms.some(room => room.code === plan.roomCode))
    .slice(0, plan.maxNumberOfGames * 2);
  return {
    code: lobby.code,
    implementationName: lobby.implementationName,
    casinoRooms: rooms,
    roomTags: plan.showRoomTags ? lobby.roomTags : [],
    lobbyCasinoGames: games,
  };
}

function homeRoom(plan: SectionPlan, tournaments: readonly unknown[]): Record<string, unknown> {
  const room: Record<string, unknown> = {
    casinoRoomCode: plan.roomCode,
    label: plan.label,
    lobbyCode: plan.lobbyCode,
    iLobby: sectionLobby(plan),
    maxNumberOfGames: plan.maxNumberOfGames,
    numberOfRows: plan.numberOfRows,
    enlargeGames: plan.enlargeGames ?? [],
    showRoomTags: plan.showRoomTags === true,
    iRoomTags: plan.showRoomTags ? (lobbyFor(plan.lobbyCode, false)?.roomTags ?? []) : [],
    showTournaments: plan.showTournaments === true,
    tournamentsListWithRound: plan.showTournaments ? tournaments : [],
  };
  if (plan.thumbnailScaleFactor !== undefined) {
    room['thumbnailScaleFactor'] = plan.thumbnailScaleFactor;
  }
  for (const [flag, order] of Object.entries(JACKPOT_ORDERS)) {
    const given = plan.jackpots?.[flag as keyof NonNullable<SectionPlan['jackpots']>];
    room[flag] = given !== undefined;
    room[order] = given ?? null;
  }
  return room;
}

const GAME_OF_THE_WEEK = {
  gameOfTheWeekLabel: 'Igra nedelje',
  gameOfTheWeekInfo: 'Osvojite dodatne spinove uz igru nedelje.',
  gameOfTheWeekInfoLink: '/content/$lang$/games-rules',
};

function homeConfig(
  sections: SectionPlan[],
  tournaments: readonly unknown[],
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    casinoHomeRooms: sections.map(section => homeRoom(section, tournaments)),
    winnersLabel: 'Dobitnici',
    ...GAME_OF_THE_WEEK,
    ...extra,
  };
}

function classicSections(desktop: boolean): SectionPlan[] {
  return [
    {
      lobbyCode: 'CASINO',
      roomCode: 'TOP',
      label: 'Top igre',
      maxNumberOfGames: desktop ? 14 : 8,
      numberOfRows: 2,
      thumbnailScaleFactor: 1,
      enlargeGames: [1, 6],
      jackpots: { showJackpot: 1, showEgtJackpot: 2 },
    },
    {
      lobbyCode: 'CASINO',
      roomCode: 'NEW',
      label: 'Nove igre',
      maxNumberOfGames: 12,
      numberOfRows: 1,
      thumbnailScaleFactor: 0.8,
      jackpots: { showFaziJackpot: 1, showEgtDigitalJackpot: 2 },
    },
    {
      lobbyCode: 'CASINO',
      roomCode: 'RANDOM',
      label: 'Iznenađenje',
      maxNumberOfGames: 12,
      numberOfRows: 1,
      thumbnailScaleFactor: 1,
      showTournaments: true,
    },
    {
      lobbyCode: 'CASINO',
      roomCode: 'THEME_1',
      label: 'Teme',
      maxNumberOfGames: 12,
      numberOfRows: 1,
      thumbnailScaleFactor: 1,
      showRoomTags: true,
    },
    { lobbyCode: 'CASINO', roomCode: 'SLOTS', label: 'Slotovi', maxNumberOfGames: desktop ? 24 : 12, numberOfRows: 2 },
    {
      lobbyCode: 'CASINO',
      roomCode: 'JACKPOT',
      label: 'Džekpot igre',
      maxNumberOfGames: 12,
      numberOfRows: 1,
      thumbnailScaleFactor: 1.2,
      jackpots: { showJackpot: 2, showFaziJackpot: 1 },
    },
  ];
}

const liveSections = (): SectionPlan[] => [
  {
    lobbyCode: 'LIVE_CASINO',
    roomCode: 'LIVE_ROULETTE',
    label: 'Rulet uživo',
    maxNumberOfGames: 12,
    numberOfRows: 1,
    thumbnailScaleFactor: 1,
  },
  {
    lobbyCode: 'LIVE_CASINO',
    roomCode: 'LIVE_VIVO',
    label: 'Vivo stolovi',
    maxNumberOfGames: 12,
    numberOfRows: 1,
    thumbnailScaleFactor: 1,
  },
  {
    lobbyCode: 'LIVE_CASINO',
    roomCode: 'LIVE_PRAGMATIC',
    label: 'Pragmatic uživo',
    maxNumberOfGames: 12,
    numberOfRows: 2,
    thumbnailScaleFactor: 1,
    enlargeGames: [1],
  },
];

const virtualSections = (): SectionPlan[] => [
  {
    lobbyCode: 'VIRTUAL',
    roomCode: 'VIRTUAL_SPORTS',
    label: 'Virtuelni sportovi',
    maxNumberOfGames: 12,
    numberOfRows: 1,
    thumbnailScaleFactor: 1,
    jackpots: { showEgtDigitalJackpot: 1 },
  },
  {
    lobbyCode: 'VIRTUAL',
    roomCode: 'VIRTUAL_GAMES',
    label: 'Virtuelne igre',
    maxNumberOfGames: 12,
    numberOfRows: 1,
    thumbnailScaleFactor: 1,
    showTournaments: true,
    jackpots: { showEgtJackpot: 1, showEgtDigitalJackpot: 2, showFaziJackpot: 3 },
  },
];

const universalSections = (desktop: boolean): SectionPlan[] => [
  {
    lobbyCode: 'UNIVERSAL',
    roomCode: 'TOP',
    label: 'Top igre',
    maxNumberOfGames: 12,
    numberOfRows: 2,
    thumbnailScaleFactor: 1,
    jackpots: { showEgtJackpot: 1 },
  },
  { lobbyCode: 'UNIVERSAL', roomCode: 'LIVE_ALL', label: 'Uživo', maxNumberOfGames: 12, numberOfRows: 1, thumbnailScaleFactor: 1 },
  // The phone has no casino home tab: its own and Fazi jackpot widgets stand in the universal one.
  // On the desktop the room shows the own jackpot alone, as a single-room widget.
  ...(desktop
    ? [
        {
          lobbyCode: 'UNIVERSAL',
          roomCode: 'JACKPOT',
          label: 'Džekpot igre',
          maxNumberOfGames: 12,
          numberOfRows: 1,
          thumbnailScaleFactor: 1,
          jackpots: { showJackpot: 1 },
        },
        // And the Fazi jackpot alone, as its single-room widget.
        {
          lobbyCode: 'UNIVERSAL',
          roomCode: 'SLOTS',
          label: 'Slotovi',
          maxNumberOfGames: 12,
          numberOfRows: 1,
          thumbnailScaleFactor: 1,
          jackpots: { showFaziJackpot: 1 },
        },
      ]
    : [
        {
          lobbyCode: 'UNIVERSAL',
          roomCode: 'JACKPOT',
          label: 'Džekpot igre',
          maxNumberOfGames: 12,
          numberOfRows: 1,
          thumbnailScaleFactor: 1,
          jackpots: { showJackpot: 1, showFaziJackpot: 2 },
        },
      ]),
];

/**
 * The eight home-room configurations for the device type asked: those of
 * that device filled, the other device's null, and the live one only for
 * the phone. The casino home has a home tab on the desktop only; the live,
 * virtual and universal lobbies have one wherever they have a configuration.
 */
export function homeRoomsConfig(deviceType: 'desktop' | 'mobile', tournaments: readonly unknown[]): Record<string, unknown> {
  const desktop = deviceType === 'desktop';
  const configs = {
    classic: homeConfig(classicSections(desktop), tournaments, desktop ? { homeTabLabel: 'Početna' } : {}),
    live: homeConfig(liveSections(), tournaments, { homeTabLabel: 'Početna' }),
    virtual: homeConfig(virtualSections(), tournaments, { homeTabLabel: 'Početna' }),
    universal: homeConfig(universalSections(desktop), tournaments, { homeTabLabel: 'Početna' }),
  };
  return {
    classicDeskCasinoHomeConfig: desktop ? configs.classic : null,
    // The live lobby has home rooms on the phone only.
    liveDeskCasinoHomeConfig: null,
    virtualDeskHomeConfig: desktop ? configs.virtual : null,
    universalDeskLobbyHomeConfig: desktop ? configs.universal : null,
    classicMobileCasinoHomeConfig: desktop ? null : configs.classic,
    liveMobileCasinoHomeConfig: desktop ? null : configs.live,
    virtualMobileHomeConfig: desktop ? null : configs.virtual,
    universalMobileLobbyHomeConfig: desktop ? null : configs.universal,
  };
}

// Vivo tables and Slotegrator games

/** Two Vivo tables in three are open, each with one to three limits. */
export function activeVivoTables(gameNames: string[], currency: string): Array<Record<string, unknown>> {
  const wanted = new Set(gameNames.map(name => name.trim()).filter(name => name !== ''));
  return CASINO_GAMES.filter(entry => entry.provider === 'VIVO_GAMES' && entry.gameId.startsWith('VG_')).flatMap(entry => {
    const tableId = entry.gameId.slice(3);
    const tableGame = entry.gameName.split(' ')[0];
    if (Number(tableId) % 3 === 0 || !wanted.has(tableGame)) {
      return [];
    }
    const scale = currency === 'EUR' ? 1 : 100;
    return Array.from({ length: 1 + (Number(tableId) % 3) }, (_, k) => ({
      tableId,
      gameName: tableGame,
      limitID: `${tableId}0${k + 1}`,
      limitName: ['Standard', 'VIP', 'High Roller'][k],
      limitMin: [1, 10, 50][k] * scale,
      limitMax: [500, 2000, 10000][k] * scale,
      dealerName: ['Ana', 'Milica', 'Jelena', 'Ivana', 'Sara'][Number(tableId) % 5],
    }));
  });
}

/** Every Slotegrator game but one in seven, with a table lobby for the live ones. */
export function slotegratorGames(): Record<string, Record<string, unknown>> {
  return Object.fromEntries(
    CASINO_GAMES.filter(entry => entry.provider === 'SLOTGRATOR')
      .filter((_entry, index) => index % 7 !== 3)
      .map(entry => [
        entry.gameId,
        { uuid: entry.gameId, name: entry.gameName, provider: 'Slotegrator', has_lobby: isLive(entry) ? 1 : 0 },
      ]),
  );
}

// Pictures

/** Own pictures (CASINOGAME) exist for every other game; their ids start here. */
const GAME_IMAGE_BASE = 200000;

/** The CASINOGAME list of the bulk image request. */
export function casinoGameImages(): { ImageWithTranslations: Array<Record<string, unknown>> } {
  return {
    ImageWithTranslations: CASINO_GAMES.filter((_entry, index) => index % 2 === 0).map(entry => ({
      iImage: {
        id: GAME_IMAGE_BASE + entry.gid,
        fileType: '.svg',
        orderNumber: null,
        expireDate: null,
        matchId: null,
        externalLink: null,
        target: null,
        active: true,
      },
      casinoGame: { gameId: entry.gameId, provider: entry.provider },
    })),
  };
}

/** What a picture shows: its label, a second line and its paint. */
export interface SimPicture {
  label: string;
  detail: string;
  colour: string;
}

/** An uploaded picture of a game or a room, by image id. */
export function casinoImage(id: number): SimPicture | null {
  const room = roomImages.get(id);
  if (room) {
    return { label: room.label, detail: 'Sala', colour: room.colour };
  }
  const entry = gameByGid(id - GAME_IMAGE_BASE);
  if (!entry || CASINO_GAMES.indexOf(entry) % 2 !== 0) {
    return null;
  }
  return {
    label: entry.gameName,
    detail: PROVIDER_NAMES[entry.provider] + ' · slika operatera',
    colour: colourOf(entry.provider + entry.gameId),
  };
}

/** A game's picture in the external store or at Pragmatic, by the store's path. */
export function storePicture(provider: string, gameId: string, source: 'store' | 'pragmatic'): SimPicture | null {
  const entry = gameByIdAndProvider(gameId, provider);
  if (!entry) {
    return null;
  }
  return {
    label: entry.gameName,
    detail: PROVIDER_NAMES[entry.provider] + (source === 'store' ? '' : ' · Pragmatic'),
    colour: colourOf(gameId + provider),
  };
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A game tile's picture: the game's name over its provider, on its own paint. */
export function pictureSvg(picture: SimPicture): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
    `<rect width="100%" height="100%" fill="${picture.colour}"/>` +
    `<text x="50%" y="46%" fill="#ffffff" font-family="sans-serif" font-size="30" text-anchor="middle">${escapeText(picture.label)}</text>` +
    `<text x="50%" y="62%" fill="#ffffff" fill-opacity="0.8" font-family="sans-serif" font-size="18" text-anchor="middle">${escapeText(picture.detail)}</text>` +
    '</svg>'
  );
}

// Favourites

/** Each customer's favourites, as pairs of game id and provider, in the order saved. */
export type SimFavorites = Record<string, Array<[gameId: string, provider: string]>>;

export function seedFavorites(): SimFavorites {
  const firstPragSlot = CASINO_GAMES.find(entry => entry.provider === 'PRAG' && entry.type.value === 'slot')!;
  return {
    'marko.jovanovic': [
      [firstPragSlot.gameId, 'PRAG'],
      ['40-super-hot', 'EGT'],
      ['aviator', 'SPRIBE'],
    ],
  };
}

/** Game id → provider code; a game id saved under two providers answers the later one, as the back end's map does. */
export function favoritesAnswer(pairs: Array<[string, string]>): Record<string, string> {
  return Object.fromEntries(pairs);
}

/** The pairs of a token "id$PROVIDER@id$PROVIDER"; null for a pair without "$". */
export function parseFavoritesToken(token: string): Array<[string, string]> | null {
  if (token === '') {
    return [];
  }
  const pairs: Array<[string, string]> = [];
  for (const item of token.split('@')) {
    const separator = item.lastIndexOf('$');
    if (separator <= 0 || separator === item.length - 1) {
      return null;
    }
    pairs.push([item.slice(0, separator), item.slice(separator + 1)]);
  }
  return pairs;
}
