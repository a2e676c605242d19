/*
 * Turns matches, casino games, registrations, logins and money movements into commands for the
 * Sportradar tag, each written as an inline script in the page's head. The load methods build a
 * payload and hand it to the private push, which checks the tag id and the consent before it adds
 * anything. Match events pass through pushMatch first and need the sport map, so
 * loadSportradarSportMap has to run before them. All commands share the queue window.srtmCommands,
 * created by whichever script runs first, the base tag's or a command's. Once updateSportradarTags
 * has subscribed, a navigation start removes the event elements.
 */
import { OUTSIDE_SCRIPT_ADDRESSES as ADDRESSES } from './outside-addresses';
import { addInlineScript, removeNodeById, scriptLiteral } from './page-elements';
import { TagContext, property } from './tag-context';

/** The fields of a prematch match that the tag's match events carry. */
export interface SportradarMatch {
  id?: number | string;
  home?: string;
  away?: string;
  /**
   * Milliseconds since 1970, as a number or as digits in a text, since sportsEvent passes it
   * through Number. Undefined or an empty text gives an empty `scheduled`.
   */
  kickOffTime?: number | string;
  status?: unknown;
  leagueName?: string;
  sport?: string;
  /**
   * Keyed by tip: '1' is the home win, '2' the draw and '3' the away win.
   */
  odds?: Record<string, number>;
}

/** The fields of a casino game that the tag's game events carry. */
export interface SportradarCasinoGame {
  externalGameID?: unknown;
  gameName?: unknown;
  provider?: unknown;
  type?: { desc?: unknown } | null;
}

/**
 * removeSportradarTags walks this list, so a new event's id belongs here to be cleared at
 * navigation.
 */
export const SPORTRADAR_EVENT_IDS = [
  'srt_script_reg_start',
  'srt_script_reg_finish',
  'srt_script_login',
  'srt_script_match',
  'srt_script_match_betslip',
  'srt_script_game_preview',
  'srt_script_game_selected',
  'srt_script_first_deposit',
  'srt_script_deposit',
  'srt_script_bet_placed',
] as const;

/**
 * The union of the ids above, which lets push accept only an id that the clearing also knows.
 */
type SportradarEventId = (typeof SPORTRADAR_EVENT_IDS)[number];

/**
 * Keys are compared with match.sport exactly, case included. A sport without an entry gets no
 * match event.
 */
export const SPORTRADAR_SPORT_MAP: Readonly<Record<string, string>> = {
  S: 'soccer',
  T: 'tennis',
  H: 'ice_hockey',
  B: 'basketball',
  HB: 'handball',
  V: 'volleyball',
  BB: 'baseball',
  FL: 'floorball',
  G: 'golf',
  R: 'rugby',
  AR: 'aussie_rules',
  BA: 'bandy',
  FB: 'american_football',
  CY: 'cycling',
  SN: 'snooker',
  MM: 'mma',
  TT: 'table_tennis',
  CT: 'cricket',
  D: 'darts',
  W: 'waterpolo',
  FS: 'futsal',
  BD: 'badminton',
  BV: 'beach_volley',
  SQ: 'squash',
  F1: 'formula_1',
  HR: 'horse_racing',
  BS: 'beach_soccer',
  PE: 'pesapallo',
  CS: 'counter_strike',
  LL: 'league_of_legends',
  D2: 'dota_2',
  M: 'motorcycle_racing',
};

/**
 * Numbers without an entry, such as 4 and 5, are sent as an empty status.
 */
const MATCH_STATUS: Readonly<Record<number, string>> = {
  0: 'not_started',
  1: 'finished',
  2: 'postponed',
  3: 'abandoned',
  6: 'live',
  7: 'interrupted',
};

export function getMatchStatusString(status: unknown): string {
  // Number lets 6 and '6' both find 'live'. Undefined becomes NaN and gives an empty text, while
  // null becomes 0 and reads as 'not_started'.
  return MATCH_STATUS[Number(status)] ?? '';
}

export function convertCurrency(code: string): string {
  const upper = code.toUpperCase();
  // 'km' gives 'BAM' and 'eur' gives 'EUR'; another code is returned exactly as it came, not in
  // capitals.
  return upper === 'DIN' ? 'RSD' : upper === 'KM' ? 'BAM' : upper === 'EUR' ? 'EUR' : code;
}

/**
 * Expects a value of zero or more: 5 gives '05' and 12 gives '12', but -5 would give '0-5'.
 */
export function pad(value: number): string {
  return (value < 10 ? '0' : '') + value;
}

/** "yyyy-MM-ddTHH:mm" in the device's zone with its offset, "+05:30" east of UTC, "-05:00" west (UTC itself "-00:00"). */
export function getTimeFormat(time: number): string {
  const date = new Date(time);
  // getTimezoneOffset is positive west of UTC, so the sign is turned: -330 becomes 330 minutes
  // east.
  const east = -date.getTimezoneOffset();
  // The sign is written separately, so hours and minutes are taken from the absolute value: 330
  // gives 05 and 30, whereas rounding -330 / 60 down would give -6.
  const offset = Math.abs(east);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}` +
    `${east > 0 ? '+' : '-'}${pad(Math.floor(offset / 60))}:${pad(offset % 60)}`
  );
}

/**
 * Names of the switched events. The names stay crossed as deployed
 * settings use them: "casino.betslip" switches the match's bet-slip event
 * and "betting.betslip" the casino game's. Blanks around a name are trimmed.
 */
export function getSportradarTagsEvents(): string[] {
  // Read anew at each call. An empty or missing setting comes back as null and yields no names, so
  // the events that ask for a switch stay off.
  const list = property('sportradarTagsEvents');
  return list === null ? [] : list.split(',').map(name => name.trim());
}

/**
 * Only null and undefined become empty; 0 and false are kept as '0' and 'false'.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The tag's sports event of a match; every value a text. */
export function sportsEvent(match: SportradarMatch, sport: string, language: string): Record<string, string> {
  // The order of the keys is part of the result and the spec compares it. The fields set to ''
  // here have no source in SportradarMatch but are still sent.
  const event: Record<string, string> = {
    match_id: text(match.id),
    sr_match_id: '',
    team_home_name: text(match.home),
    team_home_name_short: '',
    team_home_logo: '',
    team_away_name: text(match.away),
    team_away_name_short: '',
    team_away_logo: '',
    scheduled: match.kickOffTime === undefined || match.kickOffTime === '' ? '' : getTimeFormat(Number(match.kickOffTime)),
    status: getMatchStatusString(match.status),
    tournament_name: text(match.leagueName),
    sport,
  };
  // Without odds the three fields are left out altogether; with odds, a missing tip is sent as an
  // empty text.
  if (match.odds) {
    event['odds_home'] = text(match.odds['1']);
    event['odds_draw'] = text(match.odds['2']);
    event['odds_away'] = text(match.odds['3']);
  }
  // Set after the odds and not in the literal above, so that it stays the last field.
  event['language'] = language;
  return event;
}

/** The tag's casino event of a game; a back-end picture path gets the page's origin. */
export function casinoEvent(document: Document, game: SportradarCasinoGame, image?: string | null): Record<string, unknown> {
  const entry: Record<string, unknown> = { id: text(game.externalGameID), name: text(game.gameName), category: text(game.type?.desc) };
  // An empty text counts as given and is sent as an empty image; only null and undefined leave the
  // field out. The two callers below rely on this difference.
  if (image !== null && image !== undefined) {
    // '/vanto/img/9.png' gets the origin in front; a full address, or a path that starts
    // otherwise, stays as it is.
    entry['image'] = image.startsWith('/vanto/') ? document.location.origin + image : image;
  }
  entry['provider'] = { id: text(game.provider), game: text(game.externalGameID) };
  return { game: entry, event: { type: 'page_view' }, version: '1-0-0' };
}

/** The money events' payload: every value a text, the optional ones only when given. */
function moneyPayload(
  base: Record<string, string>,
  transactionId?: unknown,
  amount?: unknown,
  currency?: unknown,
): Record<string, unknown> {
  // Works on a copy, so the caller's base keeps its own fields.
  const payload: Record<string, unknown> = { ...base };
  const optional: Array<[string, unknown]> = [
    ['transactionId', transactionId],
    ['amount', amount],
    ['currency', currency],
  ];
  optional.forEach(([name, value]) => {
    // Compared one by one and not by truthiness, so an amount of 0 is still sent, as '0'.
    if (value !== null && value !== undefined && value !== '') {
      payload[name] = String(value);
    }
  });
  return payload;
}

/** The Sportradar tag manager and its event commands, each pushed by a script element of its own id. */
export class SportradarTags {
  /** Filled with the base tag, so match events need it. */
  sportRadarSportMap: Record<string, string> = {};

  constructor(private readonly context: TagContext) {}

  /**
   * Adds the base tag, and nothing when no tag id is set. Its script keeps a queue that already
   * exists, so commands pushed earlier are not lost, and then loads the manager asynchronously.
   */
  loadSportradarTags(): void {
    const id = property('sportradarTagsId');
    if (!id) {
      return;
    }
    const src = ADDRESSES.sportradarTagManager + '?id=';
    // This local `text` hides the helper function of the same name within the method. The id is
    // passed in as a literal and encoded in the page, so a character such as & stays part of its
    // value.
    const text =
      `(function (w, d, i) { w.srtmCommands = w.srtmCommands || [];` +
      ` var f = d.getElementsByTagName('script')[0], s = d.createElement('script'); s.async = true;` +
      ` s.src = ${scriptLiteral(src)} + encodeURIComponent(i); s.setAttribute('data-srtmn', 'srtmCommands');` +
      ` if (f && f.parentNode) { f.parentNode.insertBefore(s, f); } else { d.head.appendChild(s); } })(window, document, ${scriptLiteral(id)});`;
    addInlineScript(this.context.document, text, { parent: 'head' });
  }

  /**
   * Fills the map with a copy, so a change to the instance's map leaves the shared constant alone.
   */
  loadSportradarSportMap(): void {
    this.sportRadarSportMap = { ...SPORTRADAR_SPORT_MAP };
  }

  /**
   * Meant to be called once: each call adds another subscription, and nothing here ends one.
   */
  updateSportradarTags(): void {
    if (property('sportradarTagsId')) {
      this.context.navigationStarts.subscribe(() => this.removeSportradarTags());
    }
  }

  /**
   * Takes away the elements only; a command that has already run stays in the queue.
   */
  removeSportradarTags(): void {
    SPORTRADAR_EVENT_IDS.forEach(id => removeNodeById(this.context.document, id));
  }

  loadSportradarRegistrationStart(): void {
    this.push('srt_script_reg_start', false, 'track.user.registration', { action: 'start' });
  }

  loadSportradarRegistrationFinish(userId?: string | null): void {
    // Without a user id no event is sent, unlike the login below, which would send an empty one.
    if (userId) {
      this.push('srt_script_reg_finish', false, 'track.user.registration', { action: 'complete', userId: String(userId) });
    }
  }

  loadSportradarLogin(userId: string): void {
    this.push('srt_script_login', false, 'track.user.login', { action: 'complete', userId: text(userId) });
  }

  loadSportradarFirstDeposit(userId: string, transactionId?: unknown, amount?: unknown, currency?: unknown): void {
    // The label sets this payload apart from an ordinary deposit's, as both go out under the same
    // event name.
    const base = { action: 'created', label: 'first_deposit', userId: text(userId) };
    this.push('srt_script_first_deposit', false, 'track.betting.deposit', moneyPayload(base, transactionId, amount, currency));
  }

  loadSportradarDeposit(userId: string, transactionId?: unknown, amount?: unknown, currency?: unknown): void {
    const base = { action: 'created', userId: text(userId) };
    this.push('srt_script_deposit', false, 'track.betting.deposit', moneyPayload(base, transactionId, amount, currency));
  }

  loadSportradarBetPlaced(
    userId: string,
    transactionId?: unknown,
    amount?: unknown,
    currency?: unknown,
    contentIds?: unknown[] | null,
  ): void {
    // The event's own name is its switch. push does not look at the list, so the check has to be
    // made here.
    if (!getSportradarTagsEvents().includes('track.betting.betPlaced')) {
      return;
    }
    const payload = moneyPayload({ action: 'created', userId: text(userId) }, transactionId, amount, currency);
    // An empty array passes this check and is sent as an empty list; null or undefined leaves the
    // field out.
    if (contentIds) {
      payload['contentIds'] = contentIds.map(id => text(id));
    }
    this.push('srt_script_bet_placed', true, 'track.betting.betPlaced', payload);
  }

  loadSportradarMatchPage(match: SportradarMatch | null | undefined): void {
    // The page event has no switch in the list, unlike the bet-slip event below.
    this.pushMatch('srt_script_match', 'srt.retargeting', match);
  }

  loadSportradarMatchBetSlip(match: SportradarMatch | null | undefined): void {
    if (getSportradarTagsEvents().includes('casino.betslip')) {
      this.pushMatch('srt_script_match_betslip', 'srt.betslip', match);
    }
  }

  loadSportradarCasinoGamePreview(game: SportradarCasinoGame | null | undefined, image?: string | null): void {
    if (game) {
      // `||` turns an empty picture into null, so the preview has no image field in that case.
      this.push('srt_script_game_preview', true, 'srt.retargeting', casinoEvent(this.context.document, game, image || null));
    }
  }

  loadSportradarCasinoGameSelected(game: SportradarCasinoGame | null | undefined, image?: string | null): void {
    if (game && getSportradarTagsEvents().includes('betting.betslip')) {
      // Here a missing picture becomes an empty text, so the image field is present even without
      // one.
      this.push('srt_script_game_selected', true, 'srt.betslip', casinoEvent(this.context.document, game, image ?? ''));
    }
  }

  private pushMatch(id: SportradarEventId, event: string, match: SportradarMatch | null | undefined): void {
    // A match without a sport is looked up under '', which the map does not hold, so it ends like
    // an unknown sport: no event.
    const sport = match ? this.sportRadarSportMap[match.sport ?? ''] : undefined;
    if (match && sport) {
      this.push(id, true, event, sportsEvent(match, sport, this.context.language()));
    }
  }

  /** One command onto the tag's queue, as a literal, never as code; only with the tag and the visitor's consent. */
  private push(id: SportradarEventId, replace: boolean, event: string, payload: Record<string, unknown>): void {
    // Both are checked at every command, so no caller has to ask for the tag id or the consent
    // itself.
    if (!property('sportradarTagsId') || !this.context.hasConsent()) {
      return;
    }
    // Match, game and bet events can recur on one page, so their old element makes room for the
    // new one. Registration, login and deposit events pass false and leave an existing element in
    // place.
    if (replace) {
      removeNodeById(this.context.document, id);
    }
    // Creating the queue when it is missing lets a command run before the base tag; it then waits
    // in the array.
    const command = `(window.srtmCommands = window.srtmCommands || []).push(${scriptLiteral({ event, payload })});`;
    addInlineScript(this.context.document, command, { parent: 'head' }, id);
  }
}
