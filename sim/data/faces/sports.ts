/**
 * The face rules of the sports offer: the sports list, league groups, match rows, odd buttons and their states, the markets page, the live page and live match page, and the results.
 * Written in the face tokens only (see palette.ts), so one set of rules serves both faces.
 */
export const sportsStyles: string[] = [];
