/*
 * Renders the buttons and reports clicks upwards without starting anything itself, so the parent
 * decides what a real, demo or info click does. The second button has one slot: a game-of-the-week
 * text takes it, and the demo button appears only when there is no such text and the game has a
 * demo.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { isDemoAvailable } from './game-tile-rules';
import type { LiveTileGame } from './live-game-base';

/** The live tile's and the live pop-up's button bar: bonus badge, the table's details and the play buttons. */
@Component({
  selector: 'vx-live-game-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, UpperCasePipe],
  template: `
    @let entry = game();
    @let details = entry?.evolutionGameExtraDetails;
    @if (entry?.casinoGame?.usedInJackpot) {
      <div class="live-casino-bonus-game"><span class="bonus-star-icon" aria-hidden="true">★</span> {{ 'bonus.game' | translate }}</div>
    }
    @if (details) {
      <div class="live-casino-extra-details">
        @if (details.betLimits; as limits) {
          <span>{{ 'global.limit' | translate }} {{ limits.min }}-{{ limits.max }}</span>
        }
        @if (details.players) {
          <span class="live-casino-players"><span class="icon-user" aria-hidden="true"></span>{{ details.players }}</span>
        }
      </div>
    }
    <button type="button" class="casino-game-real" (click)="realPlay.emit()">{{ 'casino.playForReal' | translate | uppercase }}</button>
    @if (gameOfTheWeekInfo()) {
      <button type="button" class="casino-game-demo desk" (click)="info.emit()">{{ gameOfTheWeekInfo() }}</button>
    } @else if (hasDemo()) {
      <button type="button" class="casino-game-demo desk" (click)="demoPlay.emit()">{{ 'casino.playForFun.short' | translate }}</button>
    }
  `,
  styleUrl: './live-game-buttons.scss',
})
export class LiveGameButtonsComponent {
  readonly game = input<LiveTileGame>();
  /**
   * Doubles as switch and label: null or an empty text leaves the slot to the demo button, while
   * any other text is shown on the button as it is.
   */
  readonly gameOfTheWeekInfo = input<string | null>(null);
  /**
   * The three outputs carry no payload; the parent already holds the game it passed in.
   */
  readonly realPlay = output<void>();
  readonly demoPlay = output<void>();
  readonly info = output<void>();

  /**
   * The template asks this only when there is no game-of-the-week text, so a game with both shows
   * no demo button.
   */
  hasDemo(): boolean {
    return isDemoAvailable(this.game()?.casinoGame);
  }
}
