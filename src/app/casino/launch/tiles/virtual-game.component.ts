/*
 * Draws one virtual game and turns the player's events into either a game start or a play pop-up.
 * At init it copies the jackpot flags from the shared tiles service and waits once for the picture
 * service; the template then reads the background through a signal that this wait bumps. Starting
 * a game goes through login to the inherited startGame. The pop-up goes through modalCtrl, which
 * is handed a function that builds the options. The current game, the tiles service and the
 * favourites handling come from TileActionsBase.
 */
import { gamePlayPlacements } from '../../../jackpots/jackpot-placements';
import {
  EgtDigitalJackpotSlideComponent,
  EgtJackpotSlideComponent,
  FaziJackpotSlideComponent,
} from '../../../jackpots/slides/jackpot-slides.component';
import { CasinoJackpotComponent } from '../../../jackpots/widgets/jackpot-widgets.component';
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import type { ModalOptions } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { CasinoGameExternalImageService } from '../../lobby/casino-game-external-image.service';
import type { ILobbyCasinoGame } from '../../lobby/lobby.model';
import { CasinoPlayComponent } from './casino-play.component';
import { GameTagsComponent } from './game-tags.component';
import { isDemoAvailable } from './game-tile-rules';
import { TileActionsBase } from './tile-actions-base';
import { TilePopup, focusLeftTile, playPopupOptions } from './tile-popup';
import { LazyBackgroundDirective } from '../../../core/platform/lazy-background.directive';

/**
 * A virtual game's tile, one component in two layouts by view type: on the
 * phone a picture that opens the play pop-up, on the desktop a hover layer
 * with the star, the running jackpots' lines and the play buttons. Its demo follows
 * the operator's demo settings.
 */
@Component({
  selector: 'vx-virtual-game',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LazyBackgroundDirective,
    TranslatePipe,
    UpperCasePipe,
    GameTagsComponent,
    CasinoJackpotComponent,
    FaziJackpotSlideComponent,
    EgtJackpotSlideComponent,
    EgtDigitalJackpotSlideComponent,
  ],
  templateUrl: './virtual-game.component.html',
  styleUrl: './game-tile.scss',
})
export class VirtualGameComponent extends TileActionsBase implements OnInit, OnDestroy {
  readonly casinoImages = input<unknown>();
  readonly scaleFactor = input<unknown>(1);
  readonly enlargeGame = input<unknown>(1);

  private readonly images = inject(CasinoGameExternalImageService);
  /**
   * Undefined until the view type service emits, as toSignal is given no initial value.
   */
  readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable());
  readonly showGameOptions = signal(false);
  /**
   * Each tile owns its pop-up object, so ngOnDestroy closes this tile's pop-up and no other.
   */
  readonly modalCtrl = new TilePopup(inject(OverlaysService));
  /** Which jackpots run, as the tile finds them at its start. */
  isCasinoJackpotActive = false;
  isFaziJackpotActive = false;
  isEgtJackpotActive = false;
  isEgtDigitalJackpotActive = false;
  /** The hover layer's jackpot line of each family, as the placement table gives it. */
  protected readonly jackpots = gamePlayPlacements('virtual-game');
  /**
   * Read once when the tile is created; a later change of the parameter does not reach this field.
   */
  readonly configId = ParameterUtil.getParameterValue('M_JACKPOT_GOLD_CONFIG');
  /** Bumped when the pictures arrive, so the picture is read again. */
  protected readonly pictures = signal(0);

  ngOnInit(): void {
    // The four flags are plain booleans, not signals: a jackpot that starts or stops later leaves
    // them as they are until the tile is created again.
    this.isCasinoJackpotActive = this.tiles.isCasinoJackpotActive();
    this.isFaziJackpotActive = this.tiles.isFaziJackpotActive();
    this.isEgtJackpotActive = this.tiles.isEgtJackpotActive();
    this.isEgtDigitalJackpotActive = this.tiles.isEgtDigitalJackpotActive();
    this.followFavorites();
    // isReady emits once and completes. If the pictures are already there, the count goes from 0
    // to 1 within this call. The destroyRef is passed explicitly because ngOnInit runs outside an
    // injection context, and it ends the wait for a tile removed before the pictures arrive.
    this.images
      .isReady()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.pictures.update(count => count + 1));
  }

  ngOnDestroy(): void {
    this.modalCtrl.close();
  }

  getBackgroundImage(): string {
    // The value is dropped on purpose: reading the signal ties the template to it. The picture
    // service keeps its pictures in a plain field, so without this read an OnPush tile would not
    // redraw when they arrive.
    this.pictures();
    return this.images.getBackgroundImage(this.game() as ILobbyCasinoGame);
  }

  gameHasDemo(): boolean {
    return this.tiles.gameHasDemo(this.casinoGame);
  }

  showsPlayForFun(): boolean {
    // Both must hold: the game itself must offer a demo by isDemoAvailable, and the tiles service
    // must allow it. When the first is false the second is not asked.
    return isDemoAvailable(this.casinoGame) && this.gameHasDemo();
  }

  focusOut(event: FocusEvent): void {
    // Focus that moves between elements inside the tile also raises this event, so the options are
    // hidden only when focusLeftTile says the focus has gone.
    if (focusLeftTile(event)) {
      this.showGameOptions.set(false);
    }
  }

  login(demo: boolean): void {
    const casinoGame = this.casinoGame;
    // Without a game the click does nothing; past this check startGame gets a game that is surely
    // set.
    if (!casinoGame) {
      return;
    }
    this.startGame(casinoGame, demo);
  }

  toggleDialog(): void {
    // The options go in as a function, so they are read when TilePopup asks for them and not when
    // the tile is drawn.
    void this.modalCtrl.toggle(() => this.modalOptions());
  }

  openModalDialog(): Promise<void> {
    return this.modalCtrl.open(() => this.modalOptions());
  }

  private modalOptions(): ModalOptions {
    // The signals are read here, so the pop-up gets plain values of this moment: a picture that
    // arrives after the options are built does not change the address passed in.
    return playPopupOptions(
      CasinoPlayComponent,
      {
        game: this.game(),
        backgroundImageUrl: this.getBackgroundImage(),
        casinoRoomCode: this.casinoRoomCode(),
        lobbyCode: this.lobbyCode(),
        lobbyImplementation: this.lobbyImplementation(),
        gameHasDemo: this.gameHasDemo(),
      },
      'custom-modal casino-game-popup',
      this.casinoGame?.gameName,
    );
  }
}
