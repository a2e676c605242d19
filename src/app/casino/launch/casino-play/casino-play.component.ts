/*
 * Shows one game from the inputs its opener sets and turns a press on the button into a real-money
 * launch. The name and the link are computed from those inputs, so the template follows a changed
 * input without any lifecycle hook. The play method closes the popup and passes the game to
 * GameplayService, which decides what happens next, such as asking a guest to log in.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { webAddress } from '../../../core/platform/external-url';
import { ICasinoGame } from '../../lobby/lobby.model';
import { GameplayService } from '../gameplay.service';

/**
 * The game popup, opened as a modal. Its own issue completes the play
 * choices; until then the picture, the name, the game-of-the-week texts and
 * a play button.
 */
@Component({
  selector: 'vx-casino-play',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="casino-play">
      <div class="casino-play__picture" [style.background-image]="backgroundImageUrl()"></div>
      <h2 class="casino-play__name">{{ name() }}</h2>
      @if (gameOfTheWeekLabel()) {
        <p class="casino-play__label">{{ gameOfTheWeekLabel() }}</p>
      }
      @if (gameOfTheWeekInfo()) {
        <p class="casino-play__info">{{ gameOfTheWeekInfo() }}</p>
      }
      @if (infoAddress(); as address) {
        <a class="casino-play__link" [href]="address" target="_blank" rel="noopener">{{ 'casino.game_info' | translate }}</a>
      }
      <button type="button" class="casino-play__play" (click)="play()">{{ 'casino.play' | translate }}</button>
    </div>
  `,
  styles: `
    .casino-play {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding: 16px;
    }
    .casino-play__picture {
      aspect-ratio: 4 / 3;
      border-radius: 8px;
      background: center / cover no-repeat;
    }
    .casino-play__name {
      margin: 0;
      font-size: 18px;
    }
    .casino-play__label,
    .casino-play__info {
      margin: 0;
    }
    .casino-play__link {
      color: inherit;
    }
    .casino-play__play {
      min-height: 44px;
      border: 0;
      border-radius: 6px;
      background: var(--ion-color-primary, #3880ff);
      color: var(--ion-color-primary-contrast, #ffffff);
      font-weight: 600;
      cursor: pointer;
    }
  `,
})
export class CasinoPlayComponent {
  /**
   * The game comes wrapped in an object, and both the wrapper and the game inside may be missing.
   * The popup then still renders, with an empty name, and the play button does nothing.
   */
  readonly game = input<{ casinoGame?: ICasinoGame } | null>();
  readonly backgroundImageUrl = input<string | null>();
  readonly gameOfTheWeekLabel = input<string | null>();
  readonly gameOfTheWeekInfo = input<string | null>();
  readonly gameOfTheWeekInfoLink = input<string | null>();

  private readonly gameplay = inject(GameplayService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);

  protected readonly name = computed(() => this.game()?.casinoGame?.gameName ?? '');
  /** The operator's link in the current language; only a web address is offered. */
  protected readonly infoAddress = computed(() => {
    const link = this.gameOfTheWeekInfoLink();
    return link ? webAddress(link.replace('$lang$', this.translate.getCurrentLang() || 'sr'), document.baseURI) : null;
  });

  play(): void {
    const casinoGame = this.game()?.casinoGame;
    if (!casinoGame) {
      return;
    }
    // Neither promise is awaited, so the launch starts without waiting for the popup to close.
    void this.modalController.dismiss();
    // The first argument asks for real play, matching demo: false in the request. The second is
    // the value the login stream carries when a guest presses play.
    void this.gameplay.startProvider(false, true, {
      casinoGame,
      usedInJackpot: casinoGame.usedInJackpot,
      demo: false,
    });
  }
}
