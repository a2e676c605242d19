import { ICasinoHomeConfig, ICasinoRoom, ILobby, IRoomTag } from '../lobby.model';

/** How many games (or a tag's rooms) a lobby shows at first and adds per step. */
export const LOAD_STEP = 24;

/** The pseudo-room of the user's favourite games. */
export const FAVORITES_ROOM = 'myFavoriteGames';

/** A tag stands in addresses as this prefix and its key. */
export const TAG_PREFIX = 'tag_';

/** The navigation state a lobby opens with, and what the address adds to it. */
export interface LobbySelectionState {
  roomCode?: string | null;
  tag?: string | null;
  currentRoomOrTagLabel?: string | null;
  [field: string]: unknown;
}

/** What a lobby shows: a room (or the favourites), a tag's rooms, or its home tab. */
export type LobbySelection =
  { kind: 'room'; code: string; label: string } | { kind: 'tag'; tag: IRoomTag; label: string } | { kind: 'home' };

export function isRoomTag(entry: ICasinoRoom | IRoomTag): entry is IRoomTag {
  return Array.isArray((entry as IRoomTag).casinoRooms);
}

const sortNumber = (entry: { sortValue?: unknown }) => Number(entry.sortValue);

/** The lobby's tags followed by its rooms, by rising sort value; at equal values tags stay first. */
export function roomsAndTagsOf(lobby: ILobby | null | undefined): Array<ICasinoRoom | IRoomTag> {
  const entries: Array<ICasinoRoom | IRoomTag> = [...(lobby?.roomTags ?? []), ...(lobby?.casinoRooms ?? [])];
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => sortNumber(a.entry) - sortNumber(b.entry) || a.index - b.index)
    .map(({ entry }) => entry);
}

/**
 * The state the selection rules read: the address's room (or else the
 * state's `roomCode`), a live lobby's first room, then either a tag key or a
 * room code with the label found for it.
 */
export function selectionStateFor(
  lobbyRoom: string | null | undefined,
  navigationState: LobbySelectionState | null | undefined,
  implementationName: string | null | undefined,
  lobby: ILobby,
  homeConfiguration: ICasinoHomeConfig | null | undefined,
): LobbySelectionState {
  const state: LobbySelectionState = { ...(navigationState ?? {}) };
  let room = lobbyRoom || (typeof state.roomCode === 'string' ? state.roomCode : '') || '';
  if (implementationName === 'live' && !room) {
    room = lobby.casinoRooms?.[0]?.code ?? '';
  }
  if (room.includes(TAG_PREFIX)) {
    state.tag = room.substring(4);
    state.currentRoomOrTagLabel = (lobby.roomTags ?? []).find(tag => tag.roomTag === state.tag)?.roomTagLabel;
    return state;
  }
  state.roomCode = room;
  state.currentRoomOrTagLabel = roomLabel(room, lobby, homeConfiguration);
  return state;
}

function roomLabel(room: string, lobby: ILobby, homeConfiguration: ICasinoHomeConfig | null | undefined): string | undefined {
  const entries: Array<{ code?: string; casinoRoomCode?: string; label?: string }> = [
    ...(homeConfiguration?.casinoHomeRooms ?? []),
    ...(lobby.casinoRooms ?? []),
  ];
  return entries.find(entry => (entry.code === room || entry.casinoRoomCode === room) && !!entry.label)?.label;
}

/** What the selection rules read besides the state. */
export interface SelectionContext {
  lobby: ILobby;
  homeConfiguration: ICasinoHomeConfig | null | undefined;
  implementationName: string | null | undefined;
  mobile: boolean;
}

/**
 * The first rule that applies: the state's room; a phone's classic lobby
 * opens its first tag (or room); the state's tag, when the lobby has it; the
 * home tab; the first tag; the first room. Null for a lobby with nothing to show.
 */
export function chooseSelection(state: LobbySelectionState, context: SelectionContext): LobbySelection | null {
  const { lobby } = context;
  const tags = lobby.roomTags ?? [];
  const rooms = lobby.casinoRooms ?? [];
  const label = state.currentRoomOrTagLabel ?? '';
  if (state.roomCode) {
    return { kind: 'room', code: state.roomCode, label };
  }
  if (context.mobile && context.implementationName === 'classic' && (tags.length > 0 || rooms.length > 0)) {
    return tags.length > 0 ? { kind: 'tag', tag: tags[0], label: '' } : { kind: 'room', code: rooms[0].code, label: '' };
  }
  const namedTag = state.tag ? tags.find(tag => tag.roomTag === state.tag) : undefined;
  if (namedTag) {
    return { kind: 'tag', tag: namedTag, label };
  }
  if (context.homeConfiguration && context.homeConfiguration.homeTabLabel != null) {
    return { kind: 'home' };
  }
  if (tags.length > 0) {
    return { kind: 'tag', tag: tags[0], label: '' };
  }
  if (rooms.length > 0) {
    return { kind: 'room', code: rooms[0].code, label: '' };
  }
  return null;
}

/** Fills a lobby template (`LOBBY_ROOM`, `LOBBY_HOME`) for the lobby and, for a room, its code or "tag_" and the key. */
export function lobbyAddress(template: string, lobby: Pick<ILobby, 'code' | 'implementationName'>, lobbyRoom?: string): string {
  return template
    .replace('${lobbyCode}', lobby.code ?? '')
    .replace('${lobbyImplementation}', lobby.implementationName ?? '')
    .replace('${lobbyRoom}', lobbyRoom ?? '');
}

/** The address part of a selection: the room code, or "tag_" and the tag key. */
export function selectionRoomPart(selection: LobbySelection): string | null {
  if (selection.kind === 'room') {
    return selection.code;
  }
  return selection.kind === 'tag' ? TAG_PREFIX + selection.tag.roomTag : null;
}

/** Where a room strip scrolls so that the element is centred; 0 when it sits in the first half. */
export function centredScrollTarget(offset: number, containerWidth: number, elementWidth: number): number {
  const half = (containerWidth - elementWidth) / 2;
  return offset > half ? offset - half : 0;
}

/**
 * Whether the strip is scrolled to the target: when it differs from the one
 * applied last, or to put an untouched strip at its start once.
 */
export function shouldApplyScroll(target: number, remembered: number | null, userScrolled: boolean): boolean {
  return target !== remembered || (target === 0 && remembered === 0 && !userScrolled);
}

/** The paging step after a trigger: the new count, and whether the list has no more entries to show. */
export function nextLoadStep(loadStep: number, listLength: number): { loadStep: number; done: boolean } {
  const next = loadStep + LOAD_STEP;
  return { loadStep: next, done: next > listLength };
}

/** A lobby reply that is a record at all. */
export function isLobbyRecord(value: unknown): value is ILobby {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
