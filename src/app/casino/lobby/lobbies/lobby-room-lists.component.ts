import { ChangeDetectionStrategy, Component, TemplateRef, computed, inject, input, output } from '@angular/core';
import { CasinoHomeRoomComponent } from '../home/home-room/casino-home-room.component';
import { CasinoSearchComponent } from '../home/search/casino-search.component';
import { ICasinoHomeRoom } from '../lobby.model';
import { InfiniteScrollEvent, LobbyBaseComponent } from './lobby-base.component';
import { LobbyGameTileComponent, LobbyTileKind } from './lobby-game-tile.component';
import { LobbyGamesComponent } from './lobby-games.component';
import { LobbyMoreComponent } from './lobby-more.component';
import { LobbyTagRoomsComponent } from './lobby-tag-rooms.component';

/**
 * What a lobby shows under its rooms bar: the search on the desktop, then a tag's rooms, or the
 * room's games, and on the home tab the home rooms. It reads the lobby that holds it; the lobby
 * hands in what is its own: the games shown, their tile and the home rooms.
 */
@Component({
  selector: 'vx-lobby-room-lists',
  imports: [
    CasinoSearchComponent,
    LobbyTagRoomsComponent,
    LobbyGamesComponent,
    LobbyGameTileComponent,
    LobbyMoreComponent,
    CasinoHomeRoomComponent,
  ],
  // Part of the lobby's view: drawn again whenever the lobby is.
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @let mobile = lobby.viewType() === 'MOBILE';
    @let lobbyRecord = lobby.lobby();
    @if (!mobile) {
      <vx-casino-search
        [casinoRoomCode]="lobby.currentRoom()"
        [lobbyCode]="searchLobbyCode() ?? lobbyRecord?.code ?? null"
        [lobbyImplementation]="lobbyRecord?.implementationName ?? null"
        [searchLabel]="lobby.currentRoomOrTagLabel()"
      />
    }
    @if (lobby.currentTag(); as tag) {
      <vx-lobby-tag-rooms
        [tag]="tag"
        [loadStep]="lobby.loadStep()"
        [mobile]="mobile"
        [phoneGrid]="phoneGrid()"
        (roomSelected)="lobby.selectRoom($event.code, $event.label ?? '')"
        (more)="lobby.loadMore($event)"
      />
    } @else if (lobby.currentRoom() || !gamesNeedRoom()) {
      <vx-lobby-games
        [items]="games()"
        [trackBy]="trackBy()"
        [tile]="tile() ?? kindTile"
        [total]="lobby.casinoGames().length"
        [roomCode]="lobby.currentRoom()"
        [gridClass]="gridClass() ?? (mobile ? 'lobby-grid--phone' : '')"
        [stepTiles]="mobile ? 4 : 6"
        [windowed]="kind() !== 'live'"
        (more)="lobby.loadMore($event)"
      />
      <ng-template #kindTile let-entry>
        <vx-lobby-game-tile [kind]="kind()" [game]="entry" [lobbyCode]="tileLobbyCode()" />
      </ng-template>
    }
    @if (lobby.lobbyHomeSelected() && homeRooms(); as rooms) {
      <div class="lobby-home-rooms">
        @for (room of rooms; track $index) {
          <vx-casino-home-room [casinoHomeRoom]="room" [casinoImages]="lobby.casinoImages()" />
        }
      </div>
      @if (pagedHomeRooms()) {
        <vx-lobby-more threshold="20%" (more)="moreHomeRooms.emit($event)" />
      }
    }
  `,
  styles: ':host { display: contents; }',
})
export class LobbyRoomListsComponent {
  /** The games of the room as the lobby shows them. */
  readonly games = input.required<readonly unknown[]>();
  readonly kind = input<LobbyTileKind>('casino');
  /** A tile of the lobby's own for each entry of `games`, in place of the tile of `kind`. */
  readonly tile = input<TemplateRef<{ $implicit: unknown }> | null>(null);
  readonly gameKey = input<((item: unknown) => string) | null>(null);
  /** The games show on the tabs without a room too (the home tab). */
  readonly gamesNeedRoom = input(true);
  /** The games' grid; the phone grid on the phone when none is given. */
  readonly gridClass = input<string | null>(null);
  readonly phoneGrid = input(false);
  readonly searchLobbyCode = input<string | null | undefined>();
  readonly tileLobbyCode = input<string | null | undefined>();
  /** The home tab's rooms; none for a lobby without them. */
  readonly homeRooms = input<readonly ICasinoHomeRoom[] | null>(null);
  /** The home rooms come a few at a time, as the user scrolls on. */
  readonly pagedHomeRooms = input(false);
  readonly moreHomeRooms = output<Event | InfiniteScrollEvent>();
  protected readonly lobby = inject(LobbyBaseComponent);
  protected readonly trackBy = computed(() => this.gameKey() ?? this.lobby.gameKey);
}
