/*
 * Shows a live game as one button and leaves the pop-up's life to the base class, which opens,
 * toggles and, on destroy, closes it. Initialisation waits for the picture sources; when they are
 * ready the pop-up's picture is stored first and the tile's own is then refreshed through a
 * counter. The pop-up's options are built only at the moment it opens, so they carry the inputs
 * and picture of that moment.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import type { ILobbyCasinoGame } from '../../lobby/lobby.model';
import { GameTagsComponent } from './game-tags.component';
import { isDemoAvailable } from './game-tile-rules';
import { LiveCasinoPlayComponent } from './live-casino-play.component';
import { MobileTileBase } from './mobile-tile-base';
import { playPopupOptions } from './tile-popup';
import { LazyBackgroundDirective } from '../../../core/platform/lazy-background.directive';

/** The phone's live tile: picture and tags; a tap opens the live pop-up, the next closes it. */
@Component({
  selector: 'vx-live-casino-game-mobile',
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
      <span class="casino-game-provider" [vxLazyBackground]="getBackgroundImage()">
        <vx-game-tags [game]="casinoGame" />
      </span>
      <span class="casino-game-mobile--name" aria-hidden="true">{{ casinoGame?.gameName }}</span>
    </button>
  `,
  styleUrl: './game-tile.scss',
})
export class LiveCasinoGameMobileComponent extends MobileTileBase implements OnInit {
  readonly vivoGamesImageUrl = ParameterUtil.getIcParameterValue('vivoGamesImageUrl');
  readonly pragPicturesUrl = ParameterUtil.getIcParameterValue('pragPicturesUrl');
  /**
   * The same object as the base class's popup, not a second one; base fields are initialised
   * before these, so it already exists here.
   */
  readonly modalDialog = this.popup;
  protected readonly pictures = signal(0);

  ngOnInit(): void {
    this.getImageUrl();
  }

  /** The picture the pop-up gets, once the picture sources are ready. */
  getImageUrl(): void {
    // The callback runs after imageUrl is set, and only once, since takePicture takes a single
    // ready signal.
    this.takePicture(() => this.pictures.update(count => count + 1));
  }

  getBackgroundImage(): string {
    // Read only to register the dependency: without it, the bump above would not cause the OnPush
    // template to fetch the picture again.
    this.pictures();
    return this.images.getBackgroundImage(this.game() as ILobbyCasinoGame);
  }

  protected modalOptions(): ModalOptions {
    // Runs inside TilePopup.toggle, after its open and opening checks. A tap before the picture
    // sources are ready hands the pop-up a null backgroundImageUrl, as imageUrl starts out null.
    const casinoGame = this.game()?.casinoGame;
    return playPopupOptions(
      LiveCasinoPlayComponent,
      this.popupProps(),
      isDemoAvailable(casinoGame) ? 'live-casino-game-popup' : 'live-casino-no-demo-game-popup',
      casinoGame?.gameName,
    );
  }
}
