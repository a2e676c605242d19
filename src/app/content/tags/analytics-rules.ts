import type { SportTranslation } from '../../core/i18n/translation.model';
import type { RouteSlugMap } from '../../core/routing/route-translations';

/** The weight applied to every money value the analytics send. */
export const GTM_BALANCE_COEFFICIENT = 0.0254;

/** Which route parameters carry which part of a page name. */
export interface PageNameData {
  sportName?: string;
  sportId?: string;
  groupName?: string;
  leagueName?: string;
  matchHomeAway?: string;
}

/** The first key of the table whose slug is this one. */
export function getKeyByValue(table: RouteSlugMap, slug: string): string | undefined {
  return Object.keys(table).find(key => table[key] === slug);
}

/** Each route segment in its English slug, when the current language's table knows it. */
export function getTranslatedPathSegments(segments: string[], current: RouteSlugMap, english: RouteSlugMap): string[] {
  return segments.map(segment => {
    const key = getKeyByValue(current, segment);
    return key === undefined ? segment : (english[key] ?? key);
  });
}

export function getSportBySportTypeCode(sports: SportTranslation[], code: string | null | undefined): SportTranslation | undefined {
  const wanted = String(code ?? '').toUpperCase();
  return sports.find(sport => sport.sportTypeCode === wanted);
}

/** The page name: the route's segments in English joined with " | ", parameters filled in by role, or left out. */
export function generatePageName(
  routePath: string,
  address: string,
  data: PageNameData | null | undefined,
  slugs: { current: RouteSlugMap; english: RouteSlugMap },
  sports: SportTranslation[],
): string {
  const routeSegments = getTranslatedPathSegments(routePath.split('/'), slugs.current, slugs.english);
  const addressSegments = address.split('/').slice(2);
  if (routeSegments.length !== addressSegments.length) {
    return routeSegments.join(' | ');
  }
  const parameterAt = (name: string | undefined) => (name ? routeSegments.indexOf(':' + name) : -1);
  const named: string[] = [];
  routeSegments.forEach((segment, i) => {
    if (!segment.startsWith(':')) {
      named.push(segment);
      return;
    }
    const name = segment.slice(1);
    if (!data) {
      return;
    }
    if (name === data.sportName) {
      const code = addressSegments[parameterAt(data.sportId)];
      const sport = getSportBySportTypeCode(sports, code);
      named.push(sport ? sport.name.toLowerCase() : name);
    } else if (name === data.groupName || name === data.leagueName || name === data.matchHomeAway) {
      named.push(addressSegments[i]);
    }
  });
  return named.join(' | ');
}

/** The address segment at the position of the route's ":provider" segment, when it has one. */
export function casinoProducer(routePath: string, address: string): string | undefined {
  const position = routePath.split('/').indexOf(':provider');
  return position < 0 ? undefined : address.split('/').slice(2)[position];
}

const GAME_FAMILIES: Array<[string, Record<string, string>, string]> = [
  ['live-offer', { template: 'LIVE_OFFER' }, 'kladjenje-uzivo'],
  ['offer', { template: 'OFFER' }, 'kladjenje'],
  ['lobby-classic', { implementationName: 'classic' }, 'kazino'],
  ['lobby-live', { implementationName: 'live' }, 'kazino_uzivo'],
  ['lobby-virtual', { implementationName: 'virtual' }, 'virtuelne_igre'],
];

/** The game family of a page, from the current language's slugs in its address or its route data; the first line wins. */
export function generateGameFamilyType(
  address: string,
  routeData: Record<string, unknown> | null | undefined,
  current: RouteSlugMap,
): string | undefined {
  const line = GAME_FAMILIES.find(([key, data]) => {
    const slug = Object.hasOwn(current, key) ? current[key] : undefined;
    const inAddress = slug !== undefined && slug !== '' && address.includes(slug);
    const [field, value] = Object.entries(data)[0];
    return inAddress || routeData?.[field] === value;
  });
  return line?.[2];
}

export function getRegistrationStatus(registrationStatus: unknown, documentStatus: unknown): string | undefined {
  const registration = registrationStatus === null || registrationStatus === undefined ? null : Number(registrationStatus);
  if (registration === null && documentStatus === 1) {
    return 'verified';
  }
  if (registration === 1) {
    return 'base';
  }
  if (registration === null && (documentStatus === 0 || documentStatus === null || documentStatus === undefined)) {
    return 'full';
  }
  return undefined;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "17/May/2026 18:30:00 GMT", in UTC. */
export function getFormattedDateAndTime(time: number): string {
  const date = new Date(time);
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${two(date.getUTCDate())}/${MONTHS[date.getUTCMonth()]}/${date.getUTCFullYear()} ` +
    `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())} GMT`
  );
}

/** Multiplied by the operator's rounding factor, rounded, divided again; unchanged without a factor. */
export function getRoundedValue(value: number, factor: unknown): number {
  const weight = Number(factor);
  return weight > 0 ? Math.round(value * weight) / weight : value;
}
