/** The options of one drawing of a played ticket; every field falls back to its default. */
export interface TicketRenderOptions {
  canvasWidth?: number;
  mainColor?: string;
  accentColor?: string;
  detailsColor?: string;
  winColor?: string;
  unknownColor?: string;
  canceledColor?: string;
  lossColor?: string;
  fontFamily?: string;
  fontFamilyBold?: string;
  fontSize?: number;
  fontSizeBigger?: number;
  textColor?: string;
  dateFormat?: string;
  dateFormatShort?: string;
  baseMargin?: number;
  renderLogo?: boolean;
  logoHeight?: number;
  headerHeight?: number;
}

export type ResolvedRenderOptions = Required<TicketRenderOptions>;

/** "HH": the pictures carry no AM/PM, so a 12-hour clock would be ambiguous. */
export const DEFAULT_RENDER_OPTIONS: ResolvedRenderOptions = {
  canvasWidth: 412,
  mainColor: 'rgb(51, 49, 62)',
  accentColor: 'rgb(160, 0, 16)',
  detailsColor: 'rgb(40, 37, 49)',
  winColor: 'rgb(58, 86, 53)',
  unknownColor: 'rgb(91, 88, 55)',
  canceledColor: 'rgb(91, 88, 55)',
  lossColor: 'rgb(92, 48, 63)',
  fontFamily: 'Roboto-Regular',
  fontFamilyBold: 'Roboto-Bold',
  fontSize: 12.8,
  fontSizeBigger: 15.36,
  textColor: 'rgb(255, 255, 255)',
  dateFormat: 'dd.MM.yyyy. HH:mm',
  dateFormatShort: 'dd.MM. HH:mm',
  baseMargin: 10,
  renderLogo: true,
  logoHeight: 46,
  headerHeight: 48,
};

/** The Instagram story picture: twice the default size. */
export const STORY_RENDER_OPTIONS: TicketRenderOptions = {
  canvasWidth: 824,
  fontSize: 25.6,
  fontSizeBigger: 30,
  baseMargin: 20,
  renderLogo: true,
  logoHeight: 92,
  headerHeight: 96,
};

/** The narrowest work canvas; a narrower picture is cut from it. */
export const MIN_WORK_WIDTH = 412;

/** Left and right edge of `detailsColor` around the ticket body. */
export const BODY_EDGE = 3;

export type StatusLabel = 'loss' | 'unknown' | 'win' | 'canceled';

export function statusToLabel(status: number | null | undefined): StatusLabel {
  switch (status) {
    case -1:
      return 'loss';
    case 1:
      return 'win';
    case 2:
      return 'canceled';
    default:
      return 'unknown';
  }
}

/** The colour of a ticket's or a tip's outcome: the option named by its label. */
export function statusColor(options: ResolvedRenderOptions, status: number | null | undefined): string {
  const label = statusToLabel(status);
  return options[`${label}Color`];
}

export function resolveRenderOptions(options: TicketRenderOptions = {}): ResolvedRenderOptions {
  const resolved = { ...DEFAULT_RENDER_OPTIONS };
  for (const [key, value] of Object.entries(options) as [keyof ResolvedRenderOptions, unknown][]) {
    if (value !== undefined && value !== null) {
      (resolved as Record<string, unknown>)[key] = value;
    }
  }
  return resolved;
}

/** A canvas font: the size in pixels, "px", a blank and the family. */
export function canvasFont(size: number, family: string): string {
  return `${size}px ${family}`;
}

/** "mk" and "sr_ME" write their numbers as "sr"; other languages as themselves. */
export function numberLocale(language: string | null | undefined): string {
  if (!language) {
    return 'en';
  }
  return language === 'mk' || language === 'sr_ME' ? 'sr' : language;
}
