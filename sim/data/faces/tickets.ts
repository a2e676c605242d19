/**
 * The face rules of the bet slip (column and page), the played tickets and their lists, the ticket-status check, the notifications and the gifts.
 * Written in the face tokens only (see palette.ts), so one set of rules serves both faces.
 */
export const ticketStyles: string[] = [];
