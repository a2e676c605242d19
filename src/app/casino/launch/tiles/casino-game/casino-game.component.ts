import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ICasinoGame } from '../../../lobby/lobby.model';
import { GameplayService } from '../../gameplay.service';

/** A game tile: the game's name; a tap starts it for real money, asking a visitor to log in. */
@Component({
  selector: 'vx-casino-game',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (game()?.casinoGame; as casinoGame) {
      <button type="button" class="casino-game" (click)="play(casinoGame)">
        <span class="casino-game__name">{{ casinoGame.gameName }}</span>
      </button>
    }
  `,
  styles: `
    :host { display: block; }
    .casino-game {
      width: 100%;
      min-height: 72px;
      padding: 8px;
      border: 0;
      border-radius: 6px;
      background: var(--ion-color-step-100, rgba(127, 127, 127, 0.2));
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
  `,
})
export class CasinoGameComponent {
  /** The lobby-game record; only its `casinoGame` is read. */
  readonly game = input<{ casinoGame?: ICasinoGame | null } | null>();
  private readonly gameplayService = inject(GameplayService);

  play(casinoGame: ICasinoGame): void {
    void this.gameplayService.startProvider(false, true, { casinoGame, demo: false });
  }
}
