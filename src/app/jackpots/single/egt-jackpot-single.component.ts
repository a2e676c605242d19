import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/*
 * The EGT and EGT digital jackpots of one game, as the tiles and pop-ups show them.
 * Their own issue completes them; until then each shows the jackpot's name.
 */

@Component({
  selector: 'vx-egt-jackpot-single',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()" [attr.data-game-play]="isCasinoGamePlay()">EGT jackpot</div>`,
  styleUrl: '../jackpot-stand-in.scss',
})
export class EgtJackpotSingleComponent {
  readonly isCasinoGamePlay = input(false);
  readonly origin = input<string>();
}

@Component({
  selector: 'vx-egt-digital-jackpot-single',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-game-play]="isCasinoGamePlay()">EGT Digital jackpot</div>`,
  styleUrl: '../jackpot-stand-in.scss',
})
export class EgtDigitalJackpotSingleComponent {
  readonly isCasinoGamePlay = input(false);
}
