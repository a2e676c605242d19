/*
 * Checks the ends-in text of a tournament and the address of its description page. The text cases
 * run the day count, the counter check and the text choice together against a fixed time, so the
 * results do not depend on the clock.
 */
import { ITournamentWithRound } from '../../../../tournaments/tournament.model';
import { endsInDays, endsInText, promoPageAddress, showDurationCounter } from './tournament-rows';

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 11, 28, 12);
const tournament = (days: number, repeatable = 'DAILY'): ITournamentWithRound => ({
  status: 'ACTIVE',
  endDateTime: NOW + days * DAY,
  iTournament: { id: 1, repeatable },
});
/**
 * Leaving out repeatable gives the DAILY default, which never shows the counter.
 */
const text = (days: number, repeatable?: string) => {
  const entry = tournament(days, repeatable);
  return endsInText(endsInDays(entry.endDateTime!, NOW), showDurationCounter(entry, NOW));
};

describe('the ends-in text', () => {
  it.each<[string, number, string | undefined, unknown]>([
    ['2.6 days: 3 days', 2.6, undefined, { kind: 'days', days: 3 }],
    ['0.3 days: today', 0.3, undefined, { kind: 'today' }],
    ['0.3 days of a one-time tournament: empty', 0.3, 'ONCE', null],
    ['0.6 days of a one-time tournament: empty too', 0.6, 'ONCE', null],
    ['1.6 days of a one-time tournament: 2 days', 1.6, 'ONCE', { kind: 'days', days: 2 }],
    ['ended 2 days ago: nothing', -2, undefined, null],
  ])('%s', (_case, days, repeatable, expected) => {
    // For a one-time tournament 0.6 days rounds to 1 but floors to 0, so the counter wins and the
    // text is empty; 1.6 floors to 1, so the rounded 2 days show.
    expect(text(days, repeatable)).toEqual(expected);
  });
});

describe('the description page of a tournament', () => {
  it.each([
    ['a setting with "$lang$" takes the language in its place', 'https://cms.example/$lang$/t/', 'https://cms.example/en/t/letnji-turnir'],
    ['a setting without it gets the language suffix', '/cms/pages?slug=', '/cms/pages?slug=letnji-turnir-en/'],
  ])('%s', (_case, setting, address) => {
    expect(promoPageAddress('/content/$lang$/letnji-turnir', setting, 'en')).toBe(address);
  });
});
