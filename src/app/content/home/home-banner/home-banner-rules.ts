import { isAppPath } from '../../../casino/lobby/home/banner/banner-slides';
import { webAddress } from '../../../core/platform/external-url';
import { BetPickGroup } from '../../../offer/bet-pick.model';
import { EsMatch, MatchTipTypesRequest } from '../../../offer/offer.model';
import { isImageExpired, sortImageList } from '../../images/image-requests';
import { IImage, ImageList, ImageWithTranslation } from '../../images/image.model';

/** The banner's own copy of a received list: unexpired images in display order; the shared list stays as it came. */
export function prepareBannerImages(list: ImageList | null | undefined, now: number): ImageList {
  const copy: ImageList = structuredClone(list ?? {});
  copy.ImageWithTranslations = (copy.ImageWithTranslations ?? []).filter(entry => entry?.iImage && !isImageExpired(entry.iImage, now));
  return sortImageList(copy);
}

/** Match id → the promoted tip types and the sport; a later slide of the same match replaces the earlier one. */
export function promotedMatches(images: readonly ImageWithTranslation[]): MatchTipTypesRequest {
  const map: MatchTipTypesRequest = {};
  for (const { iImage } of images) {
    if (iImage.matchId === null || iImage.matchId === undefined || iImage.matchId === '' || !iImage.sport) {
      continue;
    }
    const tipTypes = (iImage.tipTypeToken ?? '')
      .split('#')
      .filter(part => part.trim() !== '')
      .map(Number)
      .filter(Number.isFinite);
    map[String(iImage.matchId)] = { tipTypes, sport: iImage.sport };
  }
  return map;
}

/** The first group, in page order, that offers the tip type; null when none does. */
export function groupForTipType(groups: readonly (BetPickGroup | null | undefined)[], tipTypeId: number): BetPickGroup | null {
  return groups.find(group => group?.tipTypes?.includes(tipTypeId)) ?? null;
}

export function pickDataKey(matchId: string | number, tipTypeId: number | string): string {
  return `${matchId}_${tipTypeId}`;
}

/** The odd cells of a match slide: one per tip type the answer holds, in ascending number. */
export function oddTipTypes(match: Pick<EsMatch, 'odds' | 'betMap'>): number[] {
  const keys = Object.keys(match.odds ?? match.betMap ?? {});
  return keys
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
}

/** What a tap on a slide comes to. */
export type BannerClick =
  | { kind: 'match'; matchId: string | number; sport: string }
  | { kind: 'browser'; address: string }
  | { kind: 'popup'; address: string }
  | { kind: 'router'; path: string }
  | { kind: 'replace'; address: string };

/**
 * A slide's tap: a promoted match opens its markets page; else the link, with
 * "$lang$" filled in, by its target (none means EXTERNAL). Only web addresses
 * and paths of the app are opened; anything else ("javascript:", an unknown
 * target) comes to null.
 */
export function bannerClick(image: IImage, language: string, base: string): BannerClick | null {
  if (image.matchId !== null && image.matchId !== undefined && image.matchId !== '') {
    return { kind: 'match', matchId: image.matchId, sport: image.sport ?? '' };
  }
  const link = image.externalLink;
  if (!link) {
    return null;
  }
  const filled = link.replace('$lang$', language);
  const target = image.target || 'EXTERNAL';
  if (target === 'EXTERNAL' || target === 'POP_UP') {
    const address = webAddress(filled, base);
    return address === null ? null : { kind: target === 'EXTERNAL' ? 'browser' : 'popup', address };
  }
  if (target !== 'INTERNAL') {
    return null;
  }
  if (isAppPath(filled)) {
    return { kind: 'router', path: filled.startsWith('/') ? filled : '/' + filled };
  }
  const address = webAddress(filled, base);
  if (address === null) {
    return null;
  }
  const url = new URL(address);
  return url.origin === new URL(base).origin
    ? { kind: 'router', path: url.pathname + url.search + url.hash }
    : { kind: 'replace', address };
}
