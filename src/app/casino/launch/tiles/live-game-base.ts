import { DestroyRef, Directive, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import type { BalanceInfo } from '../../../core/user/user-info.model';
import type { DgaTableResult } from '../../lobby/dga-feed';
import { DgaService } from '../../lobby/dga.service';
import type { ICasinoGame } from '../../lobby/lobby.model';
import type { SlotegratorLimit } from './casino-game-desktop.component';
import { chosenLimitId, getTableId, lastResults, liveCurrency } from './game-tile-rules';
import { GameTileService, TileGame } from './game-tile.service';
import { LiveTableState, NO_LIVE_TABLE, applyDescription, followLiveTable } from './live-table-state';

/** The record a live tile or pop-up receives: a lobby entry, maybe with the back end's table details. */
export type LiveTileGame =
  | (Exclude<TileGame, null | undefined> & {
      evolutionGameExtraDetails?: { betLimits?: { min?: unknown; max?: unknown } | null; players?: number | null } | null;
    })
  | null
  | undefined;

/**
 * What the desktop live tile and the live pop-up share: the table's state
 * from the feed (Pragmatic tables), the Vivo limit choice, the Slotegrator
 * check and the start.
 */
@Directive()
export abstract class LiveGameBase {
  readonly game = input<LiveTileGame>();
  readonly casinoRoomCode = input<string | null>();
  readonly lobbyCode = input<string | null>();
  readonly lobbyImplementation = input<string | null>();
  readonly gameOfTheWeekLabel = input<string | null>(null);
  readonly gameOfTheWeekInfo = input<string | null>(null);
  readonly gameOfTheWeekInfoLink = input<string | null>(null);

  protected readonly tiles = inject(GameTileService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly dga = inject(DgaService);

  readonly currency = liveCurrency(ParameterUtil.getParameterValue('B_VALUTA'));
  readonly vivoGamesOperatorId = ParameterUtil.getIcParameterValue('vivoGamesOperatorId');
  readonly showLimit = signal(false);
  readonly slotegratorLimits = signal<SlotegratorLimit | null>(null);
  balance: number | null = null;
  readonly live = signal<LiveTableState>(NO_LIVE_TABLE);
  protected readonly favorites = signal(0);

  abstract closePopup(): void;

  get casinoGame(): ICasinoGame | undefined {
    return this.game()?.casinoGame;
  }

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

  protected followFavorites(): void {
    this.tiles
      .favoritesChanged()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.favorites.update(count => count + 1));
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
    this.tiles.start(demo, casinoGame, {
      casinoRoomCode: this.casinoRoomCode(),
      lobbyCode: this.lobbyCode(),
      lobbyImplementation: this.lobbyImplementation(),
    });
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

  async handleSlotegratorGameLogin(): Promise<void> {
    const casinoGame = this.casinoGame;
    if (!casinoGame) {
      return;
    }
    const outcome = await this.tiles.checkSlotegrator(casinoGame);
    if (outcome === 'play') {
      this.login(false, this.game(), null);
    } else if (outcome === 'limits') {
      this.slotegratorLimits.set((casinoGame['slotegratorLimits'] as SlotegratorLimit | undefined) ?? null);
    }
  }

  setLimit(casinoGame: ICasinoGame | null | undefined): Promise<void> {
    return this.tiles.setLimit(casinoGame);
  }

  openExternalLinkInModal(link: string | null | undefined): void {
    this.tiles.openExternalLinkInModal(link);
  }

  getBalance(): Observable<BalanceInfo | null> {
    return this.tiles.getBalance();
  }

  saveFavoriteCasinoGame(): void {
    this.tiles.saveFavoriteCasinoGame(this.game());
    this.favorites.update(count => count + 1);
  }

  isFavorite(): boolean {
    this.favorites();
    return this.tiles.isFavorite(this.casinoGame);
  }

  isAuthenticated(): boolean {
    return this.tiles.isAuthenticated();
  }
}
