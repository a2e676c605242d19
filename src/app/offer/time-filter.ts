/** The prematch time filter: the steps of the time slider and the query parameter of each. */

export interface TimeFilter {
  timeCode: string;
  timeValue?: string;
}

/** The items of a setting such as "h-3;D;T;d-2", or nothing for an absent or empty text. */
export function createFiltersFromParams(setting: unknown): TimeFilter[] | undefined {
  if (typeof setting !== 'string' || setting === '') {
    return undefined;
  }
  return setting.split(';').map(item => {
    const [timeCode, timeValue] = item.split('-');
    return timeValue === undefined ? { timeCode } : { timeCode, timeValue };
  });
}

/** The items followed by the "all" step, which is never written in a setting. */
export function createFiltersArray(items: TimeFilter[] | undefined): TimeFilter[] {
  return [...(items ?? []), { timeCode: 'A' }];
}

/** "hours" with the value as written, or "date" of the day the item names; nothing for "A" and unknown codes. */
export function timeFilterParam(filter: TimeFilter, today: Date, formatDate: (day: Date) => string): [string, string] | undefined {
  const dayAfter = (days: number) => formatDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days));
  switch (filter.timeCode) {
    case 'h':
      return ['hours', filter.timeValue ?? ''];
    case 'D':
      return ['date', dayAfter(0)];
    case 'T':
      return ['date', dayAfter(1)];
    case 'd': {
      const days = filter.timeValue ? Number(filter.timeValue) : NaN;
      return Number.isInteger(days) && days >= 0 ? ['date', dayAfter(days)] : undefined;
    }
    default:
      return undefined;
  }
}

/** Between a number and its unit, so that a step's label does not break. */
export const NO_BREAK_SPACE = '\u00A0';

/**
 * The slider legend of a step, as plain text: whole days for hour counts that
 * are multiples of 24, else hours; the day named by a "d" step as "dd.MM.".
 */
export function filterLabel(filter: TimeFilter, today: Date, translate: (key: string) => string, formatDay: (day: Date) => string): string {
  switch (filter.timeCode) {
    case 'h': {
      const hours = Number(filter.timeValue);
      if (filter.timeValue && hours % 24 === 0) {
        return hours / 24 === 1 ? '1' + NO_BREAK_SPACE + translate('date.day') : hours / 24 + NO_BREAK_SPACE + translate('global.days');
      }
      return (filter.timeValue ?? '') + NO_BREAK_SPACE + translate('global.hour_short');
    }
    case 'D':
      return translate('global.today');
    case 'T':
      return translate('global.tomorrow');
    case 'A':
      return translate('global.all');
    case 'd': {
      const days = filter.timeValue ? Number(filter.timeValue) : NaN;
      return Number.isInteger(days) && days >= 0 ? formatDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days)) : '';
    }
    default:
      return '';
  }
}
