/*
 * Builds tickets, offer matches, live matches and picks for tests, and writes operator and
 * instance parameters into the static members of `AppEnvironment`. Those members are shared state:
 * what one test sets stays in force until the next call replaces the whole map. The ticket
 * builders nest, since `systemOf` makes matches with their picks and `ticketOf` hangs finished
 * systems on a ticket by id. The match and pick builders spread the caller's overrides last, so a
 * test names just the fields it depends on.
 */
import { AppEnvironment } from '../core/app-environment';
import type { TicketStore } from './ticket-processor';
import {
  LiveBetInfo,
  LiveMatchData,
  LiveTipInfo,
  PrematchBetInfo,
  PrematchMatchData,
  PrematchTipInfo,
  Ticket,
  TicketMatch,
  TicketSystem,
  TicketTipType,
} from './ticket.model';

/** Small builders shared by the bet-slip specs and benchmarks. */

/** Replaces the operator parameters with these values, as "/parametersData.json" would deliver them. */
export function setParameters(values: Record<string, unknown>): void {
  // The map is replaced, not merged, so a parameter left out of `values` is gone afterwards even
  // if an earlier call had set it.
  AppEnvironment.parameterValueMap = Object.fromEntries(Object.entries(values).map(([name, value]) => [name, { value, level: 'ROOT' }]));
}

export function setInstanceParams(values: Record<string, unknown>): void {
  AppEnvironment.icParams = { ...values };
}

/** A system of matches coded from `firstCode` on; each inner list holds the odds of one match's picks. */
export function systemOf(id: string, hits: number[], odds: number[][], firstCode = 1): TicketSystem {
  const system = new TicketSystem(id);
  system.hits = hits;
  odds.forEach((picks, index) => {
    const match = new TicketMatch();
    // Codes run on from `firstCode`: 10 with two inner lists gives matches 10 and 11. Systems
    // meant for one ticket need ranges that don't overlap if their matches are to be told apart.
    match.code = firstCode + index;
    picks.forEach((odd, pickIndex) => {
      const tip = new TicketTipType();
      // The code equals the map key and starts at 1, so odds `[1.5, 3.2]` become pick 1 at 1.5 and
      // pick 2 at 3.2.
      tip.code = pickIndex + 1;
      tip.odd = odd;
      match.tipTypes.set(pickIndex + 1, tip);
    });
    system.matches.set(match.code, match);
  });
  return system;
}

export function ticketOf(payin: number, ...systems: TicketSystem[]): Ticket {
  const ticket = new Ticket(payin);
  for (const system of systems) {
    ticket.systems.set(system.id, system);
  }
  return ticket;
}

export function prematchMatch(matchCode: number, overrides: Partial<PrematchMatchData> = {}): PrematchMatchData {
  return {
    matchCode,
    home: `Home ${matchCode}`,
    away: `Away ${matchCode}`,
    round: 412,
    leagueId: 70 + matchCode,
    leagueName: 'Premier League',
    leagueShort: 'PL',
    sport: 'S',
    kickOffTime: Date.now() + 86_400_000,
    id: 9000 + matchCode,
    bonusDisabled: false,
    ...overrides,
  };
}

export function prematchPick(
  tipTypeId: number,
  value: number,
  tipOverrides: Partial<PrematchTipInfo> = {},
  groupOverrides: Partial<PrematchBetInfo> = {},
): { group: PrematchBetInfo; tip: PrematchTipInfo } {
  return {
    group: { id: 100, description: 'Final result', handicapParam: 'NULL', betPickCode: 500 + tipTypeId, betCode: 100, ...groupOverrides },
    tip: { tipTypeId, tipTypeCodeFromBetPick: tipTypeId, name: String(tipTypeId), value, ...tipOverrides },
  };
}

export function liveMatch(matchCode: number, overrides: Partial<LiveMatchData> = {}): LiveMatchData {
  return {
    matchCode,
    home: `Live ${matchCode}`,
    away: `Guest ${matchCode}`,
    sport: 'S',
    kickOffTime: Date.now(),
    id: 7000 + matchCode,
    ...overrides,
  };
}

export function livePick(
  liveBetPickCode: number,
  oddValue: number,
  tipOverrides: Partial<LiveTipInfo> = {},
): { group: LiveBetInfo; tip: LiveTipInfo } {
  // Both type codes are the last two digits of the pick code: 3001 % 100 gives 1. The overrides
  // reach the tip half alone; the group half is fixed.
  return {
    group: { id: 200, liveBetCaption: 'Next goal', handicapParam: 'NULL' },
    tip: {
      liveBetPickCode,
      tipTypeCode: liveBetPickCode % 100,
      tipTypeCodeFromBetPick: liveBetPickCode % 100,
      oddValue,
      liveBetPickCaption: 'Home',
      ...tipOverrides,
    },
  };
}

/** An in-memory key-value store with the shape of `StorageService`. */
export class MemoryStore implements TicketStore {
  readonly values = new Map<string, unknown>();
  writes = 0;

  get(key: string): Promise<unknown> {
    // A key that was not set answers null rather than undefined.
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: unknown): Promise<void> {
    // Counts calls, so writing the same value twice counts as two.
    this.writes++;
    this.values.set(key, value);
    return Promise.resolve();
  }
}
