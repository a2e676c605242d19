import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/*
 * The own casino jackpot one level at a time, which the desktop game page shows.
 * Its own issue completes it; until then it shows the jackpot's name.
 */
@Component({
  selector: 'vx-casino-jackpot-single',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">Velmora jackpot</div>`,
  styleUrl: '../jackpot-stand-in.scss',
})
export class CasinoJackpotSingleComponent {
  readonly origin = input<string>();
}
