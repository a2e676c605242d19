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
  casinoGame?: Record<string, unknown>;
  [field: string]: unknown;
}

/** What the back end returns for one image kind. */
export interface ImageList {
  ImageWithTranslations?: ImageWithTranslation[] | null;
  [field: string]: unknown;
}
