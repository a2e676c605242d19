import { ImageList, ImageWithTranslation, JackpotBannerConfig } from '../../../../content/images/image.model';
import {
  jackpotBannerConfig,
  jackpotBannerOrderNumber,
  isJackpotBannerActive,
  sortImageList,
} from '../../../../content/images/image-requests';
import { webAddress } from '../../../../core/platform/external-url';

/** The marker field of a jackpot slide. */
export type JackpotMarker = 'jackpot' | 'faziJackpot' | 'egtJackpot' | 'egtDigitalJackpot';

/** Marker and the name of its entry in the jackpot banner setting. */
const SETTING_NAMES: Record<JackpotMarker, string> = {
  jackpot: 'BONUS',
  faziJackpot: 'FAZI',
  egtJackpot: 'EGT',
  egtDigitalJackpot: 'EGT_DIG',
};

/** The order in which each variant checks the jackpots; each insertion goes to the front. */
export const DESKTOP_JACKPOT_CHECKS: readonly JackpotMarker[] = ['egtJackpot', 'faziJackpot', 'egtDigitalJackpot', 'jackpot'];
export const MOBILE_JACKPOT_CHECKS: readonly JackpotMarker[] = ['egtJackpot', 'faziJackpot', 'jackpot', 'egtDigitalJackpot'];

export type RunningJackpots = Record<JackpotMarker, boolean>;

export const JACKPOT_MARKERS: readonly JackpotMarker[] = ['jackpot', 'faziJackpot', 'egtJackpot', 'egtDigitalJackpot'];

export function jackpotMarkerOf(entry: ImageWithTranslation): JackpotMarker | null {
  return JACKPOT_MARKERS.find(marker => entry[marker] === true) ?? null;
}

/**
 * The slides of one banner: a copy of the operator's pictures with a slide for
 * each jackpot that runs now and whose banner entry is active, sorted by order
 * number (a jackpot without one counts 0; pictures without one go last).
 * The list `ImageService` replays to every banner stays as it came.
 */
export function bannerSlides(
  list: ImageList | null | undefined,
  checks: readonly JackpotMarker[],
  running: RunningJackpots,
  config: Record<string, JackpotBannerConfig> | null | undefined,
): ImageWithTranslation[] {
  const pictures = (list?.ImageWithTranslations ?? []).filter(entry => entry?.iImage && jackpotMarkerOf(entry) === null);
  if (pictures.length === 0) {
    return [];
  }
  const slides = [...pictures];
  for (const marker of checks) {
    const entry = jackpotBannerConfig(SETTING_NAMES[marker], config);
    if (running[marker] && isJackpotBannerActive(entry)) {
      slides.unshift({
        [marker]: true,
        iImage: { id: marker, externalLink: null, matchId: null, active: entry?.active, orderNumber: jackpotBannerOrderNumber(entry) },
      });
    }
  }
  return sortImageList({ ImageWithTranslations: slides }).ImageWithTranslations ?? [];
}

/** Only a true flag or the text "true" switches the tournament slides on. */
export function showsTournaments(setting: unknown): boolean {
  return setting === true || setting === 'true';
}

/** What a tap on a picture with a link comes to. */
export type BannerLinkAction =
  { kind: 'external'; address: string } | { kind: 'popup'; address: string } | { kind: 'internal'; path: string };

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** An address of the app itself: a path, with no scheme and nothing that reads as another host. */
export function isAppPath(link: string): boolean {
  return !SCHEME.test(link.trim()) && !link.includes('//') && !link.includes('\\');
}

/**
 * The operator's link with "$lang$" filled in, opened by its target (none
 * means EXTERNAL): outside pages only over http(s), INTERNAL only as a path of
 * the app. Anything else opens nothing.
 */
export function bannerLinkAction(link: string, target: string | null | undefined, language: string, base: string): BannerLinkAction | null {
  const filled = link.replace('$lang$', language);
  const kind = target || 'EXTERNAL';
  if (kind === 'EXTERNAL' || kind === 'POP_UP') {
    const address = webAddress(filled, base);
    if (address === null) {
      return null;
    }
    return kind === 'EXTERNAL' ? { kind: 'external', address } : { kind: 'popup', address };
  }
  if (kind === 'INTERNAL' && isAppPath(filled)) {
    return { kind: 'internal', path: filled };
  }
  return null;
}

/** Route key → slug of one language. */
export type SlugTable = Record<string, string>;

/** The first key, in table order, whose slug is the segment; the segment itself when none. */
export function keyForSlug(table: SlugTable, segment: string): string {
  return Object.keys(table).find(key => table[key] === segment) ?? segment;
}

export function slugForKey(table: SlugTable, key: string): string {
  return Object.hasOwn(table, key) ? table[key] : key;
}

/**
 * A path written for the language of its first segment, in the current
 * language: each slug of that language becomes its route key, and each key
 * the current language's slug. Null for no segments.
 */
export function translatePath(segments: readonly string[], language: string, tableOf: (language: string) => SlugTable): string | null {
  if (segments.length === 0) {
    return null;
  }
  const source = tableOf(segments[0]);
  const target = tableOf(language);
  const rest = segments.slice(1).map(segment => slugForKey(target, keyForSlug(source, segment)));
  return [language, ...rest].join('/');
}

/** Where an INTERNAL link goes: unchanged when written for the current language, else rewritten. */
export function internalLinkPath(link: string, language: string, tableOf: (language: string) => SlugTable): string | null {
  if (!link) {
    return null;
  }
  const segments = link.split('/');
  return segments[0] === language ? link : translatePath(segments, language, tableOf);
}
