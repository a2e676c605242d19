/**
 * Where the casino screens place the jackpot widgets: one row per host, view
 * type, banner count and jackpot family, giving the element, its `origin`, its
 * style class and, for the side-by-side banners of a desktop room, its width.
 * The hosts read this table and draw the element it names.
 */

/** The jackpot families by their banner provider code; "VEXL" is the operator's own casino jackpot. */
export type JackpotFamily = 'VEXL' | 'FAZI' | 'EGT' | 'EGT_DIG';

export const JACKPOT_FAMILIES: readonly JackpotFamily[] = ['VEXL', 'FAZI', 'EGT', 'EGT_DIG'];

/** Where a widget stands; the widgets send it to the counter page and pick their hover popups by it. */
export type JackpotOrigin = 'casino-play' | 'casino-room' | 'casino' | 'casino-desktop-slider' | 'casino-single-room' | 'casino-game';

export type PlacementHost =
  /** The game pop-up. */
  | 'casino-play'
  /** The desktop game tile. */
  | 'casino-game-desktop'
  /** The virtual game tile on the desktop view type. */
  | 'virtual-game'
  /** A casino home-room section. */
  | 'home-room'
  /** A casino banner slider. */
  | 'banner'
  /** The casino game page's header row (the own jackpot only). */
  | 'casino-game-page';

export type PlacementViewType = 'DESKTOP' | 'MOBILE';

/** How many jackpot banners a home-room section shows: the rows differ only for one and for more. */
type BannerCount = 'one' | 'several' | 'any';

interface PlacementRow {
  host: PlacementHost;
  viewType: PlacementViewType | 'any';
  banners: BannerCount;
  family: JackpotFamily;
  selector: string;
  origin: JackpotOrigin | null;
  /** The widget has no `origin` input; the host writes it as an attribute of the element. */
  plainOrigin?: true;
  styleClass: string | null;
  /** The width depends on the number of banners side by side. */
  sharesWidth?: true;
  isCasinoGamePlay?: true;
}

/** A placed widget as its host draws it. */
export interface JackpotPlacement {
  family: JackpotFamily;
  selector: string;
  origin: JackpotOrigin | null;
  styleClass: string | null;
  /** "33%" each of three banners, "50%" each of two or four; none outside the side-by-side rows. */
  width: string | null;
  isCasinoGamePlay: boolean;
  plainOrigin: boolean;
}

const GAME_PLAY_ROWS = (host: PlacementHost, viewType: PlacementViewType | 'any'): PlacementRow[] => [
  {
    host,
    viewType,
    banners: 'any',
    family: 'VEXL',
    selector: 'vx-casino-jackpot',
    origin: 'casino-play',
    styleClass: null,
    isCasinoGamePlay: true,
  },
  {
    host,
    viewType,
    banners: 'any',
    family: 'FAZI',
    selector: 'vx-fazi-jackpot-slide',
    origin: 'casino-play',
    styleClass: null,
    isCasinoGamePlay: true,
  },
  {
    host,
    viewType,
    banners: 'any',
    family: 'EGT',
    selector: host === 'virtual-game' ? 'vx-egt-jackpot-slide' : 'vx-egt-jackpot-single',
    origin: 'casino-play',
    styleClass: null,
    isCasinoGamePlay: true,
  },
  {
    host,
    viewType,
    banners: 'any',
    family: 'EGT_DIG',
    selector: host === 'virtual-game' ? 'vx-egt-digital-jackpot-slide' : 'vx-egt-digital-jackpot-single',
    // The single widget takes no origin: it stands on its element as a plain attribute.
    origin: 'casino-play',
    plainOrigin: host !== 'virtual-game' ? true : undefined,
    styleClass: null,
    isCasinoGamePlay: true,
  },
];

const SINGLE_ROOM = 'h-100 casino-home-room--single-position';
const ROOM_BANNER = 'casino-home--room-jp h-100';

export const JACKPOT_PLACEMENTS: readonly PlacementRow[] = [
  ...GAME_PLAY_ROWS('casino-play', 'any'),
  // The desktop tile also shows the Fazi slide of a Fazi game, as the pop-up does.
  ...GAME_PLAY_ROWS('casino-game-desktop', 'DESKTOP'),
  ...GAME_PLAY_ROWS('virtual-game', 'DESKTOP'),
  {
    host: 'home-room',
    viewType: 'DESKTOP',
    banners: 'one',
    family: 'VEXL',
    selector: 'vx-casino-jackpot-single-room',
    origin: 'casino-single-room',
    styleClass: SINGLE_ROOM,
  },
  {
    host: 'home-room',
    viewType: 'DESKTOP',
    banners: 'one',
    family: 'FAZI',
    selector: 'vx-fazi-jackpot-single-room',
    origin: 'casino-single-room',
    styleClass: SINGLE_ROOM,
  },
  {
    host: 'home-room',
    viewType: 'DESKTOP',
    banners: 'one',
    family: 'EGT',
    selector: 'vx-egt-jackpot-single-room',
    origin: 'casino-single-room',
    styleClass: SINGLE_ROOM,
  },
  {
    host: 'home-room',
    viewType: 'DESKTOP',
    banners: 'one',
    family: 'EGT_DIG',
    selector: 'vx-egt-digital-jackpot-single-room',
    origin: 'casino-single-room',
    styleClass: SINGLE_ROOM,
  },
  {
    host: 'home-room',
    viewType: 'DESKTOP',
    banners: 'several',
    family: 'VEXL',
    selector: 'vx-casino-jackpot',
    origin: 'casino-room',
    styleClass: ROOM_BANNER,
    sharesWidth: true,
  },
  {
    host: 'home-room',
    viewType: 'DESKTOP',
    banners: 'several',
    family: 'FAZI',
    selector: 'vx-fazi-jackpot',
    origin: 'casino',
    styleClass: ROOM_BANNER,
    sharesWidth: true,
  },
  {
    host: 'home-room',
    viewType: 'DESKTOP',
    banners: 'several',
    family: 'EGT',
    selector: 'vx-egt-jackpot',
    origin: 'casino',
    styleClass: ROOM_BANNER,
    sharesWidth: true,
  },
  {
    host: 'home-room',
    viewType: 'DESKTOP',
    banners: 'several',
    family: 'EGT_DIG',
    selector: 'vx-egt-digital-jackpot',
    origin: 'casino',
    styleClass: ROOM_BANNER,
    sharesWidth: true,
  },
  {
    host: 'home-room',
    viewType: 'MOBILE',
    banners: 'any',
    family: 'VEXL',
    selector: 'vx-casino-jackpot',
    origin: 'casino-room',
    styleClass: null,
  },
  {
    host: 'home-room',
    viewType: 'MOBILE',
    banners: 'any',
    family: 'FAZI',
    selector: 'vx-fazi-jackpot',
    origin: 'casino-room',
    styleClass: null,
  },
  {
    host: 'home-room',
    viewType: 'MOBILE',
    banners: 'any',
    family: 'EGT',
    selector: 'vx-egt-jackpot',
    origin: 'casino-room',
    styleClass: null,
  },
  {
    host: 'home-room',
    viewType: 'MOBILE',
    banners: 'any',
    family: 'EGT_DIG',
    selector: 'vx-egt-digital-jackpot',
    origin: 'casino-room',
    styleClass: null,
  },
  {
    host: 'banner',
    viewType: 'DESKTOP',
    banners: 'any',
    family: 'VEXL',
    selector: 'vx-casino-jackpot-slide',
    origin: 'casino-desktop-slider',
    styleClass: null,
  },
  {
    host: 'banner',
    viewType: 'DESKTOP',
    banners: 'any',
    family: 'FAZI',
    selector: 'vx-fazi-jackpot-slide',
    origin: 'casino-desktop-slider',
    styleClass: null,
  },
  {
    host: 'banner',
    viewType: 'DESKTOP',
    banners: 'any',
    family: 'EGT',
    selector: 'vx-egt-jackpot-slide',
    origin: 'casino-desktop-slider',
    styleClass: null,
  },
  {
    host: 'banner',
    viewType: 'DESKTOP',
    banners: 'any',
    family: 'EGT_DIG',
    selector: 'vx-egt-digital-jackpot-slide',
    origin: 'casino-desktop-slider',
    styleClass: null,
  },
  {
    host: 'banner',
    viewType: 'MOBILE',
    banners: 'any',
    family: 'VEXL',
    selector: 'vx-jackpot-casino-slide',
    origin: 'casino',
    styleClass: null,
  },
  {
    host: 'banner',
    viewType: 'MOBILE',
    banners: 'any',
    family: 'FAZI',
    selector: 'vx-fazi-jackpot-slide',
    origin: 'casino',
    styleClass: null,
  },
  {
    host: 'banner',
    viewType: 'MOBILE',
    banners: 'any',
    family: 'EGT',
    selector: 'vx-egt-jackpot-slide',
    origin: 'casino-desktop-slider',
    styleClass: null,
  },
  {
    host: 'banner',
    viewType: 'MOBILE',
    banners: 'any',
    family: 'EGT_DIG',
    selector: 'vx-egt-digital-jackpot-slide',
    origin: 'casino-desktop-slider',
    styleClass: null,
  },
  {
    host: 'casino-game-page',
    viewType: 'DESKTOP',
    banners: 'any',
    family: 'VEXL',
    selector: 'vx-casino-jackpot-single',
    origin: 'casino-game',
    styleClass: 'casino-jackpot-game-page',
  },
  {
    host: 'casino-game-page',
    viewType: 'MOBILE',
    banners: 'any',
    family: 'VEXL',
    selector: 'vx-casino-jackpot',
    origin: 'casino-game',
    styleClass: 'casino-jackpot-game-page',
  },
];

/** The width of each of a desktop room's side-by-side banners: a third with exactly three, else a half. */
export function bannerWidth(count: number): string {
  return count === 3 ? '33%' : '50%';
}

function countMatches(banners: BannerCount, count: number): boolean {
  return banners === 'any' || (banners === 'one' ? count === 1 : count >= 2);
}

/**
 * The widget a host shows for a jackpot family, or none where the host shows
 * none of that family. `bannerCount` counts a home-room section's jackpot
 * banners; other hosts pass 1.
 */
export function jackpotPlacement(
  host: PlacementHost,
  viewType: PlacementViewType,
  bannerCount: number,
  family: JackpotFamily,
): JackpotPlacement | null {
  if (bannerCount < 1) {
    return null;
  }
  const row = JACKPOT_PLACEMENTS.find(
    candidate =>
      candidate.host === host &&
      (candidate.viewType === 'any' || candidate.viewType === viewType) &&
      candidate.family === family &&
      countMatches(candidate.banners, bannerCount),
  );
  if (!row) {
    return null;
  }
  return {
    family,
    selector: row.selector,
    origin: row.origin,
    styleClass: row.styleClass,
    width: row.sharesWidth ? bannerWidth(bannerCount) : null,
    isCasinoGamePlay: row.isCasinoGamePlay === true,
    plainOrigin: row.plainOrigin === true,
  };
}

/** The widgets of a home-room section's banners, in banner order. */
export function roomPlacements(viewType: PlacementViewType, families: readonly JackpotFamily[]): JackpotPlacement[] {
  return families
    .map(family => jackpotPlacement('home-room', viewType, families.length, family))
    .filter((placement): placement is JackpotPlacement => placement !== null);
}

/** The game-play line of each family on a game pop-up or tile. */
export function gamePlayPlacements(host: 'casino-play' | 'casino-game-desktop' | 'virtual-game'): Record<JackpotFamily, JackpotPlacement> {
  const placed = (family: JackpotFamily) => jackpotPlacement(host, 'DESKTOP', 1, family)!;
  return { VEXL: placed('VEXL'), FAZI: placed('FAZI'), EGT: placed('EGT'), EGT_DIG: placed('EGT_DIG') };
}
