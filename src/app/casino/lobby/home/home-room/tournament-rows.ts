import { withLanguageSuffix } from '../../../../content/pages/content-page';
import { ITournamentWithRound } from '../../../../tournaments/tournament.model';

const DAY_MS = 86_400_000;

/** Whole days to the end, rounded (halves upwards). */
export function endsInDays(endDateTime: number, now: number): number {
  return Math.round((endDateTime - now) / DAY_MS);
}

/** A one-time tournament on its last day shows a counter in place of the ends-in text. */
export function showDurationCounter(tournament: ITournamentWithRound, now: number): boolean {
  return tournament.iTournament?.repeatable === 'ONCE' && Math.floor(((tournament.endDateTime ?? 0) - now) / DAY_MS) === 0;
}

export type EndsInText = { kind: 'days'; days: number } | { kind: 'today' } | null;

/** The ends-in place: days left, today, or nothing (ended, or a counter stands there). */
export function endsInText(endsIn: number, counterShown: boolean): EndsInText {
  if (counterShown) {
    return null;
  }
  if (endsIn > 0) {
    return { kind: 'days', days: endsIn };
  }
  return endsIn === 0 ? { kind: 'today' } : null;
}

/**
 * The CMS page of a tournament's description: the setting followed by the
 * last part of the tournament's info address, in the current language.
 */
export function promoPageAddress(externalInfoUrl: string, setting: string, language: string): string {
  const part = externalInfoUrl.split('/').pop() ?? '';
  const address = setting + part;
  return address.includes('$lang$') ? address.replace('$lang$', language) : (withLanguageSuffix(address, language) ?? address);
}

/** The tournament's info page, in the current language. */
export function tournamentDetailAddress(address: string, language: string): string {
  return address.replace('$lang$', language);
}
