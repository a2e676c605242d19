import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, computed, inject, input } from '@angular/core';
import { CasinoGameComponent } from '../../launch/tiles/casino-game.component';
import { LiveCasinoGameComponent } from '../../launch/tiles/live-casino-game.component';
import { VirtualGameComponent } from '../../launch/tiles/virtual-game.component';
import { ILobbyCasinoGame } from '../lobby.model';
import { LobbyBaseComponent } from './lobby-base.component';

/** Which tile a lobby game shows as. */
export type LobbyTileKind = 'casino' | 'live' | 'virtual';

const TILES: Record<LobbyTileKind, Type<unknown>> = {
  casino: CasinoGameComponent,
  live: LiveCasinoGameComponent,
  virtual: VirtualGameComponent,
};

/** A game of the lobby that holds it, as the tile of its kind, started in the lobby's current room. */
@Component({
  selector: 'vx-lobby-game-tile',
  imports: [NgComponentOutlet],
  // Part of the lobby's view: drawn again whenever the lobby is.
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ng-container *ngComponentOutlet="tile(); inputs: inputs()" />`,
  host: { class: 'lobby-grid__tile' },
  styles: ':host { display: contents; }',
})
export class LobbyGameTileComponent {
  readonly kind = input<LobbyTileKind>('casino');
  readonly game = input.required<ILobbyCasinoGame>();
  /** The lobby code the tile starts its game with; the lobby's own when none is given. */
  readonly lobbyCode = input<string | null | undefined>();
  private readonly lobby = inject(LobbyBaseComponent);
  protected readonly tile = computed(() => TILES[this.kind()]);
  protected readonly inputs = computed(() => ({
    game: this.game(),
    casinoImages: this.lobby.casinoImages(),
    casinoRoomCode: this.lobby.currentRoom(),
    lobbyCode: this.lobbyCode() ?? this.lobby.lobby()?.code ?? null,
    lobbyImplementation: this.lobby.lobby()?.implementationName ?? null,
  }));
}
