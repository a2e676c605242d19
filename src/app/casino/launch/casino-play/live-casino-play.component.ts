import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ICasinoGame } from '../../lobby/lobby.model';
import { CasinoPlayComponent } from './casino-play.component';

/**
 * The live game's popup, opened as a modal. Until its own play choices and
 * the table limits come, it offers what the game popup offers.
 */
@Component({
  selector: 'vx-live-casino-play',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CasinoPlayComponent],
  template: `
    <vx-casino-play
      [game]="game()"
      [backgroundImageUrl]="backgroundImageUrl()"
      [gameOfTheWeekLabel]="gameOfTheWeekLabel()"
      [gameOfTheWeekInfo]="gameOfTheWeekInfo()"
      [gameOfTheWeekInfoLink]="gameOfTheWeekInfoLink()"
    />
  `,
})
export class LiveCasinoPlayComponent {
  readonly game = input<{ casinoGame?: ICasinoGame } | null>();
  readonly backgroundImageUrl = input<string | null>();
  readonly gameOfTheWeekLabel = input<string | null>();
  readonly gameOfTheWeekInfo = input<string | null>();
  readonly gameOfTheWeekInfoLink = input<string | null>();
  /** True: the table limits are shown. */
  readonly limits = input<boolean>(false);
}
