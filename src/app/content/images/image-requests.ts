import { IMAGE_TYPES, ImageList, ImageRequest, ImageType } from './image.model';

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

/** True while `casinoImagesSourcePriority` is unset or names "casinoImages". */
export function usesLegacyCasinoImages(priority: unknown): boolean {
  return typeof priority !== 'string' || priority === '' || priority.split('#').includes('casinoImages');
}

/** Drops the home slides that have expired (an expiry date set and past). */
export function dropExpiredHomeImages(list: ImageList | null | undefined, now: number): void {
  const images = list?.ImageWithTranslations;
  if (!Array.isArray(images)) {
    return;
  }
  for (let i = images.length - 1; i >= 0; i--) {
    const expireDate = images[i]?.iImage?.expireDate;
    if (expireDate && expireDate < now) {
      images.splice(i, 1);
    }
  }
}

export function isImageType(key: string): key is ImageType {
  return (IMAGE_TYPES as readonly string[]).includes(key);
}
