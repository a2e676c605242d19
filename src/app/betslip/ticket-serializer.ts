/*
 * Converts a ticket to JSON text and back by walking the same schemas in both directions. Writing
 * runs through writeRecord and writeMember, reading through readRecord and readMember, and each
 * pair calls itself for nested records and maps. Both directions judge values with hasScalarKind,
 * so a scalar that was written is accepted again on reading. Reading starts from a newly created
 * record and assigns just what fits, which leaves the constructor's value wherever something is
 * absent or refused.
 */
import { Ticket, TicketMatch, TicketSystem, TicketTipType } from './ticket.model';

/**
 * The stored form of a ticket: every record a JSON object of its stored members
 * in declaration order, maps as arrays of {key, value} in insertion order.
 * Absent, null and wrongly typed members are left out both ways, so a stored
 * text from an older build restores to what still fits.
 */

type ScalarKind = 'number' | 'text' | 'boolean' | 'numbers';

/**
 * `map` is the kind of the keys, `of` the schema of the values. The walkers recognise a RecordKind
 * by its `record` property and take what remains for a map, so this type must not gain a property
 * of that name.
 */
interface MapKind {
  map: 'number' | 'text';
  of: RecordSchema;
}

interface RecordKind {
  record: RecordSchema;
}

type MemberKind = ScalarKind | MapKind | RecordKind;

/**
 * `create` has to return a new object on each call, because reading assigns into it. Member names
 * are plain strings that the compiler does not compare with the model: after a rename there, the
 * old name here is silently skipped when writing.
 */
interface RecordSchema {
  create: () => object;
  members: ReadonlyArray<readonly [string, MemberKind]>;
}

/**
 * The schemas stand innermost first, since each constant is read by the next one while the module
 * loads.
 */
const TIP_TYPE_SCHEMA: RecordSchema = {
  create: () => new TicketTipType(),
  members: [
    ['code', 'number'],
    ['liveBetPickCode', 'number'],
    ['name', 'text'],
    ['odd', 'number'],
    ['newOdd', 'number'],
    ['specialValue', 'text'],
    ['tipTypeGroupId', 'number'],
    ['tipTypeGroupName', 'text'],
    ['specialBetValueType', 'text'],
    ['handicapParam', 'text'],
    ['handicapParamDisplay', 'text'],
    ['betPickCode', 'number'],
    ['betPickDisplaySpecifiers', 'text'],
    ['betCode', 'number'],
    ['betDisplaySpecifiers', 'text'],
    ['isLive', 'boolean'],
    ['betPickGroupId', 'number'],
    ['tipTypeCode', 'number'],
  ],
};

/**
 * A match's messages are not listed, so they do not survive storing or copying.
 */
const MATCH_SCHEMA: RecordSchema = {
  create: () => new TicketMatch(),
  members: [
    ['code', 'number'],
    ['home', 'text'],
    ['away', 'text'],
    ['round', 'number'],
    ['leagueId', 'number'],
    ['leagueName', 'text'],
    ['leagueShort', 'text'],
    ['leagueType', 'text'],
    ['leagueCategory', 'text'],
    ['ticketPrintType', 'number'],
    ['tipTypes', { map: 'number', of: TIP_TYPE_SCHEMA }],
    ['leagueRiskLevel', 'number'],
    ['sport', 'text'],
    ['kickOffTime', 'number'],
    ['conditions', 'text'],
    ['feed', 'text'],
    ['id', 'number'],
    ['bonusDisabled', 'boolean'],
    ['hasBonusTip', 'boolean'],
  ],
};

const SYSTEM_SCHEMA: RecordSchema = {
  create: () => new TicketSystem(),
  members: [
    ['id', 'text'],
    ['matches', { map: 'number', of: MATCH_SCHEMA }],
    ['hits', 'numbers'],
  ],
};

/**
 * A partly stored value is filled up from the zeros: {min: 1.5} reads back as {min: 1.5, max: 0}.
 */
const WIN_TAX_SCHEMA: RecordSchema = {
  create: () => ({ min: 0, max: 0 }),
  members: [
    ['min', 'number'],
    ['max', 'number'],
  ],
};

const TICKET_SCHEMA: RecordSchema = {
  create: () => new Ticket(),
  members: [
    ['uuid', 'text'],
    ['payin', 'number'],
    ['maxOdd', 'number'],
    ['minOdd', 'number'],
    ['noOfCombinations', 'number'],
    ['minWin', 'number'],
    ['maxWin', 'number'],
    ['systems', { map: 'text', of: SYSTEM_SCHEMA }],
    ['bonusPercent', 'number'],
    ['bonusValue', 'number'],
    ['systemSelected', 'boolean'],
    ['lastUpdateTmstmp', 'number'],
    ['happyHourBonusPercent', 'number'],
    ['happyHourBonusValue', 'number'],
    ['payinTaxValue', 'number'],
    ['winTaxValue', { record: WIN_TAX_SCHEMA }],
    ['giftUuid', 'text'],
  ],
};

/** The ticket as the JSON text kept in storage. */
export function ticketToStoredForm(ticket: Ticket): string {
  return JSON.stringify(writeRecord(ticket, TICKET_SCHEMA));
}

/** A fresh ticket from its stored text; throws when the text is not a stored ticket. */
export function ticketFromStoredForm(text: string): Ticket {
  const parsed: unknown = JSON.parse(text);
  // JSON.parse accepts null, arrays and bare numbers, so they are refused here. An empty object
  // passes and gives a ticket with its initial values.
  if (!isPlainObject(parsed)) {
    throw new Error('stored ticket is not an object');
  }
  return readRecord(parsed, TICKET_SCHEMA) as Ticket;
}

/** A deep copy with fresh records, as storing and restoring would give. */
export function copyTicket(ticket: Ticket): Ticket {
  return ticketFromStoredForm(ticketToStoredForm(ticket));
}

function writeRecord(source: object, schema: RecordSchema): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const fields = source as Record<string, unknown>;
  for (const [name, kind] of schema.members) {
    const value = writeMember(fields[name], kind);
    if (value !== undefined) {
      out[name] = value;
    }
  }
  return out;
}

/**
 * Returning undefined tells writeRecord to leave the member out; zero, false and empty text are
 * real values and are written.
 */
function writeMember(value: unknown, kind: MemberKind): unknown {
  if (value === null || value === undefined) {
    return undefined;
  }
  // The scalar kinds are strings and must be handled first, because the `in` operator below throws
  // on a string.
  if (typeof kind === 'string') {
    return hasScalarKind(value, kind) ? value : undefined;
  }
  if ('record' in kind) {
    return isPlainObject(value) ? writeRecord(value, kind.record) : undefined;
  }
  if (!(value instanceof Map)) {
    return undefined;
  }
  const entries: Array<{ key: unknown; value: unknown }> = [];
  for (const [key, entry] of value) {
    // A misfit drops its own entry, not the map. An empty map is written as [], unlike a missing
    // one, which is left out.
    if (hasScalarKind(key, kind.map) && entry !== null && typeof entry === 'object') {
      entries.push({ key, value: writeRecord(entry, kind.of) });
    }
  }
  return entries;
}

function readRecord(source: Record<string, unknown>, schema: RecordSchema): object {
  const target = schema.create() as Record<string, unknown>;
  for (const [name, kind] of schema.members) {
    const value = readMember(source[name], kind);
    if (value !== undefined) {
      target[name] = value;
    }
  }
  return target;
}

/**
 * Mirrors writeMember: undefined means that readRecord leaves the target's initial value alone.
 */
function readMember(value: unknown, kind: MemberKind): unknown {
  if (value === null || value === undefined) {
    return undefined;
  }
  if (typeof kind === 'string') {
    // The number list is copied, so the record does not share its array with the parsed input.
    return hasScalarKind(value, kind) ? (kind === 'numbers' ? [...(value as number[])] : value) : undefined;
  }
  if ('record' in kind) {
    return isPlainObject(value) ? readRecord(value, kind.record) : undefined;
  }
  if (!Array.isArray(value)) {
    return undefined;
  }
  const map = new Map<unknown, object>();
  for (const entry of value) {
    if (isPlainObject(entry) && hasScalarKind(entry['key'], kind.map) && isPlainObject(entry['value'])) {
      // With a repeated key the later value wins but keeps the first one's place: keys 7, 9, 7
      // give the order 7, 9.
      map.set(entry['key'], readRecord(entry['value'], kind.of));
    }
  }
  return map;
}

/**
 * NaN and the infinities are refused because JSON.stringify would turn them into null. A number
 * list passes or fails as a whole, and an empty one passes.
 */
function hasScalarKind(value: unknown, kind: ScalarKind): boolean {
  switch (kind) {
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'numbers':
      return Array.isArray(value) && value.every(item => typeof item === 'number' && Number.isFinite(item));
  }
}

/**
 * Excludes null, arrays and primitives, nothing more: a class instance or a Map passes too.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
