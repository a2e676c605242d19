import { toFiniteNumber } from '../core/pipes/decimal-text';
import type { ITicket, TicketStatusMatch, TicketStatusSystem, TicketStatusTipType } from '../tickets/ticket.model';
import { FIX_SYSTEM_ID, POOL_SYSTEM_ID, Ticket, TicketMatch, TicketSystem, TicketTipType } from './ticket.model';

/**
 * The systems of a ticket: which matches are played together and with which
 * hits. These functions change the structure only; the caller recalculates.
 */

/** "fix" is played with all its matches; any other system waits for the user's hits. */
export function generateDefaultHits(system: TicketSystem): number[] {
  return system.id === FIX_SYSTEM_ID ? [system.matches.size] : [];
}

/** Hits of a system that lost a pick: empty for a numbered system when `emptyDefaultHits` is on, else all its matches. */
export function generateDefaultHitsOnRemove(system: TicketSystem, emptyDefaultHits: boolean): number[] {
  if (system.id !== FIX_SYSTEM_ID && emptyDefaultHits) {
    return generateDefaultHits(system);
  }
  return [system.matches.size];
}

/** The system holding the match, searched in system order; the last one found wins. */
export function getSystemOfMatch(ticket: Ticket, matchCode: number): TicketSystem | undefined {
  let found: TicketSystem | undefined;
  for (const system of ticket.getSystemsAsArray()) {
    if (system.matches.has(matchCode)) {
      found = system;
    }
  }
  return found;
}

export function getOrCreateSystem(ticket: Ticket, id: string): TicketSystem {
  let system = ticket.systems.get(id);
  if (!system) {
    system = new TicketSystem(id);
    ticket.systems.set(id, system);
  }
  return system;
}

/** Numbered systems become "1", "2", ... in system order (text order of their ids). */
export function shiftAndRenameSystems(ticket: Ticket): void {
  let next = 1;
  const renamed = new Map<string, TicketSystem>();
  for (const system of ticket.getSystemsAsArray()) {
    if (system.id !== FIX_SYSTEM_ID && system.id !== POOL_SYSTEM_ID) {
      system.id = String(next++);
    }
    renamed.set(system.id, system);
  }
  ticket.systems = renamed;
}

/** Puts every match, in system order, into one new system that replaces all others. */
export function gatherIntoSystem(ticket: Ticket, id: string): TicketSystem {
  const system = new TicketSystem(id);
  for (const match of ticket.getMatchesAsArray()) {
    system.matches.set(match.code, match);
  }
  system.hits = generateDefaultHits(system);
  ticket.systems = new Map([[id, system]]);
  return system;
}

/** Takes one pick off every system holding it; an emptied match leaves its system, an emptied system the ticket. */
export function removePick(ticket: Ticket, matchCode: number, key: number, emptyDefaultHits: boolean): boolean {
  let removed = false;
  for (const system of [...ticket.systems.values()]) {
    const match = system.matches.get(matchCode);
    if (!match?.tipTypes.delete(key)) {
      continue;
    }
    removed = true;
    if (match.tipTypes.size === 0) {
      system.matches.delete(matchCode);
    }
    if (system.matches.size === 0) {
      ticket.systems.delete(system.id);
      shiftAndRenameSystems(ticket);
    } else {
      system.hits = generateDefaultHitsOnRemove(system, emptyDefaultHits);
    }
  }
  return removed;
}

/** A match made for a pick that was then refused must not stay behind empty. */
export function dropEmptyMatch(ticket: Ticket, system: TicketSystem, matchCode: number): void {
  system.matches.delete(matchCode);
  if (system.matches.size === 0) {
    ticket.systems.delete(system.id);
  }
}

/**
 * Moves a match between systems; moving it to its own system sends it to
 * "tmpPool". False when nothing moved.
 */
export function moveMatch(ticket: Ticket, targetId: string, sourceId: string, matchCode: number): boolean {
  let target = targetId;
  if (target === sourceId) {
    if (sourceId === POOL_SYSTEM_ID) {
      return false;
    }
    target = POOL_SYSTEM_ID;
  }
  const source = ticket.systems.get(sourceId);
  const match = source?.matches.get(matchCode);
  if (!source || !match) {
    return false;
  }
  const targetSystem = getOrCreateSystem(ticket, target);
  targetSystem.matches.set(matchCode, match);
  source.matches.delete(matchCode);
  const sourceDeleted = source.matches.size === 0;
  if (sourceDeleted) {
    ticket.systems.delete(sourceId);
  }
  targetSystem.hits = generateDefaultHits(targetSystem);
  if (sourceDeleted) {
    shiftAndRenameSystems(ticket);
  } else {
    source.hits = generateDefaultHits(source);
  }
  return true;
}

/**
 * Moves every match of a system into another and renumbers the rest, so that
 * the recalculation after it stores and reports the final ids. False when nothing moved.
 */
export function dissolveSystem(ticket: Ticket, id: string, into: string): boolean {
  const system = ticket.systems.get(id);
  if (id === into || !system) {
    return false;
  }
  const destination = getOrCreateSystem(ticket, into);
  for (const [code, match] of system.matches) {
    destination.matches.set(code, match);
  }
  destination.hits = generateDefaultHits(destination);
  ticket.systems.delete(id);
  shiftAndRenameSystems(ticket);
  return true;
}

/** A played ticket is a system bet when a system has several hits, or one hit below its matches. */
export function isSystemBet(system: TicketStatusSystem): boolean {
  const hits = system.hits ?? [];
  const matches = system.ticketStatusMatch?.length ?? 0;
  return hits.length > 1 || (hits.length === 1 && hits[0] !== matches);
}

function isFixedPart(system: TicketStatusSystem): boolean {
  const hits = system.hits ?? [];
  return hits.length === 1 && hits[0] === (system.ticketStatusMatch?.length ?? 0);
}

/** A played match whose first bet can no longer be placed: a live match past status 0/6, a prematch one past kick-off. */
function hasStarted(match: TicketStatusMatch, firstBet: TicketStatusTipType, now: number): boolean {
  if (firstBet.live) {
    return match.status !== 0 && match.status !== 6;
  }
  return typeof match.kickOffTime === 'number' && match.kickOffTime < now;
}

/** The system a played system becomes; a second fixed part is merged into the first. */
function copySystem(ticket: Ticket, played: TicketStatusSystem, nextId: () => string): TicketSystem {
  const hits = [...(played.hits ?? [])];
  const fix = ticket.systems.get(FIX_SYSTEM_ID);
  if (isFixedPart(played) && fix) {
    fix.hits = [(fix.hits[0] ?? 0) + hits[0]];
    return fix;
  }
  const system = new TicketSystem(isFixedPart(played) ? FIX_SYSTEM_ID : nextId());
  system.hits = hits;
  ticket.systems.set(system.id, system);
  return system;
}

function copyMatch(system: TicketSystem, played: TicketStatusMatch, round: ITicket['round']): TicketMatch {
  const code = toFiniteNumber(played.code) ?? 0;
  let match = system.matches.get(code);
  if (!match) {
    match = new TicketMatch();
    match.addCopyData(played, round);
    system.matches.set(code, match);
  }
  return match;
}

/** Copies the played systems, their matches and picks into the ticket; gives the pick keys copied per match code. */
export function copyPlayedSystems(ticket: Ticket, playedSystems: TicketStatusSystem[], round: ITicket['round']): Map<number, number[]> {
  const copiedKeys = new Map<number, number[]>();
  let nextId = 1;
  for (const played of playedSystems) {
    const system = copySystem(ticket, played, () => String(nextId++));
    for (const playedMatch of played.ticketStatusMatch ?? []) {
      const match = copyMatch(system, playedMatch, round);
      const keys = copiedKeys.get(match.code) ?? [];
      for (const bet of playedMatch.ticketStatusTipType ?? []) {
        const pick = new TicketTipType();
        pick.addCopyData(bet);
        if (pick.code !== null && pick.code !== undefined) {
          match.tipTypes.set(pick.code, pick);
          keys.push(pick.code);
        }
      }
      copiedKeys.set(match.code, keys);
    }
  }
  return copiedKeys;
}

/** Every copied pick of a match that has started, as [match code, pick key]: none of them can still be played. */
export function startedCopies(
  playedSystems: TicketStatusSystem[],
  copiedKeys: Map<number, number[]>,
  now: number,
): Array<[number, number]> {
  const started: Array<[number, number]> = [];
  for (const played of playedSystems) {
    for (const playedMatch of played.ticketStatusMatch ?? []) {
      const firstBet = playedMatch.ticketStatusTipType?.[0];
      if (!firstBet || !hasStarted(playedMatch, firstBet, now)) {
        continue;
      }
      const code = toFiniteNumber(playedMatch.code) ?? 0;
      for (const key of copiedKeys.get(code) ?? []) {
        started.push([code, key]);
      }
    }
  }
  return started;
}
