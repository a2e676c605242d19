/*
 * Holds the state and actions that the shared tile markup below binds to. The picture and the star
 * are signals fed by two subscriptions opened on init, one to the image service and one to the
 * favourites, and both end with the tile. A tap on the picture goes to the gameplay service and a
 * tap on the star to the lobby helper, whose update signal brings the new star state back. A
 * subclass with its own ngOnInit must call this one, or picture and star stay empty.
 */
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
  /**
   * Missing or null counts as 1 in the markup, which passes it to the styles as a custom property.
   */
  readonly scaleFactor = input<number | null>();
  readonly enlargeGame = input<boolean | null>();

  protected readonly picture = signal<string | null>(null);
  protected readonly favorite = signal(false);
  /**
   * Falls back to an empty text, so caption and label stay valid while there is no game.
   */
  protected readonly name = computed(() => this.game()?.casinoGame?.gameName ?? '');
  /**
   * Read once when the tile is created: a login later does not bring the star to a tile already on
   * the page.
   */
  protected readonly loggedIn = inject(AuthStateService).isAuthenticated();

  private readonly images = inject(CasinoGameExternalImageService);
  private readonly lobbyHelper = inject(LobbyHelperService);
  private readonly gameplay = inject(GameplayService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // There is no take(1), so every time the service reports ready the picture is asked for again,
    // with the game the tile holds at that moment.
    this.images
      .isReady()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.picture.set(this.images.getBackgroundImage(this.game() as ILobbyCasinoGame)));
    // Set once by hand, so the star is right without waiting for the first update.
    this.favorite.set(this.isFavorite());
    this.lobbyHelper
      .getFavoriteGamesUpdatedObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.favorite.set(this.isFavorite()));
  }

  /** The picture plays for real money; a visitor is asked to log in first. */
  play(): void {
    const casinoGame = this.game()?.casinoGame;
    if (!casinoGame) {
      return;
    }
    // One constant feeds both the argument and the record, so the two cannot disagree.
    const demo = false;
    void this.gameplay.startProvider(demo, true, {
      casinoGame,
      casinoRoomCode: this.casinoRoomCode(),
      lobbyCode: this.lobbyCode(),
      lobbyImplementation: this.lobbyImplementation(),
      usedInJackpot: casinoGame.usedInJackpot,
      demo,
    });
  }

  /**
   * The star is not switched here. It changes once the helper reports updated favourites and
   * isFavorite is asked again, so it shows what the helper holds and not merely the tap.
   */
  toggleFavorite(): void {
    this.lobbyHelper.saveFavoriteCasinoGame(this.game() as ILobbyCasinoGame);
  }

  /**
   * A favourite is looked up by game id and provider together. A tile without a game is no
   * favourite, and the helper is not asked.
   */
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
