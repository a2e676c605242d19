/**
 * The live-table feed of Pragmatic's live casino, as its page script hands
 * it over: the global feed object and the messages it calls back with.
 */

/** One result of a table; which fields it carries depends on the table type. */
export interface DgaTableResult {
  result?: unknown;
  cardValue?: unknown;
  gameResult?: unknown;
  color?: string;
  resultMultiplier?: unknown;
  multiplier?: unknown;
  [field: string]: unknown;
}

/** The state of one live table. */
export interface DgaTableDescription {
  tableId: string;
  /** "ANDARBAHAR", "DRAGONTIGER", "ROULETTE", "SicBO", "MEGAWHEEL", "BACCARAT", "TREASUREADVENTURE" or another. */
  tableType?: string;
  tableOpen?: boolean;
  tableLimits?: { minBet?: number; maxBet?: number; [field: string]: unknown };
  totalSeatedPlayers?: number;
  seat1?: boolean;
  seat2?: boolean;
  seat3?: boolean;
  seat4?: boolean;
  seat5?: boolean;
  seat6?: boolean;
  seat7?: boolean;
  last20Results?: DgaTableResult[];
  gameResult?: DgaTableResult[];
  [field: string]: unknown;
}

/** What `onMessage` receives: the available tables, or one table's description. */
export interface DgaMessage {
  tableKey?: string[];
  tableId?: string;
  [field: string]: unknown;
}

/** The global object the provider's page script defines; the client fills the two callback slots. */
export interface DgaGlobal {
  connect(serverUrl: string): void;
  available(casinoId: string | null): void;
  subscribe(casinoId: string | null, tableId: string, currency: string): void;
  disconnect(): void;
  onConnect?: (() => void) | null;
  onMessage?: ((message: DgaMessage) => void) | null;
}

/** The operator's currency as the feed knows it: "din" is "RSD". */
export function dgaCurrency(currency: unknown): string {
  const text = currency === null || currency === undefined ? '' : String(currency);
  return text === 'din' ? 'RSD' : text;
}

/** What a message does to the feed's state. */
export type DgaMessageEffect =
  { kind: 'tables'; tableKey: string[] } | { kind: 'description'; description: DgaTableDescription } | { kind: 'none' };

/** A non-empty key list replaces the tables; else a message with a table id is that table's description; anything else is dropped. */
export function dgaMessageEffect(message: unknown): DgaMessageEffect {
  if (!message || typeof message !== 'object') {
    return { kind: 'none' };
  }
  const { tableKey, tableId } = message as DgaMessage;
  if (Array.isArray(tableKey) && tableKey.length > 0) {
    return { kind: 'tables', tableKey: tableKey.map(String) };
  }
  if (typeof tableId === 'string' ? tableId !== '' : typeof tableId === 'number') {
    return { kind: 'description', description: { ...(message as DgaTableDescription), tableId: String(tableId) } };
  }
  return { kind: 'none' };
}
