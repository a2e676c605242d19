/*
 * Shows a game on a phone as one large button and describes the pop-up that the button opens. On
 * init it collects the provider jackpot switches for the tag row and has the base class fetch the
 * picture. A tap goes to the base's toggleDialog, while modalOptions supplies what this kind of
 * tile puts in the dialog: CasinoPlayComponent with the game's data.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import type { ICasinoGame } from '../../lobby/lobby.model';
import { CasinoPlayComponent } from './casino-play.component';
import { GameTagsComponent, ProviderJackpotTags } from './game-tags.component';
import { isDemoAvailable } from './game-tile-rules';
import { GameTileService } from './game-tile.service';
import { MobileTileBase } from './mobile-tile-base';
import { playPopupOptions } from './tile-popup';
import { LazyBackgroundDirective } from '../../../core/platform/lazy-background.directive';

/** The phone's casino tile: picture and tags; a tap opens the play pop-up, the next closes it. */
@Component({
  selector: 'vx-casino-game-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LazyBackgroundDirective, GameTagsComponent],
  template: `
    @let casinoGame = game()?.casinoGame;
    <button
      type="button"
      class="casino-game"
      [attr.data-game-id]="casinoGame?.gameId"
      [attr.data-game-name]="casinoGame?.gameName"
      [attr.aria-label]="casinoGame?.gameName"
      aria-haspopup="dialog"
      (click)="toggleDialog()"
    >
      <span class="casino-game-provider" [vxLazyBackground]="imageUrl()">
        <vx-game-tags [game]="casinoGame" [providerJackpots]="providerJackpots" />
      </span>
      <span class="casino-game-mobile--name" aria-hidden="true">{{ casinoGame?.gameName }}</span>
    </button>
  `,
  styleUrl: './game-tile.scss',
})
export class CasinoGameMobileComponent extends MobileTileBase implements OnInit {
  private readonly tiles = inject(GameTileService);
  isFaziJackpotActive = false;
  isEgtJackpotActive = false;
  isEgtDigitalJackpotActive = false;
  /**
   * Stays null until ngOnInit fills it; the tag row then draws no provider jackpots.
   */
  providerJackpots: ProviderJackpotTags | null = null;
  readonly modalCtrl = this.popup;

  ngOnInit(): void {
    this.isFaziJackpotActive = this.tiles.isFaziJackpotActive();
    this.isEgtJackpotActive = this.tiles.isEgtJackpotActive();
    this.isEgtDigitalJackpotActive = this.tiles.isEgtDigitalJackpotActive();
    // The switches are read once per tile and gathered in one object, so the tag row receives the
    // same reference on later checks. The look 'mobile' picks the phone's tag classes.
    this.providerJackpots = {
      look: 'mobile',
      fazi: this.isFaziJackpotActive,
      egt: this.isEgtJackpotActive,
      egtDigital: this.isEgtDigitalJackpotActive,
    };
    this.takePicture();
  }

  /**
   * gameHasDemo comes after the spread, so it wins over a key of that name in popupProps. It is
   * true for a demo flag of true or 1 and false for 0 or '1', and the pop-up offers play for fun
   * only if it gets true. Without a game the title is undefined.
   */
  protected modalOptions(): ModalOptions {
    const casinoGame: ICasinoGame | undefined = this.game()?.casinoGame;
    return playPopupOptions(
      CasinoPlayComponent,
      { ...this.popupProps(), gameHasDemo: isDemoAvailable(casinoGame) },
      'custom-modal casino-game-popup',
      casinoGame?.gameName,
    );
  }
}
