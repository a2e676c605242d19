import { webAddress } from '../../core/platform/external-url';
import type { SideMenuGroup } from '../../toolbar/toolbar.model';

/** A row of the information group: the expander, or a link that shows while the group is open. */
export type InfoRow = { kind: 'expander' } | { kind: 'item'; label: string; route: string };

/** The offer group's entries that have a route, in the group's order. */
export function offerRows(group: SideMenuGroup | null | undefined): Array<{ label: string; route: string; icon: string }> {
  return Object.entries(group ?? {})
    .filter(([, item]) => !!item.route)
    .map(([label, item]) => ({ label, route: item.route, icon: item.icon }));
}

/**
 * The information group in order, with the expander in front of the second
 * item whether or not the first one shows; items without a route show nothing
 * but keep their place in the count.
 */
export function infoRows(group: SideMenuGroup | null | undefined): InfoRow[] {
  const rows: InfoRow[] = [];
  Object.entries(group ?? {}).forEach(([label, item], position) => {
    if (position === 1) {
      rows.push({ kind: 'expander' });
    }
    if (item.route) {
      rows.push({ kind: 'item', label, route: item.route });
    }
  });
  return rows;
}

/** The chat entry needs an address and the setting `showLiveChat` exactly "true". */
export function isLiveChatShown(liveChatLink: unknown, showLiveChat: unknown): boolean {
  return typeof liveChatLink === 'string' && liveChatLink !== '' && showLiveChat === 'true';
}

/** The promo widget's origin: that of its own configured address; none for an address that is not http(s). */
export function promoWidgetOrigin(promoWidgetUrl: unknown, base: string): string | null {
  const address = webAddress(promoWidgetUrl, base);
  return address === null ? null : new URL(address).origin;
}

export type PromoWidgetAction = { kind: 'resize'; height: number } | { kind: 'link'; url: string };

/**
 * What a window message of the promo widget asks for: a new frame height, or
 * an http(s) link to open in the system browser. Messages of any other origin
 * or text, and links of any other kind, ask for nothing.
 */
export function promoWidgetAction(origin: string, message: unknown, promoOrigin: string | null): PromoWidgetAction | null {
  if (promoOrigin === null || origin !== promoOrigin || typeof message !== 'object' || message === null) {
    return null;
  }
  const { text, height, fullLink } = message as { text?: unknown; height?: unknown; fullLink?: unknown };
  if (text === 'main-size-message') {
    const value = Number(height);
    return typeof height !== 'boolean' && height !== '' && height !== null && Number.isFinite(value) && value >= 0
      ? { kind: 'resize', height: value }
      : null;
  }
  if (text === 'link-message') {
    // A relative link is the promo site's own.
    const url = webAddress(fullLink, promoOrigin);
    return url === null ? null : { kind: 'link', url };
  }
  return null;
}
