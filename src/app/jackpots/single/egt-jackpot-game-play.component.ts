import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The EGT game-play line: the logo and an amount in currency units, at most three decimals, with what follows it. */
@Component({
  selector: 'vx-egt-jackpot-game-play',
  imports: [DecimalPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="egt-jackpot--game-play">
      <span class="egt-jackpot--logo egt-jackpot--dimension" role="img" aria-label="EGT jackpot"></span>
      <span class="egt-jackpot--game-play-amount">{{ amount() | number }}{{ suffix() }}</span>
    </div>
  `,
  styleUrl: './egt-jackpot-single.scss',
})
export class EgtJackpotGamePlayComponent {
  readonly amount = input.required<number>();
  readonly suffix = input('');
}
