import { DestroyRef, Directive, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AuthStateService } from '../../../core/session/auth-state.service';
import { CasinoGameExternalImageService } from '../../lobby/casino-game-external-image.service';
import { LobbyHelperService } from '../../lobby/lobby-helper.service';
import { ICasinoGame, ILobbyCasinoGame } from '../../lobby/lobby.model';
import { GameplayService } from '../gameplay.service';

/**
 * What every game tile has: the picture once the pictures can be asked for,
 * the name, the favourite star of a logged-in user and the start on a tap.
 */
@Directive()
export abstract class GameTileBase implements OnInit {
  readonly game = input<ILobbyCasinoGame | { casinoGame?: ICasinoGame } | null>();
  readonly casinoImages = input<Record<string, string> | Map<string, string> | null>();
  readonly casinoRoomCode = input<string | null>();
  readonly lobbyCode = input<string | null>();
  readonly lobbyImplementation = input<string | null>();
  readonly scaleFactor = input<number | null>();
  readonly enlargeGame = input<boolean | null>();

  protected readonly picture = signal<string | null>(null);
  protected readonly favorite = signal(false);
  protected readonly name = computed(() => this.game()?.casinoGame?.gameName ?? '');
  protected readonly loggedIn = inject(AuthStateService).isAuthenticated();

  private readonly images = inject(CasinoGameExternalImageService);
  private readonly lobbyHelper = inject(LobbyHelperService);
  private readonly gameplay = inject(GameplayService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.images
      .isReady()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.picture.set(this.images.getBackgroundImage(this.game() as ILobbyCasinoGame)));
    this.favorite.set(this.isFavorite());
    this.lobbyHelper
      .getFavoriteGamesUpdatedObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.favorite.set(this.isFavorite()));
  }

  /** A visitor plays for fun, a logged-in user for real money. */
  play(): void {
    const casinoGame = this.game()?.casinoGame;
    if (!casinoGame) {
      return;
    }
    const demo = !this.loggedIn;
    void this.gameplay.startProvider(demo, true, {
      casinoGame,
      casinoRoomCode: this.casinoRoomCode(),
      lobbyCode: this.lobbyCode(),
      lobbyImplementation: this.lobbyImplementation(),
      usedInJackpot: casinoGame.usedInJackpot,
      demo,
    });
  }

  toggleFavorite(): void {
    this.lobbyHelper.saveFavoriteCasinoGame(this.game() as ILobbyCasinoGame);
  }

  private isFavorite(): boolean {
    const casinoGame = this.game()?.casinoGame;
    return !!casinoGame && this.lobbyHelper.isFavorite(casinoGame.gameId, casinoGame.provider);
  }
}

/** The tile's markup, one for the three kinds of tile. */
export const GAME_TILE_TEMPLATE = `
  <div class="game-tile" [class.game-tile--enlarged]="enlargeGame()" [style.--casinoGameScale]="scaleFactor() ?? 1">
    <button
      type="button"
      class="game-tile__picture"
      [style.background-image]="picture()"
      [attr.aria-label]="name()"
      (click)="play()"
    ></button>
    <span class="game-tile__name">{{ name() }}</span>
    @if (loggedIn) {
      <button
        type="button"
        class="game-tile__star"
        [class.game-tile__star--on]="favorite()"
        [attr.aria-pressed]="favorite()"
        [attr.aria-label]="'casino.favorite' | translate"
        (click)="toggleFavorite()"
      >
        ★
      </button>
    }
  </div>
`;

export const GAME_TILE_STYLES = `
  :host { display: block; }
  .game-tile { position: relative; }
  .game-tile__picture {
    display: block;
    width: 100%;
    aspect-ratio: 4 / 3;
    border: 0;
    padding: 0;
    border-radius: 6px;
    background-color: var(--ion-color-step-150, #2b2b33);
    background-size: cover;
    background-position: center;
    cursor: pointer;
  }
  .game-tile__name {
    display: block;
    padding: 4px 2px;
    font-size: 13px;
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }
  .game-tile__star {
    position: absolute;
    top: 4px;
    right: 4px;
    width: 32px;
    height: 32px;
    border: 0;
    border-radius: 50%;
    background: rgba(0, 0, 0, 0.6);
    color: #ffffff;
    font-size: 18px;
    cursor: pointer;
  }
  .game-tile__star--on { color: #ffd54a; }
`;
