import { ITournamentWithRound } from './tournament.model';

/** Announced tournaments first, then running ones, then those that are over. */
export const tournamentStatusPriority: Readonly<Record<string, number>> = { ANNOUNCE: 0, ACTIVE: 1, OVER: 2 };

const priorityOf = (tournament: ITournamentWithRound) => tournamentStatusPriority[tournament.status] ?? Number.MAX_SAFE_INTEGER;

/** The date a status sorts by, and its direction: the next start, the next end, the latest end first. */
function dateKey(tournament: ITournamentWithRound): number {
  switch (tournament.status) {
    case 'ANNOUNCE':
      return Number(tournament.iTournament?.startDateTime ?? 0);
    case 'ACTIVE':
      return Number(tournament.endDateTime ?? 0);
    case 'OVER':
      return -Number(tournament.endDateTime ?? 0);
    default:
      return 0;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object';

/** The tournaments of a list reply that can be shown: those with their tournament record; a reply that is no list gives none. */
export function usableTournaments(list: unknown): ITournamentWithRound[] {
  return Array.isArray(list)
    ? list.filter((entry): entry is ITournamentWithRound => isRecord(entry) && isRecord(entry['iTournament']))
    : [];
}

/** By status, then by the status's date; equal dates by id, so the order never depends on the reply's. */
export function sortTournaments(list: readonly ITournamentWithRound[]): ITournamentWithRound[] {
  return [...list].sort(
    (a, b) => priorityOf(a) - priorityOf(b) || dateKey(a) - dateKey(b) || Number(a.iTournament?.id ?? 0) - Number(b.iTournament?.id ?? 0),
  );
}

export interface StatusFilter {
  hasActiveTournaments: boolean;
  hasAnnouncedTournaments: boolean;
  hasOverTournaments: boolean;
  /** The filter the list opens on: running, else announced, else over, else none. */
  selectedStatus: string | null;
}

export function populateFilter(list: readonly ITournamentWithRound[]): StatusFilter {
  const has = (status: string) => list.some(tournament => tournament.status === status);
  const filter = {
    hasActiveTournaments: has('ACTIVE'),
    hasAnnouncedTournaments: has('ANNOUNCE'),
    hasOverTournaments: has('OVER'),
  };
  const selectedStatus = filter.hasActiveTournaments
    ? 'ACTIVE'
    : filter.hasAnnouncedTournaments
      ? 'ANNOUNCE'
      : filter.hasOverTournaments
        ? 'OVER'
        : null;
  return { ...filter, selectedStatus };
}

export function getNumberOfTournamentsForSelectedStatus(list: readonly ITournamentWithRound[] | null | undefined, status: string): number {
  return (list ?? []).filter(tournament => tournament.status === status).length;
}

/** The style mark of a card's wrapper by the size of the whole list: two or fewer, or exactly three. */
export function listSizeMark(count: number): string | null {
  if (count <= 2) {
    return 'tournament--wrapper-few';
  }
  return count === 3 ? 'tournament--wrapper-three' : null;
}
