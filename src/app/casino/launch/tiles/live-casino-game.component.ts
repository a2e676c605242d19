import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { DgaService } from '../../lobby/dga.service';
import { GAME_TILE_TEMPLATE, GameTileBase } from './game-tile-base';

/**
 * The live-casino table tile. Its own issue completes it; until then
 * picture, name, star and start, and on the desktop a Pragmatic table's
 * state from the live-table feed: whether it is open.
 */
@Component({
  selector: 'vx-live-casino-game',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template:
    GAME_TILE_TEMPLATE +
    `@if (tableOpen() !== null) {
      <span class="game-tile__table" [attr.data-table-open]="tableOpen()">{{ (tableOpen() ? 'casino.table_open' : 'casino.table_closed') | translate }}</span>
    }`,
  styleUrl: './game-tile.scss',
})
export class LiveCasinoGameComponent extends GameTileBase implements OnInit {
  /** Null until the feed has described the table. */
  protected readonly tableOpen = signal<boolean | null>(null);
  private readonly dga = inject(DgaService);
  private readonly desktop = inject(ViewTypeService).isViewTypeDesktop();
  private readonly tileDestroyRef = inject(DestroyRef);

  override ngOnInit(): void {
    super.ngOnInit();
    const game = this.game()?.casinoGame;
    if (!this.desktop || game?.provider !== 'PRAG' || game.gameId == null) {
      return;
    }
    const tableId = String(game.gameId);
    this.dga
      .getTableDescriptionObservable(tableId)
      .pipe(takeUntilDestroyed(this.tileDestroyRef))
      .subscribe(description => this.tableOpen.set(description.tableOpen === true));
    // Each key list that names the table (a new one follows every connection) subscribes it once.
    this.dga
      .getTableKeyObservable()
      .pipe(
        filter(keys => keys.includes(tableId)),
        takeUntilDestroyed(this.tileDestroyRef),
      )
      .subscribe(() => this.dga.getGameInfo(tableId));
  }
}
