import {
  IImage,
  IMAGE_TYPES,
  ImageList,
  ImageRequest,
  ImageType,
  JackpotBannerConfig,
  LeftBannerImages,
  RightBannerImages,
} from './image.model';

/**
 * The rows of the bulk image request. HOME takes the build's own device code
 * when it has one; CASINOGAME is asked for only while the operator's own
 * casino pictures are in use.
 */
export function imageRequests(
  deviceType: string,
  ignoreMatches: boolean,
  homeDeviceType: string | null | undefined,
  withCasinoGames: boolean,
): ImageRequest[] {
  return IMAGE_TYPES.filter(type => type !== 'CASINOGAME' || withCasinoGames).map(imageType => ({
    imageType,
    deviceType: imageType === 'HOME' && homeDeviceType ? homeDeviceType : deviceType,
    recommended: false,
    ignoreMatches,
  }));
}

function priorityItems(priority: unknown): string[] {
  return typeof priority === 'string' ? priority.split('#') : [];
}

/** True while `casinoImagesSourcePriority` is unset or names "casinoImages". */
export function usesLegacyCasinoImages(priority: unknown): boolean {
  return typeof priority !== 'string' || priority === '' || priorityItems(priority).includes('casinoImages');
}

/** True when `casinoImagesSourcePriority` names "external" and the outside picture address is set. */
export function usesExternalCasinoImages(priority: unknown, externalCasinoImagesURL: unknown): boolean {
  return priorityItems(priority).includes('external') && typeof externalCasinoImagesURL === 'string' && externalCasinoImagesURL !== '';
}

/**
 * The one expiry rule of every image reader: an image whose expiry date is
 * set and earlier than now. Missing, null or 0 means it never expires.
 */
export function isImageExpired(image: Pick<IImage, 'expireDate'> | null | undefined, now: number): boolean {
  const expireDate = image?.expireDate;
  return typeof expireDate === 'number' && expireDate !== 0 && expireDate < now;
}

/** Drops the home slides that have expired, in the list itself. */
export function dropExpiredHomeImages(list: ImageList | null | undefined, now: number): void {
  const images = list?.ImageWithTranslations;
  if (!Array.isArray(images)) {
    return;
  }
  for (let i = images.length - 1; i >= 0; i--) {
    if (isImageExpired(images[i]?.iImage, now)) {
      images.splice(i, 1);
    }
  }
}

export function isImageType(key: string): key is ImageType {
  return (IMAGE_TYPES as readonly string[]).includes(key);
}

const RIGHT_BANNERS = ['RIGHT_BANNER_1', 'RIGHT_BANNER_2', 'RIGHT_BANNER_3'];
const LEFT_BANNERS = ['LEFT_BANNER_1', 'LEFT_BANNER_2', 'LEFT_BANNER_3'];

/** A bulk answer split into what each stream publishes; kinds the answer lacks are left out, side places are null. */
export interface BulkImages {
  kinds: Array<[ImageType, ImageList]>;
  right: RightBannerImages;
  left: LeftBannerImages;
}

/** The kinds of a bulk answer in the order received, with the side banners gathered in their two records. */
export function splitBulkAnswer(answer: Record<string, ImageList>): BulkImages {
  const right: RightBannerImages = { rightBanner1: null, rightBanner2: null, rightBanner3: null };
  const left: LeftBannerImages = { leftBanner1: null, leftBanner2: null, leftBanner3: null };
  const kinds: Array<[ImageType, ImageList]> = [];
  for (const [key, list] of Object.entries(answer)) {
    const rightPlace = RIGHT_BANNERS.indexOf(key);
    const leftPlace = LEFT_BANNERS.indexOf(key);
    if (rightPlace >= 0) {
      right[`rightBanner${rightPlace + 1}` as keyof RightBannerImages] = list;
    } else if (leftPlace >= 0) {
      left[`leftBanner${leftPlace + 1}` as keyof LeftBannerImages] = list;
    } else if (isImageType(key)) {
      kinds.push([key, list]);
    }
  }
  return { kinds, right, left };
}

/** Sorts the list's images in place by `orderNumber`, images without one last, equal numbers as received. */
export function sortImageList<T extends ImageList | null | undefined>(list: T): T {
  const images = list?.ImageWithTranslations;
  if (!Array.isArray(images) || images.length === 0) {
    return list;
  }
  const order = (value: number | null | undefined) => (typeof value === 'number' ? value : Number.MAX_SAFE_INTEGER);
  // Array.prototype.sort is stable.
  images.sort((a, b) => order(a?.iImage?.orderNumber) - order(b?.iImage?.orderNumber));
  return list;
}

const HOUR_MS = 3600000;
const DEFAULT_COMMERCIAL_PERIOD_HOURS = 48;

/** The setting `commercialPopupShowingPeriod` in hours, 48 when unset or empty; other texts stay as they are. */
export function commercialPopupPeriod(setting: unknown): unknown {
  return setting === null || setting === undefined || setting === '' ? DEFAULT_COMMERCIAL_PERIOD_HOURS : setting;
}

/** The commercial pop-up may show when it never showed, or when the period has passed since it last did. */
export function isCommercialImageDue(lastShowingTime: string | null, periodHours: unknown, now: number): boolean {
  if (lastShowingTime === null) {
    return true;
  }
  const nextShowing = Number(lastShowingTime) + Number(periodHours) * HOUR_MS;
  // A period that is no number gives NaN, which is never before now.
  return nextShowing < now;
}

/** The entry of a jackpot kind, or null when the map is missing, empty or lacks the kind. */
export function jackpotBannerConfig(
  key: string,
  config: Record<string, JackpotBannerConfig> | null | undefined,
): JackpotBannerConfig | null {
  if (!config || Object.keys(config).length === 0 || !Object.hasOwn(config, key)) {
    return null;
  }
  return config[key] ?? null;
}

export function isJackpotBannerActive(entry: JackpotBannerConfig | null | undefined): boolean {
  return entry?.active === true;
}

export function jackpotBannerOrderNumber(entry: JackpotBannerConfig | null | undefined): number {
  return entry?.orderNumber ?? 0;
}

const DEFAULT_FLAG_ID = '389';

/**
 * The picture of a league's flag or a sport: the SVG flag of the id (flag 389
 * for none) when the flags are SVG, else the sport's picture of the id.
 */
export function imageSportAddress(
  base: string,
  id: string | number | null | undefined,
  sport: string | null | undefined,
  useSvg: boolean,
  instanceCode: unknown,
): string {
  const instance = encodeURIComponent(String(instanceCode ?? ''));
  if (useSvg) {
    const flag = id === null || id === undefined || id === '' ? DEFAULT_FLAG_ID : String(id);
    return `${base}/flag/${encodeURIComponent(flag)}.svg?instance=${instance}`;
  }
  return `${base}/image/${encodeURIComponent(String(id ?? ''))}/${encodeURIComponent(String(sport ?? ''))}.json?instance=${instance}`;
}

/** Flags are SVG when the setting `flagImageFolder` starts with "SVG". */
export function usesSvgFlags(flagImageFolder: unknown): boolean {
  return typeof flagImageFolder === 'string' && flagImageFolder.startsWith('SVG');
}
