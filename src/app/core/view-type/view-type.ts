/** How a screen is laid out: chosen by the window's width. */
export type ViewType = 'MOBILE' | 'DESKTOP';

export const DEFAULT_RESPONSIVE_THRESHOLD = 1500;

/** A width equal to the threshold is still MOBILE. */
export function viewTypeForWidth(width: number, threshold: number): ViewType {
  return width > threshold ? 'DESKTOP' : 'MOBILE';
}

/** The property `responsiveThreshold`, unless unset or zero. */
export function responsiveThresholdOf(property: unknown): number {
  const value = Number(property);
  return Number.isFinite(value) && value !== 0 ? value : DEFAULT_RESPONSIVE_THRESHOLD;
}
