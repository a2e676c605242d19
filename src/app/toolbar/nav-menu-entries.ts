import type { ToolbarSlot } from './toolbar.model';

/** The most items the mobile bottom bar shows. */
export const FIXED_NUMBER_OF_MENU_ITEMS = 4;

/** Shown when the operator configured no nav menu. */
export function defaultNavMenuItems(): ToolbarSlot[] {
  return [
    { type: 'BETTING_PREMATCH', label: 'KLADJENJE', imageId: 3970, params: {} },
    { type: 'BETTING_LIVE', label: 'UŽIVO KLAĐENJE', imageId: 3970, params: {} },
  ];
}

export type NavMenuEntry = { kind: 'item'; item: ToolbarSlot; position: number } | { kind: 'ticket' };

/**
 * The row in drawing order. The mobile bar shows the first four items with
 * the ticket entry right after the second; a single item gets no ticket entry.
 */
export function navMenuEntries(items: readonly ToolbarSlot[] | null | undefined, isMobile: boolean): NavMenuEntry[] {
  if (!items || items.length === 0) {
    return [];
  }
  const entries: NavMenuEntry[] = items.map((item, position) => ({ kind: 'item', item, position }));
  if (!isMobile) {
    return entries;
  }
  const shown = entries.slice(0, FIXED_NUMBER_OF_MENU_ITEMS);
  if (shown.length > 1) {
    shown.splice(2, 0, { kind: 'ticket' });
  }
  return shown;
}

/** The routes the selection test compares with, as the router set-up translated them. */
export interface SelectionRoutes {
  gamesLobby: string;
  lobbyClassic: string;
  lobbyLive: string;
  lobbyVirtual: string;
}

export function lobbyRoutesForSelection(routes: Record<string, string>): SelectionRoutes {
  return {
    gamesLobby: routes['GAMES_LOBBY'],
    lobbyClassic: routes['LOBBY_CLASSIC'].replace('/${lobbyCode}', ''),
    lobbyLive: routes['LOBBY_LIVE'].replace('/${lobbyCode}', ''),
    lobbyVirtual: routes['LOBBY_VIRTUAL'].replace('/${lobbyCode}', '').replace('/${roomCode}', ''),
  };
}

/** On the desktop: a CASINO item is selected on its own page only, any other on every page below its link. */
export function isSelectedOnDesktop(item: ToolbarSlot, currentRoute: string | null | undefined): boolean {
  if (!item.url || !currentRoute) {
    return false;
  }
  const link = '/' + item.url;
  return item.type === 'CASINO' ? currentRoute === link : currentRoute.includes(link);
}

/** On the phone the casino entries follow the lobby kind of the address; the others as on the desktop. */
export function isSelectedOnMobile(
  item: ToolbarSlot,
  routerUrl: string,
  currentRoute: string | null | undefined,
  routes: SelectionRoutes,
): boolean {
  if (item.type === 'CASINO') {
    return (
      !routerUrl.includes(routes.lobbyVirtual) &&
      (routerUrl.includes(routes.gamesLobby) || routerUrl.includes(routes.lobbyClassic) || routerUrl.includes(routes.lobbyLive))
    );
  }
  if (item.type === 'LOBBY') {
    return routerUrl.includes(routes.lobbyVirtual);
  }
  return isSelectedOnDesktop(item, currentRoute);
}

/** Where the row scrolls once: back to its start while the steering entry is in view, else to its end. */
export function navMenuScrollLeft(
  row: { scrollWidth: number; clientWidth: number },
  steering: { offsetLeft: number; offsetWidth: number } | null,
): number {
  const inView = steering !== null && steering.offsetLeft + steering.offsetWidth < row.clientWidth;
  return inView ? -row.scrollWidth : row.scrollWidth;
}

/** A style that paints an icon through the image as a mask. */
export function maskImageStyle(address: string): Record<string, string> {
  const image = `url("${address.replace(/["\\]/g, '\\$&')}")`;
  return { '-webkit-mask-image': image, 'mask-image': image };
}
