import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GAME_TILE_TEMPLATE, GameTileBase } from './game-tile-base';

/** The live-casino table tile. Its own issue completes it; until then picture, name, star and start. */
@Component({
  selector: 'vx-live-casino-game',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: GAME_TILE_TEMPLATE,
  styleUrl: './game-tile.scss',
})
export class LiveCasinoGameComponent extends GameTileBase {}
