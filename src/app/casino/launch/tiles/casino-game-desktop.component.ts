/*
 * Draws a game for pointer users and starts it from a hover layer, for real money or as a demo. On
 * init it takes the size, the jackpot switches and the picture from the tile rules, the tile
 * service and the image service, and starts following the favourites through its base class. The
 * layer's buttons lead to login, which hands over to the base's startGame; the Slotegrator path
 * goes through the base's check first and comes back to login as a callback.
 */
import { gamePlayPlacements } from '../../../jackpots/jackpot-placements';
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { EgtDigitalJackpotSingleComponent, EgtJackpotSingleComponent } from '../../../jackpots/single/egt-jackpot-single.component';
import { FaziJackpotSlideComponent } from '../../../jackpots/slides/fazi-jackpot-slide/fazi-jackpot-slide.component';
import { CasinoJackpotComponent } from '../../../jackpots/widgets/casino-jackpot/casino-jackpot.component';
import { CasinoGameExternalImageService } from '../../lobby/casino-game-external-image.service';
import type { ILobbyCasinoGame } from '../../lobby/lobby.model';
import { GameTagsComponent, ProviderJackpotTags } from './game-tags.component';
import { gameSizeClass, showsHoverJackpots, showsPlayForFun } from './game-tile-rules';
import { focusLeftTile } from './tile-popup';
import { TileActionsBase } from './tile-actions-base';
import { LazyBackgroundDirective } from '../../../core/platform/lazy-background.directive';

/**
 * The desktop casino tile: picture and tags, the name under them, and while
 * the pointer (or the keyboard's focus) is on the picture a layer with the
 * star, the game's jackpots and the play buttons.
 */
@Component({
  selector: 'vx-casino-game-desktop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LazyBackgroundDirective,
    GameTagsComponent,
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
export class CasinoGameDesktopComponent extends TileActionsBase implements OnInit {
  /** The game-play line of each jackpot family, as the placement table gives it. */
  protected readonly jackpots = gamePlayPlacements('casino-game-desktop');
  readonly casinoImages = input<unknown>();
  readonly scaleFactor = input<unknown>(1);
  /**
   * The default 1 does not count as enlarged: with scale 1 it gives the plain size class, while
   * true gives the double one.
   */
  readonly enlargeGame = input<unknown>(1);
  readonly gameOfTheWeekLabel = input<string | null>(null);
  readonly gameOfTheWeekInfo = input<string | null>(null);
  readonly gameOfTheWeekInfoLink = input<string | null>(null);

  private readonly images = inject(CasinoGameExternalImageService);

  gameClass = '';
  showJackpots = false;
  /**
   * A signal, because the picture can arrive after the first render and an OnPush view must be
   * told to redraw.
   */
  readonly imageUrl = signal<string | null>(null);
  readonly showGameOptions = signal(false);
  isCasinoJackpotActive = false;
  isFaziJackpotActive = false;
  isEgtJackpotActive = false;
  isEgtDigitalJackpotActive = false;
  /**
   * Null until ngOnInit has run, which the tag row treats as no provider jackpots.
   */
  providerJackpots: ProviderJackpotTags | null = null;
  readonly configId = ParameterUtil.getParameterValue('M_JACKPOT_GOLD_CONFIG');
  balance: number | null = null;

  ngOnInit(): void {
    // The inputs are bound by now, which they are not in the constructor. Size and jackpot flags
    // are plain fields worked out once, so a later change of scaleFactor does not reach them.
    // Scale 0.8 gives the smaller class and no jackpots on hover.
    this.gameClass = gameSizeClass(this.scaleFactor(), this.enlargeGame());
    this.showJackpots = showsHoverJackpots(this.scaleFactor());
    this.isCasinoJackpotActive = this.tiles.isCasinoJackpotActive();
    this.isFaziJackpotActive = this.tiles.isFaziJackpotActive();
    this.isEgtJackpotActive = this.tiles.isEgtJackpotActive();
    this.isEgtDigitalJackpotActive = this.tiles.isEgtDigitalJackpotActive();
    this.providerJackpots = {
      look: 'desktop',
      fazi: this.isFaziJackpotActive,
      egt: this.isEgtJackpotActive,
      egtDigital: this.isEgtDigitalJackpotActive,
    };
    // One picture is taken when the service reports ready. The destroyRef is passed because
    // ngOnInit runs outside an injection context, where takeUntilDestroyed cannot find one itself.
    this.images
      .isReady()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.imageUrl.set(this.images.getBackgroundImage(this.game() as ILobbyCasinoGame)));
    this.followFavorites();
  }

  showsPlayForFun(): boolean {
    return showsPlayForFun(this.casinoGame, this.gameOfTheWeekInfo());
  }

  /**
   * The browser also fires focusout when focus moves between two elements inside the tile, so the
   * layer closes only if focusLeftTile says focus has gone elsewhere.
   */
  focusOut(event: FocusEvent): void {
    if (focusLeftTile(event)) {
      this.showGameOptions.set(false);
    }
  }

  /**
   * Without a game nothing is sent or started. The event goes out before the start and for real
   * play alone, so a demo leaves no trace of it here.
   */
  login(demo: boolean): void {
    const casinoGame = this.casinoGame;
    if (!casinoGame) {
      return;
    }
    if (!demo) {
      this.tiles.sendPreviewEvent(casinoGame, this.imageUrl());
    }
    this.startGame(casinoGame, demo);
  }

  /**
   * Real play is passed as a callback, which leaves it to checkSlotegrator whether login(false)
   * runs.
   */
  handleSlotegratorGameLogin(): Promise<void> {
    return this.checkSlotegrator(() => this.login(false));
  }
}
