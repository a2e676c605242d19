import { FIX_SYSTEM_ID, POOL_SYSTEM_ID, TicketMatch, TicketSystem } from './ticket.model';

/** A numbered system: neither the fixed matches nor the pool of unassigned ones. */
export function isNumberedSystem(id: string): boolean {
  return id !== FIX_SYSTEM_ID && id !== POOL_SYSTEM_ID;
}

/** The numbered systems below the current number, in the order given. */
export function confirmedSystems(systems: readonly TicketSystem[], current: number): TicketSystem[] {
  return systems.filter(system => isNumberedSystem(system.id) && Number(system.id) < current);
}

/** Hit numbers 1..n of a system of n matches. */
export function hitNumbers(matchCount: number): number[] {
  return Array.from({ length: matchCount }, (_, index) => index + 1);
}

/** A selected hit goes, another is appended; the list itself is changed. */
export function toggleInList(hits: number[], hit: number): void {
  const index = hits.indexOf(hit);
  if (index >= 0) {
    hits.splice(index, 1);
  } else {
    hits.push(hit);
  }
}

/** Matches picked in the map first, then all others, each group in the order given. */
export function pickedFirst(matches: readonly TicketMatch[], picked: ReadonlyMap<number, boolean>): TicketMatch[] {
  if (picked.size === 0) {
    return [...matches];
  }
  const first = matches.filter(match => picked.get(match.code) === true);
  return [...first, ...matches.filter(match => picked.get(match.code) !== true)];
}

/**
 * What a row of the slip shows of its match, as text: a row is drawn again
 * only when this changes, so one moved odd redraws one row.
 */
export function matchRevision(match: TicketMatch): string {
  let text = String(match.messages.length);
  for (const message of match.messages) {
    text += '|' + message.messageCode + ':' + message.message;
  }
  for (const [key, tip] of match.tipTypes) {
    text += ';' + key + ':' + tip.odd + ':' + (tip.newOdd ?? '');
  }
  return text;
}
