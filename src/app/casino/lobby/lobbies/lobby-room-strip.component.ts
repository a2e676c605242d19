import { ChangeDetectionStrategy, Component, ElementRef, ViewEncapsulation, inject, input, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ICasinoRoom, IRoomTag } from '../lobby.model';
import { LobbyBaseComponent } from './lobby-base.component';
import { FAVORITES_ROOM, isRoomTag } from './lobby-selection';

/** The class that marks a selected button; the lobby kinds differ. */
export type RoomStripSelectedClass = 'selected' | 'selectedGameType';

/** How a lobby kind names and marks its strip's buttons. */
export interface RoomStripSettings {
  homeId?: string;
  favoritesId?: string;
  /** The tags' and rooms' ids: this prefix and the tag key or room code; none: no ids. */
  idPrefix?: string;
  /** Buttons named by a "data-room" attribute: "lobbyHome", the favourites room, the room code. */
  dataRooms?: boolean;
  tagSelectedClass?: RoomStripSelectedClass;
  roomSelectedClass?: RoomStripSelectedClass;
  /** The scroll target attributes of the classic strip. */
  scrollTargets?: boolean;
  /** Widget rooms show in the lobby's home sections, not as buttons. */
  skipWidgets?: boolean;
  /** A picked room's button is moved into view, as a picked tag's always is. */
  centreRoom?: boolean;
}

/**
 * The row of room buttons of the lobby that holds it: its home tab, the
 * favourites, and its tags and rooms in their order; a tap picks in the lobby.
 * The lobby kinds name the buttons by id or by data attribute and mark them in
 * their own ways; what comes before the buttons (the virtual lobby's search)
 * is the lobby's own content.
 */
@Component({
  selector: 'vx-lobby-room-strip',
  // Part of the lobby's view: drawn again whenever the lobby is.
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [TranslatePipe],
  // The lobbies' own buttons in the strip (the virtual search toggle) take its look too.
  encapsulation: ViewEncapsulation.None,
  template: `
    @let strip = settings();
    @let currentRoom = lobby.currentRoom();
    @let currentTag = lobby.currentTag();
    <nav class="lobby-rooms" #nav [attr.aria-label]="'casino.rooms' | translate" (scroll)="lobby.onRoomsScroll($event)">
      <ng-content />
      @if (buttonsShown()) {
        @if (homeLabel(); as label) {
          <button
            type="button"
            class="lobby-rooms__button"
            [attr.id]="strip.homeId || null"
            [attr.data-room]="strip.dataRooms ? 'lobbyHome' : null"
            [class.selectedGameType]="lobby.lobbyHomeSelected()"
            [attr.aria-pressed]="lobby.lobbyHomeSelected()"
            (click)="lobby.selectLobbyHome()"
          >
            {{ label }}
          </button>
        }
        @if (lobby.favoritesCount() > 0 && lobby.isAuthenticated()) {
          <button
            type="button"
            class="lobby-rooms__button"
            [attr.id]="strip.favoritesId || null"
            [attr.data-room]="strip.dataRooms ? FAVORITES_ROOM : null"
            [class.selectedGameType]="currentRoom === FAVORITES_ROOM"
            [attr.aria-pressed]="currentRoom === FAVORITES_ROOM"
            (click)="lobby.selectRoom(FAVORITES_ROOM, lobby.FAVORITES_LABEL)"
          >
            {{ lobby.FAVORITES_LABEL | translate }}
          </button>
        }
        @for (entry of entries(); track entryKey(entry)) {
          @if (isTag(entry)) {
            @let tag = asTag(entry);
            @let tagSelected = currentTag?.roomTag === tag.roomTag;
            <button
              type="button"
              class="lobby-rooms__button"
              [attr.id]="strip.idPrefix ? strip.idPrefix + tag.roomTag : null"
              [class.selected]="tagSelected && (strip.tagSelectedClass ?? 'selected') === 'selected'"
              [class.selectedGameType]="tagSelected && strip.tagSelectedClass === 'selectedGameType'"
              [attr.aria-pressed]="tagSelected"
              [attr.targetValue]="strip.scrollTargets ? (currentTag?.roomTag ?? 'false') : null"
              (click)="lobby.selectTagButton(tag)"
            >
              {{ tag.roomTagLabel }}
            </button>
          } @else if (!(strip.skipWidgets && asRoom(entry).isWidget)) {
            @let room = asRoom(entry);
            @let roomSelected = currentRoom === room.code;
            <button
              type="button"
              class="lobby-rooms__button"
              [attr.id]="strip.idPrefix ? strip.idPrefix + room.code : null"
              [attr.data-room]="strip.dataRooms ? room.code : null"
              [class.selected]="roomSelected && (strip.roomSelectedClass ?? 'selected') === 'selected'"
              [class.selectedGameType]="roomSelected && strip.roomSelectedClass === 'selectedGameType'"
              [attr.aria-pressed]="roomSelected"
              [attr.targetValue]="strip.scrollTargets ? room.code : null"
              [attr.targetName]="strip.scrollTargets ? 'casino-room-scroll-item' : null"
              (click)="pickRoom(room)"
            >
              {{ room.label }}
            </button>
          }
        }
      }
    </nav>
  `,
  styles: `
    .lobby-rooms {
      display: flex;
      gap: 8px;
      padding: 8px 12px;
      overflow-x: auto;
      scrollbar-width: none;
    }

    .lobby-rooms__button {
      flex: 0 0 auto;
      min-height: 36px;
      padding: 6px 14px;
      border: 1px solid var(--ion-color-step-300, #4a4a55);
      border-radius: 18px;
      background: transparent;
      color: inherit;
      font-size: 14px;
      white-space: nowrap;
      cursor: pointer;

      &.selected,
      &.selectedGameType {
        border-color: var(--ion-color-primary, #3880ff);
        background: var(--ion-color-primary, #3880ff);
        color: var(--ion-color-primary-contrast, #ffffff);
      }
    }
  `,
})
export class LobbyRoomStripComponent {
  /** The tags and rooms, in their order. */
  readonly entries = input<ReadonlyArray<ICasinoRoom | IRoomTag>>([]);
  /** The home tab's caption; none: no home tab. */
  readonly homeLabel = input<string | null | undefined>(null);
  /** False while the lobby's own content (its search) takes the strip. */
  readonly buttonsShown = input(true);
  readonly settings = input<RoomStripSettings>({});

  /** The strip's scrolling element, which the lobbies move to the selected button. */
  readonly nav = viewChild.required<ElementRef<HTMLElement>>('nav');

  protected readonly lobby = inject(LobbyBaseComponent);
  protected readonly FAVORITES_ROOM = FAVORITES_ROOM;
  protected readonly isTag = isRoomTag;

  protected pickRoom(room: ICasinoRoom): void {
    if (this.settings().centreRoom) {
      this.lobby.selectRoomButton(room);
    } else {
      this.lobby.selectRoom(room.code, room.label ?? '');
    }
  }

  protected asRoom(entry: ICasinoRoom | IRoomTag): ICasinoRoom {
    return entry as ICasinoRoom;
  }

  protected asTag(entry: ICasinoRoom | IRoomTag): IRoomTag {
    return entry as IRoomTag;
  }

  protected entryKey(entry: ICasinoRoom | IRoomTag): string {
    return isRoomTag(entry) ? 'tag_' + entry.roomTag : entry.code;
  }
}
