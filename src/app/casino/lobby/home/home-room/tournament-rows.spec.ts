import { ITournamentWithRound } from '../../../../tournaments/tournaments/tournament.model';
import { endsInDays, endsInText, formatCcy, promoPageAddress, selectedRound, showDurationCounter } from './tournament-rows';

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 11, 28, 12);
const tournament = (days: number, repeatable = 'DAILY'): ITournamentWithRound => ({
  endDateTime: NOW + days * DAY,
  iTournament: { repeatable },
});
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
    expect(text(days, repeatable)).toEqual(expected);
  });
});

describe('the currency of a tournament', () => {
  it.each([
    ['din', 'RSD'],
    ['DIN', 'RSD'],
    ['EUR', 'EUR'],
    ['RSD', 'RSD'],
  ])('%s → %s', (ccy, shown) => {
    expect(formatCcy(ccy)).toBe(shown);
  });
});

describe('the current round', () => {
  it('rounds keyed 2, 3, 4 with status 2, 1, 0: the one keyed 3', () => {
    const rounds = {
      '4': { iTournamentRound: { id: 4, status: 0 } },
      '2': { iTournamentRound: { id: 2, status: 2 } },
      '3': { iTournamentRound: { id: 3, status: 1 } },
    };
    expect(selectedRound({ iTournamentRoundData: rounds })?.iTournamentRound?.id).toBe(3);
  });

  it('none when every round has finished', () => {
    expect(selectedRound({ iTournamentRoundData: { '1': { iTournamentRound: { status: 2 } } } })).toBeNull();
    expect(selectedRound({})).toBeNull();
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
