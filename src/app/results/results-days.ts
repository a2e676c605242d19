const DAY_MS = 86_400_000;

function twoDigits(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

/** "dd.MM.yyyy." (with the closing dot) of the instant's calendar day in the device's time zone. */
export function formatResultsDay(time: number): string {
  const date = new Date(time);
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}.`;
}

/** The day text `offset` days from `now` (0 today, -1 yesterday). */
export function resultsDayText(offset: number, now: number = Date.now()): string {
  return formatResultsDay(now + offset * DAY_MS);
}

/** A results day "dd.MM.yyyy." as a favourites key "yyyy-MM-dd". */
export function getUnformattedDay(day: string): string {
  return day
    .split('.')
    .reverse()
    .filter(piece => piece !== '')
    .join('-');
}

/** A day text cut to day and month: "17.12.2026." becomes "17.12.". */
export function shortDayLabel(day: string): string {
  return day.replace(/\.....\./, '.');
}

/** The five day labels: the live tab, today, yesterday, then two and three days ago as day and month. */
export function dayLabels(translate: (key: string) => string, now: number = Date.now()): string[] {
  return [
    translate('footer.main_menu_live'),
    translate('global.today'),
    translate('global.yesterday'),
    shortDayLabel(resultsDayText(-2, now)),
    shortDayLabel(resultsDayText(-3, now)),
  ];
}
