import { ChangeDetectionStrategy, Component, ElementRef, ViewEncapsulation, input, output, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ICasinoRoom, IRoomTag } from '../lobby.model';
import { FAVORITES_ROOM, isRoomTag } from './lobby-selection';

/** The class that marks a selected button; the lobby kinds differ. */
export type RoomStripSelectedClass = 'selected' | 'selectedGameType';

/**
 * The row of room buttons of a lobby: its home tab, the favourites, and its
 * tags and rooms in their order. The lobby kinds name the buttons by id or by
 * data attribute and mark them in their own ways; what comes before the
 * buttons (the virtual lobby's search) is the lobby's own content.
 */
@Component({
  selector: 'vx-lobby-room-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  // The lobbies' own buttons in the strip (the virtual search toggle) take its look too.
  encapsulation: ViewEncapsulation.None,
  template: `
    <nav class="lobby-rooms" #nav [attr.aria-label]="'casino.rooms' | translate" (scroll)="scrolled.emit($event)">
      <ng-content />
      @if (buttonsShown()) {
        @if (homeLabel(); as label) {
          <button
            type="button"
            class="lobby-rooms__button"
            [attr.id]="homeId() || null"
            [attr.data-room]="dataRooms() ? 'lobbyHome' : null"
            [class.selectedGameType]="homeSelected()"
            [attr.aria-pressed]="homeSelected()"
            (click)="homePicked.emit()"
          >
            {{ label }}
          </button>
        }
        @if (favoritesShown()) {
          <button
            type="button"
            class="lobby-rooms__button"
            [attr.id]="favoritesId() || null"
            [attr.data-room]="dataRooms() ? FAVORITES_ROOM : null"
            [class.selectedGameType]="currentRoom() === FAVORITES_ROOM"
            [attr.aria-pressed]="currentRoom() === FAVORITES_ROOM"
            (click)="favoritesPicked.emit()"
          >
            {{ favoritesLabel() | translate }}
          </button>
        }
        @for (entry of entries(); track entryKey(entry)) {
          @if (isTag(entry)) {
            @let tag = asTag(entry);
            @let tagSelected = currentTag()?.roomTag === tag.roomTag;
            <button
              type="button"
              class="lobby-rooms__button"
              [attr.id]="idPrefix() ? idPrefix() + tag.roomTag : null"
              [class.selected]="tagSelected && tagSelectedClass() === 'selected'"
              [class.selectedGameType]="tagSelected && tagSelectedClass() === 'selectedGameType'"
              [attr.aria-pressed]="tagSelected"
              [attr.targetValue]="scrollTargets() ? (currentTag()?.roomTag ?? 'false') : null"
              (click)="tagPicked.emit(tag)"
            >
              {{ tag.roomTagLabel }}
            </button>
          } @else if (!(skipWidgets() && asRoom(entry).isWidget)) {
            @let room = asRoom(entry);
            @let roomSelected = currentRoom() === room.code;
            <button
              type="button"
              class="lobby-rooms__button"
              [attr.id]="idPrefix() ? idPrefix() + room.code : null"
              [attr.data-room]="dataRooms() ? room.code : null"
              [class.selected]="roomSelected && roomSelectedClass() === 'selected'"
              [class.selectedGameType]="roomSelected && roomSelectedClass() === 'selectedGameType'"
              [attr.aria-pressed]="roomSelected"
              [attr.targetValue]="scrollTargets() ? room.code : null"
              [attr.targetName]="scrollTargets() ? 'casino-room-scroll-item' : null"
              (click)="roomPicked.emit(room)"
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
  readonly currentRoom = input<string | null>(null);
  readonly currentTag = input<IRoomTag | null>(null);
  /** The home tab's caption; none: no home tab. */
  readonly homeLabel = input<string | null | undefined>(null);
  readonly homeSelected = input(false);
  readonly favoritesShown = input(false);
  readonly favoritesLabel = input('');
  /** False while the lobby's own content (its search) takes the strip. */
  readonly buttonsShown = input(true);
  readonly homeId = input<string | null>(null);
  readonly favoritesId = input<string | null>(null);
  /** The tags' and rooms' ids: this prefix and the tag key or room code; none: no ids. */
  readonly idPrefix = input<string | null>(null);
  /** Buttons named by a "data-room" attribute: "lobbyHome", the favourites room, the room code. */
  readonly dataRooms = input(false);
  readonly tagSelectedClass = input<RoomStripSelectedClass>('selected');
  readonly roomSelectedClass = input<RoomStripSelectedClass>('selected');
  /** The scroll target attributes of the classic strip. */
  readonly scrollTargets = input(false);
  /** Widget rooms show in the lobby's home sections, not as buttons. */
  readonly skipWidgets = input(false);

  readonly homePicked = output<void>();
  readonly favoritesPicked = output<void>();
  readonly tagPicked = output<IRoomTag>();
  readonly roomPicked = output<ICasinoRoom>();
  readonly scrolled = output<Event>();

  /** The strip's scrolling element, which the lobbies move to the selected button. */
  readonly nav = viewChild.required<ElementRef<HTMLElement>>('nav');

  protected readonly FAVORITES_ROOM = FAVORITES_ROOM;
  protected readonly isTag = isRoomTag;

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
