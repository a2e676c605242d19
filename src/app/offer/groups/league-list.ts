/** The rules of the league lists: image tokens, titles and the groups' open state. */

import { OfferCategory } from '../offer.model';

/** "#"-separated; a third field of "0" means no image. */
export function hasImgUrl(token: string | null | undefined): boolean {
  return !!token && token.split('#')[2] !== '0';
}

/** The token's flag image id, its fourth field. */
export function flagIdOf(token: string | null | undefined): string | undefined {
  return token?.split('#')[3];
}

export function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A promo tag's translation (the tag itself without one), else the sport's name, capitalised (its code without one). */
export function listTitle(
  sport: string | null,
  sportName: string | null | undefined,
  tag: string | null,
  promoTagMap: Record<string, string>,
): string {
  if (!sport) {
    return '';
  }
  if (tag) {
    return promoTagMap[tag] || tag;
  }
  return sportName ? upperFirst(sportName) : sport;
}

/** Groups seen for the first time start expanded on the desktop and collapsed on the phone; known ones keep their state. */
export function withGroupStates(selection: ReadonlyMap<string, boolean>, groups: OfferCategory[], desktop: boolean): Map<string, boolean> {
  const next = new Map(selection);
  for (const group of groups) {
    if (!next.has(String(group.id))) {
      next.set(String(group.id), desktop);
    }
  }
  return next;
}
