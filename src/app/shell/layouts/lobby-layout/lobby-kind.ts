import type { ImageList } from '../../../content/images/image.model';

/** The lobby kinds whose background has a set of its own; every other kind takes the casino set. */
export type LobbyBackgroundSet = 'virtual' | 'universal' | 'casino';

/**
 * The lobby kind an address names: the segment after the lobby's own, so the
 * third path segment when addresses carry the language, else the second.
 * On other pages of the group it is whatever stands there, or nothing.
 */
export function lobbyKindFromUrl(url: string, languageShown: boolean): string | undefined {
  const segments = url
    .split(/[?#]/, 1)[0]
    .split('/')
    .filter(segment => segment !== '');
  return segments[languageShown ? 2 : 1];
}

/** Which background set a kind takes; none without a kind, so the background stays. */
export function backgroundSetFor(kind: string | null | undefined): LobbyBackgroundSet | null {
  if (!kind) {
    return null;
  }
  return kind === 'virtual' || kind === 'universal' ? kind : 'casino';
}

/** The first image of a set as an uploaded-image address; empty when the set has none. */
export function backgroundAddress(list: ImageList | null | undefined, address: string, coreDesign: unknown): string {
  const image = list?.ImageWithTranslations?.[0]?.iImage;
  if (!image) {
    return '';
  }
  return `${address}/img/${coreDesign ?? ''}/icimage_${image.id}${image.fileType ?? ''}`;
}

/**
 * The cashier address the game providers get: the page address up to its
 * language segment, then the pay-in route (which carries the language when
 * addresses do); root-relative when the address holds no language segment.
 */
export function cashierAddress(pageAddress: string, language: string | null | undefined, bankPayinRoute: string): string {
  const at = language ? pageAddress.indexOf('/' + language + '/') : -1;
  return (at < 0 ? '' : pageAddress.substring(0, at)) + '/' + bankPayinRoute;
}
