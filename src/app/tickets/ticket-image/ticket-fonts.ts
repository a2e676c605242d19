import type { ResolvedRenderOptions } from './ticket-render.model';

/** Where the build copies the Roboto faces of `@fontsource/roboto` (angular.json assets). */
export const TICKET_FONTS_PATH = 'assets/fonts/roboto/';

/** The character sets of the operator's languages (Latin with the Serbian letters, Cyrillic), as the package splits them. */
const SUBSETS: Record<string, string> = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  cyrillic: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116',
  'cyrillic-ext': 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F',
};

/** The two families the picture draws with by default, and the weight of each. */
export const TICKET_FONT_FAMILIES: Record<string, number> = { 'Roboto-Regular': 400, 'Roboto-Bold': 700 };

const registered = new WeakSet<FontFaceSet>();

/** Adds the faces of both families to the set, once; nothing is fetched until a text needs a face. */
export function registerTicketFonts(fonts: FontFaceSet, baseAddress: string): void {
  if (registered.has(fonts)) {
    return;
  }
  registered.add(fonts);
  for (const [family, weight] of Object.entries(TICKET_FONT_FAMILIES)) {
    for (const [subset, unicodeRange] of Object.entries(SUBSETS)) {
      const address = new URL(`${TICKET_FONTS_PATH}roboto-${subset}-${weight}-normal.woff2`, baseAddress).href;
      fonts.add(new FontFace(family, `url(${address}) format('woff2')`, { unicodeRange, display: 'block' }));
    }
  }
}

/**
 * Loads the faces the picture's texts need in the options' families. A face that does not load
 * leaves the browser's fallback font in its place; the picture is still drawn.
 */
export async function loadTicketFonts(
  fonts: FontFaceSet,
  baseAddress: string,
  options: ResolvedRenderOptions,
  texts: string,
): Promise<void> {
  registerTicketFonts(fonts, baseAddress);
  const families = new Set([options.fontFamily, options.fontFamilyBold]);
  try {
    await Promise.all([...families].map(family => fonts.load(`16px ${family}`, texts || ' ')));
  } catch (error) {
    console.warn('The ticket picture falls back to the default font:', error instanceof Error ? error.message : error);
  }
}
