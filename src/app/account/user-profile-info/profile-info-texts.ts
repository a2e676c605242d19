import { FreebetBonusInfo } from '../account.model';
import type { IUserFreeBetAccount } from '../user.service';

/** Looks a translation key up; the texts are the operator's markup. */
export type Translate = (key: string) => string;

/** How the card writes its values: money with the currency, odds with two decimals, dates as "dd.MM.yyyy.". */
export interface CardFormats {
  money: (value: unknown) => string;
  odd: (value: unknown) => string;
  day: (value: string) => string;
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A value put into markup stays text, whatever the back end or a parameter sent. */
export function escapeHtml(value: unknown): string {
  return String(value).replace(/[&<>"']/g, char => HTML_ESCAPES[char]);
}

function bold(value: unknown): string {
  return `<b>${escapeHtml(value)}</b>`;
}

/** A condition counts as set when it is neither null nor 0. */
function isSet(value: number | null | undefined): value is number {
  return value !== null && value !== undefined && value !== 0;
}

/** Fills the "%s" placeholders in order; a text with fewer keeps the values that found one. */
function fillPlaceholders(text: string, values: string[]): string {
  const parts = text.split('%s');
  return parts.reduce((filled, part, index) => filled + (index === 0 ? '' : (values[index - 1] ?? '%s')) + part, '');
}

function conditionKey(events: number): string {
  if (events === 1) {
    return 'bonus_turnover_condition.one_event';
  }
  return events === 2 || events === 3 ? 'bonus_turnover_condition.two_or_three_events' : 'bonus_turnover_condition.more_events';
}

/**
 * The turnover conditions of `CONDITION_FOR_BONUS_TURNOVER` ("events;odd;percent" items joined
 * with "#"), one markup text each: events, odd and percent in bold in the item's translation.
 */
export function bonusTurnoverConditions(parameter: string | null | undefined, translate: Translate): string[] {
  if (!parameter) {
    return [];
  }
  return parameter.split('#').map(item => {
    const [events = '', odd = '', percent = ''] = item.split(';').map(field => field.trim());
    return fillPlaceholders(translate(conditionKey(Number(events))), [bold(events), bold(odd), bold(percent + '%')]);
  });
}

/** How far the turnover has come, in percent to two decimals; a bonus without a required turnover counts as done. */
export function turnoverProgress(bonus: FreebetBonusInfo): number {
  const required = Number(bonus.requiredTurnover);
  if (!(required > 0)) {
    return 100;
  }
  // Rounded to what shows, so that 700 of 2500 reads 28 and not 28.00 from the float's tail.
  return Math.round(((required - Number(bonus.diff ?? 0)) / required) * 10_000) / 100;
}

/** How many times the bonus must be staked; none without a bonus amount. */
export function unlockFactor(bonus: FreebetBonusInfo): number | null {
  const amount = Number(bonus.bonusAmount);
  if (!(amount > 0)) {
    return null;
  }
  return Number((Number(bonus.requiredTurnover ?? 0) / amount).toFixed(2));
}

/** The bonus in one paragraph, the form used without turnover conditions. */
export function bonusParagraph(bonus: FreebetBonusInfo, translate: Translate, formats: CardFormats): string {
  let text =
    `${translate('profile_info.freebet_blocked_1')} ${bold(formats.money(bonus.bonusAmount))}, ` +
    `${translate('profile_info.freebet_blocked_2')} ${bold(formats.money(bonus.diff))}`;
  text += bonus.expiryDate ? ` ${translate('profile_info.until')} ${bold(formats.day(bonus.expiryDate))}` : '.';
  if (isSet(bonus.minNumOfMatches)) {
    text += ` ${translate('profile_info.min_num_of_matches')} ${bold(bonus.minNumOfMatches)}`;
  }
  if (isSet(bonus.minTotalOdd)) {
    text += ` ${translate('profile_info.min_total_odd')} ${bold(formats.odd(bonus.minTotalOdd))}.`;
  }
  if (isSet(bonus.minOddsPerTip)) {
    text += ` ${translate('profile_info.min_odd_per_tip')} ${bold(formats.odd(bonus.minOddsPerTip))}.`;
  }
  return text;
}

/** The bonus line by line, with the turnover conditions, the form used when the operator sets them. */
export function bonusLines(bonus: FreebetBonusInfo, conditions: string[], translate: Translate, formats: CardFormats): string[] {
  let first =
    `${translate('bonus_turnover_condition.freebet_bonus_info1')} ${bold(formats.money(bonus.bonusAmount))} ` +
    `${translate('bonus_turnover_condition.freebet_bonus_info2')} ${bold(formats.money(bonus.diff))}`;
  if (bonus.expiryDate) {
    first += ` ${translate('profile_info.until')} ${bold(formats.day(bonus.expiryDate))}`;
  }
  const lines = [
    first,
    `${translate('bonus_turnover_condition.freebet_bonus_info3')} ${bold(translate('bonus_turnover_condition.free_bet'))} ` +
      translate('bonus_turnover_condition.freebet_bonus_info4'),
    bold(translate('bonus_turnover_condition.bonus_unlock_sport_betting_header')),
  ];
  const factor = unlockFactor(bonus);
  if (factor !== null) {
    lines.push(
      `${translate('bonus_turnover_condition.bonus_unlock_sport_betting_info1')} ${bold(factor + 'x')} ` +
        translate('bonus_turnover_condition.bonus_unlock_sport_betting_info2'),
    );
  }
  lines.push(...conditions, '');
  if (isSet(bonus.minNumOfMatches)) {
    lines.push(`${translate('profile_info.min_num_of_matches')} ${bold(bonus.minNumOfMatches)}`);
  }
  if (isSet(bonus.minOddsPerTip)) {
    lines.push(`${translate('profile_info.min_odd_per_tip')} ${bold(formats.odd(bonus.minOddsPerTip))}.`);
  }
  return lines;
}

/** What the balance card shows of the free-bet account. */
export interface FreebetView {
  /** The plain free-bet row's amount, or null when the free-bet section stands in its place. */
  plainBalance: number | null;
  /** Null without a blocked amount. */
  section: { free: number; blocked: number; bonuses: FreebetBonusInfo[] } | null;
}

/** The plain row without bonus info or with nothing blocked; else the section with the blocked part and the bonuses. */
export function freebetView(account: IUserFreeBetAccount, freebetBalance: number | null): FreebetView {
  const info = account.freebetTotalBonusInfo;
  const blocked = Number(info?.totalBlockedAmount ?? 0);
  if (!info || !(blocked > 0)) {
    return { plainBalance: Number(account.balance ?? 0) - (info ? blocked : 0), section: null };
  }
  return {
    plainBalance: null,
    section: { free: Number(freebetBalance ?? account.balance ?? 0) - blocked, blocked, bonuses: info.freebetBonusInfoList ?? [] },
  };
}
