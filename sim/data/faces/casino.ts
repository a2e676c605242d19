/**
 * The face rules of the casino: lobbies, rooms, game tiles and pop-ups, the game page, jackpots and tournaments.
 * Written in the face tokens only (see palette.ts), so one set of rules serves both faces.
 */
export const casinoStyles: string[] = [];
