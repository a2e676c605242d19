import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NumberFormatPipe } from '../../core/pipes/number-format.pipe';

/** The EGT game-play line: the logo and an amount in currency units, as the operator writes amounts, with what follows it. */
@Component({
  selector: 'vx-egt-jackpot-game-play',
  imports: [NumberFormatPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="egt-jackpot--game-play">
      <span class="egt-jackpot--logo egt-jackpot--dimension" role="img" aria-label="EGT jackpot"></span>
      <span class="egt-jackpot--game-play-amount">{{ amount() | numberFormat }}{{ suffix() }}</span>
    </div>
  `,
  styleUrl: './egt-jackpot-single.scss',
})
export class EgtJackpotGamePlayComponent {
  readonly amount = input.required<number>();
  readonly suffix = input('');
}
