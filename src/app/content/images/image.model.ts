/** The image kinds of the bulk request, in its row order. */
export const IMAGE_TYPES = [
  'HOME',
  'LANDING_PAGE',
  'LANDING_PAGE_BANNER_1',
  'LANDING_PAGE_BANNER_2',
  'LANDING_PAGE_BANNER_3',
  'COMMERCIAL',
  'CASINOGAME',
  'LIVECASINO',
  'VIRTUAL',
  'CASINO',
  'TOPGAME',
  'RIGHT_BANNER_1',
  'RIGHT_BANNER_2',
  'RIGHT_BANNER_3',
  'LEFT_BANNER_1',
  'LEFT_BANNER_2',
  'LEFT_BANNER_3',
  'SLOT_IN_LOBBY_BANNER',
  'LIVE_IN_LOBBY_BANNER',
  'VIRTUAL_IN_LOBBY_BANNER',
  'CASINO_BACKGROUND',
  'VIRTUAL_LOBBY_BACKGROUND',
  'TOURNAMENT_BACKGROUND',
  'UNIVERSAL_LOBBY_BACKGROUND',
  'UNIVERSAL_LOBBY',
  'UNIVERSAL_TOP_GAME',
  'VIRTUAL_TOP_GAME',
] as const;

export type ImageType = (typeof IMAGE_TYPES)[number];

/** One row of the bulk request. */
export interface ImageRequest {
  imageType: ImageType;
  deviceType: string;
  recommended: boolean;
  ignoreMatches: boolean;
}

export interface IImage {
  id: string | number;
  /** The file extension with its dot, appended directly after the id. */
  fileType?: string;
  /** Milliseconds since the epoch; missing, null or 0: the image does not expire. */
  expireDate?: number | null;
  orderNumber?: number | null;
  matchId?: string | number | null;
  sport?: string | null;
  tipTypeToken?: string | null;
  externalLink?: string | null;
  target?: string | null;
  active?: boolean;
}

export interface ImageWithTranslation {
  iImage: IImage;
  /** The game of a game picture or a promoted game; missing on plain banners. */
  casinoGame?: Record<string, unknown>;
  /** Marks of the jackpot slides that the casino banner sliders insert into their copy of a list. */
  jackpot?: boolean;
  egtJackpot?: boolean;
  faziJackpot?: boolean;
  egtDigitalJackpot?: boolean;
  [field: string]: unknown;
}

/** What the back end returns for one image kind. */
export interface ImageList {
  ImageWithTranslations?: ImageWithTranslation[] | null;
  [field: string]: unknown;
}

/** The three right-hand banner places, each the back end's list or null when the answer had none. */
export interface RightBannerImages {
  rightBanner1: ImageList | null;
  rightBanner2: ImageList | null;
  rightBanner3: ImageList | null;
}

/** The three left-hand banner places, as the right ones. */
export interface LeftBannerImages {
  leftBanner1: ImageList | null;
  leftBanner2: ImageList | null;
  leftBanner3: ImageList | null;
}

export type SideBannerImages = RightBannerImages | LeftBannerImages;

/** One entry of the instance setting `jackpotsBannerConfiguration`, by jackpot kind ("FAZI", "EGT", "BONUS", "EGT_DIG"). */
export type { JackpotBannerConfig } from '../../core/parameters/parameter.model';
