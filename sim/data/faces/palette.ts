/**
 * The two faces of the simulated operator: their colours, and the design tokens every part of a
 * face's style sheet is written in (custom properties on the root, so one sheet serves both faces).
 */

/**
 * The theme colours of a face. `onAccent` is the text colour on the accent (the kit's "contrast" of
 * its primary colour), chosen so that buttons in the accent read at 4.5:1 or better. A dark face also
 * brings the kit's step colours (muted texts and raised backgrounds); a light one keeps the kit's own,
 * made for a light page.
 */
export interface FaceColours {
  background: string;
  surface: string;
  text: string;
  accent: string;
  onAccent: string;
  dark: boolean;
}

export const FACES: Record<string, FaceColours> = {
  'velmora-dark': {
    background: '#1c1a23',
    surface: '#282531',
    text: '#f2f2f2',
    accent: '#3dbb2f',
    onAccent: '#1c1a23',
    dark: true,
  },
  'velmora-light': {
    background: '#f4f4f6',
    surface: '#ffffff',
    text: '#1c1a23',
    accent: '#1e7a15',
    onAccent: '#ffffff',
    dark: false,
  },
};

export const rgbOf = (hex: string) => [1, 3, 5].map(i => parseInt(hex.slice(i, i + 2), 16));

/** `from` moved `share` (0..1) of the way to `to`. */
export function mix(from: string, to: string, share: number): string {
  const target = rgbOf(to);
  return (
    '#' +
    rgbOf(from)
      .map((value, i) =>
        Math.round(value + (target[i] - value) * share)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/**
 * The tokens of a face, as custom properties. Every part of the sheet uses these and nothing else for
 * colour, spacing, type and corners, so the two faces stay one design:
 * - colours: `--vx-bg` (page), `--vx-surface` (cards, bars), `--vx-surface-2` (raised: rows on a card,
 *   inputs, odd buttons), `--vx-border`, `--vx-text`, `--vx-muted` (secondary text, still 4.5:1 on
 *   every surface), `--vx-accent` and `--vx-on-accent`, `--vx-up` / `--vx-down` (odds moving, won /
 *   lost), `--vx-warning`;
 * - spacing `--vx-space-1` … `--vx-space-6` (4, 8, 12, 16, 24, 32 px);
 * - type `--vx-font-xs` … `--vx-font-xxl` (11, 13, 15, 18, 22, 28 px), `--vx-font-family`;
 * - corners `--vx-radius-s` (4 px), `--vx-radius` (8 px), `--vx-radius-l` (12 px).
 */
export function faceTokens(colours: FaceColours): string {
  const { background, surface, text, accent, onAccent, dark } = colours;
  const tokens: Record<string, string> = {
    'vx-bg': background,
    'vx-surface': surface,
    'vx-surface-2': dark ? mix(surface, text, 0.07) : mix(background, text, 0.03),
    'vx-border': dark ? mix(surface, text, 0.16) : mix(background, text, 0.14),
    'vx-text': text,
    'vx-muted': dark ? mix(text, background, 0.3) : mix(text, background, 0.32),
    'vx-accent': accent,
    'vx-on-accent': onAccent,
    'vx-up': dark ? '#4cc95a' : '#17722a',
    'vx-down': dark ? '#ff7a7a' : '#b3261e',
    'vx-warning': dark ? '#f2c14e' : '#8a5a00',
    'vx-space-1': '4px',
    'vx-space-2': '8px',
    'vx-space-3': '12px',
    'vx-space-4': '16px',
    'vx-space-5': '24px',
    'vx-space-6': '32px',
    'vx-font-xs': '11px',
    'vx-font-s': '13px',
    'vx-font-m': '15px',
    'vx-font-l': '18px',
    'vx-font-xl': '22px',
    'vx-font-xxl': '28px',
    'vx-font-family': '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif',
    'vx-radius-s': '4px',
    'vx-radius': '8px',
    'vx-radius-l': '12px',
  };
  return `:root { ${Object.entries(tokens)
    .map(([name, value]) => `--${name}: ${value};`)
    .join(' ')} }`;
}
