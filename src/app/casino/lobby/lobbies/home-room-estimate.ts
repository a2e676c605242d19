import { ICasinoHomeRoom } from '../lobby.model';

/** Which jackpot kinds are running, as the jackpot services answer when a configuration arrives. */
export interface ActiveJackpots {
  casino: boolean;
  egt: boolean;
  egtDigital: boolean;
  fazi: boolean;
}

const THREE_JACKPOTS_HEIGHT = 191.89;
const HEADER_HEIGHT = 43.64;
const TWO_ROWS_HEIGHT = 448.16;
const ONE_ROW_HEIGHT = 226.08;
const TAG_HEIGHT = 202.81;
const TOURNAMENT_HEIGHT = 380;

/** How many of the room's jackpot banners would show. */
export function activeJackpotCount(room: ICasinoHomeRoom, active: ActiveJackpots): number {
  return [
    room.showJackpot && active.casino,
    room.showEgtJackpot && active.egt,
    room.showEgtDigitalJackpot && active.egtDigital,
    room.showFaziJackpot && active.fazi,
  ].filter(Boolean).length;
}

/**
 * A home-room section's height in layout pixels, from its configuration
 * alone. Only three banners take a line of their own; a missing scale factor
 * counts as 1, so the estimate stays a number.
 */
export function casinoRoomHeight(room: ICasinoHomeRoom, active: ActiveJackpots): number {
  let height = activeJackpotCount(room, active) === 3 ? THREE_JACKPOTS_HEIGHT : 0;
  height += HEADER_HEIGHT;
  if (room.lobbyCode) {
    const scale =
      typeof room.thumbnailScaleFactor === 'number' && Number.isFinite(room.thumbnailScaleFactor) ? room.thumbnailScaleFactor : 1;
    if (room.numberOfRows === 2) {
      height += TWO_ROWS_HEIGHT * scale;
    } else if (room.numberOfRows === 1) {
      height += ONE_ROW_HEIGHT * scale;
    }
  }
  if (room.showRoomTags && room.iRoomTags) {
    height += TAG_HEIGHT * room.iRoomTags.length;
  }
  if (room.showTournaments && room.tournamentsListWithRound) {
    height += TOURNAMENT_HEIGHT * room.tournamentsListWithRound.length;
  }
  return height;
}

export function casinoRoomHeights(rooms: readonly ICasinoHomeRoom[], active: ActiveJackpots): number[] {
  return rooms.map(room => casinoRoomHeight(room, active));
}

/**
 * How many sections to add after the `displayed` ones: as many as pass 1.5
 * window heights, the one passing it included; at least one while any remain.
 */
export function sectionsToAdd(heights: readonly number[], displayed: number, windowHeight: number): number {
  const limit = 1.5 * windowHeight;
  let sum = 0;
  let count = 0;
  for (let index = displayed; index < heights.length; index++) {
    count++;
    sum += heights[index];
    if (sum > limit) {
      break;
    }
  }
  return count;
}

const HOME_ROOM_BASE_HEIGHT = 60;
const HOME_JACKPOT_HEIGHT = 70.19;
const HOME_JACKPOTS_MARGIN = 4;
const HOME_ROOM_GAMES_HEIGHT = 127;
const HOME_TAG_HEIGHT = 136.19;
const HOME_TAGS_MARGIN = 10;

/**
 * A phone casino home's section height in layout pixels: its header, one
 * line per running jackpot, a strip of games with a lobby code and a tile
 * per tag.
 */
export function casinoHomeRoomHeight(room: ICasinoHomeRoom, active: ActiveJackpots): number {
  let height = HOME_ROOM_BASE_HEIGHT;
  const jackpots = activeJackpotCount(room, active);
  if (jackpots > 0) {
    height += HOME_JACKPOT_HEIGHT * jackpots + HOME_JACKPOTS_MARGIN;
  }
  if (room.lobbyCode) {
    height += HOME_ROOM_GAMES_HEIGHT;
  }
  if (room.showRoomTags && room.iRoomTags) {
    height += HOME_TAG_HEIGHT * room.iRoomTags.length + HOME_TAGS_MARGIN;
  }
  return height;
}

export function casinoHomeRoomHeights(rooms: readonly ICasinoHomeRoom[], active: ActiveJackpots): number[] {
  return rooms.map(room => casinoHomeRoomHeight(room, active));
}
