/*
 * Offers the start of one game from inside a modal, with its jackpots and, where allowed, a demo.
 * The opening tile passes the picture and the demo answer in as inputs. Opening reports a preview,
 * and a real-money start reports a selection before the base's startGame takes over. The jackpot
 * methods pass on the tile service's answers when the template asks, so nothing is copied at init.
 */
import { gamePlayPlacements } from '../../../jackpots/jackpot-placements';
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { EgtDigitalJackpotSingleComponent, EgtJackpotSingleComponent } from '../../../jackpots/single/egt-jackpot-single.component';
import { FaziJackpotSlideComponent } from '../../../jackpots/slides/fazi-jackpot-slide/fazi-jackpot-slide.component';
import { CasinoJackpotComponent } from '../../../jackpots/widgets/casino-jackpot/casino-jackpot.component';
import { showsPlayForFun } from './game-tile-rules';
import { TileActionsBase } from './tile-actions-base';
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
export class CasinoPlayComponent extends TileActionsBase implements OnInit {
  /** The game-play line of each jackpot family, as the placement table gives it. */
  protected readonly jackpots = gamePlayPlacements('casino-play');
  readonly backgroundImageUrl = input<string | null>();
  readonly gameHasDemo = input<boolean | null>();
  readonly gameOfTheWeekLabel = input<string | null>();
  readonly gameOfTheWeekInfo = input<string | null>();
  readonly gameOfTheWeekInfoLink = input<string | null>();

  private readonly host = inject(ElementRef<HTMLElement>);
  readonly configId = ParameterUtil.getParameterValue('M_JACKPOT_GOLD_CONFIG');
  balance: number | null = null;

  /**
   * Runs once per opening, so each time the pop-up is created one preview event is sent, whether
   * or not a game is started afterwards.
   */
  ngOnInit(): void {
    this.tiles.sendPreviewEvent(this.casinoGame, this.backgroundImageUrl());
    this.followFavorites();
  }

  /**
   * The pop-up's own element is handed over, so that dismissOwnModal can tell which modal to
   * close.
   */
  closePopup(): void {
    dismissOwnModal(this.host.nativeElement);
  }

  /**
   * The opener must say true outright: with gameHasDemo undefined or null the third argument is
   * false, and even a game whose demo flag is 1 shows no demo button.
   */
  showsPlayForFun(): boolean {
    return showsPlayForFun(this.casinoGame, this.gameOfTheWeekInfo(), this.gameHasDemo() === true);
  }

  /**
   * The game is read before the pop-up is told to close. Closing comes ahead of the check for a
   * game, so a press on a pop-up without one still closes it, then stops with no event and no
   * start.
   */
  login(demo: boolean): void {
    const casinoGame = this.casinoGame;
    this.closePopup();
    if (!casinoGame) {
      return;
    }
    if (!demo) {
      this.tiles.sendSelectedEvent(casinoGame, this.backgroundImageUrl());
    }
    this.startGame(casinoGame, demo);
  }

  /**
   * Closing is part of login, so nothing in this method closes the pop-up before checkSlotegrator
   * runs the callback.
   */
  handleSlotegratorGameLogin(): Promise<void> {
    return this.checkSlotegrator(() => this.login(false));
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
