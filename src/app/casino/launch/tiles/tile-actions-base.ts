import { DestroyRef, Directive, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ICasinoGame } from '../../lobby/lobby.model';
import { GameTileService, TileGame } from './game-tile.service';

/** The Slotegrator limit a tile shows after a balance below the table's minimum. */
export interface SlotegratorLimit {
  min?: unknown;
  max?: unknown;
  currency?: string;
}

/**
 * What every tile and pop-up does beside its start: the star, the
 * Slotegrator check, the EGT demo page and the game-of-the-week link.
 */
@Directive()
export abstract class TileActionsBase {
  readonly game = input<TileGame>();
  readonly casinoRoomCode = input<string | null>();
  readonly lobbyCode = input<string | null>();
  readonly lobbyImplementation = input<string | null>();

  protected readonly tiles = inject(GameTileService);
  protected readonly destroyRef = inject(DestroyRef);
  readonly slotegratorLimits = signal<SlotegratorLimit | null>(null);
  /** Bumped when the favourites change, so the star reads them again. */
  protected readonly favorites = signal(0);

  get casinoGame(): ICasinoGame | undefined {
    return this.game()?.casinoGame;
  }

  /** Starts the game with the room, lobby and implementation the tile stands in. */
  protected startGame(casinoGame: ICasinoGame, demo: boolean): void {
    this.tiles.start(demo, casinoGame, {
      casinoRoomCode: this.casinoRoomCode(),
      lobbyCode: this.lobbyCode(),
      lobbyImplementation: this.lobbyImplementation(),
    });
  }

  protected followFavorites(): void {
    this.tiles
      .favoritesChanged()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.favorites.update(count => count + 1));
  }

  /** Real play of a Slotegrator table: the given start when the balance suffices, else the table's limit. */
  protected async checkSlotegrator(play: () => void): Promise<void> {
    const casinoGame = this.casinoGame;
    if (!casinoGame) {
      return;
    }
    const outcome = await this.tiles.checkSlotegrator(casinoGame);
    if (outcome === 'play') {
      play();
    } else if (outcome === 'limits') {
      this.slotegratorLimits.set((casinoGame['slotegratorLimits'] as SlotegratorLimit | undefined) ?? null);
    }
  }

  openDemoGameInBrowser(): void {
    this.tiles.openDemoGameInBrowser(this.casinoGame);
  }

  openExternalLinkInModal(link: string | null | undefined): void {
    this.tiles.openExternalLinkInModal(link);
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
