/** Window size classes. MEDIUM is the narrowest; the numbers do not follow the size order. */
export enum ScreenSize {
  NORMAL = 0,
  LARGE = 1,
  MEDIUM = 2,
}

export const SIZE_BOUND = 1720;
export const MEDIUM_SIZE_BOUND = 1690;

export function screenSizeForWidth(width: number): ScreenSize {
  if (width >= SIZE_BOUND) {
    return ScreenSize.LARGE;
  }
  return width >= MEDIUM_SIZE_BOUND ? ScreenSize.NORMAL : ScreenSize.MEDIUM;
}
