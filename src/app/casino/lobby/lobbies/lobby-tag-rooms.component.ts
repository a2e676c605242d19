import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CasinoLobbyTagComponent } from '../../../tournaments/casino-lobby-tag/casino-lobby-tag.component';
import { ICasinoRoom, IRoomTag } from '../lobby.model';
import { LobbyMoreComponent } from './lobby-more.component';
import { LOAD_STEP } from './lobby-selection';

/** A tag's rooms as picture tiles, a page at a time; a tap on a tile opens its room. */
@Component({
  selector: 'vx-lobby-tag-rooms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CasinoLobbyTagComponent, LobbyMoreComponent],
  template: `
    @let rooms = tag().casinoRooms ?? [];
    <div
      class="lobby-grid"
      [class.lobby-grid--tags-mobile]="mobile() && !phoneGrid()"
      [class.lobby-grid--phone]="mobile() && phoneGrid()"
      data-grid="tag"
    >
      @for (room of rooms.slice(0, loadStep()); track room.code) {
        <vx-casino-lobby-tag class="lobby-grid__tile" [casinoRoom]="room" (click)="roomSelected.emit(room)" />
      }
    </div>
    @if (rooms.length > LOAD_STEP) {
      <vx-lobby-more [key]="tag().roomTag" (more)="more.emit($event)" />
    }
  `,
  styleUrl: './lobby-grid.scss',
  styles: ':host { display: contents; }',
})
export class LobbyTagRoomsComponent {
  readonly tag = input.required<IRoomTag>();
  readonly loadStep = input(LOAD_STEP);
  readonly mobile = input(false);
  /** The phone grid of the games rather than the one of tag rooms. */
  readonly phoneGrid = input(false);
  readonly roomSelected = output<ICasinoRoom>();
  readonly more = output<Event>();
  protected readonly LOAD_STEP = LOAD_STEP;
}
