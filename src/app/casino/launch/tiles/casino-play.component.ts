import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { EgtDigitalJackpotSingleComponent, EgtJackpotSingleComponent } from '../../../jackpots/single/egt-jackpot-single.component';
import { FaziJackpotSlideComponent } from '../../../jackpots/slides/fazi-jackpot-slide/fazi-jackpot-slide.component';
import { CasinoJackpotComponent } from '../../../jackpots/widgets/casino-jackpot/casino-jackpot.component';
import type { ICasinoGame } from '../../lobby/lobby.model';
import type { SlotegratorLimit } from './casino-game-desktop.component';
import { showsPlayForFun } from './game-tile-rules';
import { GameTileService, TileGame } from './game-tile.service';
import { dismissOwnModal } from './tile-popup';

/**
 * The play pop-up, only ever a modal: the game's name and picture, its
 * jackpots and the buttons that start it. Every start closes it first.
 */
@Component({
  selector: 'vx-casino-play',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    UpperCasePipe,
    CasinoJackpotComponent,
    FaziJackpotSlideComponent,
    EgtJackpotSingleComponent,
    EgtDigitalJackpotSingleComponent,
  ],
  templateUrl: './casino-play.component.html',
  styleUrl: './play-popup.scss',
})
export class CasinoPlayComponent implements OnInit {
  readonly game = input<TileGame>();
  readonly backgroundImageUrl = input<string | null>();
  readonly casinoRoomCode = input<string | null>();
  readonly lobbyCode = input<string | null>();
  readonly lobbyImplementation = input<string | null>();
  readonly gameHasDemo = input<boolean | null>();
  readonly gameOfTheWeekLabel = input<string | null>();
  readonly gameOfTheWeekInfo = input<string | null>();
  readonly gameOfTheWeekInfoLink = input<string | null>();

  private readonly tiles = inject(GameTileService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly destroyRef = inject(DestroyRef);
  readonly configId = ParameterUtil.getParameterValue('M_JACKPOT_GOLD_CONFIG');
  readonly slotegratorLimits = signal<SlotegratorLimit | null>(null);
  balance: number | null = null;
  protected readonly favorites = signal(0);

  ngOnInit(): void {
    this.tiles.sendPreviewEvent(this.casinoGame, this.backgroundImageUrl());
    this.tiles
      .favoritesChanged()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.favorites.update(count => count + 1));
  }

  get casinoGame(): ICasinoGame | undefined {
    return this.game()?.casinoGame;
  }

  closePopup(): void {
    dismissOwnModal(this.host.nativeElement);
  }

  showsPlayForFun(): boolean {
    return showsPlayForFun(this.casinoGame, this.gameOfTheWeekInfo(), this.gameHasDemo() === true);
  }

  login(demo: boolean): void {
    const casinoGame = this.casinoGame;
    this.closePopup();
    if (!casinoGame) {
      return;
    }
    if (!demo) {
      this.tiles.sendSelectedEvent(casinoGame, this.backgroundImageUrl());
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

  isCasinoJackpotActive(): boolean {
    return this.tiles.isCasinoJackpotActive();
  }

  isFaziJackpotActive(): boolean {
    return this.tiles.isFaziJackpotActive();
  }

  isEgtJackpotActive(): boolean {
    return this.tiles.isEgtJackpotActive();
  }

  isEgtDigitalJackpotActive(): boolean {
    return this.tiles.isEgtDigitalJackpotActive();
  }
}
