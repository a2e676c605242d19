import { Directive, inject, input, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import type { BalanceInfo } from '../../../core/user/user-info.model';
import type { DgaTableResult } from '../../lobby/dga-feed';
import { DgaService } from '../../lobby/dga.service';
import type { ICasinoGame } from '../../lobby/lobby.model';
import { chosenLimitId, getTableId, lastResults, liveCurrency } from './game-tile-rules';
import type { TileGame } from './game-tile.service';
import { TileActionsBase } from './tile-actions-base';
import { LiveTableState, NO_LIVE_TABLE, applyDescription, followLiveTable } from './live-table-state';

/** The record a live tile or pop-up receives: a lobby entry, maybe with the back end's table details. */
export type LiveTileGame = TileGame;

/**
 * What the desktop live tile and the live pop-up share: the table's state
 * from the feed (Pragmatic tables), the Vivo limit choice, the Slotegrator
 * check and the start.
 */
@Directive()
export abstract class LiveGameBase extends TileActionsBase {
  readonly gameOfTheWeekLabel = input<string | null>(null);
  readonly gameOfTheWeekInfo = input<string | null>(null);
  readonly gameOfTheWeekInfoLink = input<string | null>(null);

  private readonly dga = inject(DgaService);

  readonly currency = liveCurrency(ParameterUtil.getParameterValue('B_VALUTA'));
  readonly vivoGamesOperatorId = ParameterUtil.getIcParameterValue('vivoGamesOperatorId');
  readonly showLimit = signal(false);
  balance: number | null = null;
  readonly live = signal<LiveTableState>(NO_LIVE_TABLE);

  abstract closePopup(): void;

  /** A Pragmatic table follows the feed until the tile or pop-up goes. */
  protected followTable(): void {
    const casinoGame = this.casinoGame;
    if (casinoGame?.provider !== 'PRAG' || casinoGame.gameId == null) {
      return;
    }
    const subscription = followLiveTable(this.dga, String(casinoGame.gameId), this.currency, description =>
      this.live.update(state => applyDescription(state, description)),
    );
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  getLastNResults(entries: readonly DgaTableResult[]): void {
    const { results, colors, multipliers } = lastResults(this.live().gameInfo?.tableType, entries);
    this.live.update(state => ({ ...state, results, colors, resultMultiplier: multipliers }));
  }

  getTableId(gameId: unknown): string {
    return getTableId(gameId);
  }

  setSelectedLimit(game: LiveTileGame, limitId: unknown): void {
    const casinoGame = game?.casinoGame;
    if (casinoGame) {
      casinoGame['selectedLimitId'] = chosenLimitId(casinoGame.limits, limitId);
    }
  }

  login(demo: boolean, game: LiveTileGame, limitId: unknown): void {
    const casinoGame = game?.casinoGame;
    this.setSelectedLimit(game, limitId);
    this.closePopup();
    if (!casinoGame) {
      return;
    }
    this.startGame(casinoGame, demo);
  }

  /** The real-money button: Vivo tables choose a limit first, Slotegrator tables check the balance. */
  playForReal(): void {
    const provider = this.casinoGame?.provider;
    if (provider === 'VIVO_GAMES') {
      this.showLimit.update(open => !open);
    } else if (provider === 'SLOTGRATOR') {
      void this.handleSlotegratorGameLogin();
    } else {
      this.login(false, this.game(), null);
    }
  }

  handleSlotegratorGameLogin(): Promise<void> {
    return this.checkSlotegrator(() => this.login(false, this.game(), null));
  }

  setLimit(casinoGame: ICasinoGame | null | undefined): Promise<void> {
    return this.tiles.setLimit(casinoGame);
  }

  getBalance(): Observable<BalanceInfo | null> {
    return this.tiles.getBalance();
  }
}
