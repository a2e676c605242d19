/*
 * Shows one game as a picture button and starts it on a click. The game and its picture come in as
 * inputs, while the title's label is read from the lobby's home configuration on init and stays
 * null until that arrives. A click settles once whether the start is a demo, and that answer
 * decides the preview script, the way out to the phone's browser and the flags handed to the
 * gameplay service.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ScriptLoaderService } from '../../../../content/script-loader.service';
import { AppEnvironment } from '../../../../core/app-environment';
import { LazyBackgroundDirective } from '../../../../core/platform/lazy-background.directive';
import { InAppBrowserService } from '../../../../core/platform/in-app-browser.service';
import { UtilsService } from '../../../../core/platform/utils.service';
import { AuthStateService } from '../../../../core/session/auth-state.service';
import { GameplayService } from '../../../launch/gameplay.service';
import { ICasinoGame } from '../../lobby.model';
import { LobbyService } from '../../lobby.service';
import { egtDemoAddress, isPromoDemo } from './promo-game-start';

/** The desktop casino page's card of the game of the week: a click on its picture starts the game. */
@Component({
  selector: 'vx-promo-game',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LazyBackgroundDirective],
  template: `
    <div class="promo-game">
      <h2 class="promo-game__title"><span class="promo-game__icon" aria-hidden="true">♠</span>{{ gameOfTheWeekLabel() }}</h2>
      <button
        type="button"
        class="promo-game__picture"
        [attr.aria-label]="game()?.gameName ?? gameOfTheWeekLabel()"
        [vxLazyBackground]="imageUrl() ? 'url(' + imageUrl() + ')' : null"
        (click)="login()"
      ></button>
    </div>
  `,
  styles: `
    .promo-game__title {
      display: flex;
      gap: 8px;
      align-items: center;
      min-height: 24px;
      margin: 0 0 8px;
      font-size: 16px;
    }
    .promo-game__picture {
      display: block;
      width: 100%;
      aspect-ratio: 4 / 3;
      padding: 0;
      border: 0;
      border-radius: 8px;
      background: center / cover no-repeat transparent;
      cursor: pointer;
    }
  `,
})
export class PromoGameComponent implements OnInit {
  readonly game = input<ICasinoGame | null>();
  readonly imageUrl = input<string | null>();
  readonly gameOfTheWeekLabel = signal<string | null>(null);

  private readonly lobbyService = inject(LobbyService);
  private readonly authState = inject(AuthStateService);
  private readonly utils = inject(UtilsService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly gameplay = inject(GameplayService);
  private readonly scriptLoader = inject(ScriptLoaderService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.lobbyService
      .getCasinoHomeRoomsConfiguration()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(config => {
        // An empty configuration keeps the label as it is, while one without a label sets it back
        // to null.
        if (config) {
          this.gameOfTheWeekLabel.set(config.gameOfTheWeekLabel ?? null);
        }
      });
  }

  /** For fun when logged out with a demo; otherwise for real, reported to the retargeting tag. */
  login(): void {
    // The input is read once, so the checks and the start below work on the same game; with none
    // set, a click does nothing.
    const game = this.game();
    if (!game) {
      return;
    }
    const demo = isPromoDemo(game, this.authState.isAuthenticated());
    if (!demo) {
      this.scriptLoader.loadSportradarCasinoGamePreview(game, this.imageUrl() ?? null);
    }
    // All four conditions must hold: an EGT demo outside the application still goes on to the
    // gameplay service. The return keeps the same click from also starting the game in place.
    if (game.provider === 'EGT' && demo && this.utils.isApplication() && this.utils.isPlatformAndroid()) {
      this.openDemoGameInBrowser();
      return;
    }
    void this.gameplay.startProvider(demo, true, { casinoGame: game, usedInJackpot: game.usedInJackpot, demo });
  }

  /** EGT demos of the Android app open in the phone's browser, where the operator's page starts them. */
  openDemoGameInBrowser(): void {
    const game = this.game();
    // Reads the game again because this method is public and can be called without a click;
    // properties that are not set pass on an undefined setting.
    const address = game ? egtDemoAddress(AppEnvironment.properties?.['egtRedirectToMobileUrl'], game) : null;
    if (address) {
      this.inAppBrowser.openExternalLinkInDefaultBrowser(address);
    }
  }
}
