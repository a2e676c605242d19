import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { EgtDigitalJackpotSingleComponent, EgtJackpotSingleComponent } from '../../../jackpots/single/egt-jackpot-single.component';
import { FaziJackpotSlideComponent } from '../../../jackpots/slides/fazi-jackpot-slide/fazi-jackpot-slide.component';
import { CasinoJackpotComponent } from '../../../jackpots/widgets/casino-jackpot/casino-jackpot.component';
import { CasinoGameExternalImageService } from '../../lobby/casino-game-external-image.service';
import type { ICasinoGame, ILobbyCasinoGame } from '../../lobby/lobby.model';
import { gameSizeClass, showsHoverJackpots, showsPlayForFun } from './game-tile-rules';
import { focusLeftTile } from './tile-popup';
import { GameTileService, TileGame } from './game-tile.service';

/** The Slotegrator limit a tile shows after a balance below the table's minimum. */
export interface SlotegratorLimit {
  min?: unknown;
  max?: unknown;
  currency?: string;
}

/**
 * The desktop casino tile: picture and tags, the name under them, and while
 * the pointer (or the keyboard's focus) is on the picture a layer with the
 * star, the game's jackpots and the play buttons.
 */
@Component({
  selector: 'vx-casino-game-desktop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    UpperCasePipe,
    CasinoJackpotComponent,
    FaziJackpotSlideComponent,
    EgtJackpotSingleComponent,
    EgtDigitalJackpotSingleComponent,
  ],
  templateUrl: './casino-game-desktop.component.html',
  styleUrl: './game-tile.scss',
})
export class CasinoGameDesktopComponent implements OnInit {
  readonly game = input<TileGame>();
  readonly casinoImages = input<unknown>();
  readonly casinoRoomCode = input<string | null>();
  readonly lobbyCode = input<string | null>();
  readonly lobbyImplementation = input<string | null>();
  readonly scaleFactor = input<unknown>(1);
  readonly enlargeGame = input<unknown>(1);
  readonly gameOfTheWeekLabel = input<string | null>(null);
  readonly gameOfTheWeekInfo = input<string | null>(null);
  readonly gameOfTheWeekInfoLink = input<string | null>(null);

  private readonly tiles = inject(GameTileService);
  private readonly images = inject(CasinoGameExternalImageService);
  private readonly destroyRef = inject(DestroyRef);

  gameClass = '';
  showJackpots = false;
  readonly imageUrl = signal<string | null>(null);
  readonly showGameOptions = signal(false);
  isCasinoJackpotActive = false;
  isFaziJackpotActive = false;
  isEgtJackpotActive = false;
  isEgtDigitalJackpotActive = false;
  readonly configId = ParameterUtil.getParameterValue('M_JACKPOT_GOLD_CONFIG');
  readonly slotegratorLimits = signal<SlotegratorLimit | null>(null);
  balance: number | null = null;
  /** Bumped when the favourites change, so the star reads them again. */
  protected readonly favorites = signal(0);

  ngOnInit(): void {
    this.gameClass = gameSizeClass(this.scaleFactor(), this.enlargeGame());
    this.showJackpots = showsHoverJackpots(this.scaleFactor());
    this.isCasinoJackpotActive = this.tiles.isCasinoJackpotActive();
    this.isFaziJackpotActive = this.tiles.isFaziJackpotActive();
    this.isEgtJackpotActive = this.tiles.isEgtJackpotActive();
    this.isEgtDigitalJackpotActive = this.tiles.isEgtDigitalJackpotActive();
    this.images
      .isReady()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.imageUrl.set(this.images.getBackgroundImage(this.game() as ILobbyCasinoGame)));
    this.tiles
      .favoritesChanged()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.favorites.update(count => count + 1));
  }

  get casinoGame(): ICasinoGame | undefined {
    return this.game()?.casinoGame;
  }

  showsPlayForFun(): boolean {
    return showsPlayForFun(this.casinoGame, this.gameOfTheWeekInfo());
  }

  focusOut(event: FocusEvent): void {
    if (focusLeftTile(event)) {
      this.showGameOptions.set(false);
    }
  }

  login(demo: boolean): void {
    const casinoGame = this.casinoGame;
    if (!casinoGame) {
      return;
    }
    if (!demo) {
      this.tiles.sendPreviewEvent(casinoGame, this.imageUrl());
    }
    this.tiles.start(demo, casinoGame, {
      casinoRoomCode: this.casinoRoomCode(),
      lobbyCode: this.lobbyCode(),
      lobbyImplementation: this.lobbyImplementation(),
    });
  }

  async handleSlotegratorGameLogin(): Promise<void> {
    const casinoGame = this.casinoGame;
    if (!casinoGame) {
      return;
    }
    const outcome = await this.tiles.checkSlotegrator(casinoGame);
    if (outcome === 'play') {
      this.login(false);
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
